/*
 * Drives the passes menu through its public tap methods and checks the overlays, alerts,
 * navigation and records that follow. Both pass services share one replaceable answer function, so
 * each test sets the server's reply before tapping. The loading and alert services are the real
 * ones working on fake controllers, which keep what was created and what is still on screen. Since
 * overlays open and close asynchronously, most outcomes are awaited with waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { AlertButton, AlertOptions, LoadingOptions } from '@ionic/core/components';
import { Observable, Subject, of, throwError } from 'rxjs';

import { FakeOverlayController } from '../../../testing/fake-overlays';
import { ActivityLogService } from '../../services/activity-log.service';
import { BackButtonService } from '../../services/back-button.service';
import { ModelPaseFarmService } from '../../services/model-pase-farm.service';
import { ModelPaseLabService } from '../../services/model-pase-lab.service';
import { MenuPasesPage } from './menu-pases.page';
import { MenuPasesPageModule } from './menu-pases.module';

const NO_PASSES = { mensaje: 'Sin pases digitales para mostrar.' };

describe('MenuPasesPage', () => {
  let records: [string, string, unknown][];
  let backHandlers: (() => void)[];
  // Looked up again at each request, so a test can replace it even after the page exists.
  let answer: () => Observable<unknown>;
  let loadings: FakeOverlayController<LoadingOptions>;
  let alerts: FakeOverlayController<AlertOptions>;
  let navigate: ReturnType<typeof vi.spyOn>;

  function createPage(): MenuPasesPage {
    const fixture = TestBed.createComponent(MenuPasesPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    records = [];
    backHandlers = [];
    // An empty list is the default reply, and it counts as a list of passes: it opens the list
    // page.
    answer = () => of([]);
    loadings = new FakeOverlayController();
    alerts = new FakeOverlayController();
    TestBed.configureTestingModule({
      imports: [MenuPasesPageModule],
      providers: [
        provideRouter([]),
        { provide: LoadingController, useValue: loadings },
        { provide: AlertController, useValue: alerts },
        { provide: ActivityLogService, useValue: { saveAction: (...record: [string, string, unknown]) => void records.push(record) } },
        { provide: BackButtonService, useValue: { register: (_priority: number, handler: () => void) => backHandlers.push(handler) } },
        { provide: ModelPaseLabService, useValue: { fnGetPasesLaboratorio: () => answer() } },
        { provide: ModelPaseFarmService, useValue: { fnGetPasesFarmacia: () => answer() } },
      ],
    });
    // Stands in for navigation, as no routes are registered and the target pages are not part of
    // these tests.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  it.each([
    ['laboratory', (page: MenuPasesPage) => page.pasesDigLab(), '/lista-pases-lab'],
    ['pharmacy', (page: MenuPasesPage) => page.pasesDigFar(), '/lista-pases-farm'],
  ])('opens the %s list for a list of passes, an empty one included, under a 1000 ms overlay', async (_kind, tap, route) => {
    const page = createPage();
    tap(page);

    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(route));
    // Two overlays are expected in this order: the loading service's one for the request, without
    // a duration, then the page's own, which covers the opening list for 1000 ms.
    expect(loadings.created.map(({ options }) => options)).toEqual([
      { mode: 'md', message: 'Cargando...' },
      { mode: 'md', message: 'Cargando', duration: 1000 },
    ]);
    // The request's overlay must be gone by now, leaving just the second.
    await vi.waitFor(() => expect(loadings.onScreen).toEqual([loadings.created[1]]));
    expect(alerts.created).toHaveLength(0);
  });

  it('tells of no passes for the no-passes answer; "Aceptar" keeps the member on the menu', async () => {
    answer = () => of(NO_PASSES);
    const page = createPage();
    page.pasesDigFar();

    await vi.waitFor(() => expect(alerts.onScreen).toHaveLength(1));
    expect(alerts.created[0].options).toMatchObject({ header: '', message: 'Por el momento no hay Pases Vigentes' });
    expect(loadings.onScreen).toHaveLength(0);
    const [aceptar] = alerts.created[0].options.buttons as AlertButton[];
    expect(aceptar.text).toBe('Aceptar');
    // Calls the button's handler directly, as a tap would; it navigates to the menu's own route.
    aceptar.handler?.({});
    expect(navigate).toHaveBeenCalledWith('/menu-pases');
    expect(navigate).not.toHaveBeenCalledWith(expect.stringMatching(/lista/));
  });

  // The first case reaches the subscriber's error callback. The other three arrive as successful
  // answers that cannot be read as passes, and must end in the same alert.
  it.each([
    ['a failed request', () => throwError(() => new Error('500'))],
    ['an empty body', () => of(null)],
    ['a list of texts', () => of(['RX-1'])],
    ['an object without a message', () => of({})],
  ])('tells of a connection problem, not of no passes, for %s', async (_case, failing) => {
    answer = failing;
    createPage().pasesDigLab();

    await vi.waitFor(() => expect(alerts.onScreen).toHaveLength(1));
    expect(alerts.created[0].options).toMatchObject({
      header: 'Problemas de Conexión.',
      message: 'Asegurese de estar conectado a internet o intente más tarde.',
    });
    expect(loadings.onScreen).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The subject does not answer until told to, which keeps the first request under way. The guard
  // is shared by both tiles, so the pharmacy tap is ignored too.
  it('starts one request for taps made while one is under way', async () => {
    const answers = new Subject<unknown>();
    const request = vi.fn(() => answers);
    answer = request;
    const page = createPage();
    page.pasesDigLab();
    page.pasesDigLab();
    page.pasesDigFar();
    expect(request).toHaveBeenCalledTimes(1);

    // The answer clears the guard, so the next laboratory tap raises the count from 1 to 2.
    answers.next(NO_PASSES);
    await vi.waitFor(() => expect(alerts.onScreen).toHaveLength(1));
    page.pasesDigLab();
    expect(request).toHaveBeenCalledTimes(2);
  });

  // A readable message other than the no-passes one matches none of the page's branches, so only
  // the request's overlay is closed.
  it('closes the overlay and says nothing for another message', async () => {
    answer = () => of({ mensaje: 'Servicio no disponible.' });
    createPage().pasesDigLab();

    // Either mark on the fake means the overlay is gone; the optional access covers the time
    // before it is created.
    await vi.waitFor(() => expect(loadings.created[0]?.dismissed || loadings.created[0]?.removed).toBe(true));
    expect(loadings.created).toHaveLength(1);
    expect(alerts.created).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('leaves no overlay when the answer comes before the overlay is up', async () => {
    const answers = new Subject<unknown>();
    answer = () => answers;
    // Holds back the overlay's creation so the answer arrives, and dismissal is asked for, while
    // there is nothing yet to close. Once released, the late overlay must not stay on screen.
    loadings.holdCreation();
    createPage().pasesDigLab();
    answers.next(NO_PASSES);
    loadings.releaseCreation();

    await vi.waitFor(() => expect(alerts.onScreen).toHaveLength(1));
    expect(loadings.onScreen).toHaveLength(0);
  });

  // The throw happens before there is anything to subscribe to, so it lands in the page's catch
  // block, not in the error callback. Getting 132 after 131 also proves that the catch clears the
  // guard; otherwise the second tap would be ignored.
  it('writes 131 or 132 when a request cannot be started', () => {
    answer = () => {
      throw new TypeError('sin servicio');
    };
    const page = createPage();
    page.pasesDigLab();
    page.pasesDigFar();
    // Leaves out the third element, the error itself, and compares just module and code.
    expect(records.map(([modulo, code]) => [modulo, code])).toEqual([
      ['MENU_PASES', '131'],
      ['MENU_PASES', '132'],
    ]);
  });

  // Ionic's entry hook is called by hand, because change detection alone does not run it.
  it('writes a visit on every entry and sends the back button to the health-plan menu', () => {
    const page = createPage();
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(records).toEqual([
      ['MENU_PASES', '', ''],
      ['MENU_PASES', '', ''],
    ]);

    // Two entries still give one handler, since it is registered in the constructor and not on
    // entry.
    expect(backHandlers).toHaveLength(1);
    backHandlers[0]();
    expect(navigate).toHaveBeenCalledWith('/menu-principal');
  });
});
