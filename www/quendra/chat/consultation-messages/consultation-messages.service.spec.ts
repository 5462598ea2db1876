/*
 * Runs the consultation's automatic messages through the real message store and the real Spanish
 * texts, while the chat's answers, the delay events and the video setting are controlled by each
 * test. A test builds a context, awaits the initialisation, then reads back what the room would
 * replay to a new chatbox, batch by batch. The order of the batches, what a reload keeps or drops,
 * and the fate of late answers are the rules guarded here.
 */
import { TemplateRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import type { QdrVCFeatures } from '../../library/vc';
import packEsMx from '../../assets/i18n/es-mx.json';
import { StartupConfigService } from '../../shell/config/startup-config.service';
import { ServerEvent, ServerEventType } from '../../shell/events/server-event';
import { Consultation } from '../../shell/models/consultation.model';
import { Derma } from '../../shell/models/derma.model';
import { JsonData } from '../../shell/models/json-data';
import { Patient } from '../../shell/models/patient.model';
import { Professional } from '../../shell/models/professional.model';
import type { AutomaticMessage } from '../messages/automatic-message.model';
import { AutomaticMessagesService } from '../messages/automatic-messages.service';
import type { AutomaticMessageContent } from './automatic-message-content';
import { ChatService } from '../chat-room/chat.service';
import { AutomaticMessageTemplates, ConsultationMessagesContext, ConsultationMessagesService } from './consultation-messages.service';

/**
 * The service passes templates on without drawing them, so objects that carry just a name are
 * enough to tell which one a message uses.
 */
const templates: AutomaticMessageTemplates = {
  automatic: { name: 'automatic' } as unknown as TemplateRef<unknown>,
  derma: { name: 'derma' } as unknown as TemplateRef<unknown>,
  biometric: { name: 'biometric' } as unknown as TemplateRef<unknown>,
};

/**
 * The given fields are spread last, so a test can replace a default or blank it out with
 * undefined.
 */
const professional = (fields: object = {}) =>
  JsonData.buildJson({ idProfesional: 3103, nombre: 'Elena', primerApellido: 'Pardo', segundoApellido: 'Nieto', ...fields }, Professional)!;
const patient = JsonData.buildJson({ idCliente: 'UVZDMTAwMDAx', nombre: 'Ana Lucía' }, Patient)!;
const consultation = (tipoConsulta = 'SIN_CITA', fields: object = {}) =>
  JsonData.buildJson({ idConsulta: 81001, tipoConsulta, ...fields }, Consultation)!;
/**
 * Every feature but the prescription notice reads as on, so the flag decides that one hint alone.
 */
const features = (prescription: boolean) =>
  ({ hasFeature: (key: string) => key !== 'prescriptionLiteral' || prescription }) as unknown as QdrVCFeatures;

/** What a batch shows, in short: the plain text, or the template's name with the bubble's header or title. */
function shown(batch: AutomaticMessage[]): string[] {
  return batch.map((message) => {
    if (message.msg !== undefined) {
      return `text: ${message.msg}`;
    }
    const name = (message.customTemplate?.templateRef as unknown as { name: string }).name;
    const content = (message.customTemplate?.data as { message?: AutomaticMessageContent } | undefined)?.message;
    // A batch with a header box is known by its header, a delay notice by its title; the
    // questionnaire and face-scan messages carry no content and give the bare template name.
    return content ? `${name}: ${content.header ?? content.title}` : name;
  });
}

/** The tests' clock: a welcome without a planned start shows 10:40. */
const NOW = new Date(2026, 11, 30, 10, 40);
/**
 * The double blanks are expected: the service puts one blank after each translated text, and the
 * other comes with the text itself.
 */
const WELCOME = 'automatic: ¡Hola,  Ana Lucía!\nTu cita es a las  10:40';

const content = (message: AutomaticMessage) => (message.customTemplate!.data as { message: AutomaticMessageContent }).message;

describe('ConsultationMessagesService', () => {
  let service: ConsultationMessagesService;
  let store: AutomaticMessagesService;
  let video: boolean;
  let outOfOffice: ReturnType<typeof vi.fn>;
  let derma: ReturnType<typeof vi.fn>;
  let biometric: ReturnType<typeof vi.fn>;
  let events: Subject<ServerEvent>;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // By default the chat has nothing to add: the absence answer is empty, there is no report and
    // no face scan, so a test sees just the opening messages unless it changes one of these.
    video = true;
    outOfOffice = vi.fn(async () => ({}));
    derma = vi.fn(async () => undefined);
    biometric = vi.fn(async () => false);
    events = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ConsultationMessagesService,
        { provide: StartupConfigService, useValue: { isVideoCommunication: () => video } },
        {
          provide: ChatService,
          useValue: {
            getMessageOutOfOffice: outOfOffice,
            getMessageDerma: derma,
            getMessageBiometric: biometric,
            getMessageDelayedConsultation: () => events.asObservable(),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es-mx', packEsMx);
    // The pack has to be in use before a message is built, because the service looks its texts up
    // at that moment and a missing pack would give the keys.
    translate.use('es-mx');
    service = TestBed.inject(ConsultationMessagesService);
    store = TestBed.inject(AutomaticMessagesService);
    // Silences the console and lets a test count the events whose date could not be read.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Just the date is faked; timers stay real, so awaited answers and the polling of vi.waitFor
    // run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function context(fields: Partial<ConsultationMessagesContext> = {}): ConsultationMessagesContext {
    return {
      roomId: 'room-1',
      patient,
      professional: professional(),
      consultation: consultation(),
      features: features(true),
      modal: false,
      templates,
      ...fields,
    };
  }

  /** Every batch the room replays to a chatbox that subscribes now. */
  function batches(roomId = 'room-1'): AutomaticMessage[][] {
    const replayed: AutomaticMessage[][] = [];
    // The store hands its kept batches over during the subscribe call, so unsubscribing at once
    // still leaves the full list.
    store
      .getMessages(roomId)
      .subscribe((batch) => replayed.push(batch))
      .unsubscribe();
    return replayed;
  }

  const delay = (date: unknown): ServerEvent => ({ type: ServerEventType.DELAYED_CONSULTATION, data: { date }, isOnline: true });

  // Each context is built by a function because the table is evaluated before beforeEach runs; the
  // chat case also switches video off there, after beforeEach has switched it on. Each inner list
  // is one batch, so the welcome and the prescription hint arrive separately.
  it.each([
    ['an emergency', () => context({ consultation: consultation('URGENCIA') }), [['automatic: Tu profesional es Elena Pardo Nieto']]],
    [
      'a video consultation with the prescription notice on',
      () => context(),
      [[WELCOME], ['automatic: Información sobre recetas médicas']],
    ],
    ['a video consultation with the prescription notice off', () => context({ features: features(false) }), [[WELCOME]]],
    ['a chat consultation', () => ((video = false), context()), [['automatic: ¿Quieres compartir documentación con el profesional?']]],
  ])('setMessagesCommon for %s', async (_case, build, expected) => {
    await service.setAutomaticMessages(build());
    expect(batches().map(shown)).toEqual(expected);
  });

  it('builds each message with its icon, texts, going-away flag and the time it was built', async () => {
    const now = NOW;
    const emergency = service.getQMAEmergency(professional(), templates);
    // The planned start wins over the clock: the header must say 11:30, not 10:40.
    const welcome = service.getQMAWellcomeUser(patient, consultation('CON_CITA', { fechaInicioPlanif: '30/12/2026 11:30:00' }), templates);
    const recipe = service.getQMARecipe(templates);
    const share = service.getQMAWellcomeData(templates);
    // The builders above need no initialisation, but a delay event handled without a context adds
    // nothing, so the room is set up first.
    await service.setAutomaticMessages(context());
    service.handleMessageDelayedConsultation(delay(new Date(2026, 11, 30, 11, 5).toISOString()));
    // The initialisation has already added the welcome and the prescription hint, so the notice is
    // the last batch.
    const notice = batches().at(-1)![0];

    // The four headed messages leave when the patient writes; the delay notice has to stay.
    expect(
      [emergency, welcome, recipe, share, notice].map((message) => [message.isGoingAway, message.customTemplate!.templateRef]),
    ).toEqual([...Array(4).fill([true, templates.automatic]), [false, templates.automatic]]);
    expect([emergency, welcome, recipe, share, notice].map(content)).toEqual([
      {
        icon: 'a-icon__doctorLinear',
        header: 'Tu profesional es Elena Pardo Nieto',
        description: 'En breve recibirás la llamada de tu profesional.',
        date: now,
      },
      {
        icon: 'a-icon__waitingRoomLinear',
        header: '¡Hola,  Ana Lucía!\nTu cita es a las  11:30',
        description: expect.stringMatching(/^El profesional está con otro paciente\..*hazlo desde el chat\.$/),
        date: now,
      },
      {
        icon: 'a-icon__recipeDigitalLinear',
        header: 'Información sobre recetas médicas',
        description: expect.stringContaining('sección Mi Salud.'),
        date: now,
      },
      {
        icon: 'a-icon__paperClipLinear',
        header: '¿Quieres compartir documentación con el profesional?',
        description: 'Puedes adjuntar documentos en el chat aunque la consulta no haya comenzado.',
        date: now,
      },
      {
        title: 'Aviso de retraso',
        description:
          'Lamentamos las molestias, pero tu médico nos acaba de comunicar que lleva retraso en la consulta. La hora aproximada para atenderte es: 11:05.',
        date: now,
      },
    ]);
  });

  it('names an emergency professional without a second surname with no trailing blank', () => {
    const header = content(service.getQMAEmergency(professional({ segundoApellido: undefined }), templates)).header;
    expect(header).toBe('Tu profesional es Elena Pardo');
  });

  it('adds one delay notice per event with a readable date, each ending in its time and a full stop; others add nothing', async () => {
    // Over the call screen no opening messages are added, so each batch in the room is a delay
    // notice.
    await service.setAutomaticMessages(context({ modal: true }));
    events.next(delay(new Date(2026, 11, 30, 10, 40).toISOString()));
    // A date may also come as epoch milliseconds; both forms are shown in local time, so the
    // expected hours hold in any time zone.
    events.next(delay(new Date(2026, 11, 30, 11, 5).getTime()));
    events.next({ type: ServerEventType.DELAYED_CONSULTATION, data: {}, isOnline: true });
    events.next({ type: ServerEventType.DELAYED_CONSULTATION, data: null, isOnline: true });
    // Unlike the two events before it, which have no date and are skipped silently, this one has a
    // date that fails to format and is logged: five events give two notices and one error.
    events.next(delay('las once'));

    const notices = batches().map((batch) => content(batch[0]).description);
    expect(notices).toHaveLength(2);
    expect(notices[0]).toMatch(/ 10:40\.$/);
    expect(notices[1]).toMatch(/ 11:05\.$/);
    expect(errors).toHaveBeenCalledTimes(1);
    // The date is logged as JSON, hence the double quotes around it.
    expect(errors.mock.calls[0][0]).toContain('"las once"');
  });

  it('adds, in order, the absence notice, the opening messages, the questionnaire and the face scan, which stay when the patient writes', async () => {
    outOfOffice.mockResolvedValue({ mensajeFueraOficina: 'Hoy atiendo hasta las 14:00.' });
    const report = JsonData.buildJson({ pdf: 'JVBERi0=' }, Derma)!;
    derma.mockResolvedValue(report);
    biometric.mockResolvedValue(true);
    // With the prescription hint off, each of the four steps adds exactly one batch, which makes
    // their order easy to read.
    await service.setAutomaticMessages(context({ features: features(false) }));

    const added = batches();
    expect(added.map(shown)).toEqual([['text: Hoy atiendo hasta las 14:00.'], [WELCOME], ['derma'], ['biometric']]);
    expect(added.map((batch) => batch[0].isGoingAway)).toEqual([false, true, false, false]);
    // The questionnaire's message carries no report of its own; the service holds it in its derma
    // field, which must be the very object the chat returned.
    expect(added[2][0].customTemplate!.data).toBeUndefined();
    expect(service.derma).toBe(report);
    expect(derma).toHaveBeenCalledWith(patient, expect.objectContaining({ idProfesional: 3103 }));
  });

  it('adds only the absence notice and the delay notices over the call screen', async () => {
    outOfOffice.mockResolvedValue({ mensajeFueraOficina: 'Vuelvo el lunes.' });
    await service.setAutomaticMessages(context({ modal: true }));
    events.next(delay(new Date(2026, 11, 30, 10, 40).toISOString()));
    expect(batches().map(shown)).toEqual([['text: Vuelvo el lunes.'], ['automatic: Aviso de retraso']]);
    // The initialisation returns before these requests, so they are not even sent, rather than
    // sent and their answers hidden.
    expect(derma).not.toHaveBeenCalled();
    expect(biometric).not.toHaveBeenCalled();
  });

  // The second row makes the request fail and then returns its context. Both failures come before
  // the delay notices and opening messages, so the room stays empty.
  it.each([
    ['there is no professional', () => context({ professional: undefined }), 'no professional'],
    ['the absence request fails', () => (outOfOffice.mockRejectedValue(new Error('503')), context()), '503'],
  ])('fails, adding nothing, when %s', async (_case, build, message) => {
    await expect(service.setAutomaticMessages(build())).rejects.toThrow(message);
    expect(batches()).toEqual([]);
  });

  it('on a reload, shows each opening message once, the new professional’s name, and the delay notices received before', async () => {
    const room = consultation('URGENCIA');
    await service.setAutomaticMessages(context({ consultation: room }));
    events.next(delay(new Date(2026, 11, 30, 10, 40).toISOString()));
    // Ends the subscription to delay events but keeps the 10:40 notice for the next
    // initialisation.
    service.reset();
    // Nobody listens between the reset and the next initialisation, and the Subject does not
    // replay, so the 10:50 event is lost.
    events.next(delay(new Date(2026, 11, 30, 10, 50).toISOString()));

    await service.setAutomaticMessages(
      context({
        consultation: room,
        professional: professional({ idProfesional: 3104, nombre: 'Tomás', primerApellido: 'Vega', segundoApellido: 'Luna' }),
      }),
    );
    events.next(delay(new Date(2026, 11, 30, 11, 5).toISOString()));
    const added = batches();
    // The kept notice comes first because the service restores notices before it adds the opening
    // messages; the 11:05 one arrives after them. The first professional's message is gone, since
    // the new initialisation emptied the room.
    expect(added.map(shown)).toEqual([
      ['automatic: Aviso de retraso'],
      ['automatic: Tu profesional es Tomás Vega Luna'],
      ['automatic: Aviso de retraso'],
    ]);
    expect([added[0], added[2]].map((batch) => content(batch[0]).description.slice(-6))).toEqual(['10:40.', '11:05.']);
  });

  it('drops the late answers of an initialisation that a reload has overtaken', async () => {
    let answerFirst!: (answer: object) => void;
    // Just the first request hangs; the second initialisation gets the default empty answer.
    outOfOffice.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const first = service.setAutomaticMessages(context());
    // Waits until the first run has really sent its request. Reset any earlier, that run would
    // stop after loading the texts, and the hanging answer would fall to the second run instead.
    await vi.waitFor(() => expect(outOfOffice).toHaveBeenCalled());
    service.reset();
    await service.setAutomaticMessages(context({ features: features(false) }));
    // The first run holds number 1 while the reset and the second initialisation have moved the
    // counter to 3, so its notice is dropped.
    answerFirst({ mensajeFueraOficina: 'Tarde' });
    // The overtaken run must end without an error, and waiting for it ensures that its late answer
    // has been handled before the room is read.
    await first;
    expect(batches().map(shown)).toEqual([[WELCOME]]);
  });

  it('leaves the room’s store empty when the page ends', async () => {
    await service.setAutomaticMessages(context());
    // Destroying the testing module destroys the service, as the end of the page would; the store
    // instance taken earlier can still be read.
    TestBed.resetTestingModule();
    expect(batches()).toEqual([]);
  });
});
