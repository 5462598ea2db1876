/*
 * Drives the appointment detail screen through its real module and template, with HTTP, alerts,
 * the video host and navigation replaced by doubles. Each test hands a record, or none, to open(),
 * which plants it as the router's navigation state before the page reads it, then looks at
 * rendered texts or taps buttons by caption. Alerts are not drawn but collected in an array, and a
 * test answers one by calling its button's handler. Requests wait until the test flushes them, so
 * longer flows alternate between taps, flushes and settle().
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertButton, LoadingOptions } from '@ionic/core/components';

import { environment, resetEnvironment } from '../../../environments/environment';
import { FakeOverlayController } from '../../../testing/fake-overlays';
import { EventDetailState } from '../../models/next-event.model';
import { BrowserDeviceCalendarAdapter, DeviceCalendarAdapter } from '../../platform/device-calendar.adapter';
import { HostVideoCallAdapter } from '../../platform/host-video-call.adapter';
import { CONSULTA_CANCELADA, PROBLEMA_CANCELANDO } from '../../services/agenda/appointment-actions.service';
import { AlertService } from '../../services/alert.service';
import { nextEvent } from '../appointment-screens/next-event.sample';
import { EventDetailPageModule } from './event-detail.module';
import { EventDetailPage } from './event-detail.page';

/**
 * A zero timer fires after the queued promise steps have drained, so a chain that waits for
 * nothing else has finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * UrlApi from beforeEach followed by the eventID of detailState; changing one of them alone makes
 * expectOne fail.
 */
const CANCEL = 'https://api.test/apiCorlimo/medicalappointment/event/AG-2';

interface ShownAlert {
  title: string;
  message: string;
  buttons: (AlertButton | string)[];
}

/**
 * A video appointment with all three actions allowed. Overrides are spread last and win. Provider
 * name, specialty and address begin in lower case, which lets the tests tell the capitalised row
 * texts from the raw values sent to the calendar and the server.
 */
const detailState = (overrides: Partial<EventDetailState> = {}): EventDetailState => ({
  ...nextEvent({
    eventID: 'AG-2',
    name: 'Jorge Castillo Navarro',
    providerName: 'mariana Fuentes Lara',
    providerEspeciality: 'medicina General',
    providerAddress: 'av. Vallarta 1200, Guadalajara',
    startDate: '2030-06-21T14:30:00',
    endDate: '2030-06-21T15:00:00',
    appointmentType: [{ winstonDataType: 'TELEMEDICINA', name: 'Videoconsulta' }],
    startMedicalConsultation: true,
    isCancelable: true,
  }),
  addCalendar: true,
  ...overrides,
});

describe('EventDetailPage', () => {
  let http: HttpTestingController;
  let alerts: ShownAlert[];
  let opened: unknown[];
  let navigate: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;
  let calendar: BrowserDeviceCalendarAdapter;

  // The spy has to be in place before detectChanges, because ngOnInit reads the navigation state
  // there and computes the texts once. Without a record the navigation is null, and the page falls
  // back to the browser's own history state.
  function open(state: EventDetailState | undefined) {
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(
      (state ? { extras: { state } } : null) as ReturnType<Router['currentNavigation']>,
    );
    const fixture = TestBed.createComponent(EventDetailPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Collapses line breaks and indentation of the template, so expected texts can be written as
    // one plain line.
    const text = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
    return {
      page: fixture.componentInstance,
      element,
      labels: () => text('.event-detail-label'),
      values: () => text('.event-detail-value'),
      buttons: () => text('.event-detail-actions ion-button'),
      tap: async (caption: string) => {
        // The caption has to match as a whole after trimming. When no button has it, the click
        // throws and the test fails there.
        const button = [...element.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === caption) as HTMLElement;
        button.click();
        await settle();
      },
    };
  }

  // Buttons given as plain strings have no handler and are passed over; an unknown caption throws.
  // The handler's promise is not awaited, so callers settle() before they look at its effects.
  function tapButton(alert: ShownAlert, text: string): void {
    const button = alert.buttons.find((b): b is AlertButton => typeof b !== 'string' && b.text === text);
    void button!.handler?.(undefined);
  }

  beforeEach(() => {
    // The environment object outlives a single test, so the reset comes before the assignments,
    // which it could otherwise undo.
    resetEnvironment();
    environment.UrlApi = 'https://api.test/apiCorlimo/';
    environment.strToken = 'api-token';
    alerts = [];
    opened = [];
    // Held in a variable as well as provided, so a test reads createdEvents from the very instance
    // the page wrote to.
    calendar = new BrowserDeviceCalendarAdapter();
    TestBed.configureTestingModule({
      imports: [EventDetailPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingController, useValue: new FakeOverlayController<LoadingOptions>() },
        {
          provide: AlertService,
          useValue: {
            // Records at once and resolves without a tap, so code that awaits an alert goes
            // straight on.
            showMessage: async (title: string, _s: string, message: string) => void alerts.push({ title, message, buttons: ['Aceptar'] }),
            showDialogButtons: async (title: string, _s: string, message: string, buttons: (AlertButton | string)[]) =>
              void alerts.push({ title, message, buttons }),
          },
        },
        { provide: HostVideoCallAdapter, useValue: { open: async (record: unknown) => void opened.push(record) } },
        { provide: DeviceCalendarAdapter, useValue: calendar },
      ],
    });
    // The first inject closes the testing module to further configuration, so the spies follow the
    // complete provider list.
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
    navigateBack = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
  });

  // Fails a test in which a request was sent that no expectOne claimed; tests without an expectOne
  // thereby prove that nothing was sent.
  afterEach(() => http.verify());

  it('shows every row of an open video appointment, values with an upper-case first letter, and all three buttons', () => {
    const screen = open(detailState());

    expect(screen.element.querySelector('ion-title')?.textContent?.trim()).toBe('Detalle de consulta');
    expect(screen.labels()).toEqual(['Beneficiario', 'Fecha', 'Inicio', 'Fin', 'Modalidad', 'Doctor(a)', 'Especialidad', 'Dirección']);
    expect(screen.values()).toEqual([
      'Jorge Castillo Navarro',
      'Viernes, 21 de junio de 2030',
      '14:30',
      '15:00',
      'Videoconsulta',
      'Mariana Fuentes Lara',
      'Medicina General',
      'Av. Vallarta 1200, Guadalajara',
    ]);
    expect(screen.buttons()).toEqual(['Agregar a mi Calendario', 'Ir a videoconsulta', 'Cancelar consulta']);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
    ['empty', ''],
    ['three blanks', '   '],
  ])('an address that is %s shows no "Dirección" row and gives the calendar an empty location', (_case, providerAddress) => {
    const state = detailState({ providerAddress });
    // Setting the property to undefined would leave its key in place; deleting it gives a record
    // that truly lacks the field.
    if (providerAddress === undefined) {
      delete state.providerAddress;
    }
    const screen = open(state);

    expect(screen.labels()).not.toContain('Dirección');
    // This is the untouched record, not the page's copy whose address ngOnInit has already
    // blanked, so formatData has to recognise the three blanks by itself.
    expect(screen.page.formatData(state)).toMatchObject({ location: '' });
  });

  // In both rows the consultation is open, yet the modality rules the video button out. 'OTRO'
  // also loses its "Modalidad" row, while calendar and cancel do not depend on the modality.
  it.each([
    ['an on-site one open for video', 'PRESENCIAL', true, ['Modalidad'], ['Agregar a mi Calendario', 'Cancelar consulta']],
    ['one of another modality', 'OTRO', true, [], ['Agregar a mi Calendario', 'Cancelar consulta']],
  ])('offers no video consultation for %s', (_case, code, startMedicalConsultation, modality, buttons) => {
    const screen = open(detailState({ appointmentType: [{ winstonDataType: code, name: code }], startMedicalConsultation }));

    expect(screen.labels().filter((label) => label === 'Modalidad')).toEqual(modality);
    expect(screen.buttons()).toEqual(buttons);
    // The record's name is 'PRESENCIAL' here, so the expected text is the screen's own and not
    // taken from the record.
    if (code === 'PRESENCIAL') {
      expect(screen.values()).toContain('Consulta Presencial');
    }
  });

  it('shows no action block when no action is allowed', () => {
    // All three conditions of hasActions are switched off; a single one left true would keep the
    // block.
    const screen = open(detailState({ addCalendar: false, isCancelable: false, startMedicalConsultation: false }));

    expect(screen.element.querySelector('.event-detail-actions')).toBeNull();
  });

  it('puts the appointment into the device calendar "Corlimo"', async () => {
    const screen = open(detailState());

    await screen.tap('Agregar a mi Calendario');

    // The entry keeps the raw lower-case texts, unlike the rows. Month 5 is June, since Date
    // counts months from 0.
    expect(calendar.createdEvents).toEqual([
      {
        title: 'medicina General',
        location: 'av. Vallarta 1200, Guadalajara',
        notes: 'Cita: Videoconsulta con Dr(a): mariana Fuentes Lara',
        startDate: new Date(2030, 5, 21, 14, 30),
        endDate: new Date(2030, 5, 21, 15, 0),
        calendarId: '2',
        calendarName: 'Corlimo',
      },
    ]);
    expect(screen.page.calendars.map((c) => c.name)).toEqual(['Calendario', 'Corlimo']);
  });

  // The page compares flag with true, so a record without it goes to '/events'.
  it.each([
    ['the list', undefined, '/events'],
    ['the consultations menu for a record with flag', true, '/menu'],
  ])('after a cancel and "Cerrar" leads to %s', async (_case, flag, route) => {
    const screen = open(detailState({ flag }));
    await screen.tap('Cancelar consulta');

    // Date and time come from the page's fields, and capitals are added only on display, hence the
    // small 'viernes'.
    expect(alerts[0]).toMatchObject({ title: 'Cancelar consulta', message: 'viernes, 21 de junio de 2030 14:30' });
    tapButton(alerts[0]!, 'Confirmar');
    await settle();
    http.expectOne(CANCEL).flush({ eventCanceled: true });
    await settle();

    expect(alerts[1]).toMatchObject({ title: '¡Notificación!', message: CONSULTA_CANCELADA });
    // The result alert alone does not leave the screen; the handler of its button does.
    expect(navigateBack).not.toHaveBeenCalled();
    tapButton(alerts[1]!, 'Cerrar');
    expect(navigateBack).toHaveBeenCalledWith(route, { replaceUrl: true });
  });

  it('stays on the appointment and tells the member when the cancel fails', async () => {
    const screen = open(detailState());
    await screen.tap('Cancelar consulta');
    tapButton(alerts[0]!, 'Confirmar');
    await settle();
    // The request itself succeeds; the false flag in the body makes this cancel a failure.
    http.expectOne(CANCEL).flush({ eventCanceled: false });
    await settle();

    expect(alerts[1]).toMatchObject({ title: '¡Notificación!', message: PROBLEMA_CANCELANDO });
    expect(navigateBack).not.toHaveBeenCalled();
    expect(screen.buttons()).toContain('Cancelar consulta');
  });

  it('starts the booked video consultation of the record it was given', async () => {
    const screen = open(detailState());
    await screen.tap('Ir a videoconsulta');

    const request = http.expectOne('https://api.test/apiCorlimo/VC/user-access-consultation');
    // The body is sent as a JSON string, so it is parsed before a field can be checked.
    expect(JSON.parse(request.request.body as string).consultation.specialtyDescription).toBe('medicina General');
    request.flush({ params: { clientId: 'UVZDMTAwMDAx', consultationId: 75536, credential: 'abc', lang: 'es' } });
    await settle();

    // The consultationId 75536 of the answer comes back as idConsulta; objectContaining leaves the
    // other fields unchecked.
    expect(opened).toEqual([expect.objectContaining({ data: expect.objectContaining({ localizador: '0000', idConsulta: 75536 }) })]);
  });

  it('without an appointment says so and leads to the list', async () => {
    const screen = open(undefined);

    expect(screen.element.querySelector('ion-card')?.textContent).toContain('No encontramos la información de la consulta');
    await screen.tap('Ver mis consultas');
    expect(navigate).toHaveBeenCalledWith(['/events']);
  });
});
