/*
 * Tests the booking summary from review to booked state, through the rendered page and a fake HTTP
 * backend. Before each test the overlays, alerts, back button and navigation are replaced by
 * recorders that fill shared arrays, and open() then builds the page around a given appointment. A
 * test taps buttons, answers the request by hand, waits with settle() and reads the screen or the
 * arrays. After each test the backend is checked for leftover requests, so a booking sent by
 * mistake fails even where no line of the test says so.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AlertButton, AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';

import { environment, resetEnvironment } from '../../../environments/environment';
import { FakeOverlayController } from '../../../testing/fake-overlays';
import { Appointment, doctorChoice, providerFromDoctor } from '../../models/appointment.model';
import { BrowserDeviceCalendarAdapter, DeviceCalendarAdapter } from '../../platform/device-calendar.adapter';
import { AlertService } from '../../services/alert.service';
import { BackButtonService } from '../../services/back-button.service';
import { appointmentRequest } from '../../services/booking-request';
import { navigationWith } from '../appointment-screens/booking-navigation.sample';
import { ResumePageModule } from './resume.module';
import { BOOKED, BOOKED_BACK_PRIORITY, BOOKING_PROBLEM, INVALID_EMAIL, ResumePage } from './resume.page';

const EVENTS = 'https://api.test/apiCorlimo/medicalappointment/events';
/**
 * Resolves in a later timer task, by which time promise callbacks already queued have run; the
 * fakes resolve at once, so one round is enough.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * A complete in-person appointment with an e-mail address, ready to book. Overrides are spread
 * last and replace whole fields, so a test that passes metaData loses all the default doctor
 * details.
 */
function appointment(overrides: Partial<Appointment> = {}): Appointment {
  return {
    userId: '200001-00',
    email: 'laura.mendoza@example.com',
    telephone: '5551234567',
    payroll: '1044',
    scheduledUserId: '200001-02',
    name: 'Sofía Castillo Mendoza',
    appointmentTypeId: 1,
    appointmentType: 'PRESENCIAL',
    specialityId: '1001',
    speciality: 'cardiología',
    providerId: 'P-1001',
    metaData: providerFromDoctor(
      doctorChoice({
        idProveedor: 'P-1001',
        nombre: 'dra. Ana Ruiz Campos',
        especialidad: 'cardiología',
        direccion: 'av. Reforma 100',
        cp: '06600',
      }),
    ),
    startDate: '2030-12-31T15:00:00Z',
    endDate: '2030-12-31T15:30:00.000Z',
    ...overrides,
  };
}

describe('ResumePage', () => {
  let http: HttpTestingController;
  let messages: [string, string][];
  let prompts: AlertOptions[];
  let toasts: ToastOptions[];
  let backHandlers: { priority: number; handler: () => void; removed: boolean }[];
  let navigateBack: ReturnType<typeof vi.fn>;
  let calendar: BrowserDeviceCalendarAdapter;
  let zoneBefore: string | undefined;

  // Opens the page as if navigation had delivered the record; 'popstate' stands for arriving
  // through the browser's history. The router is stubbed before the component is created, so the
  // record is there from its first hook on.
  function open(record: Appointment | undefined, trigger: 'imperative' | 'popstate' = 'imperative') {
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(navigationWith(record, trigger));
    const fixture = TestBed.createComponent(ResumePage);
    fixture.detectChanges();
    // Called by hand because a test fixture runs Angular's hooks but not Ionic's page events.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return screen(fixture);
  }

  // Reads the DOM afresh on every call, so one view object stays valid while the page changes from
  // review to booked.
  function screen(fixture: ComponentFixture<ResumePage>) {
    const element: HTMLElement = fixture.nativeElement;
    // Collapses the template's line breaks and indentation to single spaces; a missing element
    // gives undefined instead of an error.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    return {
      page: fixture.componentInstance,
      fixture,
      text,
      title: () => text('app-toolbar ion-title'),
      labels: () => [...element.querySelectorAll('.resume-row__label')].map((label) => label.textContent?.trim()),
      buttons: () => [...element.querySelectorAll('ion-button')].map((button) => button.textContent?.replace(/\s+/g, ' ').trim()),
      tap: async (caption: string) => {
        // A caption that is not on the screen leaves this undefined and the click throws, so tap
        // also proves that the button exists.
        const button = [...element.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === caption) as HTMLElement;
        button.click();
        await settle();
        // The handler's promises have settled by now, but the DOM shows their effect only after
        // another change detection.
        fixture.detectChanges();
      },
    };
  }

  /** Taps "Guardar" of the e-mail prompt with the text typed into it. */
  async function save(prompt: AlertOptions, typed: string): Promise<void> {
    // Ionic allows plain strings as buttons, so the guard narrows to the object form that has a
    // handler.
    const button = prompt.buttons!.find((b): b is AlertButton => typeof b !== 'string' && b.text === 'Guardar');
    void button!.handler!({ email: typed });
    await settle();
  }

  beforeEach(() => {
    // Kept so that afterEach can give the zone back to other tests in the same process.
    zoneBefore = process.env['TZ'];
    // Fixes the clock the page formats with; otherwise the expected times would depend on the
    // machine running the tests.
    process.env['TZ'] = 'America/Mexico_City';
    resetEnvironment();
    environment.UrlApi = 'https://api.test/apiCorlimo/';
    environment.strToken = 'api-token';
    messages = [];
    prompts = [];
    toasts = [];
    backHandlers = [];
    // Held in a variable and provided as the adapter, so a test can read createdEvents from the
    // same instance the page writes to.
    calendar = new BrowserDeviceCalendarAdapter();
    navigateBack = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [ResumePageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingController, useValue: new FakeOverlayController<LoadingOptions>() },
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              prompts.push(options);
              // onDidDismiss never resolves: the prompt counts as still open, and a test goes on
              // by calling a button's handler itself.
              return { present: async () => undefined, dismiss: async () => true, onDidDismiss: () => new Promise(() => undefined) };
            },
          },
        },
        {
          provide: ToastController,
          useValue: { create: async (options: ToastOptions) => ({ present: async () => void toasts.push(options) }) },
        },
        {
          provide: AlertService,
          useValue: {
            // Both kinds of message land in one array without their second argument, so tests
            // check title and text but not which kind was shown.
            showMessage: async (title: string, _s: string, message: string) => void messages.push([title, message]),
            showDialogButtons: async (title: string, _s: string, message: string) => void messages.push([title, message]),
          },
        },
        {
          provide: BackButtonService,
          useValue: {
            register: (priority: number, handler: () => void) => {
              const entry = { priority, handler, removed: false };
              backHandlers.push(entry);
              // Stands in for the unregister function; it flips a flag and keeps the entry, so a
              // test can still call the handler and see whether it was removed.
              return () => (entry.removed = true);
            },
          },
        },
        { provide: NavController, useValue: { navigateBack, navigateRoot: vi.fn().mockResolvedValue(true), back: vi.fn() } },
        { provide: DeviceCalendarAdapter, useValue: calendar },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request is still unanswered. The tests that expect nothing to be sent
    // rely on this line.
    http.verify();
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (zoneBefore === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = zoneBefore;
    }
  });

  // The fixture has 'dra.' and 'cardiología' in lower case, so the expected 'Dra.' and
  // 'Cardiología' show that the page changes the first letter.
  it('shows the appointment for checking on the phone\u2019s clock, first letters in upper case', () => {
    const view = open(appointment());

    expect(view.title()).toBe('Verifica los datos');
    expect(view.labels()).toEqual(['Beneficiario', 'Fecha', 'Inicio', 'Fin', 'Modalidad', 'Doctor(a)', 'Especialidad', 'Dirección']);
    expect(view.text('.resume-date')).toBe('Martes 31 de diciembre');
    // 15:00 UTC is 09:00 six hours behind
    expect([view.text('.resume-start'), view.text('.resume-end')]).toEqual(['09:00', '09:30']);
    expect(view.text('.resume-modality')).toBe('Consulta presencial');
    expect([view.text('.resume-doctor'), view.text('.resume-speciality')]).toEqual(['Dra. Ana Ruiz Campos', 'Cardiología']);
    expect(view.buttons()).toEqual(['Agendar consulta']);
  });

  it('shows no address for a doctor without one, and "Videoconsulta" for a video consultation', () => {
    const view = open(
      appointment({ appointmentTypeId: 2, appointmentType: 'TELEMEDICINA', metaData: { name: 'Dr. Raúl Vega Soto', address: '' } }),
    );

    // An empty address drops the whole row, label included, instead of leaving a blank value.
    expect(view.labels()).not.toContain('Dirección');
    expect(view.text('.resume-modality')).toBe('Videoconsulta');
  });

  it('books a record that has an e-mail address at once, once, and then offers the calendar and leads back to the menu', async () => {
    const record = appointment();
    const view = open(record);

    await view.tap('Agendar consulta');
    // a second tap while the answer is on its way sends nothing
    await view.page.presentAlertInput();
    // expectOne fails on two matching requests as well as on none, which makes it the check for
    // the second tap.
    const booking = http.expectOne(EVENTS);
    expect(booking.request.method).toBe('POST');
    expect(booking.request.headers.get('Authorization')).toBe('bearer api-token');
    // Comparing the JSON text is stricter than toEqual: the order of keys counts as well, and the
    // body must be exactly what appointmentRequest builds.
    expect(JSON.stringify(booking.request.body)).toBe(JSON.stringify(appointmentRequest(record)));
    expect(prompts).toEqual([]);
    booking.flush({ eventID: 'EVT-00001' });
    await settle();
    view.fixture.detectChanges();

    expect(messages).toEqual([['¡Notificación!', BOOKED]]);
    expect(view.title()).toBe('Consulta agendada');
    expect(view.buttons()).toEqual(['Agregar a mi Calendario', 'Aceptar']);
    // Both ways into booking are tried again after success; a request from either would be left
    // open and fail in afterEach.
    await view.page.presentAlertInput();
    await view.page.saveAppointment();

    const [back] = backHandlers;
    expect(back.priority).toBe(BOOKED_BACK_PRIORITY);
    // Plays the hardware back button after booking: it must lead to the menu, not to the previous
    // wizard step.
    back.handler();
    expect(navigateBack).toHaveBeenCalledWith('/menu');
    view.page.ionViewWillLeave();
    // The handler has to go when the page is left, or it would keep catching the back button on
    // other screens.
    expect(back.removed).toBe(true);
  });

  it('puts the booked appointment into the calendar "Corlimo"', async () => {
    const view = open(appointment());
    await view.tap('Agendar consulta');
    // The answer carries no eventID here, so being booked depends on the request succeeding and
    // not on that field.
    http.expectOne(EVENTS).flush({});
    await settle();
    view.fixture.detectChanges();

    await view.tap('Agregar a mi Calendario');

    // The event takes the record's raw texts, hence the lower-case 'cardiología' that the screen
    // shows capitalised. Address and postcode are joined by four spaces, and the dates are
    // compared as instants, whatever the zone.
    expect(calendar.createdEvents).toEqual([
      {
        title: 'cardiología',
        location: 'av. Reforma 100    06600',
        notes: 'Cita: PRESENCIAL con Dr(a): dra. Ana Ruiz Campos',
        startDate: new Date('2030-12-31T15:00:00Z'),
        endDate: new Date('2030-12-31T15:30:00Z'),
        calendarId: '2',
        calendarName: 'Corlimo',
      },
    ]);
  });

  it('stays in review after a failed booking, and the next tap sends again', async () => {
    // Keeps the provoked failure from cluttering the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = open(appointment());

    await view.tap('Agendar consulta');
    http.expectOne(EVENTS).flush({ message: 'caído' }, { status: 500, statusText: 'Server Error' });
    await settle();
    view.fixture.detectChanges();

    expect(messages).toEqual([['¡Notificación!', BOOKING_PROBLEM]]);
    expect(view.title()).toBe('Verifica los datos');
    // The back handler belongs to the booked state; after a failure the back button must still
    // work as in review.
    expect(backHandlers).toEqual([]);
    await view.tap('Agendar consulta');
    // The second request proves that the failure released the block on repeated sending; answering
    // it keeps afterEach satisfied.
    http.expectOne(EVENTS).flush({});
  });

  it('asks for an e-mail address when the record has none, refuses a bad one and keeps what was typed', async () => {
    const record = appointment({ email: '' });
    const view = open(record);

    await view.tap('Agendar consulta');
    expect(prompts).toHaveLength(1);
    expect(prompts[0]).toMatchObject({
      header: 'Ingresa un correo electrónico',
      backdropDismiss: false,
      inputs: [{ name: 'email', type: 'email', placeholder: 'correo electrónico', value: '' }],
    });
    await save(prompts[0], 'a@b.de');
    expect(toasts).toEqual([expect.objectContaining({ message: INVALID_EMAIL, duration: 3000, position: 'top', color: 'danger' })]);

    await view.tap('Agendar consulta');
    expect(prompts[1].inputs).toEqual([expect.objectContaining({ value: 'a@b.de' })]);
    // Saving a good address books straight away, without another tap on the main button, and also
    // writes the address to the record.
    await save(prompts[1], 'a@bc.de');

    const booking = http.expectOne(EVENTS);
    expect(booking.request.body.email).toBe('a@bc.de');
    expect(record.email).toBe('a@bc.de');
    booking.flush({});
  });

  it('shows a booked record that the browser\u2019s history brings back as booked, and sends nothing', async () => {
    const record = appointment();
    const first = open(record);
    await first.tap('Agendar consulta');
    http.expectOne(EVENTS).flush({});
    await settle();

    // The clone has equal content but is another object, so the page must recognise a booked
    // appointment by its data and not by identity. Both pages share one injector, so what the
    // services remember from the first booking is still there.
    const again = open(structuredClone(record), 'popstate');

    expect(again.title()).toBe('Consulta agendada');
    // Has no expectation of its own: a second booking request would stay open and be caught by
    // afterEach.
    await again.page.saveAppointment();
  });
});
