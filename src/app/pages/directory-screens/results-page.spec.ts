/*
 * Runs one suite against both concrete result pages, with the expectations that differ taken from
 * NETWORKS. Each test puts an answer or a spy into the network's service, builds the page with
 * `create()`, then reads the rendered rows or the arrays that the fake controllers and the fake
 * activity log fill. The service has to be prepared before `create()`, because the page reads
 * title and answer once, in ngOnInit. Navigation is mocked, so a tap is judged by the route
 * requested and no detail page is loaded.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import type { LoadingOptions } from '@ionic/core/components';

import { resetEnvironment } from '../../../environments/environment';
import { FakeOverlayController } from '../../../testing/fake-overlays';
import { ProveedorModel } from '../../models/directorio.model';
import { InfoDeModalPage } from '../info-de-modal/info-de-modal.page';
import { ResultadoDirectorioSaludPageModule } from '../resultado-directorio-salud/resultado-directorio-salud.module';
import { ResultadoDirectorioSaludPage } from '../resultado-directorio-salud/resultado-directorio-salud.page';
import { ResultadoDirectorioPageModule } from '../resultado-directorio/resultado-directorio.module';
import { ResultadoDirectorioPage } from '../resultado-directorio/resultado-directorio.page';
import { ActivityLogService } from '../../services/activity-log.service';
import { DirectorySearchState } from '../../services/directory-search-state';
import { ModelPickerMembresiaService } from '../../services/model-picker-membresia.service';
import { ModelPickerSaludService } from '../../services/model-picker-salud.service';
import { SwipeBackService } from '../../services/swipe-back.service';
import { DirectoryResultsPage } from './results-page';

/**
 * `codes` holds the failure code for preparing the page first and the one for a tap second, and
 * `module_` is the first argument expected in every record. `showsNote` decides whether creating
 * the page must open the discount modal.
 */
const NETWORKS = [
  {
    name: 'membership',
    module: ResultadoDirectorioPageModule,
    page: ResultadoDirectorioPage,
    service: ModelPickerMembresiaService,
    module_: 'RESULTADO_DIRECTORIO_MEM',
    detailRoute: '/informacion-detallada',
    loadingMs: 2000,
    codes: ['210', '211'],
    showsNote: true,
  },
  {
    name: 'health',
    module: ResultadoDirectorioSaludPageModule,
    page: ResultadoDirectorioSaludPage,
    service: ModelPickerSaludService,
    module_: 'RESULTADO_DIRECTORIO_SAL',
    detailRoute: '/info-detallada-salud',
    loadingMs: 1000,
    codes: ['180', '181'],
    showsNote: false,
  },
];

const provider = (nombre: string, costo = '') => ({ nombre, direccion: `Calle de ${nombre} 1`, costo }) as ProveedorModel;
/**
 * The first of the five providers alone has a cost text, so the list test can tell a row with a
 * note from rows without one.
 */
const ANSWER = ['Uno', 'Dos', 'Tres', 'Cuatro', 'Cinco'].map((name, i) => provider(name, i === 0 ? '20% de descuento' : ''));

describe.each(NETWORKS)('the $name result list', (network) => {
  let fixture: ComponentFixture<DirectoryResultsPage>;
  let service: DirectorySearchState;
  let loadings: FakeOverlayController<LoadingOptions>;
  let modals: object[];
  let records: [string, string, unknown][];
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    resetEnvironment();
    loadings = new FakeOverlayController();
    modals = [];
    records = [];
    TestBed.configureTestingModule({
      imports: [network.module],
      providers: [
        provideRouter([]),
        { provide: LoadingController, useValue: loadings },
        { provide: ModalController, useValue: { create: async (o: object) => (modals.push(o), { present: async () => undefined }) } },
        { provide: ActivityLogService, useValue: { saveAction: (m: string, c: string, d: unknown) => void records.push([m, c, d]) } },
      ],
    });
    // Answers false for every platform name, so no test depends on the environment it runs in.
    vi.spyOn(TestBed.inject(Platform), 'is').mockReturnValue(false);
    service = TestBed.inject<DirectorySearchState>(network.service);
    // With no routes configured, a real navigation to the detail route would be rejected; the mock
    // resolves and keeps the requested route for the assertions.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  function create(): DirectoryResultsPage {
    fixture = TestBed.createComponent(network.page as Type<DirectoryResultsPage>);
    // The first change detection runs ngOnInit, so spies and stored answers set before this call
    // take effect and later ones come too late for the preparation.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const rows = () => fixture.debugElement.queryAll(By.css('ion-item'));

  it('shows the upper-cased title and one entry per provider in the order stored, read once', () => {
    vi.spyOn(service, 'fnGetTitular').mockReturnValue('cardiología pediátrica');
    service.fnAsignaBusqueda(ANSWER);
    const page = create();
    expect(TestBed.inject(SwipeBackService).isEnabled()).toBe(true);
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe('CARDIOLOGÍA PEDIÁTRICA');
    expect(rows().map((row) => row.nativeElement.querySelector('h2').textContent.trim())).toEqual([
      'Uno',
      'Dos',
      'Tres',
      'Cuatro',
      'Cinco',
    ]);
    expect(rows()[0].nativeElement.querySelector('p').textContent.trim()).toBe('Calle de Uno 1');
    // only an entry with a cost text carries the note
    expect(rows().map((row) => row.nativeElement.querySelector('ion-note')?.textContent.trim())).toEqual([
      '20% de descuento',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);

    // A new answer stored after creation must not reach the screen: entering the page again writes
    // a record but reads nothing, so the five rows stay.
    service.fnAsignaBusqueda([provider('Otro')]);
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(rows()).toHaveLength(5);
  });

  it(`${network.showsNote ? 'opens' : 'never opens'} the discount note when created`, () => {
    service.fnAsignaBusqueda(ANSWER);
    create();
    // Compared right after `create()` without waiting, so the modal has to be requested within
    // ngOnInit itself. The whole options object is compared, which means an added option fails the
    // test too.
    expect(modals).toEqual(
      network.showsNote
        ? [
            {
              component: InfoDeModalPage,
              cssClass: 'setting-modal2',
              backdropDismiss: true,
              htmlAttributes: { 'aria-label': 'Nota de descuento' },
            },
          ]
        : [],
    );
  });

  it('stores the tapped position, starts its overlay and opens the detail at once', () => {
    service.fnAsignaBusqueda(ANSWER);
    create();
    // The last row shows that the position counts from 0, as the fifth provider is stored as 4.
    // The first row is tapped afterwards because 0 is falsy and must still be stored as a real
    // position.
    rows()[4].nativeElement.click();
    expect(service.fnGetPosicion()).toBe(4);
    expect(loadings.created.map((l) => l.options)).toEqual([{ mode: 'md', message: 'Cargando Información', duration: network.loadingMs }]);
    expect(navigate).toHaveBeenCalledWith(network.detailRoute);
    rows()[0].nativeElement.click();
    expect(service.fnGetPosicion()).toBe(0);
  });

  // Nothing is stored here, so the page has to fall back to an empty title and an empty list. Two
  // entries give exactly two records, which also shows that creating the page writes none.
  it('writes a visit record on each entry, also with nothing searched yet, when it shows an empty title and no entries', () => {
    const page = create();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe('');
    expect(rows()).toEqual([]);
    expect(records).toEqual([
      [network.module_, '', ''],
      [network.module_, '', ''],
    ]);
  });

  it('records a failure while it is prepared and one while a tap is handled, and stays', () => {
    const failure = new Error('sin datos');
    // The answer is read inside the try block of ngOnInit, so this error is caught there and
    // recorded with the first code instead of breaking the creation.
    vi.spyOn(service, 'fnGetDataBusqueda').mockImplementation(() => {
      throw failure;
    });
    const page = create();
    // Storing the position is the first step of a tap. When it throws, the overlay and the
    // navigation after it are skipped, and the second code is recorded.
    vi.spyOn(service, 'fnAsignaPosicion').mockImplementation(() => {
      throw failure;
    });
    page.fnInformacionDetallada(0);
    expect(records).toEqual([
      [network.module_, network.codes[0], failure],
      [network.module_, network.codes[1], failure],
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });
});
