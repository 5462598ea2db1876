/*
 * Renders the consultation card and reads it back through its `data-qa` marks, with the clock,
 * server events, feature switches and detail opener under the test's control. `beforeEach` renews
 * the event subject, the switches and the opener mock that the tests share. `render` builds a
 * consultation planned a number of minutes before `NOW`, draws it and runs the first delay check;
 * `qa` then turns the page into a map from mark to text. After pushing an event or moving the
 * clock, a test has to draw again before it asserts. Switches are set before `render`, so that the
 * card is drawn with them.
 */
import { registerLocaleData } from '@angular/common';
import localeEsMx from '@angular/common/locales/es-MX';
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { QdrVCRepositoryFeatureService } from '../../../library/vc';
import { QdrVCFeatures } from '../../../library/vc/models/qdr-vc-features.model';
import { QdrVCJsonData } from '../../../library/vc/models/qdr-vc-json-data';
import { EventsService } from '../../../shell/events/events.service';
import { ServerEvent, ServerEventType } from '../../../shell/events/server-event';
import { Consultation } from '../../../shell/models/consultation.model';
import { JsonData } from '../../../shell/models/json-data';
import { Professional } from '../../../shell/models/professional.model';
import { ProfessionalVC } from '../../../shell/models/professional-vc.model';
import { ProfessionalDetailOpener } from '../cards/professional-detail-opener';
import { ConsultationDetailComponent } from './consultation-detail.component';

// Angular's date pipe throws for a locale whose data is not registered, and the module below sets
// `LOCALE_ID` to `es-MX`.
registerLocaleData(localeEsMx);

/**
 * Serves both as the loaded translation and as the source of several expected texts, so rewording
 * an entry here changes both sides together.
 */
const TEXTS = {
  CONSULTATION_DETAIL: {
    WAITING_ROOM: 'Sala de espera',
    PROFESSIONAL: 'La hora aproximada en la que recibirás la videollamada de:',
    TIME: 'es a las:',
    ESTIMATED_TIME: 'Tiempo estimado de espera:',
  },
  DELAY_NOTICE: {
    TITLE: 'Aviso de retraso',
    DESCRIPTION: 'nos acaba de comunicar que lleva retraso. Recibirás su llamada en cuanto finalice la consulta anterior.',
    DESCRIPTION_DATE: 'nos acaba de comunicar que lleva retraso. Recibirás su llamada aproximadamente a las:',
  },
};

/**
 * Months count from zero, so 11 is December. The parts are local time, as are the clock texts
 * expected below: 4 minutes back reads 09:56 whatever zone the tests run in.
 */
const NOW = new Date(2026, 11, 30, 10, 0, 0);

describe('ConsultationDetailComponent', () => {
  let serverEvents: Subject<ServerEvent>;
  let features: object;
  let openDetail: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // `Date` is faked together with the timers, so that the component's `new Date()` moves along
    // when a test advances time; after 60,000 ms it reads 10:01.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
    vi.setSystemTime(NOW);
    serverEvents = new Subject();
    features = {};
    // Answers asynchronously with a detail of its own, which the tap test later recognises when
    // the card hands it back.
    openDetail = vi.fn(async () => JsonData.buildJson({ professionalId: 3102, name: 'Javier' }, ProfessionalVC));
    TestBed.configureTestingModule({
      imports: [ConsultationDetailComponent],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: LOCALE_ID, useValue: 'es-MX' },
        { provide: EventsService, useValue: { activeEvents: serverEvents } },
        { provide: QdrVCRepositoryFeatureService, useValue: { getFeaturesLoaded: () => QdrVCJsonData.buildJson(features, QdrVCFeatures) } },
        { provide: ProfessionalDetailOpener, useValue: { openDetail } },
      ],
    });
    // Comes after `configureTestingModule`, because the first `inject` creates the module and
    // closes it to further configuration. The language key must be the same in both calls below.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es-mx', TEXTS);
    translate.use('es-mx');
  });

  // Puts the real clock back, so that frozen time does not leak into tests that run later.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const professional = () =>
    JsonData.buildJson(
      { idProfesional: 3102, trato: 'Dr.', nombre: 'Javier', primerApellido: 'Ortega', segundoApellido: 'Salas' },
      Professional,
    );

  // `minutesBack` counts from `NOW`, and `undefined` gives a consultation with no planned start.
  // The professional is present unless `withProfessional` is exactly `false`.
  async function render(minutesBack: number | undefined, options: { waitingTime?: string; withProfessional?: boolean } = {}) {
    const consultation = JsonData.buildJson(
      { idConsulta: 75536, tipoConsulta: 'CON_CITA', waitingTime: options.waitingTime },
      Consultation,
    )!;
    consultation.fechaInicioPlanif = minutesBack === undefined ? undefined : new Date(NOW.getTime() - minutesBack * 60_000);
    const fixture = TestBed.createComponent(ConsultationDetailComponent);
    // Both inputs are set before the first `detectChanges`, since that call runs `ngOnInit`, which
    // derives the names and the estimated wait from them.
    fixture.componentRef.setInput('consultation', consultation);
    fixture.componentRef.setInput('professional', options.withProfessional === false ? undefined : professional());
    fixture.detectChanges();
    // The first delay check sits on a zero-delay timer. Without this step a consultation planned 6
    // minutes back would still show as on time.
    await settle(fixture);
    return fixture;
  }

  // Runs the timers due within `ms`, letting promises settle along the way, then redraws. With the
  // default of 0 it runs what is already due.
  async function settle(fixture: ComponentFixture<unknown>, ms = 0) {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // Runs of white space become one blank, so template line breaks do not matter. A mark that is
  // not drawn reads as `undefined`, and of two elements with the same mark the later one wins. An
  // element's text includes that of marked elements inside it.
  const qa = (fixture: ComponentFixture<unknown>) =>
    Object.fromEntries(
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-qa]')].map((element) => [
        element.getAttribute('data-qa'),
        element.textContent?.replace(/\s+/g, ' ').trim(),
      ]),
    );

  it('shows the professional, the planned time and the estimated wait while on time', async () => {
    const fixture = await render(4, { waitingTime: '10 min' });
    expect(qa(fixture)).toMatchObject({
      professional_title: TEXTS.CONSULTATION_DETAIL.PROFESSIONAL,
      professional_name: 'Dr. Javier Ortega Salas',
      time_title: 'es a las:',
      time_value: '09:56',
      estimated_time: 'Tiempo estimado de espera: 10 min',
    });
    expect(qa(fixture)['delay_notice']).toBeUndefined();
  });

  // Planned at 09:54, before the 09:55 limit, so the check made during `render` already sets the
  // notice. The name comes without `Dr.` because the notice takes the plain full name.
  it('planned 6 minutes back: the notice at once, naming the professional without form of address', async () => {
    const fixture = await render(6);
    expect(qa(fixture)).toMatchObject({
      delay_title: 'Aviso de retraso',
      delay_text: `Javier Ortega Salas ${TEXTS.DELAY_NOTICE.DESCRIPTION}`,
    });
    expect(qa(fixture)['professional_name']).toBeUndefined();
  });

  // Planned at 09:56. The check at 10:01 finds exactly five minutes, which is not yet a delay; the
  // one at 10:02 finds six and sets the notice. The check at 10:03 sees the notice and cancels the
  // timer, hence a timer count of 0 at the end.
  it('planned 4 minutes back: the notice comes with the first check past five minutes, and the checks stop', async () => {
    const fixture = await render(4);
    await settle(fixture, 60_000);
    expect(qa(fixture)['delay_notice']).toBeUndefined();
    await settle(fixture, 60_000);
    expect(qa(fixture)['delay_title']).toBe('Aviso de retraso');
    await settle(fixture, 60_000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['an ISO text', () => new Date(2026, 11, 30, 10, 40).toISOString(), '10:40'],
    ['milliseconds', () => new Date(2026, 11, 30, 11, 5).getTime(), '11:05'],
  ])('an announced delay with %s shows its time, and a later one replaces it', async (_case, date, time) => {
    // One minute back is well within the limit, so a notice here can come from the pushed event
    // alone.
    const fixture = await render(1);
    // A `Subject` delivers synchronously, so a redraw is enough and no timer has to run.
    serverEvents.next({ type: ServerEventType.DELAYED_CONSULTATION, data: { date: date() }, isOnline: true });
    fixture.detectChanges();
    expect(qa(fixture)).toMatchObject({ delay_text: `Javier Ortega Salas ${TEXTS.DELAY_NOTICE.DESCRIPTION_DATE}`, delay_time: time });
    serverEvents.next({
      type: ServerEventType.DELAYED_CONSULTATION,
      data: { date: new Date(2026, 11, 30, 12, 15).getTime() },
      isOnline: true,
    });
    fixture.detectChanges();
    expect(qa(fixture)['delay_time']).toBe('12:15');
  });

  it('an announcement without a date, or of another kind, changes nothing; an unreadable date tells of the delay without a time', async () => {
    const fixture = await render(1);
    serverEvents.next({ type: ServerEventType.DELAYED_CONSULTATION, data: {}, isOnline: true });
    // The date is valid here, which leaves the event's type as the reason it is ignored.
    serverEvents.next({ type: ServerEventType.ASSIGN_PROFESSIONAL, data: { date: Date.now() }, isOnline: true });
    fixture.detectChanges();
    expect(qa(fixture)['delay_notice']).toBeUndefined();
    // `pronto` parses to no date, yet a date was given, so the notice appears in its wording
    // without a time.
    serverEvents.next({ type: ServerEventType.DELAYED_CONSULTATION, data: { date: 'pronto' }, isOnline: true });
    fixture.detectChanges();
    expect(qa(fixture)['delay_text']).toBe(`Javier Ortega Salas ${TEXTS.DELAY_NOTICE.DESCRIPTION}`);
    expect(qa(fixture)['delay_time']).toBeUndefined();
  });

  it('with the planned time switched off, only the title and the name', async () => {
    // Set before `render`. A waiting time is passed as well, to show that this switch hides the
    // estimated wait along with the planned time.
    features = { showDate: false };
    const fixture = await render(1, { waitingTime: '10 min' });
    expect(Object.keys(qa(fixture))).toEqual([
      'consultation_detail',
      'settings_launcher',
      'settings_badge',
      'waiting_room_title',
      'professional_name',
    ]);
  });

  it('without a professional: the times without a name link, and a notice that names nobody', async () => {
    const fixture = await render(6, { withProfessional: false });
    expect(qa(fixture)['delay_text']).toBe(TEXTS.DELAY_NOTICE.DESCRIPTION);
    // The first card is still alive and receives this event. The subject does not replay, so the
    // second card, rendered afterwards, starts without a notice.
    serverEvents.next({ type: ServerEventType.DELAYED_CONSULTATION, data: { date: 'pronto' }, isOnline: true });
    const onTime = await render(1, { withProfessional: false });
    expect(qa(onTime)['professional_name']).toBeUndefined();
    expect(qa(onTime)['professional_title']).toBeUndefined();
    expect(qa(onTime)['time_value']).toBe('09:59');
  });

  // With no planned start the delay check never reports a delay. Comparing the whole key list also
  // proves that the professional and time labels are absent, and it fixes the order of the marks.
  it('an immediate consultation, with no professional and no planned start, draws no label without its value', async () => {
    const fixture = await render(undefined, { withProfessional: false, waitingTime: '5 minutos' });
    expect(Object.keys(qa(fixture))).toEqual([
      'consultation_detail',
      'settings_launcher',
      'settings_badge',
      'waiting_room_title',
      'estimated_time',
    ]);
    expect(qa(fixture)['estimated_time']).toBe('Tiempo estimado de espera: 5 minutos');
  });

  it('taps on the name open the detail once per burst, and hand back what was fetched', async () => {
    const fixture = await render(1);
    const name = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-qa="professional_name"]')!;
    // Two taps inside the quiet time merge into one opening, which has happened by the time 300 ms
    // have passed.
    name.click();
    name.click();
    await settle(fixture, 300);
    // Nothing has been fetched before the first opening, hence `undefined`. The `Subject` is the
    // one that signals the card's end.
    expect(openDetail).toHaveBeenCalledExactlyOnceWith(3102, undefined, expect.any(Subject));
    name.click();
    await settle(fixture, 300);
    // The detail returned by the first opening comes back as the second argument.
    expect(openDetail).toHaveBeenLastCalledWith(3102, expect.objectContaining({ professionalId: 3102 }), expect.any(Subject));
  });
});
