import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { resetEnvironment } from '../../../environments/environment';
import { ProveedorModel } from '../../models/directorio.model';
import { MapaMembresiaPageModule } from '../mapa-membresia/mapa-membresia.module';
import { MapaMembresiaPage } from '../mapa-membresia/mapa-membresia.page';
import { MapaSaludPageModule } from '../mapa-salud/mapa-salud.module';
import { MapaSaludPage } from '../mapa-salud/mapa-salud.page';
import { BrowserWebMapsAdapter, MapPosition, MapsLibrary, WebMapsAdapter } from '../../platform/web-maps.adapter';
import { ActivityLogService } from '../../services/activity-log.service';
import { DirectorySearchState } from '../../services/directory-search-state';
import { ModelPickerMembresiaService } from '../../services/model-picker-membresia.service';
import { ModelPickerSaludService } from '../../services/model-picker-salud.service';
import { SwipeBackService } from '../../services/swipe-back.service';
import { MAP_DELAY_MS, ProviderMapPage } from './provider-map-page';

const NETWORKS = [
  {
    name: 'membership',
    module: MapaMembresiaPageModule,
    page: MapaMembresiaPage,
    service: ModelPickerMembresiaService,
    detailRoute: '/informacion-detallada',
    keepsRecords: false,
  },
  {
    name: 'health',
    module: MapaSaludPageModule,
    page: MapaSaludPage,
    service: ModelPickerSaludService,
    detailRoute: '/info-detallada-salud',
    keepsRecords: true,
  },
];

/** A maps library that draws nothing and remembers every map and marker asked of it. */
class RecordingMaps implements MapsLibrary {
  readonly maps: { container: HTMLElement; options: { center: MapPosition; zoom: number; disableDefaultUI: boolean } }[] = [];
  readonly markers: { position: MapPosition; map: object }[] = [];
  /**
   * When set, creating a map throws this error before anything is recorded, as a library that
   * fails while drawing would.
   */
  failure?: Error;

  /**
   * Inside the constructor `this` is the new map, so the recorder is passed in through a function
   * called at once. The same is done for the markers.
   */
  readonly Map = ((recorder: RecordingMaps) =>
    class {
      constructor(container: HTMLElement, options: RecordingMaps['maps'][number]['options']) {
        if (recorder.failure) {
          throw recorder.failure;
        }
        recorder.maps.push({ container, options });
      }
    })(this);

  readonly Marker = ((recorder: RecordingMaps) =>
    class {
      constructor(options: RecordingMaps['markers'][number]) {
        recorder.markers.push(options);
      }
    })(this);
}

/**
 * Only the name and the address fields, which are what the address view shows of a provider; hence
 * the cast where it is stored.
 */
const PROVIDER = {
  nombre: 'Clínica del Centro',
  direccion: 'Av. Reforma 222',
  cp: '06600',
  colonia: 'Juárez',
  municipio: 'Cuauhtémoc',
  estado: 'CDMX',
};

describe.each(NETWORKS)('the $name provider map', (network) => {
  let service: DirectorySearchState;
  let library: RecordingMaps;
  let records: [string, string, unknown][];
  let fixture: ComponentFixture<ProviderMapPage>;

  // Called by each test instead of `beforeEach`, because the iOS test needs two configurations.
  // `is` answers true for the given platform name alone, so only `configure('ios')` turns on the
  // page's iOS branch.
  function configure(platform = 'android'): void {
    TestBed.configureTestingModule({
      imports: [network.module],
      providers: [
        provideRouter([]),
        { provide: ActivityLogService, useValue: { saveAction: (m: string, c: string, d: unknown) => void records.push([m, c, d]) } },
      ],
    });
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((name) => name === platform);
    service = TestBed.inject<DirectorySearchState>(network.service);
    service.fnAsignaBusqueda([PROVIDER as ProveedorModel]);
    service.fnAsignaPosicion(0);
  }

  function open(latitude: string, longitude: string, withLibrary = true): ProviderMapPage {
    service.fnAsignaLatLong(latitude, longitude);
    if (withLibrary) {
      // Hands the library straight to the adapter, so no maps script has to load. With
      // `withLibrary` false the adapter can't draw and the page goes to its address view.
      (TestBed.inject(WebMapsAdapter) as BrowserWebMapsAdapter).useMapsLibrary(library);
    }
    fixture = TestBed.createComponent(network.page as Type<ProviderMapPage>);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const area = () => fixture.debugElement.query(By.css('.mapa-area')).nativeElement as HTMLElement;
  /** The lines of the address view, or undefined while the map is shown. */
  const fallbackText = () => {
    const view: HTMLElement | null = fixture.nativeElement.querySelector('.mapa-sin-servicio');
    // Joins the non-empty direct children with " | ", so one string checks both the lines and
    // their order.
    return view
      ? Array.from(view.children, (line) => line.textContent!.trim())
          .filter(Boolean)
          .join(' | ')
      : undefined;
  };

  beforeEach(() => {
    resetEnvironment();
    // Faked before any page opens, so the draw timer is created on the fake clock and the tests
    // don't wait five real seconds.
    vi.useFakeTimers();
    library = new RecordingMaps();
    records = [];
  });

  afterEach(() => vi.useRealTimers());

  it('draws the map 5000 ms after opening, centred on the stored position at zoom 15 with one marker and no controls', () => {
    configure();
    const page = open('19.4270', '-99.1677');
    expect(TestBed.inject(SwipeBackService).isEnabled()).toBe(true);
    // At 4999 ms nothing may be drawn yet; the one millisecond added further down reaches the 5000
    // exactly.
    vi.advanceTimersByTime(MAP_DELAY_MS - 1);
    expect(library.maps).toEqual([]);

    // a position stored once the page is open is not the one drawn
    service.fnAsignaLatLong('25.67', '-100.31');
    vi.advanceTimersByTime(1);
    // The stored strings are converted to numbers for the map, so "19.4270" becomes 19.427.
    const centre = { lat: 19.427, lng: -99.1677 };
    expect(library.maps).toEqual([{ container: area(), options: { center: centre, zoom: 15, disableDefaultUI: true } }]);
    expect(library.markers).toEqual([{ position: centre, map: page.map }]);
    fixture.detectChanges();
    expect(fallbackText()).toBeUndefined();
    expect(records).toEqual([]);
  });

  it('shows the address and coordinates in place of the map when this build has no maps service', () => {
    configure();
    open('19.4270', '-99.1677', false);
    fixture.detectChanges();
    // The address view shows the coordinates as the stored strings, with the final zero of 19.4270
    // that the numeric map position loses.
    expect(fallbackText()).toBe(
      'Clínica del Centro | Dirección | Av. Reforma 222 | 06600 | Juárez | Cuauhtémoc | CDMX | Coordenadas | ' +
        'Latitud: 19.4270 · Longitud: -99.1677 | El mapa no está disponible en este dispositivo.',
    );
    // Passing the delay shows that no draw was scheduled: one attempted without the library would
    // have failed and could have left a record.
    vi.advanceTimersByTime(MAP_DELAY_MS);
    expect(records).toEqual([]);
  });

  // The library is present here, so only the position check can prevent the map. The empty pair
  // matters because `Number('')` is 0 and would otherwise place the marker at 0, 0. A latitude of
  // 190 is a number but lies beyond 90 degrees.
  it.each([
    ['empty', '', ''],
    ['not numbers', 'abc', '-99.1'],
    ['out of range', '190', '-99.1'],
  ])('never draws a map for a position that is %s', (_case, latitude, longitude) => {
    configure();
    open(latitude, longitude);
    vi.advanceTimersByTime(MAP_DELAY_MS);
    fixture.detectChanges();
    expect(library.maps).toEqual([]);
    expect(fallbackText()).toContain('No tenemos datos geográficos registrados para esta ubicación.');
  });

  it(`falls back to the address when drawing fails, ${network.keepsRecords ? 'recording' : 'not recording'} it`, () => {
    configure();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    library.failure = new Error('sin biblioteca');
    open('19.4270', '-99.1677');
    vi.advanceTimersByTime(MAP_DELAY_MS);
    fixture.detectChanges();
    // The position itself was usable, so the address view still gives the coordinates after the
    // failed draw.
    expect(fallbackText()).toContain('Latitud: 19.4270');
    expect(records).toEqual(network.keepsRecords ? [['MAPA_SAL', '202', library.failure]] : []);
  });

  it('does not draw for a member who has left', () => {
    configure();
    open('19.4270', '-99.1677');
    // Destroying the page clears its timer, so advancing the clock afterwards draws nothing.
    fixture.destroy();
    vi.advanceTimersByTime(MAP_DELAY_MS);
    expect(library.maps).toEqual([]);
  });

  it(`${network.keepsRecords ? 'writes' : 'writes no'} visit records and records of a position that cannot be read`, () => {
    configure();
    const page = open('19.4270', '-99.1677');
    // Creating a fixture doesn't run Ionic's view hooks, so the visits are made by hand. Each
    // entry counts, hence two equal records for one page.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    const failure = new Error('sin posición');
    // The error is caught inside `fnObtieneLatLong`, which records 201; it doesn't travel on to
    // `ngOnInit`, whose own code is 200.
    vi.spyOn(service, 'fnGetLatLon').mockImplementation(() => {
      throw failure;
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open('', '');
    expect(records).toEqual(
      network.keepsRecords
        ? [
            ['MAPA_SAL', '', ''],
            ['MAPA_SAL', '', ''],
            ['MAPA_SAL', '201', failure],
          ]
        : [],
    );
  });

  it('has a header with a back button to the detail on iOS only', () => {
    configure('ios');
    open('19.4270', '-99.1677');
    expect(fixture.debugElement.query(By.css('ion-back-button')).componentInstance.defaultHref).toBe(network.detailRoute);
    // The injector is already in use, so the module must be reset before it can be configured for
    // another platform.
    TestBed.resetTestingModule();
    configure('android');
    open('19.4270', '-99.1677');
    expect(fixture.debugElement.query(By.css('ion-header'))).toBeNull();
  });
});
