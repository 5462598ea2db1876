/*
 * Drives both concrete search pages through one shared suite, with each NETWORKS entry supplying
 * the page, its service, sample lists and expected bodies, texts and codes. Tests click the
 * rendered fields, read the options handed to the fake alert and loading controllers, and answer
 * requests by hand through HttpTestingController. Choices follow a fixed order, state, city,
 * specialty, since a picker needs the choice before it and a list that has arrived. The shared
 * suite renews its fakes and the environment before each test and fails one that leaves a request
 * unmatched. A separate block at the end checks the platform value the health page sends.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import type { AlertButton, AlertInput, AlertOptions, LoadingOptions } from '@ionic/core/components';

import { environment, resetEnvironment } from '../../../environments/environment';
import { FakeOverlayController } from '../../../testing/fake-overlays';
import { DirectorioSaludMembresiaPageModule } from '../directorio-salud-membresia/directorio-salud-membresia.module';
import { DirectorioSaludMembresiaPage } from '../directorio-salud-membresia/directorio-salud-membresia.page';
import { DirectorioSaludPageModule } from '../directorio-salud/directorio-salud.module';
import { DirectorioSaludPage } from '../directorio-salud/directorio-salud.page';
import { ActivityLogService } from '../../services/activity-log.service';
import { DirectorySearchState } from '../../services/directory-search-state';
import { ModelPickerMembresiaService } from '../../services/model-picker-membresia.service';
import { ModelPickerSaludService } from '../../services/model-picker-salud.service';
import { registerAppIcons } from '../../shared/icons';
import { SwipeBackService } from '../../services/swipe-back.service';
import { DirectorySearchPage } from './search-page';

/**
 * The two pages work with different item types for their lists; `unknown` lets one variable hold
 * either of them.
 */
type AnySearchPage = DirectorySearchPage<unknown, unknown, unknown>;

interface Network {
  name: string;
  module: Type<unknown>;
  page: Type<unknown>;
  service: Type<DirectorySearchState>;
  heading: string;
  /**
   * Paths are relative; `url()` puts environment.UrlApi in front before a request is matched.
   */
  paths: { states: string; cities: string; specialties: string; search: string };
  statesBody: object;
  states: object[];
  cities: object[];
  specialties: object[];
  /** What the city, specialty and search requests carry once the sample choices are made. */
  cityBody: object;
  /**
   * Request bodies are compared as JSON text, so the order of the keys counts as well as their
   * values: the membership body must read {"idEstado":9,"idMunicipio":15}.
   */
  specialtyBody: object;
  searchBody: object;
  /**
   * What `page.idEstado` holds after the first state is chosen. For membership the sample '9' has
   * become the number 9; for health the text '09' keeps its leading zero.
   */
  stateId: string | number;
  /**
   * In the order of the fields on screen: state, city, specialty. The health page shows
   * upper-cased names although its sample lists are in mixed case.
   */
  shownNames: [string, string, string];
  /**
   * Undefined where the alert about a missing specialty carries no subheader.
   */
  specialtySubHeader: string | undefined;
  resultsRoute: string;
  module_: string;
  /**
   * The code expected in the record when a step throws; `start` belongs to the creation of the
   * page, the others to the request of that name.
   */
  codes: { start: string; cities: string; specialties: string; search: string };
  /**
   * Service methods that the failure test replaces. The keys match those of `codes`, so one step
   * name finds both the method to break and the code to expect.
   */
  requestNames: { cities: string; specialties: string; search: string };
}

/**
 * Both samples carry two states, so that a test can replace the chosen one, while a single city
 * and a single specialty are enough for the rest.
 */
const NETWORKS: Network[] = [
  {
    name: 'membership',
    module: DirectorioSaludMembresiaPageModule,
    page: DirectorioSaludMembresiaPage,
    service: ModelPickerMembresiaService,
    heading: 'Directorio',
    paths: {
      states: 'api/EstadoMembresia/Consulta',
      cities: 'api/MunicipioMembresia/Consulta',
      specialties: 'api/EspecialidadMembresia/Consulta',
      search: 'api/DirectorioMembresia/Consulta',
    },
    statesBody: {},
    // a state identifier that arrives as text is still sent as a number
    states: [
      { id: '9', descripcion: 'Ciudad de México' },
      { id: 19, descripcion: 'Nuevo León' },
    ],
    cities: [{ id: 15, descripcion: 'Cuauhtémoc' }],
    specialties: [{ id: 'Cardiología', descripcion: 'Cardiología' }],
    cityBody: { idEstado: 9 },
    specialtyBody: { idEstado: 9, idMunicipio: 15 },
    searchBody: { intTipoConsulta: 3, idEstado: 9, idMunicipio: 15, idEspecialidad: 'Cardiología' },
    stateId: 9,
    shownNames: ['Ciudad de México', 'Cuauhtémoc', 'Cardiología'],
    specialtySubHeader: 'Subtitle',
    resultsRoute: '/resultado-directorio',
    module_: 'DIRECTORIO_MEM',
    codes: { start: '030', cities: '032', specialties: '031', search: '033' },
    requestNames: { cities: 'fnModelGetCiudad', specialties: 'fnModelGetEspecialidad', search: 'fnRealizaBusqueda' },
  },
  {
    name: 'health',
    module: DirectorioSaludPageModule,
    page: DirectorioSaludPage,
    service: ModelPickerSaludService,
    heading: 'Directorio Salud',
    paths: {
      states: 'api/EstadoSalud/Consulta',
      cities: 'api/MunicipioSalud/Consulta',
      specialties: 'api/EspecialidadSalud/Consulta',
      search: 'api/DirectorioSalud/Consulta',
    },
    statesBody: { red: 'PLUS', n_benef: '51819469', plataforma: 'android' },
    states: [
      { IdEntidad: '09', NombreEntidad: 'Ciudad de México' },
      { IdEntidad: '19', NombreEntidad: 'Nuevo León' },
    ],
    cities: [{ IdMunicipio: '015', NombreMunicipio: 'Cuauhtémoc' }],
    specialties: [{ IdEspecialidadProveedor: 'Medicina General', NombreEspecialidadProveedor: 'Medicina General' }],
    cityBody: { red: 'PLUS', idEstado: '09' },
    specialtyBody: { red: 'PLUS', IdEntidad: '09', IdMunicipio: '015' },
    searchBody: { red: 'PLUS', IdEntidad: '09', IdMunicipio: '015', IdEspecialidadProveedor: 'Medicina General' },
    stateId: '09',
    shownNames: ['CIUDAD DE MÉXICO', 'CUAUHTÉMOC', 'MEDICINA GENERAL'],
    specialtySubHeader: undefined,
    resultsRoute: '/resultado-directorio-salud',
    module_: 'DIRECTORIO_SAL',
    codes: { start: '110', cities: '111', specialties: '112', search: '113' },
    requestNames: { cities: 'fnModelGetCiudad', specialties: 'fnModelGetEspecialidad', search: 'fnRealizaBusqueda' },
  },
];

/**
 * A partial provider: after a search the stored result is compared with objectContaining, so
 * further fields on it do not fail the test.
 */
const PROVIDER = { nombre: 'Clínica', direccion: 'Calle 1' };

registerAppIcons();

describe.each(NETWORKS)('the $name search page', (network) => {
  let fixture: ComponentFixture<AnySearchPage>;
  let page: AnySearchPage;
  let http: HttpTestingController;
  let alerts: FakeOverlayController<AlertOptions>;
  let loadings: FakeOverlayController<LoadingOptions>;
  let records: [string, string, unknown][];
  let navigate: ReturnType<typeof vi.spyOn>;

  // The first change detection starts the page and sends the request for the states, which stays
  // open until the test answers it.
  function create(): void {
    fixture = TestBed.createComponent(network.page as Type<AnySearchPage>);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Sets up the module without creating the page, so a test can still replace a service method in
  // between. The fakes are handed over by reference, so `alerts` and `loadings` must have been
  // renewed before this runs.
  function configure(platform = 'android'): void {
    TestBed.configureTestingModule({
      imports: [network.module],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loadings },
        { provide: ActivityLogService, useValue: { saveAction: (m: string, c: string, d: unknown) => void records.push([m, c, d]) } },
      ],
    });
    // True for the one given name and false for all others, as on a device of a single platform.
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((name) => name === platform);
    http = TestBed.inject(HttpTestingController);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  }

  const url = (path: string) => `${environment.UrlApi}${path}`;
  // Also an assertion: expectOne throws unless exactly one open request has this address, so a
  // missing or doubled request fails here.
  const answer = (path: string, body: object) => http.expectOne(url(path)).flush(body);
  // Covers every alert created so far, pickers included, which is why tests look at the last entry
  // or filter by message.
  const alertTexts = () => alerts.created.map(({ options }) => [options.message, options.subHeader]);

  /** Opens a picker through its field on screen and presses "Ok" on the option at `index`. */
  async function pick(field: number, index: number): Promise<void> {
    // Earlier alerts stay in `created`, so the count before the click is the index at which the
    // new picker will appear.
    const before = alerts.created.length;
    fixture.debugElement.queryAll(By.css('.busqueda-valor'))[field].nativeElement.click();
    await fixture.whenStable();
    const picker = alerts.created[before].options;
    const ok = (picker.buttons as AlertButton[]).find((b) => b.text === 'Ok')!;
    // The handler receives the position of the option in the list, not its identifier, and is
    // called directly in place of a press on the button.
    ok.handler!(index);
    fixture.detectChanges();
  }

  // Leaves all three choices made and no request open: the state and city choices each send one,
  // which is answered here, and the specialty choice sends none.
  async function chooseAll(): Promise<void> {
    await pick(0, 0);
    answer(network.paths.cities, network.cities);
    await pick(1, 0);
    answer(network.paths.specialties, network.specialties);
    await pick(2, 0);
  }

  // Makes no claim about a request, since a search with a choice missing ends in an alert instead.
  const search = async () => {
    fixture.debugElement.query(By.css('.busqueda-buscar')).nativeElement.click();
    await fixture.whenStable();
  };

  beforeEach(() => {
    resetEnvironment();
    // Set after the reset so that it cannot undo them. The token must come back in the
    // Authorization header and `red` in the health network's bodies.
    environment.strToken = 'api-token';
    environment.mdlUserGlobal[0].red = 'PLUS';
    alerts = new FakeOverlayController();
    loadings = new FakeOverlayController();
    records = [];
  });

  // Fails a test that left a request it never matched, so even a request whose answer does not
  // matter has to be claimed with expectOne.
  afterEach(() => http.verify());

  describe('once the state list has arrived', () => {
    beforeEach(() => {
      configure();
      create();
      answer(network.paths.states, network.states);
    });

    it('asked for the states with its own body, turned the swipe-back on and shows its heading', () => {
      // The first request was already matched and answered during setup, so an empty result here
      // means that no second one went out.
      expect(http.match(url(network.paths.states))).toEqual([]);
      expect(TestBed.inject(SwipeBackService).isEnabled()).toBe(true);
      expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe(network.heading);
      expect(page.pickerEstados).toEqual(network.states);
    });

    it('writes a visit record on every entry', () => {
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      // Two entries, two records: creating the page and receiving the states add none.
      expect(records).toEqual([
        [network.module_, '', ''],
        [network.module_, '', ''],
      ]);
    });

    it('offers the states in the order received in a one-column picker with "Cancelar" and "Ok"', async () => {
      // The arrow beside the field has to open the same picker as the field itself, which the
      // other tests click.
      fixture.debugElement.query(By.css('.busqueda-flecha')).nativeElement.click();
      await fixture.whenStable();
      const picker = alerts.created[0].options;
      const inputs = picker.inputs as AlertInput[];
      // The first option is checked beforehand, so pressing "Ok" straight away chooses it.
      expect(inputs.map((i) => [i.name, i.type, i.label, i.checked])).toEqual([
        ['IdEstado', 'radio', 'Ciudad de México', true],
        ['IdEstado', 'radio', 'Nuevo León', false],
      ]);
      expect((picker.buttons as AlertButton[]).map((b) => b.text)).toEqual(['Cancelar', 'Ok']);
    });

    it('walks state, city and specialty with their overlays and requests, then opens the result list', async () => {
      await pick(0, 0);
      // One timed overlay per request, shown for 1000 ms whether or not the answer has come by
      // then.
      expect(loadings.created.map((l) => [l.options.message, l.options.duration])).toEqual([['Cargando Ciudades', 1000]]);
      const cityRequest = http.expectOne(url(network.paths.cities));
      // The body is a string that is already serialised, hence the comparison with JSON.stringify
      // and not with an object.
      expect(cityRequest.request.body).toBe(JSON.stringify(network.cityBody));
      cityRequest.flush(network.cities);

      await pick(1, 0);
      expect(loadings.created.at(-1)!.options).toMatchObject({ message: 'Cargando Especialidades', duration: 1000 });
      const specialtyRequest = http.expectOne(url(network.paths.specialties));
      expect(specialtyRequest.request.body).toBe(JSON.stringify(network.specialtyBody));
      specialtyRequest.flush(network.specialties);

      await pick(2, 0);
      // Still the two overlays for cities and specialties: choosing a specialty loads nothing
      // further.
      expect(loadings.created).toHaveLength(2);
      const shown = fixture.debugElement.queryAll(By.css('.busqueda-valor')).map((b) => b.nativeElement.textContent.trim());
      expect(shown).toEqual(network.shownNames);

      await search();
      const searchRequest = http.expectOne(url(network.paths.search));
      expect(searchRequest.request.body).toBe(JSON.stringify(network.searchBody));
      expect(searchRequest.request.headers.get('Authorization')).toBe('bearer api-token');
      searchRequest.flush([PROVIDER]);
      expect(TestBed.inject(network.service).fnGetDataBusqueda()).toEqual([expect.objectContaining(PROVIDER)]);
      expect(navigate).toHaveBeenCalledWith(network.resultsRoute);
      // The three alerts are the three pickers, so a search with results shows no message of its
      // own.
      expect(alerts.created).toHaveLength(3);
    });

    it('checks the choices in order and stops at the first one missing', async () => {
      await search();
      await pick(0, 0);
      // The city request is still open at this point. The check looks at the choice, not at the
      // list, so the missing city is reported all the same.
      await search();
      answer(network.paths.cities, network.cities);
      await pick(1, 0);
      await search();
      answer(network.paths.specialties, network.specialties);
      // Messages have one button and pickers have two, which separates the three warnings from the
      // pickers opened in between.
      const checks = alerts.created.filter((a) => a.options.buttons?.length === 1);
      expect(checks.map(({ options }) => [options.message, options.subHeader, options.header, options.buttons])).toEqual([
        ['No se ha seleccionado un Estado', undefined, undefined, ['OK']],
        ['No se ha seleccionado Ciudad/Delegación', undefined, undefined, ['OK']],
        ['No se ha seleccionado una especialidad', network.specialtySubHeader, undefined, ['OK']],
      ]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('clears the city and specialty when the state changes, and only the specialty when the city changes', async () => {
      await chooseAll();
      // Picks the same city again. The specialty is cleared even so, and its list is requested
      // anew, while state and city keep their values.
      await pick(1, 0);
      answer(network.paths.specialties, network.specialties);
      expect([page.idEstado, page.municipio, page.idEspecialidad, page.especidalidad]).toEqual([
        network.stateId,
        network.shownNames[1],
        '',
        '',
      ]);

      await pick(2, 0);
      // The second state differs from the first, so both choices below it and both of their lists
      // have to go; a city of the old state would otherwise be sent along with the new one.
      await pick(0, 1);
      expect([page.idMunicipio, page.municipio, page.idEspecialidad, page.especidalidad]).toEqual(['', '', '', '']);
      expect([page.pickerCiudades, page.pickerEspecialidades]).toEqual([undefined, undefined]);
      // Claims the city request of the new state, which would fail the closing check; its answer
      // plays no part here.
      http.expectOne(url(network.paths.cities));
      // With the state set and the city cleared, the search has to stop at the city and must not
      // reach the specialty check.
      await search();
      expect(alertTexts().at(-1)).toEqual(['No se ha seleccionado Ciudad/Delegación', undefined]);
    });

    it('changes nothing on "Cancelar": no overlay and no request', async () => {
      fixture.debugElement.query(By.css('.busqueda-valor')).nativeElement.click();
      await fixture.whenStable();
      // "Cancelar" has no handler: the toolkit only closes the picker
      expect((alerts.created[0].options.buttons as AlertButton[])[0]).toEqual({ text: 'Cancelar', role: 'cancel' });
      // Closing the picker without its "Ok" handler leaves the state empty, so no city list is
      // requested and no overlay starts.
      await alerts.created[0].dismiss();
      expect([page.estado, page.pickerCiudades, loadings.created.length]).toEqual(['', undefined, 0]);
    });

    it('drops the city list of a state that was replaced before it arrived', async () => {
      await pick(0, 0);
      const late = http.expectOne(url(network.paths.cities));
      await pick(0, 1);
      // Choosing another state cancels the earlier request, so a slow answer cannot put the cities
      // of the first state under the second.
      expect(late.cancelled).toBe(true);
      // The cancelled request was claimed above, so expectOne finds just the one for the second
      // state.
      answer(network.paths.cities, network.cities);
      expect(page.pickerCiudades).toEqual(network.cities);
    });

    it('keeps an empty answer in the service and says so without leaving', async () => {
      // Earlier results are stored first to show that an empty answer replaces them, unlike a
      // failed search, which leaves them alone.
      TestBed.inject(network.service).fnAsignaBusqueda([PROVIDER as never]);
      await chooseAll();
      await search();
      answer(network.paths.search, []);
      expect(alertTexts().at(-1)).toEqual(['No hay resultados para la búsqueda.', undefined]);
      expect(TestBed.inject(network.service).fnGetDataBusqueda()).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('tells a connection problem when a list or the search fails, records nothing and keeps the earlier results', async () => {
      const CONNECTION = ['Asegurese de estar conectado a internet o intente más tarde.', undefined];
      // Stored before anything fails, so that the end of the test can tell results that were kept
      // from results that were cleared.
      TestBed.inject(network.service).fnAsignaBusqueda([PROVIDER as never]);
      await pick(0, 0);
      http.expectOne(url(network.paths.cities)).flush('', { status: 500, statusText: 'Error' });
      // The alert is created some time after the failed answer, so the assertion is repeated until
      // it holds.
      await vi.waitFor(() => expect(alertTexts().at(-1)).toEqual(CONNECTION));
      expect(page.pickerCiudades).toBeUndefined();
      // Without a city list no picker can open, so the choices are made through the page's own
      // methods, with made-up values that let the specialty request and the search go out.
      page.chooseCity({ text: 'X', value: 'x' });
      page.chooseSpecialty({ text: 'Y', value: 'y' });
      // A connection that breaks off has to end in the same message as the status 500 above.
      http.expectOne(url(network.paths.specialties)).error(new ProgressEvent('error'));
      await vi.waitFor(() => expect(alertTexts().filter((text) => text[0] === CONNECTION[0])).toHaveLength(2));
      await search();
      http.expectOne(url(network.paths.search)).error(new ProgressEvent('error'));
      await vi.waitFor(() => expect(alertTexts().filter((text) => text[0] === CONNECTION[0])).toHaveLength(3));
      expect(alerts.created.at(-1)!.options.header).toBe('Problemas de Conexión.');
      expect(TestBed.inject(network.service).fnGetDataBusqueda()).toEqual([PROVIDER]);
      // Failed answers are told to the user and not logged; records are left to errors thrown
      // while a request is being issued.
      expect(records).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('asks again for a list that failed when its picker is tapped, and opens it once the list has come', async () => {
      await pick(0, 0);
      http.expectOne(url(network.paths.cities)).error(new ProgressEvent('error'));
      // The state picker was the first alert and the connection message is the second, so a picker
      // that opens later is the third.
      await vi.waitFor(() => expect(alerts.created).toHaveLength(2));

      fixture.debugElement.queryAll(By.css('.busqueda-valor'))[1].nativeElement.click();
      // The overlay shown while a tapped field waits for its list has no duration, unlike the 1000
      // ms overlay started by choosing the state, so it must be dismissed when the answer comes.
      const untilAnswered = () => loadings.created.filter((l) => l.options.duration === undefined);
      await vi.waitFor(() => expect(untilAnswered().map((l) => [l.options.message, l.presented])).toEqual([['Cargando Ciudades', true]]));
      http.expectOne(url(network.paths.cities)).flush(network.cities);
      // The picker opens by itself once the list is there; the user does not tap a second time.
      await vi.waitFor(() => expect(alerts.created).toHaveLength(3));
      expect((alerts.created[2].options.inputs as AlertInput[]).map((i) => i.name)).toEqual(['IdCiudad']);
      expect(untilAnswered()[0].dismissed).toBe(true);
    });

    it('sends one search for taps made while it is on its way, with "BUSCAR" disabled meanwhile', async () => {
      await chooseAll();
      await search();
      await search();
      fixture.detectChanges();
      expect(fixture.debugElement.query(By.css('.busqueda-buscar')).nativeElement.disabled).toBe(true);
      // Two requests to this address would make expectOne throw, so this line proves that the
      // second tap sent nothing.
      http.expectOne(url(network.paths.search)).flush([PROVIDER]);
      fixture.detectChanges();
      // The button has to come back after the answer, or no further search could be made from this
      // page.
      expect(fixture.debugElement.query(By.css('.busqueda-buscar')).nativeElement.disabled).toBe(false);
      expect(navigate).toHaveBeenCalledTimes(1);
    });

    it.each(['cities', 'specialties', 'search'] as const)('records a %s request that throws as it is issued', async (step) => {
      // The cast lets spyOn take a method name held in a variable, whichever network's service is
      // under test.
      const service = TestBed.inject(network.service) as unknown as Record<string, () => never>;
      const failure = new Error('sin servicio');
      vi.spyOn(service, network.requestNames[step]).mockImplementation(() => {
        // Thrown at the call itself, not delivered as a failed answer. That is the case which gets
        // recorded with a code in place of the connection message.
        throw failure;
      });
      // Each branch goes just far enough to reach the broken step. The requests before it are
      // answered as usual, and the broken one never goes out, so there is nothing to answer for
      // it.
      if (step === 'cities') {
        await pick(0, 0);
      } else if (step === 'specialties') {
        await pick(0, 0);
        answer(network.paths.cities, network.cities);
        await pick(1, 0);
      } else {
        await pick(0, 0);
        answer(network.paths.cities, network.cities);
        await pick(1, 0);
        answer(network.paths.specialties, network.specialties);
        await pick(2, 0);
        await search();
      }
      expect(records).toEqual([[network.module_, network.codes[step], failure]]);
    });
  });

  it('waits for a list still on its way under an overlay, and opens no picker of a choice not yet made', async () => {
    configure();
    create();
    const fields = fixture.debugElement.queryAll(By.css('.busqueda-valor'));
    // City and specialty are tapped first, with no state chosen: they must show neither an overlay
    // nor a picker, which leaves the overlay for the states as the only one on screen.
    fields[1].nativeElement.click();
    fields[2].nativeElement.click();
    fields[0].nativeElement.click();
    await vi.waitFor(() => expect(loadings.onScreen.map((l) => l.options.message)).toEqual(['Cargando Estados']));
    expect(alerts.created).toEqual([]);

    answer(network.paths.states, network.states);
    // The tap made before the list arrived is now carried out, and the waiting overlay is gone by
    // then.
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    expect(loadings.onScreen).toEqual([]);
    (alerts.created[0].options.buttons as AlertButton[])[1].handler!(0);
    // A state is chosen but no city, so the specialty field must still do nothing and the number
    // of alerts stays at one.
    fields[2].nativeElement.click();
    await fixture.whenStable();
    expect(alerts.created).toHaveLength(1);
    http.expectOne(url(network.paths.cities));
  });

  it('tells a connection problem once when the state list it asks for again fails as well', async () => {
    configure();
    create();
    // The failure at the start shows no message by itself; the user hears of it after tapping the
    // field and failing again.
    http.expectOne(url(network.paths.states)).flush('<html>', { status: 502, statusText: 'Bad Gateway' });
    const stateField = () => fixture.debugElement.query(By.css('.busqueda-valor')).nativeElement.click();

    stateField();
    // The tap issues a new request some time later, and expectOne throws until it is there, so
    // waitFor keeps trying. An empty body in place of a list counts as a failure too.
    await vi.waitFor(() => http.expectOne(url(network.paths.states)).flush(null));
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    expect(alerts.created[0].options.header).toBe('Problemas de Conexión.');
    await alerts.created[0].dismiss();

    stateField();
    await vi.waitFor(() => http.expectOne(url(network.paths.states)).flush(network.states));
    // The second alert is the picker with both states, so one message was shown for the two
    // failures and a later tap can still recover.
    await vi.waitFor(() => expect(alerts.created).toHaveLength(2));
    expect(alerts.created[1].options.inputs as AlertInput[]).toHaveLength(2);
  });

  it('records a start that throws, with its code', () => {
    configure();
    const failure = new Error('sin servicio');
    // Replaced between `configure()` and `create()`, because the page asks for the states as soon
    // as it is first rendered.
    vi.spyOn(TestBed.inject(network.service) as unknown as Record<string, () => never>, 'fnModelGetEstados').mockImplementation(() => {
      throw failure;
    });
    create();
    expect(records).toEqual([[network.module_, network.codes.start, failure]]);
  });
});

describe('the health search page', () => {
  // On a desktop neither mobile platform matches, so the value is sent as an empty text and the
  // key stays in the body.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['desktop', ''],
  ])('sends plataforma %o on %s and the same beneficiary number for every member', (platform, plataforma) => {
    resetEnvironment();
    // The value must show up as `red` in the request, which proves that it is read from the
    // current user and not fixed like the number beside it.
    environment.mdlUserGlobal[0].red = 'SARNELB';
    TestBed.configureTestingModule({
      imports: [DirectorioSaludPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ActivityLogService, useValue: { saveAction: () => undefined } },
      ],
    });
    // Has to be in place before the page is created, since the first rendering already sends the
    // request that carries the platform.
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((name) => name === platform);
    TestBed.createComponent(DirectorioSaludPage).detectChanges();
    const request = TestBed.inject(HttpTestingController).expectOne(`${environment.UrlApi}api/EstadoSalud/Consulta`);
    expect(request.request.body).toBe(JSON.stringify({ red: 'SARNELB', n_benef: '51819469', plataforma }));
  });
});
