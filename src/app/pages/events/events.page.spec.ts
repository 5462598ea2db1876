/*
 * Runs the list of upcoming appointments through its real module and template, while HTTP, the
 * loading overlay, alerts, popovers and the video host are doubles that record what they are
 * given. enter() creates the page, calls its Ionic hook and flushes the list; tapRow() then clicks
 * a row with the popover's answer decided beforehand. Alerts are answered by calling a button's
 * handler. An answered cancel makes the page ask for its list again, so a test has to claim that
 * second request too, or the check after each test fails.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { AlertButton, LoadingOptions, PopoverOptions } from '@ionic/core/components';

import { environment, resetEnvironment } from '../../../environments/environment';
import { FakeOverlayController } from '../../../testing/fake-overlays';
import { DerechohabienteModel } from '../../models/derechohabiente.model';
import { NextEvent } from '../../models/next-event.model';
import { HostVideoCallAdapter } from '../../platform/host-video-call.adapter';
import { InfoConsultationPage } from '../../popovers/info-consultation/info-consultation.page';
import { CONSULTA_CANCELADA, PROBLEMA_CANCELANDO, PROBLEMA_VIDEOLLAMADA } from '../../services/agenda/appointment-actions.service';
import { AlertService } from '../../services/alert.service';
import { nextEvent } from '../appointment-screens/next-event.sample';
import { EventsPageModule } from './events.module';
import { EventsPage, PROBLEMA_CONSULTAS } from './events.page';

/**
 * The last part joins NoNomina '200001' and NoDeBeneficiario '00' of the member set in beforeEach
 * to '200001-00'.
 */
const LIST = 'https://api.test/apiCorlimo/medicalappointment/events/users/200001-00/nextevents';
const ACCESS = 'https://api.test/apiCorlimo/VC/user-access-consultation';
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * One alert as passed to AlertService. Entries stay in the array after they are answered, so
 * alerts[1] is the one shown after alerts[0].
 */
interface ShownAlert {
  title: string;
  subHeader: string;
  message: string;
  buttons: (AlertButton | string)[];
}

/**
 * Allows both a video call and a cancel, so a tap on its row opens the popover. Several tests
 * share this object; spread it for a variant instead of changing it.
 */
const VIDEO_EVENT = nextEvent({
  eventID: 'AG-2',
  name: 'Jorge Castillo Navarro',
  providerName: 'Mariana Fuentes Lara',
  startDate: '2030-06-21T14:30:00',
  endDate: '2030-06-21T15:00:00',
  appointmentType: [{ winstonDataType: 'TELEMEDICINA', name: 'Videoconsulta' }],
  startMedicalConsultation: true,
  isCancelable: true,
});

describe('EventsPage', () => {
  let http: HttpTestingController;
  let loading: FakeOverlayController<LoadingOptions>;
  let alerts: ShownAlert[];
  let popovers: PopoverOptions[];
  // What the popover reports on closing: 1 leads to the detail, 2 to the video call, 3 to the
  // cancel, and undefined stands for a tap outside it.
  let popoverAnswer: number | undefined;
  let opened: unknown[];
  let navigate: ReturnType<typeof vi.fn>;

  // Rendering and the hook together must send exactly one list request, or expectOne fails. The
  // detectChanges after the flush draws the answered list.
  async function enter(answer: NextEvent[]) {
    const fixture = TestBed.createComponent(EventsPage);
    fixture.detectChanges();
    // In the app Ionic's router outlet calls this hook; the fixture has no outlet, so it is called
    // by hand.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Counted before the flush, because the answer takes the placeholders away.
    const whileLoading = element.querySelectorAll('ion-skeleton-text').length;
    http.expectOne(LIST).flush(answer);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element, whileLoading };
  }

  /** Taps a row and, when the popover opens, the entry numbered `answer`. */
  async function tapRow(screen: Awaited<ReturnType<typeof enter>>, index: number, answer?: number) {
    // Set before the click, since the popover double reads it while the click's promise chain
    // runs.
    popoverAnswer = answer;
    // The index counts rows across all month groups, not within one.
    (screen.element.querySelectorAll('ion-item.events-row')[index] as HTMLElement).click();
    await settle();
  }

  // Only the handler runs; a button without one does nothing, and the closing of the alert is not
  // imitated.
  function tapButton(alert: ShownAlert, text: string): void {
    const button = alert.buttons.find((b): b is AlertButton => typeof b !== 'string' && b.text === text);
    void button!.handler?.(undefined);
  }

  beforeEach(() => {
    resetEnvironment();
    environment.UrlApi = 'https://api.test/apiCorlimo/';
    environment.strToken = 'api-token';
    // Comes back as token.auth in the record handed to the video host.
    environment.basicTokenApp = 'video-token';
    // Has to be set before the page asks for its list, because the address carries this member's
    // number. The cast stands in for the fields left out.
    environment.listUserDHBGlobal = { List: [{ NoNomina: '200001', NoDeBeneficiario: '00' } as DerechohabienteModel] };
    loading = new FakeOverlayController();
    alerts = [];
    popovers = [];
    opened = [];
    TestBed.configureTestingModule({
      imports: [EventsPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingController, useValue: loading },
        {
          provide: AlertService,
          useValue: {
            showMessage: async (title: string, subHeader: string, message: string) =>
              void alerts.push({ title, subHeader, message, buttons: ['Aceptar'] }),
            showDialogButtons: async (title: string, subHeader: string, message: string, buttons: (AlertButton | string)[]) =>
              void alerts.push({ title, subHeader, message, buttons }),
          },
        },
        {
          provide: PopoverController,
          useValue: {
            // onDidDismiss resolves at once with the current popoverAnswer, so a popover is opened
            // and answered within one settle().
            create: async (options: PopoverOptions) => {
              popovers.push(options);
              return { present: async () => undefined, onDidDismiss: async () => ({ data: popoverAnswer }) };
            },
          },
        },
        { provide: HostVideoCallAdapter, useValue: { open: async (record: unknown) => void opened.push(record) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
  });

  // Catches unclaimed reloads as well: this is how the failed cancel proves that it sends no
  // second list request.
  afterEach(() => http.verify());

  it('shows the placeholder while loading, then one group per month of each year with its rows, and the footer button', async () => {
    // Two records fall in June 2030 and one in June 2031, so grouping by month alone would wrongly
    // give a single header.
    const screen = await enter([
      nextEvent({ eventID: 'AG-1', startDate: '2030-06-10T10:30:00' }),
      VIDEO_EVENT,
      nextEvent({ eventID: 'AG-4', startDate: '2031-06-05T12:00:00', appointmentType: [{ winstonDataType: 'OTRO', name: 'Otro' }] }),
    ]);

    expect(screen.whileLoading).toBeGreaterThan(0);
    expect(screen.element.querySelectorAll('ion-skeleton-text')).toHaveLength(0);
    expect([...screen.element.querySelectorAll('ion-list-header')].map((header) => header.textContent?.trim())).toEqual([
      'Junio de 2030',
      'Junio de 2031',
    ]);
    const rows = [...screen.element.querySelectorAll('ion-item.events-row')].map((row) =>
      ['.events-day', '.events-modality', '.events-name', 'ion-label p:last-child'].map((part) =>
        row.querySelector(part)?.textContent?.trim(),
      ),
    );
    // 14:30 shows as 02:30 PM and noon as 12:00 PM, and the 5th has no leading zero. 'OTRO' has no
    // modality text, so only its time is left. The names not set above come from the defaults of
    // nextEvent.
    expect(rows).toEqual([
      ['10', 'Consulta presencial 10:30 AM', 'Laura Mendoza Ríos', 'Dr(a). Ricardo Salinas Ortega'],
      ['21', 'Videoconsulta 02:30 PM', 'Jorge Castillo Navarro', 'Dr(a). Mariana Fuentes Lara'],
      ['5', '12:00 PM', 'Laura Mendoza Ríos', 'Dr(a). Ricardo Salinas Ortega'],
    ]);
    expect(screen.element.querySelector('ion-title')?.textContent?.trim()).toBe('Mis consultas');
    expect(screen.element.querySelector('ion-back-button')).toBeNull();
    expect(screen.element.querySelector('ion-footer ion-button')?.textContent?.trim()).toBe('Agenda tu consulta');
    (screen.element.querySelector('ion-footer ion-button') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/select-member']);
  });

  it('shows "No tienes consultas agendadas" for an empty answer; a failed request says so and offers a retry instead', async () => {
    const empty = await enter([]);
    expect(empty.element.querySelector('ion-card')?.textContent?.trim()).toBe('No tienes consultas agendadas');
    expect(empty.element.querySelector('ion-list-header')).toBeNull();
    expect(alerts).toEqual([]);

    // Asks again on the same page, so the empty card is already showing when the failure arrives.
    // It has to go, because a failed request does not tell whether there are appointments.
    empty.page.init();
    http.expectOne(LIST).flush('caído', { status: 500, statusText: 'Server Error' });
    empty.fixture.detectChanges();
    // A failure must end the loading state too, or the placeholder would stay.
    expect(empty.page.loaderFlag).toBe(false);
    expect(empty.element.querySelector('ion-card')).toBeNull();
    expect(empty.element.querySelector('app-feedback-message .feedback-title')?.textContent?.trim()).toBe('¡Algo ha ido mal!');
    expect(alerts).toEqual([{ title: '¡Notificación!', subHeader: '', message: PROBLEMA_CONSULTAS, buttons: ['Aceptar'] }]);

    // The retry sends the same list request, and its good answer replaces the error block with the
    // empty card.
    (empty.element.querySelector('app-feedback-message ion-button') as HTMLElement).click();
    http.expectOne(LIST).flush([]);
    empty.fixture.detectChanges();
    expect(empty.element.querySelector('ion-card')?.textContent?.trim()).toBe('No tienes consultas agendadas');
  });

  // None of these rows offers a call or a cancel, so there is nothing to choose from. The call
  // needs both the video modality and the open flag: the first and third rows lack the modality,
  // the second the flag.
  it.each([
    ['an on-site one that the server opened for video', 'PRESENCIAL', true],
    ['a video one not open yet', 'TELEMEDICINA', false],
    ['one of another modality', 'OTRO', true],
  ])('opens the detail of %s that cannot be cancelled at once, without a popover', async (_case, code, startMedicalConsultation) => {
    const record = nextEvent({ appointmentType: [{ winstonDataType: code, name: code }], startMedicalConsultation, isCancelable: false });
    const screen = await enter([record]);

    await tapRow(screen, 0);

    expect(popovers).toEqual([]);
    // addCalendar is no field of the list's record; the detail screen shows its calendar action
    // only when it is true.
    expect(navigate).toHaveBeenCalledWith(['/event-detail'], { state: { ...record, addCalendar: true } });
  });

  it('offers both actions of an open video appointment in the popover; "ver detalles" opens the first record of that identifier', async () => {
    // Same eventID 'AG-2', other name. The second row is tapped below, yet the expected state is
    // VIDEO_EVENT, because the record is looked up by identifier.
    const twin = { ...VIDEO_EVENT, name: 'Otro registro' };
    const screen = await enter([VIDEO_EVENT, twin]);

    await tapRow(screen, 1);
    expect(popovers).toHaveLength(1);
    expect(popovers[0]).toMatchObject({ component: InfoConsultationPage, componentProps: { cancel: true, videocall: true } });
    // Ionic places a popover next to the element whose event it is given.
    expect(popovers[0]!.event).toBeInstanceOf(Event);
    // a tap outside the popover does nothing
    expect(navigate).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);

    await tapRow(screen, 1, 1);
    expect(navigate).toHaveBeenCalledWith(['/event-detail'], { state: { ...VIDEO_EVENT, addCalendar: true } });
  });

  // null stands for an HTTP error, the only case without a reload. The empty object shows that a
  // missing flag counts as not cancelled, just like false.
  it.each([
    ['cancelled', { eventCanceled: true }, CONSULTA_CANCELADA, true],
    ['refused', { eventCanceled: false }, PROBLEMA_CANCELANDO, true],
    ['answered without the flag', {}, PROBLEMA_CANCELANDO, true],
    ['failed', null, PROBLEMA_CANCELANDO, false],
  ])('a %s cancel tells the member, and the list reloads after any answer', async (_case, answer, message, reloads) => {
    const screen = await enter([VIDEO_EVENT]);
    await tapRow(screen, 0, 3);

    expect(alerts).toHaveLength(1);
    // toMatchObject tolerates the handler on "Confirmar", but the array must still hold exactly
    // these two buttons in this order.
    expect(alerts[0]).toMatchObject({
      title: 'Cancelar consulta',
      subHeader: '¿Deseas cancelar la consulta?',
      message: 'viernes, 21 de junio de 2030 - 02:30 PM',
      buttons: [{ text: 'Salir', role: 'cancel' }, { text: 'Confirmar' }],
    });
    tapButton(alerts[0]!, 'Confirmar');
    await settle();
    // The DELETE is still unanswered here, so the overlay must be up; it is gone once the answer
    // is handled.
    expect(loading.onScreen).toHaveLength(1);
    const request = http.expectOne('https://api.test/apiCorlimo/medicalappointment/event/AG-2');
    expect(request.request.method).toBe('DELETE');
    if (answer) {
      request.flush(answer);
    } else {
      request.flush('caído', { status: 500, statusText: 'Server Error' });
    }
    await settle();

    expect(loading.onScreen).toHaveLength(0);
    // Skips the confirmation, which is still the first entry.
    expect(alerts.slice(1).map((alert) => [alert.title, alert.message])).toEqual([['¡Notificación!', message]]);
    if (reloads) {
      // The old list is dropped before the new one arrives.
      expect(screen.page.eventsArray).toBeUndefined();
      http.expectOne(LIST).flush([]);
    }
  });

  it('"Cerrar" after a cancel closes the alert only; "Salir" sends nothing', async () => {
    const screen = await enter([VIDEO_EVENT]);
    await tapRow(screen, 0, 3);
    // toEqual is stricter than the match above: "Salir" carries no handler, so it has nothing that
    // could send a request.
    expect(alerts[0]!.buttons[0]).toEqual({ text: 'Salir', role: 'cancel' });

    tapButton(alerts[0]!, 'Confirmar');
    await settle();
    http.expectOne('https://api.test/apiCorlimo/medicalappointment/event/AG-2').flush({ eventCanceled: true });
    await settle();
    // The reload follows the server's answer and does not wait for "Cerrar".
    http.expectOne(LIST).flush([]);
    tapButton(alerts[1]!, 'Cerrar');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"Ir a videoconsulta" hands the booked record to the host, and tells the member when the request fails', async () => {
    environment.environment = 'preproduction';
    const screen = await enter([VIDEO_EVENT]);

    await tapRow(screen, 0, 2);
    expect(loading.onScreen).toHaveLength(1);
    const request = http.expectOne(ACCESS);
    // The full name goes into name, with one blank as surname, and nif repeats the joined number
    // of the list address.
    expect(JSON.parse(request.request.body as string).contactUserInformation).toEqual({
      name: 'Jorge Castillo Navarro',
      surname: ' ',
      nif: '200001-00',
      email: 'laura.mendoza@example.com',
    });
    request.flush({ params: { clientId: 'UVZDMTAwMDAx', consultationId: 75536, credential: 'abc', lang: 'es' } });
    await settle();

    expect(loading.onScreen).toHaveLength(0);
    expect(opened).toEqual([
      {
        token: { auth: 'video-token', apigee: '' },
        data: expect.objectContaining({ localizador: '0000', flujo: '1', credential: 'abc', environment: { name: 'preproduction' } }),
      },
    ]);
    expect(alerts).toEqual([]);

    // Repeats the call on the same page, which shows that a finished one does not block the next.
    await tapRow(screen, 0, 2);
    http.expectOne(ACCESS).flush('caído', { status: 502, statusText: 'Bad Gateway' });
    await settle();
    // Still the record of the first call: the failed one hands nothing to the host.
    expect(opened).toHaveLength(1);
    expect(alerts).toEqual([{ title: '¡Notificación!', subHeader: '', message: PROBLEMA_VIDEOLLAMADA, buttons: ['Aceptar'] }]);
  });
});
