import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertOptions, LoadingOptions } from '@ionic/core/components';

import { environment, resetEnvironment } from '../../../environments/environment';
import { FakeOverlayController } from '../../../testing/fake-overlays';
import { Appointment, AvailabilityDay, DirectoryEntry, doctorChoice } from '../../models/appointment.model';
import { DerechohabienteModel } from '../../models/derechohabiente.model';
import { AlertService } from '../../services/alert.service';
import { BookingService } from '../../services/booking.service';
import { navigationWith } from '../appointment-screens/booking-navigation.sample';
import { DatetimePage } from '../datetime/datetime.page';
import { SelectDoctorPage } from '../select-doctor/select-doctor.page';
import { ProviderPageModule } from './provider.module';
import { NOTHING_FOUND_TITLE, NO_AVAILABILITY, NO_SLOTS_FOR_DOCTOR, ProviderPage } from './provider.page';

const API = 'https://api.test/apiCorlimo/';
const DIRECTORY = `${API}providers/GetDirectorioSalud`;
const availabilityOf = (providerId: string, type: number) =>
  `${API}medicalappointment/providers/${providerId}/provideravailability?tipoCitaID=${type}`;
const settle = () => new Promise((resolve) => setTimeout(resolve));

const ANA: DirectoryEntry = {
  idProveedor: 'P-1001',
  nombre: 'Dra. Ana Ruiz Campos',
  especialidad: 'Cardiología',
  direccion: 'Av. Reforma 100',
};
const CARLOS: DirectoryEntry = { idProveedor: 'P 10/02', nombre: 'Dr. Carlos Méndez Ortega', especialidad: 'Cardiología' };
const DAYS: AvailabilityDay[] = [{ id: 'd1', date: '2030-12-31', slotSize: 30, slots: ['2030-12-31T20:30:00Z'] }];

const onSite = (): Appointment => ({
  appointmentTypeId: 1,
  appointmentType: 'PRESENCIAL',
  specialityId: '1001',
  speciality: 'Cardiología',
  red: 'Red Plus & Asociados',
  idEstado: '09',
  IdMunicipio: '015',
});

describe('ProviderPage', () => {
  let http: HttpTestingController;
  let messages: string[];
  let ownAlerts: AlertOptions[];
  let modals: { component: unknown; componentProps: Record<string, unknown> }[];
  let modalAnswers: unknown[];
  let loading: FakeOverlayController<LoadingOptions>;
  let zoneBefore: string | undefined;

  function open(record: Appointment) {
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue(navigationWith(record));
    const fixture = TestBed.createComponent(ProviderPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      page: fixture.componentInstance,
      refresh: () => fixture.detectChanges(),
      has: (selector: string) => !!element.querySelector(selector),
      text: () => element.textContent?.replace(/\s+/g, ' ') ?? '',
    };
  }

  const directory = (): TestRequest => http.expectOne(DIRECTORY);

  beforeEach(() => {
    zoneBefore = process.env['TZ'];
    process.env['TZ'] = 'America/Mexico_City';
    resetEnvironment();
    environment.UrlApi = API;
    environment.strToken = 'api-token';
    environment.listUserDHBGlobal = { List: [{ Red: 'PLUS', NoNomina: '200001', NoDeBeneficiario: '00' } as DerechohabienteModel] };
    messages = [];
    ownAlerts = [];
    modals = [];
    modalAnswers = [];
    loading = new FakeOverlayController();
    TestBed.configureTestingModule({
      imports: [ProviderPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingController, useValue: loading },
        {
          provide: AlertService,
          useValue: { showMessage: async (_t: string, _s: string, message: string) => void messages.push(message) },
        },
        {
          provide: AlertController,
          useValue: { create: async (options: AlertOptions) => ({ present: async () => void ownAlerts.push(options) }) },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (options: { component: unknown; componentProps: Record<string, unknown> }) => {
              modals.push(options);
              const data = modalAnswers.shift();
              return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    if (zoneBefore === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = zoneBefore;
    }
  });

  it('on site: asks the directory for the chosen place, then the chosen doctor\u2019s slots, and shows the slot on a 24-hour clock', async () => {
    const record = onSite();
    const screen = open(record);

    expect(screen.has('app-spinner')).toBe(true);
    const search = directory();
    expect(JSON.stringify(search.request.body)).toBe(
      '{"red":"Red Plus & Asociados","idEntidad":"09","idMunicipio":"015","idEspecialidadProveedor":"1001","esVirtual":false,"agenda":true}',
    );
    search.flush([ANA, CARLOS]);
    screen.refresh();
    expect(screen.has('app-spinner')).toBe(false);

    modalAnswers.push(doctorChoice(CARLOS));
    await screen.page.modalDoctor();
    expect(modals[0]).toEqual({
      component: SelectDoctorPage,
      componentProps: { speciality: 'Cardiología', state: '09', locality: '015', doctors: [ANA, CARLOS] },
      htmlAttributes: { 'aria-label': 'Resultados' },
    });
    expect(record.metaData).toEqual({
      name: 'Dr. Carlos Méndez Ortega',
      specialityId: 'Cardiología',
      speciality: 'Cardiología',
      address: '',
      identificationCard: 'P 10/02',
    });
    // the identifier is encoded into the path
    http.expectOne(availabilityOf('P%2010%2F02', 1)).flush(DAYS);
    expect(loading.onScreen).toEqual([]);

    modalAnswers.push({ startDateUTC: '2030-12-31T20:30:00Z', endtDateUTC: '2030-12-31T21:00:00.000Z' });
    await screen.page.modalDateTime();
    screen.refresh();
    expect(modals[1]).toEqual({
      component: DatetimePage,
      componentProps: { data: DAYS },
      htmlAttributes: { 'aria-label': 'Fecha y hora' },
    });
    expect([record.startDate, record.endDate]).toEqual(['2030-12-31T20:30:00Z', '2030-12-31T21:00:00.000Z']);
    expect(screen.page.availabilityText).toBe('Martes, 31 de diciembre 14:30');
    expect(screen.page.canContinue).toBe(true);
  });

  it('drops the slots of a doctor the member no longer has chosen', async () => {
    const record = onSite();
    const screen = open(record);
    directory().flush([ANA, CARLOS]);

    modalAnswers.push(doctorChoice(ANA));
    await screen.page.modalDoctor();
    const late = http.expectOne(availabilityOf('P-1001', 1));
    modalAnswers.push(doctorChoice(CARLOS));
    await screen.page.modalDoctor();

    expect(late.cancelled).toBe(true);
    http.expectOne(availabilityOf('P%2010%2F02', 1)).flush(DAYS);
    expect(record.providerId).toBe('P 10/02');
    expect(screen.page.availabilityResultList).toEqual(DAYS);
  });

  it('video: asks for the specialty first, and a newer specialty drops the doctors of the earlier one', async () => {
    const record: Appointment = { appointmentTypeId: 2, appointmentType: 'TELEMEDICINA' };
    const screen = open(record);

    http.expectOne(`${API}medicalappointment/providers/medicalspecialty?appointmenttypeId=2&red=PLUS`).flush({
      networkProviderName: 'Red Plus & Asociados',
      providerSpecialities: [
        { providerSpecialityId: '1003', providerSpecialityName: 'Medicina General' },
        { providerSpecialityId: '1005', providerSpecialityName: 'Psicología' },
      ],
    });
    screen.refresh();
    expect(screen.page.showSpeciality).toBe(true);
    expect(record.red).toBe('Red Plus & Asociados');

    screen.page.selectDepartment({ providerSpecialityId: '1003', providerSpecialityName: 'Medicina General' });
    const earlier = directory();
    expect(JSON.stringify(earlier.request.body)).toBe(
      '{"red":"Red Plus & Asociados","idEspecialidadProveedor":"1003","esVirtual":true,"agenda":true}',
    );
    screen.page.selectDepartment({ providerSpecialityId: '1005', providerSpecialityName: 'Psicología' });

    expect(earlier.cancelled).toBe(true);
    directory().flush([{ idProveedor: 'P-3002', nombre: 'Psic. Laura Gil Ramos' }]);
    expect(screen.page.providerResultList.map(({ idProveedor }) => idProveedor)).toEqual(['P-3002']);
    expect(record.speciality).toBe('Psicología');
  });

  it.each([
    ['the "-1" entry', [{ idProveedor: '-1' }], []],
    ['an empty list', [], ['Sin disponibilidad']],
  ])('a directory answer of %s ends the spinner and says nothing was found', async (_case, answer, alertHeaders) => {
    const screen = open(onSite());
    directory().flush(answer);
    await settle();
    screen.refresh();

    expect(screen.has('app-spinner')).toBe(false);
    expect(screen.text()).toContain(NOTHING_FOUND_TITLE);
    expect(ownAlerts.map(({ header }) => header)).toEqual(alertHeaders);
  });

  it('keeps the date field disabled for a doctor without slots, with the alert only for an empty list', async () => {
    const screen = open(onSite());
    directory().flush([ANA]);

    modalAnswers.push(doctorChoice(ANA));
    await screen.page.modalDoctor();
    http.expectOne(availabilityOf('P-1001', 1)).flush([{ id: '-1' }]);
    expect([screen.page.availabilityDisabled, ownAlerts.length]).toEqual([true, 0]);

    modalAnswers.push(doctorChoice(ANA));
    await screen.page.modalDoctor();
    http.expectOne(availabilityOf('P-1001', 1)).flush([]);
    await settle();
    expect(screen.page.availabilityDisabled).toBe(true);
    expect(ownAlerts).toEqual([expect.objectContaining({ header: NO_AVAILABILITY, message: NO_SLOTS_FOR_DOCTOR, buttons: ['OK'] })]);
  });

  it('shows the error panel and the form together after an availability failure, and the retry starts again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const record = onSite();
    const screen = open(record);
    directory().flush([ANA]);
    modalAnswers.push(doctorChoice(ANA));
    await screen.page.modalDoctor();

    http.expectOne(availabilityOf('P-1001', 1)).flush(null, { status: 500, statusText: 'Server Error' });
    screen.refresh();

    expect(messages).toEqual(['Ocurrió un problema obteniendo la disponibilidad del médico seleccionado']);
    expect([screen.has('app-feedback-message'), screen.page.showForm]).toEqual([true, true]);
    expect(loading.onScreen).toEqual([]);
    screen.page.loadData();
    directory().flush([ANA]);
    expect(screen.page.providerSelected).toBe('');
  });

  it('once the appointment is booked, coming back here leads to the menu; before, a slot without a doctor is dropped', () => {
    const record = onSite();
    const screen = open(record);
    directory().flush([ANA]);
    const navigateBack = vi.spyOn(TestBed.inject(NavController), 'navigateBack').mockResolvedValue(true);
    record.startDate = '2030-12-31T20:30:00Z';

    screen.page.ionViewWillEnter();
    expect([record.startDate, navigateBack.mock.calls.length]).toEqual([undefined, 0]);

    vi.spyOn(TestBed.inject(BookingService), 'isBooked').mockReturnValue(true);
    screen.page.ionViewWillEnter();
    expect(navigateBack).toHaveBeenCalledWith('/menu');
  });

  it('closing a picker with its back arrow changes nothing', async () => {
    const record = onSite();
    const screen = open(record);
    directory().flush([ANA]);

    await screen.page.modalDoctor();

    expect(record.providerId).toBeUndefined();
    expect(screen.page.availabilityDisabled).toBe(true);
  });
});
