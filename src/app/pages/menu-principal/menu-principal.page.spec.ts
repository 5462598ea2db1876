/*
 * Drives `MenuPrincipalPage` through its public methods with the server, overlays, alerts and
 * router replaced by fakes, and checks where a tap on the passes ends. The outcome depends on two
 * answers: the notice list kept in `environment.htmlValue`, and the check that is made when its
 * first element has `esCorrecto` true. Tests either preset that list or leave it unset, so the tap
 * has to request it. The fakes read `notice` and `check` at call time, and counters and recorded
 * pairs show which steps ran.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import { environment, resetEnvironment } from '../../../environments/environment';
import { StatusBarAdapter } from '../../platform/status-bar.adapter';
import { ActivityLogService } from '../../services/activity-log.service';
import { AlertService } from '../../services/alert.service';
import { LoadingService } from '../../services/loading.service';
import { ModelAPService } from '../../services/model-ap.service';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { MenuPrincipalPage } from './menu-principal.page';
import { MenuPrincipalPageModule } from './menu-principal.module';

describe('MenuPrincipalPage', () => {
  // Pairs of module and code from the activity log; the fake drops the error passed as third
  // argument.
  let records: [string, string][];
  let check: () => Observable<unknown>;
  let notice: () => Observable<unknown>;
  let loading: {
    presentLoadingTime: ReturnType<typeof vi.fn>;
    presentLoading: ReturnType<typeof vi.fn>;
    dismiss: ReturnType<typeof vi.fn>;
  };
  let connectionProblems: number;
  let navigate: ReturnType<typeof vi.spyOn>;
  let checks: number;

  // No change detection runs here, so `ngOnInit` does not fire and the tests see just the methods
  // they call.
  function createPage(): MenuPrincipalPage {
    return TestBed.createComponent(MenuPrincipalPage).componentInstance;
  }

  beforeEach(() => {
    // `environment` is a module-level object that outlives each page, so a notice left by one test
    // would otherwise change the path taken in the next.
    resetEnvironment();
    records = [];
    checks = 0;
    check = () => of({ mensaje: '', mostrarAviso: false });
    notice = () => of([{ html: '<p>Aviso</p>', esCorrecto: true }]);
    loading = {
      presentLoadingTime: vi.fn(async () => undefined),
      presentLoading: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => undefined),
    };
    connectionProblems = 0;
    TestBed.configureTestingModule({
      imports: [MenuPrincipalPageModule],
      providers: [
        provideRouter([]),
        provideMemoryStorage(new MemoryStorage()),
        { provide: ActivityLogService, useValue: { saveAction: (modulo: string, code: string) => void records.push([modulo, code]) } },
        { provide: LoadingService, useValue: loading },
        { provide: AlertService, useValue: { showConnectionProblem: async () => void connectionProblems++ } },
        { provide: StatusBarAdapter, useValue: { setOverlaysWebView: async () => undefined, setBackgroundColor: async () => undefined } },
        {
          provide: ModelAPService,
          useValue: {
            // The arrow looks up `notice` on each call, which lets a test swap the answer after
            // the providers are configured, or even between two entries of the same page.
            fnGetAvisoPrivacidad: () => notice(),
            FnGetValidacionAP: () => {
              checks++;
              return check();
            },
          },
        },
      ],
    });
    // The route table is empty, so real navigation to these URLs would fail; the resolved `true`
    // lets the gate run to its end.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  it('keeps the notice text of each entry in environment, and keeps the old one when the request fails', async () => {
    const page = createPage();
    page.ionViewWillEnter();
    // `ionViewWillEnter` starts the request without returning a promise, so the test has to poll
    // for the stored list.
    await vi.waitFor(() => expect(environment.htmlValue).toEqual([{ html: '<p>Aviso</p>', esCorrecto: true }]));
    notice = () => throwError(() => new Error('caído'));
    page.ionViewWillEnter();
    await Promise.resolve();
    expect(environment.htmlValue).toEqual([{ html: '<p>Aviso</p>', esCorrecto: true }]);
  });

  // With no list held, `passesGate` logs 102, requests the notice and reads `environment` again.
  // The new first element has `esCorrecto` true, so the check runs too, and its `mostrarAviso:
  // false` leads to the passes.
  it('writes record 102 when the passes are tapped before any notice text came, asks for it again and goes on with it', async () => {
    await createPage().pasesDigPage();
    expect(records).toEqual([['MENU_SAL', '102']]);
    expect(loading.presentLoading).toHaveBeenCalledWith('Cargando');
    expect(environment.htmlValue).toEqual([{ html: '<p>Aviso</p>', esCorrecto: true }]);
    expect(checks).toBe(1);
    expect(navigate).toHaveBeenCalledWith('/menu-pases');
  });

  // Both cases end in the same catch of `requestNotice`: null is not an array, so it is thrown as
  // an unreadable answer. The gate then returns before making the check, which is why `checks`
  // stays 0.
  it.each([
    ['fails', () => throwError(() => new Error('caído'))],
    ['answers with no list', () => of(null)],
  ])('tells a connection problem when the notice text it asks for again %s', async (_case, failing) => {
    notice = failing;
    await createPage().pasesDigPage();
    expect(records).toEqual([['MENU_SAL', '102']]);
    expect(connectionProblems).toBe(1);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(checks).toBe(0);
  });

  it('leads to the passes when the server has no notice to show', async () => {
    // An empty list counts as an answer, so no connection problem is shown. It still has no
    // element 0, so `esCorrecto` is not true and the gate skips the check.
    notice = () => of([]);
    await createPage().pasesDigPage();
    expect(navigate).toHaveBeenCalledWith('/menu-pases');
    expect(checks).toBe(0);
  });

  // Columns are `esCorrecto`, the check's answer, the target and the number of checks. Just the
  // boolean true leads to the notice: the text 'true' and a missing field both go on to the
  // passes, because the page compares with `=== true`.
  it.each([
    [false, undefined, '/menu-pases', 0],
    [true, { mostrarAviso: true }, '/aviso-privacidad', 1],
    [true, { mostrarAviso: false }, '/menu-pases', 1],
    [true, { mostrarAviso: 'true' }, '/menu-pases', 1],
    [true, {}, '/menu-pases', 1],
  ])('with esCorrecto %s and the check %j, the passes tile leads to %s', async (esCorrecto, answer, target, expectedChecks) => {
    environment.htmlValue = [{ html: '', esCorrecto }];
    check = () => of(answer);
    await createPage().pasesDigPage();
    expect(navigate).toHaveBeenCalledWith(target);
    expect(checks).toBe(expectedChecks);
    // The timed overlay belongs to the check, so it appears exactly as often as the check is made.
    expect(loading.presentLoadingTime).toHaveBeenCalledTimes(expectedChecks);
    if (expectedChecks) {
      expect(loading.presentLoadingTime).toHaveBeenCalledWith('Cargando', 2000);
    }
  });

  // None of these gives a record to read `mostrarAviso` from. The list case matters because its
  // element does hold the flag, yet it must not be taken as the answer.
  it.each([
    ['fails', () => throwError(() => new Error('caído'))],
    ['answers with no body', () => of(null)],
    ['answers a list', () => of([{ mostrarAviso: true }])],
  ])('tells a connection problem, on the menu, when the check %s', async (_case, failing) => {
    environment.htmlValue = [{ html: '', esCorrecto: true }];
    check = failing;
    await createPage().pasesDigPage();
    expect(navigate).not.toHaveBeenCalled();
    expect(connectionProblems).toBe(1);
    // Code 102 marks a missing notice; here one is held, so a failing check writes no record.
    expect(records).toEqual([]);
  });

  // The first call sets `gateOpen` before its first await, so the other two, made in the same
  // turn, find it set and return.
  it('runs one gate for taps made while the check is on its way', async () => {
    environment.htmlValue = [{ html: '', esCorrecto: true }];
    const page = createPage();
    await Promise.all([page.pasesDigPage(), page.pasesDigPage(), page.pasesDigPage()]);
    expect(checks).toBe(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
