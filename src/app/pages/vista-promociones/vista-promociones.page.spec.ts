/*
 * Runs the promotions page with its real module and template against fake HTTP, overlay, log and
 * alerts. A test opens the page, closes the loading overlay by hand, answers the request and reads
 * the banners from the DOM. That order matters, because the page asks for nothing until the
 * overlay is gone. What the fakes record is emptied before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/core/components';

import { environment, resetEnvironment } from '../../../environments/environment';
import { BrowserScreenOrientationAdapter, ScreenOrientationAdapter } from '../../platform/screen-orientation.adapter';
import { ActivityLogService } from '../../services/activity-log.service';
import { AlertService } from '../../services/alert.service';
import { FakeOverlayController } from '../../../testing/fake-overlays';
import { provideMemoryStorage } from '../../../testing/memory-storage';
import { VistaPromocionesPage } from './vista-promociones.page';
import { VistaPromocionesPageModule } from './vista-promociones.module';

const PROMOTIONS = 'https://api.test/apiCorlimo/api/PromocionMembresia/Consulta';
/**
 * A zero-delay timer runs after the promise callbacks already queued, so awaiting it lets the
 * page's chain of awaits reach its next real wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('VistaPromocionesPage', () => {
  let loading: FakeOverlayController<LoadingOptions>;
  let orientation: BrowserScreenOrientationAdapter;
  let http: HttpTestingController;
  let records: [string, string, unknown][];
  let problemsTold: number;

  async function open() {
    const fixture = TestBed.createComponent(VistaPromocionesPage);
    fixture.autoDetectChanges();
    // No router outlet runs here, so the Ionic enter hook is called by hand; it writes the
    // ['PROMOCIONES', '', ''] record that the tests expect.
    fixture.componentInstance.ionViewDidEnter();
    await settle();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      element,
      /** The overlay ends by itself after its time; here the test ends it. */
      closeOverlay: async () => {
        // Closes the first overlay of the test whichever page it belongs to, so a second page in
        // the same test must dismiss created[1] itself.
        await loading.created[0].dismiss();
        await settle();
      },
      // Gives one entry per banner, null where a banner has no picture, so a gap in the middle
      // keeps its position.
      images: () => [...element.querySelectorAll('.banner')].map((b) => b.querySelector('img')?.getAttribute('src') ?? null),
    };
  }

  beforeEach(() => {
    resetEnvironment();
    environment.UrlApi = 'https://api.test/apiCorlimo/';
    environment.strToken = 'tok';
    loading = new FakeOverlayController();
    records = [];
    problemsTold = 0;
    TestBed.configureTestingModule({
      imports: [VistaPromocionesPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMemoryStorage(),
        { provide: LoadingController, useValue: loading },
        { provide: ScreenOrientationAdapter, useFactory: () => new BrowserScreenOrientationAdapter() },
        { provide: ActivityLogService, useValue: { saveAction: (m: string, c: string, d: unknown) => void records.push([m, c, d]) } },
        { provide: AlertService, useValue: { showConnectionProblem: async () => void problemsTold++ } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    orientation = TestBed.inject(ScreenOrientationAdapter) as BrowserScreenOrientationAdapter;
    // portrait-primary is the one type the page maps to 2, which goes out as "H"; the others map
    // to 1 and go out as "V".
    orientation.simulateOrientation('portrait-primary');
  });

  // Fails a test that sent a request it did not expect, even when the test itself says nothing
  // about requests.
  afterEach(() => http.verify());

  it('asks for "H" upright only once the overlay has closed, and shows the banners in the order received', async () => {
    const screen = await open();

    expect(loading.created.map((o) => o.options)).toEqual([{ message: 'Cargando', duration: 2000, mode: 'md' }]);
    http.expectNone(PROMOTIONS);

    await screen.closeOverlay();
    const request = http.expectOne(PROMOTIONS);
    expect(request.request.body).toBe('{"orientacion":"H"}');
    request.flush([{ imagen: 'https://img.test/1.png' }, { imagen: '' }, { imagen: 'https://img.test/3.png', titulo: 'x' }]);
    await screen.fixture.whenStable();

    expect(screen.images()).toEqual(['https://img.test/1.png', null, 'https://img.test/3.png']);
    expect(records).toEqual([['PROMOCIONES', '', '']]);
  });

  // portrait-secondary belongs here too: the page compares with portrait-primary alone, so a phone
  // held upside down counts as not upright.
  it.each<OrientationType>(['landscape-primary', 'landscape-secondary', 'portrait-secondary'])('asks for "V" when %s', async (type) => {
    orientation.simulateOrientation(type);
    const screen = await open();
    await screen.closeOverlay();

    const request = http.expectOne(PROMOTIONS);
    expect(request.request.body).toBe('{"orientacion":"V"}');
    request.flush([]);
  });

  it('empties a banner whose picture fails to load and keeps the others in place', async () => {
    const screen = await open();
    await screen.closeOverlay();
    http
      .expectOne(PROMOTIONS)
      .flush([{ imagen: 'https://img.test/1.png' }, { imagen: 'https://img.test/rota.png' }, { imagen: 'https://img.test/3.png' }]);
    await screen.fixture.whenStable();

    screen.element.querySelectorAll('.banner img')[1].dispatchEvent(new Event('error'));
    screen.fixture.detectChanges();

    expect(screen.images()).toEqual(['https://img.test/1.png', null, 'https://img.test/3.png']);
    expect(problemsTold).toBe(0);
  });

  it('tells a connection problem, once, when not one picture could be loaded', async () => {
    const screen = await open();
    await screen.closeOverlay();
    http.expectOne(PROMOTIONS).flush([{ imagen: 'https://img.test/1.png' }, { imagen: '' }, { imagen: 'https://img.test/2.png' }]);
    await screen.fixture.whenStable();

    // Two pictures exist, at banners 0 and 2. The first error leaves one to show and tells
    // nothing; the second leaves none and raises the count to 1.
    for (const picture of [...screen.element.querySelectorAll('.banner img')]) {
      picture.dispatchEvent(new Event('error'));
    }
    screen.fixture.detectChanges();

    expect(screen.images()).toEqual([null, null, null]);
    expect(problemsTold).toBe(1);
  });

  // Each row holds a name, the way to answer and the expected number of alerts. An empty list is a
  // valid answer and tells nothing. The rest must reach the page as errors, since with no picture
  // drawn only the error branch of the subscription can tell a problem.
  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void, number]>([
    ['an empty list', (r) => r.flush([]), 0],
    ['an answer that is not a list', (r) => r.flush({ mensaje: 'Sin promociones' }), 1],
    ['a list without banners', (r) => r.flush([{ imagen: 7 }, 'x']), 1],
    ['an empty body', (r) => r.flush(null), 1],
    ['a failed request', (r) => r.flush('caído', { status: 500, statusText: 'Error' }), 1],
  ])('shows the title alone for %s, and tells a connection problem %s times', async (_case, answer, told) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = await open();
    await screen.closeOverlay();
    answer(http.expectOne(PROMOTIONS));
    await screen.fixture.whenStable();

    expect(screen.images()).toEqual([]);
    expect(screen.element.textContent?.trim()).toBe('¡Aprovecha estas promociones!');
    expect(records).toEqual([['PROMOCIONES', '', '']]);
    expect(problemsTold).toBe(told);
  });

  it('sends no further request when the phone turns, and none at all when the page is left before the overlay closed', async () => {
    const shown = await open();
    await shown.closeOverlay();
    http.expectOne(PROMOTIONS).flush([]);
    // The orientation is read once, after the overlay closes, so turning the phone later changes
    // nothing on a loaded page.
    orientation.simulateOrientation('landscape-primary');
    await settle();
    http.expectNone(PROMOTIONS);

    const left = await open();
    // Destroying the page sets its destroyed flag, so getImagenes returns early when the second
    // overlay closes.
    left.fixture.destroy();
    await loading.created[1].dismiss();
    await settle();
    http.expectNone(PROMOTIONS);
  });

  it('reports a failure to read the orientation as "061"', async () => {
    vi.spyOn(orientation, 'currentType').mockRejectedValue(new Error('sin sensor'));
    const screen = await open();
    await screen.closeOverlay();

    // The description is an Error object, so only module and code are compared; http.verify then
    // confirms that no request followed.
    expect(records.map(([m, c]) => [m, c])).toEqual([
      ['PROMOCIONES', ''],
      ['PROMOCIONES', '061'],
    ]);
  });
});
