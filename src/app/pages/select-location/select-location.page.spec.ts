/*
 * Drives the location step through its real module and booking code, with HTTP answered by the
 * testing backend and alerts, modals and navigation replaced. open() starts the page with a given
 * booking record, and withSpecialties() also answers the first request, which the later choices
 * depend on. Each test then makes choices on the page object, answers the request each one
 * triggers, and checks the page's fields, the record or the rendered panels. The global
 * environment is reset and refilled before each test, since the page reads the member list from
 * it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment, resetEnvironment } from '../../../environments/environment';
import { Appointment } from '../../models/appointment.model';
import { DerechohabienteModel } from '../../models/derechohabiente.model';
import { AlertService } from '../../services/alert.service';
import { navigationWith } from '../appointment-screens/booking-navigation.sample';
import { SelectLocationPageModule } from './select-location.module';
import { MUNICIPALITIES_PROBLEM, SelectLocationPage, STATES_PROBLEM } from './select-location.page';

const API = 'https://api.test/apiCorlimo/';
/**
 * The spaces and the "&" are deliberate test data: left unencoded, the ampersand would end the red
 * parameter after "Red Plus ".
 */
const NETWORK = 'Red Plus & Asociados';
/**
 * This request carries the member's own Red, "PLUS", while the two below carry the network name
 * that its answer returned.
 */
const SPECIALTIES = `${API}medicalappointment/providers/medicalspecialty?appointmenttypeId=1&red=PLUS`;
const statesOf = (specialty: string) =>
  `${API}providers/GetEstadoSaludEspecialidad?red=Red%20Plus%20%26%20Asociados&idEspecialidadProveedor=${specialty}`;
const municipalitiesOf = (specialty: string, state: string) =>
  `${API}providers/GetMunicipioSaludEspecialidad?red=Red%20Plus%20%26%20Asociados&idEspecialidadProveedor=${specialty}&idEstado=${state}`;

const CARDIOLOGY = { providerSpecialityId: '1001', providerSpecialityName: 'Cardiología' };
const PEDIATRICS = { providerSpecialityId: '1002', providerSpecialityName: 'Pediatría' };
const CDMX = { idEntidad: '09', nombreEntidad: 'Ciudad de México' };
const CUAUHTEMOC = { idMunicipio: '015', nombreMunicipio: 'Cuauhtémoc' };

describe('SelectLocationPage', () => {
  let http: HttpTestingController;
  let messages: string[];
  let navigate: ReturnType<typeof vi.fn>;

  function open(record: Appointment | undefined) {
    const router = TestBed.inject(Router);
    // Both spies must be in place before the first detectChanges, which runs ngOnInit and with it
    // the read of the navigation state.
    vi.spyOn(router, 'currentNavigation').mockReturnValue(navigationWith(record));
    // Resolves without routing anywhere, as the test router has no routes.
    navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
    const fixture = TestBed.createComponent(SelectLocationPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      page: fixture.componentInstance,
      // Answers change fields outside a rendering pass, so a test has to call this before it looks
      // at elements with has().
      refresh: () => fixture.detectChanges(),
      has: (selector: string) => !!element.querySelector(selector),
    };
  }

  function withSpecialties(record: Appointment) {
    const screen = open(record);
    // flush delivers the answer synchronously, so the specialties and the network name are in
    // place when the next line runs.
    http.expectOne(SPECIALTIES).flush({ networkProviderName: NETWORK, providerSpecialities: [CARDIOLOGY, PEDIATRICS] });
    screen.refresh();
    return screen;
  }

  beforeEach(() => {
    resetEnvironment();
    environment.UrlApi = API;
    environment.strToken = 'api-token';
    // Two members with different networks: the specialty request must use the first one's, which
    // is why SPECIALTIES ends in red=PLUS.
    environment.listUserDHBGlobal = {
      List: [{ Red: 'PLUS', NoNomina: '200001', NoDeBeneficiario: '00' }, { Red: 'OTRA' }] as DerechohabienteModel[],
    };
    messages = [];
    TestBed.configureTestingModule({
      imports: [SelectLocationPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AlertService,
          useValue: { showMessage: async (_t: string, _s: string, message: string) => void messages.push(message) },
        },
        // the selects open their lists through it; these tests hand the choices to the page directly
        { provide: ModalController, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an unexpected extra call is caught too.
  // Cancelled requests pass because the tests claim them with expectOne first.
  afterEach(() => http.verify());

  it('walks from specialty to state to municipality, with the network name encoded, and hands on the same record', () => {
    const record: Appointment = { appointmentTypeId: 1, appointmentType: 'PRESENCIAL' };
    const screen = withSpecialties(record);
    // The network name from the answer is written onto the record, where the states and
    // municipalities requests pick it up.
    expect(record.red).toBe(NETWORK);
    expect(screen.page.stateDisabled).toBe(true);

    screen.page.selectDepartment(CARDIOLOGY);
    const states = http.expectOne(statesOf('1001'));
    expect(states.request.method).toBe('POST');
    expect(states.request.body).toEqual({});
    expect(states.request.headers.get('Authorization')).toBe('bearer api-token');
    states.flush([CDMX]);
    expect(screen.page.stateDisabled).toBe(false);

    screen.page.selectState(CDMX);
    http.expectOne(municipalitiesOf('1001', '09')).flush([CUAUHTEMOC]);
    // Specialty and state alone are not enough; the municipality completes the step.
    expect(screen.page.canContinue).toBe(false);
    screen.page.selectDelegation(CUAUHTEMOC);
    expect(screen.page.canContinue).toBe(true);

    screen.page.goToProvider();
    expect(navigate).toHaveBeenCalledWith('/provider', { state: { appointment: record } });
    // toHaveBeenCalledWith compares by value and would accept a copy; this line demands the very
    // same object.
    expect(navigate.mock.calls[0][1].state.appointment).toBe(record);
    expect(record).toMatchObject({ specialityId: '1001', speciality: 'Cardiología', idEstado: '09', IdMunicipio: '015' });
  });

  it('drops the states of a specialty the member no longer has chosen, and a new specialty clears the municipality', () => {
    const record: Appointment = { appointmentTypeId: 1 };
    const screen = withSpecialties(record);
    screen.page.selectDepartment(CARDIOLOGY);
    http.expectOne(statesOf('1001')).flush([CDMX]);
    screen.page.selectState(CDMX);
    http.expectOne(municipalitiesOf('1001', '09')).flush([CUAUHTEMOC]);
    screen.page.selectDelegation(CUAUHTEMOC);

    screen.page.selectDepartment(PEDIATRICS);
    // Claimed but left unanswered, so that the next choice finds it still under way.
    const stale = http.expectOne(statesOf('1002'));
    screen.page.selectDepartment(CARDIOLOGY);

    expect(stale.cancelled).toBe(true);
    http.expectOne(statesOf('1001')).flush([CDMX]);
    expect(screen.page.statesResultList).toEqual([CDMX]);
    // A new specialty deletes only the municipality from the record. The earlier idEstado "09"
    // stays, and canContinue is still false because it looks at IdMunicipio alone.
    expect(record.IdMunicipio).toBeUndefined();
    expect(record.idEstado).toBe('09');
    expect(screen.page.canContinue).toBe(false);
  });

  it('drops the municipalities of a state the member no longer has chosen', () => {
    const screen = withSpecialties({ appointmentTypeId: 1 });
    screen.page.selectDepartment(CARDIOLOGY);
    http.expectOne(statesOf('1001')).flush([CDMX, { idEntidad: '14', nombreEntidad: 'Jalisco' }]);

    screen.page.selectState(CDMX);
    const stale = http.expectOne(municipalitiesOf('1001', '09'));
    // The second state is chosen while the first one's municipalities are pending; only "120",
    // from state "14", may reach the list.
    screen.page.selectState({ idEntidad: '14', nombreEntidad: 'Jalisco' });

    expect(stale.cancelled).toBe(true);
    http.expectOne(municipalitiesOf('1001', '14')).flush([{ idMunicipio: '120', nombreMunicipio: 'Zapopan' }]);
    expect(screen.page.delegationResultList.map(({ idMunicipio }) => idMunicipio)).toEqual(['120']);
  });

  // Three shapes of an answer without usable specialties. In the second a valid entry follows the
  // blank one, yet the first entry decides.
  it.each([
    ['only the "-1" entry', [{ providerSpecialityId: '-1', providerSpecialityName: '' }]],
    ['a first entry without identifier', [{ providerSpecialityId: '', providerSpecialityName: 'x' }, CARDIOLOGY]],
    ['no list', undefined],
  ])('a specialty answer with %s shows the error panel without an alert', (_case, providerSpecialities) => {
    const screen = open({ appointmentTypeId: 1 });
    http.expectOne(SPECIALTIES).flush({ networkProviderName: NETWORK, providerSpecialities });
    screen.refresh();

    expect(screen.has('app-feedback-message')).toBe(true);
    expect(messages).toEqual([]);
  });

  // An empty result may come as an entry with identifier "-1" or as an empty array. Neither is a
  // failure, so no alert appears, in contrast to the failing answers tested further down.
  it.each([
    ['states', [{ idEntidad: '-1', nombreEntidad: '' }]],
    ['states', []],
    ['municipalities', [{ idMunicipio: '-1', nombreMunicipio: '' }]],
  ])('an answer of %s with nothing to choose leaves the field disabled, silently', (list, answer) => {
    // The municipalities case needs a usable states answer first, as that request is sent only
    // after a state is chosen.
    const screen = withSpecialties({ appointmentTypeId: 1 });
    screen.page.selectDepartment(CARDIOLOGY);
    if (list === 'states') {
      http.expectOne(statesOf('1001')).flush(answer);
      expect(screen.page.stateDisabled).toBe(true);
    } else {
      http.expectOne(statesOf('1001')).flush([CDMX]);
      screen.page.selectState(CDMX);
      http.expectOne(municipalitiesOf('1001', '09')).flush(answer);
      expect(screen.page.delegationDisabled).toBe(true);
    }
    expect(messages).toEqual([]);
    expect(screen.page.canContinue).toBe(false);
  });

  // Each row pairs a list and its message with a way to fail: a 500 status, an empty body, entries
  // lacking a name or an identifier, a network error, and an object instead of an array. The
  // page's own success handler raises no alert, so unreadable answers must already arrive as
  // errors from the booking service.
  it.each<[string, string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['states', STATES_PROBLEM, (r) => r.flush(null, { status: 500, statusText: 'Server Error' })],
    ['states', STATES_PROBLEM, (r) => r.flush(null)],
    ['states', STATES_PROBLEM, (r) => r.flush([{ idEntidad: '09' }, { nombreEntidad: 'Jalisco' }])],
    ['municipalities', MUNICIPALITIES_PROBLEM, (r) => r.error(new ProgressEvent('error'))],
    ['municipalities', MUNICIPALITIES_PROBLEM, (r) => r.flush({ idMunicipio: '015' })],
  ])(
    'a failed or unreadable answer for %s hides the form behind the error panel; the retry starts from the specialties',
    (list, message, fail) => {
      // Keeps the expected error output of these cases out of the test log.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const screen = withSpecialties({ appointmentTypeId: 1 });
      screen.page.selectDepartment(CARDIOLOGY);
      const states = http.expectOne(statesOf('1001'));
      if (list === 'states') {
        fail(states);
      } else {
        states.flush([CDMX]);
        screen.page.selectState(CDMX);
        fail(http.expectOne(municipalitiesOf('1001', '09')));
      }
      screen.refresh();

      expect(messages).toEqual([message]);
      expect(screen.has('app-feedback-message')).toBe(true);
      expect(screen.has('app-item-selectable')).toBe(false);
      // The retry asks for the specialties again. It keeps the chosen specialty, since loadData
      // does not reset departmentSelected, but empties the states, which load only after a
      // specialty is chosen anew.
      screen.page.loadData();
      http.expectOne(SPECIALTIES).flush({ networkProviderName: NETWORK, providerSpecialities: [CARDIOLOGY] });
      expect(screen.page.departmentSelected).toEqual(CARDIOLOGY);
      expect(screen.page.statesResultList).toEqual([]);
    },
  );

  // That nothing is sent is checked by http.verify() in afterEach, not in the test body.
  it('without navigation state shows only the spinner and sends nothing', () => {
    const screen = open(undefined);
    expect(screen.has('app-spinner')).toBe(true);
  });
});
