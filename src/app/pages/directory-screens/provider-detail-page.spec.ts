/*
 * Runs one set of tests against the provider detail page of both networks, each built from its
 * real module with a fake geocoder, alert controller, router navigation and activity log. A test
 * puts a provider in the network's search service and opens the page, whose creation reads the
 * provider, clears the stored map position and either keeps the record's own position or starts a
 * lookup. The test then settles that lookup by hand and checks what reached the service, the
 * router, the alerts and the log. The provider has to be stored before the page is created,
 * because the page reads it only once.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import type { AlertOptions } from '@ionic/core/components';

import { resetEnvironment } from '../../../environments/environment';
import { FakeOverlayController } from '../../../testing/fake-overlays';
import { ProveedorModel } from '../../models/directorio.model';
import { InfoDetalladaSaludPageModule } from '../info-detallada-salud/info-detallada-salud.module';
import { InfoDetalladaSaludPage } from '../info-detallada-salud/info-detallada-salud.page';
import { InformacionDetalladaPageModule } from '../informacion-detallada/informacion-detallada.module';
import { InformacionDetalladaPage } from '../informacion-detallada/informacion-detallada.page';
import { GeoCoordinates, GeocoderAdapter } from '../../platform/geocoder.adapter';
import { registerAppIcons } from '../../shared/icons';
import { ActivityLogService } from '../../services/activity-log.service';
import { DirectorySearchState } from '../../services/directory-search-state';
import { ModelPickerMembresiaService } from '../../services/model-picker-membresia.service';
import { ModelPickerSaludService } from '../../services/model-picker-salud.service';
import { LOOKUP_TIMEOUT_MS, ProviderDetailPage } from './provider-detail-page';

/**
 * The values in which the two networks differ; the rest of the expectations are shared.
 * `keepsRecords` picks both the title and the expected log of the last test.
 */
const NETWORKS = [
  {
    name: 'membership',
    module: InformacionDetalladaPageModule,
    page: InformacionDetalladaPage,
    service: ModelPickerMembresiaService,
    phones: 'Teléfonos',
    mapRoute: '/mapa-membresia',
    keepsRecords: false,
  },
  {
    name: 'health',
    module: InfoDetalladaSaludPageModule,
    page: InfoDetalladaSaludPage,
    service: ModelPickerSaludService,
    phones: 'Teléfono(s)',
    mapRoute: '/mapa-salud',
    keepsRecords: true,
  },
];

/**
 * Written out instead of imported from the page, so a change to the page's wording makes the alert
 * tests fail.
 */
const NO_GEODATA = 'No tenemos datos geográficos registrados para esta ubicación.\nIntenta con otra ubicación';

/**
 * A complete provider with a usable position, no weekend hours and no second phone. The given
 * fields are spread last, so they win over the defaults: `{ longitud: '' }` leaves the latitude in
 * place and empties only the longitude.
 */
function provider(fields: Partial<ProveedorModel>): ProveedorModel {
  return {
    nombre: 'Clínica del Centro',
    especialidad: 'Cardiología',
    direccion: 'Av. Reforma 222',
    cp: '06600',
    colonia: 'Juárez',
    municipio: 'Cuauhtémoc',
    estado: 'Ciudad de México',
    costo: '',
    horariO_LUNES: '09:00 - 19:00',
    horariO_MARTES: '09:00 - 19:00',
    horariO_MIERCOLES: '09:00 - 19:00',
    horariO_JUEVES: '09:00 - 19:00',
    horariO_VIERNES: '09:00 - 19:00',
    horariO_SABADO: '',
    horariO_DOMINGO: '',
    telefonO1: '55 5010 1010',
    telefonO2: '',
    latitud: '19.4270',
    longitud: '-99.1677',
    ...fields,
  };
}

/** A geocoder whose answer each test gives when it wants. */
class PendingGeocoder {
  readonly queries: [string, unknown][] = [];
  /**
   * One entry per lookup, in the order of the calls, so index 0 is the first lookup since the
   * geocoder was built.
   */
  private settle: { resolve: (r: GeoCoordinates[]) => void; reject: (e: unknown) => void }[] = [];

  forwardGeocode(address: string, options: unknown): Promise<GeoCoordinates[]> {
    this.queries.push([address, options]);
    // The promise executor runs synchronously, so the entry is in place as soon as the page has
    // called. A test can answer right after opening the page, without waiting.
    return new Promise((resolve, reject) => this.settle.push({ resolve, reject }));
  }

  answer(index: number, results: GeoCoordinates[]): void {
    this.settle[index].resolve(results);
  }

  fail(index: number): void {
    this.settle[index].reject(new Error('sin resultados'));
  }
}

registerAppIcons();

describe.each(NETWORKS)('the $name provider detail', (network) => {
  let service: DirectorySearchState;
  let geocoder: PendingGeocoder;
  let alerts: FakeOverlayController<AlertOptions>;
  let records: [string, string, unknown][];
  let navigate: ReturnType<typeof vi.spyOn>;

  // Fresh fakes for each test keep the lookup indexes starting at 0 and the alert and record lists
  // empty.
  beforeEach(() => {
    resetEnvironment();
    geocoder = new PendingGeocoder();
    alerts = new FakeOverlayController();
    records = [];
    TestBed.configureTestingModule({
      imports: [network.module],
      providers: [
        provideRouter([]),
        { provide: GeocoderAdapter, useValue: geocoder },
        { provide: AlertController, useValue: alerts },
        { provide: ActivityLogService, useValue: { saveAction: (m: string, c: string, d: unknown) => void records.push([m, c, d]) } },
      ],
    });
    // Injecting anything builds the test injector, after which the module can't be configured any
    // more, so the spies come after the configuration. With `is` answering false the page takes
    // its non-iOS branch.
    vi.spyOn(TestBed.inject(Platform), 'is').mockReturnValue(false);
    service = TestBed.inject<DirectorySearchState>(network.service);
    // The router has an empty route list, so a real navigation to the map route would be rejected
    // and end up as a map failure.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // Puts the chosen provider among others with different names, by default second of two, so a
  // page that ignored the stored position would show the wrong one. The first `detectChanges` runs
  // `ngOnInit`, and with it any lookup.
  function open(chosen: ProveedorModel, position = 1): ComponentFixture<ProviderDetailPage> {
    const list = [provider({ nombre: 'Otro' }), provider({ nombre: 'Otro más' })];
    list[position] = chosen;
    service.fnAsignaBusqueda(list);
    service.fnAsignaPosicion(position);
    const fixture = TestBed.createComponent(network.page as Type<ProviderDetailPage>);
    fixture.detectChanges();
    return fixture;
  }

  const texts = (fixture: ComponentFixture<unknown>, selector: string) =>
    fixture.debugElement.queryAll(By.css(selector)).map((e) => e.nativeElement.textContent.trim());
  // Waits for one timer turn, by which time the promise callbacks already queued have run. It
  // needs real timers: under fake ones it would hang until the clock was advanced.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('shows every line of the chosen provider, empty ones included, and dialable phone links', () => {
    const fixture = open(provider({ telefonO1: '55 5010-1010' }));
    expect(texts(fixture, 'ion-title')).toEqual(['Información Detallada']);
    expect(texts(fixture, '.detalle-bloque h2, .detalle-bloque h3')).toEqual([
      'Clínica del Centro',
      'Dirección',
      'Horario',
      network.phones,
    ]);
    expect(texts(fixture, '.detalle-direccion .detalle-linea')).toEqual([
      'Av. Reforma 222',
      '06600',
      'Juárez',
      'Cuauhtémoc',
      'Ciudad de México',
    ]);
    // The texts are trimmed, so a day without hours comes out as its bare label, "Sáb:".
    expect(texts(fixture, '.detalle-horario .detalle-linea')).toEqual([
      'Lun: 09:00 - 19:00',
      'Mar: 09:00 - 19:00',
      'Mié: 09:00 - 19:00',
      'Jue: 09:00 - 19:00',
      'Vie: 09:00 - 19:00',
      'Sáb:',
      'Dom:',
    ]);
    const links = fixture.debugElement.queryAll(By.css('.detalle-telefonos a')).map((a) => a.nativeElement as HTMLAnchorElement);
    // Only the address drops the space and the hyphen: "55 5010-1010" is dialled as 5550101010 but
    // still shown as written.
    expect(links.map((a) => [a.getAttribute('href'), a.textContent!.trim()])).toEqual([['tel:5550101010', '55 5010-1010']]);
    // the empty second phone keeps its line, with nothing to dial
    expect(fixture.debugElement.queryAll(By.css('.detalle-telefonos .detalle-linea'))).toHaveLength(2);
  });

  it('takes a usable position from the record: no lookup, and "VER MAPA" opens the map at once', async () => {
    const fixture = open(provider({}));
    expect(geocoder.queries).toEqual([]);
    expect(service.fnGetLatLon()).toEqual(['19.4270', '-99.1677']);
    fixture.debugElement.query(By.css('.detalle-ver-mapa')).nativeElement.click();
    await settle();
    expect(navigate).toHaveBeenCalledWith(network.mapRoute);
  });

  // Each row fails the usable-position check in its own way. In the first, the latitude 19.4270 is
  // still there, yet half a pair isn't kept and the whole position comes from the lookup.
  it.each([
    ['only a latitude', { longitud: '' }],
    ['no position at all', { latitud: '', longitud: '' }],
    ['a position that is no number', { latitud: 'N/D', longitud: 'N/D' }],
  ])('with %s looks the address up and keeps the first result', async (_case, fields) => {
    open(provider(fields));
    expect(geocoder.queries).toEqual([['Av. Reforma 222, Juárez, 06600, Ciudad de México', { useLocale: true, maxResults: 5 }]]);
    // The stored pair stays empty while the lookup is open, so the map page has no half-known
    // position to read.
    expect(service.fnGetLatLon()).toEqual(['', '']);
    geocoder.answer(0, [
      { latitude: '19.43', longitude: '-99.16' },
      { latitude: '20', longitude: '-100' },
    ]);
    await settle();
    expect(service.fnGetLatLon()).toEqual(['19.43', '-99.16']);
  });

  it('makes "VER MAPA" wait for the lookup, and opens the map once it has answered', async () => {
    const fixture = open(provider({ latitud: '', longitud: '' }));
    const page = fixture.componentInstance;
    const first = page.fnVerMapa();
    // The second tap finds `esperandoPosicion` already set by the first and returns at once, which
    // is why a single navigation is expected below.
    const second = page.fnVerMapa();
    fixture.detectChanges();
    expect(fixture.debugElement.query(By.css('.detalle-ver-mapa')).nativeElement.disabled).toBe(true);
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    geocoder.answer(0, [{ latitude: '19.43', longitude: '-99.16' }]);
    await Promise.all([first, second]);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(network.mapRoute);
  });

  // The three outcomes take different paths in the page: the rejection handler, a missing first
  // result, and a first result that fails the position check. All of them set `bandera`.
  it.each([
    ['fails', (g: PendingGeocoder) => g.fail(0)],
    ['finds nothing', (g: PendingGeocoder) => g.answer(0, [])],
    ['answers no usable position', (g: PendingGeocoder) => g.answer(0, [{ latitude: '', longitude: '' }])],
  ])('never opens the map when the lookup %s, and says so on every tap', async (_case, outcome) => {
    const fixture = open(provider({ latitud: '', longitud: '' }));
    const page = fixture.componentInstance;
    // This tap starts before the outcome and gets its alert because the awaited lookup yields
    // false. The tap after it is stopped earlier, by `bandera`, so the two alerts cover both
    // branches.
    const waiting = page.fnVerMapa();
    outcome(geocoder);
    await waiting;
    await page.fnVerMapa();
    expect(page.bandera).toBe(true);
    expect(alerts.created.map((a) => [a.options.message, a.options.header, a.options.buttons])).toEqual([
      [NO_GEODATA, undefined, ['OK']],
      [NO_GEODATA, undefined, ['OK']],
    ]);
    expect(navigate).not.toHaveBeenCalled();
    expect(service.fnGetLatLon()).toEqual(['', '']);
  });

  it('gives up a lookup that never answers', async () => {
    // The page starts its timeout while it is being created, so the clock must be faked before
    // `open`; a timer started on the real clock would not follow the advance below.
    vi.useFakeTimers();
    try {
      const page = open(provider({ latitud: '', longitud: '' })).componentInstance;
      const waiting = page.fnVerMapa();
      // The async variant also lets promise callbacks run, which the rejection needs to travel
      // from the timer to `bandera` and the waiting tap.
      await vi.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS);
      await waiting;
      expect(page.bandera).toBe(true);
      expect(alerts.created).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, since later tests wait on real timers through
      // `settle`.
      vi.useRealTimers();
    }
  });

  it('never leaves the position of a provider shown earlier for the map', async () => {
    const earlier = open(provider({ latitud: '', longitud: '' }));
    earlier.destroy();
    open(provider({ latitud: '25.67', longitud: '-100.31' }));
    // Index 0 is the lookup of the destroyed page; the second page has its own position and asked
    // for none. The late answer is dropped because `ngOnDestroy` set `left`.
    geocoder.answer(0, [{ latitude: '19.43', longitude: '-99.16' }]);
    await settle();
    expect(service.fnGetLatLon()).toEqual(['25.67', '-100.31']);

    // Simulates a pair left behind by an earlier page. The next provider has no position and its
    // lookup stays unanswered, so only the clearing in `ngOnInit` can empty it.
    service.fnAsignaLatLong('25.67', '-100.31');
    open(provider({ latitud: '', longitud: '' }));
    expect(service.fnGetLatLon()).toEqual(['', '']);
  });

  it(`${network.keepsRecords ? 'records' : 'records nothing of'} visits, phone taps and failures`, async () => {
    const failure = new Error('sin servicio');
    // A screen without a module writes its failures to the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = open(provider({}));
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    // Calls the bound click listener without dispatching a DOM event, so the tel: link itself
    // isn't followed.
    fixture.debugElement.query(By.css('.detalle-telefonos a')).triggerEventHandler('click');
    navigate.mockRejectedValueOnce(failure);
    await page.fnVerMapa();

    // A synchronous throw reaches the `catch` of `fnGeolocalizacion` and is recorded as 191. A
    // rejected lookup would only set `bandera` and leave no record.
    vi.spyOn(geocoder, 'forwardGeocode').mockImplementation(() => {
      throw failure;
    });
    const withoutLookup = open(provider({ latitud: '', longitud: '' })).componentInstance;
    expect(withoutLookup.bandera).toBe(true);

    // Set last because it breaks `ngOnInit` before the provider is read, which gives code 190 and
    // would hide the failures provoked above.
    vi.spyOn(service, 'fnGetDataBusqueda').mockImplementation(() => {
      throw failure;
    });
    TestBed.createComponent(network.page as Type<ProviderDetailPage>).detectChanges();
    expect(records).toEqual(
      network.keepsRecords
        ? [
            ['INFO_DETALLADA_SAL', '', ''],
            ['INFO_DETALLADA_SAL_TELEFONOS', '', ''],
            ['INFO_DETALLADA_SAL', '192', failure],
            ['INFO_DETALLADA_SAL', '191', failure],
            ['INFO_DETALLADA_SAL', '190', failure],
          ]
        : [],
    );
  });
});
