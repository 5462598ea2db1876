/*
 * Drives the permissions page through its real module and template, while the router, the device
 * and the permission services are stubs. The stubs answer from variables of the describe block, so
 * a test sets what the device grants, calls `open` and then reads the rendered rows or the page's
 * `ready`. Two subjects stand for the events that make the page read the permissions again. The
 * page works through promises, so `open` and later events have to settle before anything is
 * checked.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { DevicesService } from '../../shell/device/devices.service';
import { NativeSettingsService } from '../../shell/device/native-settings.service';
import { PermissionsService } from '../../shell/device/permissions.service';
import { ExitAlertService } from '../../shell/plugin/exit-alert.service';
import { PermissionsModule } from './permissions.module';
import { PermissionsPage } from './permissions.page';

/**
 * Nested like the keys the page uses, so 'COMMON.PENDING' resolves to 'Pendiente'. A key absent
 * here would be rendered as the key itself, and the comparisons by text would fail.
 */
const TEXTS = {
  PERMISSIONS: {
    TITLE: 'Solicitud de permisos',
    SUBTITLE: 'Necesitamos acceder a tu cámara y micrófono',
    DESCRIPTION: 'Concédenos permiso de acceso a tu cámara y micrófono para poder celebrar la videollamada.',
    USE_MIC: 'Usar tu micrófono',
    USE_CAMERA: 'Usar tu cámara',
  },
  COMMON: { ALLOWED: 'Permitido', PENDING: 'Pendiente', CONTINUE: 'Continuar' },
};

describe('PermissionsPage', () => {
  let device: boolean;
  let microphone: boolean;
  let camera: boolean;
  let requestFailure: Error | undefined;
  // `requests` and `resume` feed the two streams the page merges; an emission on either makes it
  // read both permissions again.
  let requests: Subject<unknown>;
  let resume: Subject<void>;
  let requested: number;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let openAppSettings: ReturnType<typeof vi.fn>;

  // The starting point is a real device with nothing granted and a request that succeeds; a test
  // changes only what its case needs. The console spy keeps expected failures out of the output
  // and lets a test count them.
  beforeEach(() => {
    device = true;
    microphone = false;
    camera = false;
    requestFailure = undefined;
    requests = new Subject();
    resume = new Subject();
    requested = 0;
    navigateRoot = vi.fn(async () => true);
    openAppSettings = vi.fn(async () => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Opens the page as if navigated to with `path` in the state. With undefined there is no state
  // object at all, which is how a page opened by hand looks. It resolves once the first series of
  // requests has ended and its result is drawn.
  async function open(path: string | undefined) {
    TestBed.configureTestingModule({
      imports: [PermissionsModule],
      providers: [
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { params: of({}) } },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state: path === undefined ? undefined : { path } } }) } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ExitAlertService, useValue: {} },
        { provide: DevicesService, useValue: { isRealDevice: () => device, resumeEvents: resume } },
        { provide: NativeSettingsService, useValue: { openAppSettings } },
        {
          provide: PermissionsService,
          useValue: {
            // These functions read the variables when they are called, not when the stub is built,
            // so a test can change a permission while the page is open.
            getRequestEvents: () => requests,
            isMicrophoneAuthorized: async () => microphone,
            isCameraAuthorized: async () => camera,
            request: async () => {
              // Counted before the possible throw, so a failing request counts as well.
              requested++;
              if (requestFailure) {
                throw requestFailure;
              }
            },
          },
        },
      ],
    });
    // The texts are in place before the component is created, so the first render is already
    // translated.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es-mx', TEXTS);
    translate.use('es-mx');
    const fixture = TestBed.createComponent(PermissionsPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The page chains several awaits: microphone, camera, then the request. A timer turn runs
    // after those resolved promises have been worked off, and the last change detection puts the
    // new states into the DOM.
    const settled = async () => {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    };
    await settled();
    // A function, so that each call reads the DOM as it stands after the latest change.
    const rows = () =>
      [...element.querySelectorAll('.permission')].map((row) => ({
        label: row.querySelector('[data-qa="permissions-obj-text"]')!.textContent!.trim(),
        state: row.querySelector('[data-qa="permissions-obj-text-state"]')!.textContent!.trim(),
        error: row.querySelector('[data-qa="permissions-obj-button"]')!.classList.contains('state--error'),
      }));
    const continueButton = () => element.querySelector<HTMLElement & { disabled: boolean }>('[data-qa="permissions-button"]')!;
    return { fixture, element, rows, continueButton, settled, page: fixture.componentInstance };
  }

  // Columns are target, microphone, camera and the expected `ready`. The camera never decides:
  // 'video-room' with only the camera granted stays blocked, while 'home' goes on with neither.
  it.each<[string, boolean, boolean, boolean]>([
    ['home', false, false, true],
    ['chat-room', false, false, true],
    ['video-room', false, true, false],
    ['video-room', true, false, true],
    ['video-room', true, true, true],
  ])(
    'on a device, target %s with microphone %s and camera %s: Continue enabled %s once the requests end',
    async (path, mic, cam, enabled) => {
      microphone = mic;
      camera = cam;
      const { page, rows } = await open(path);

      expect(requested).toBe(1);
      expect(page.ready).toBe(enabled);
      expect(rows()).toEqual([
        { label: 'Usar tu micrófono', state: mic ? 'Permitido' : 'Pendiente', error: !mic },
        { label: 'Usar tu cámara', state: cam ? 'Permitido' : 'Pendiente', error: !cam },
      ]);
    },
  );

  // Microphone granted and camera pending, so a single render shows both looks.
  it('shows the information block, the rows with their markers and icons, and Continue opens the target as the root', async () => {
    microphone = true;
    const { element, page } = await open('video-room');
    const text = (qa: string) => element.querySelector(`[data-qa="${qa}"]`)?.textContent?.trim();

    expect(element.querySelector('vc-header ion-title')?.textContent?.trim()).toBe('Solicitud de permisos');
    expect(element.querySelector('[data-qa="permissions-info-icon"]')?.classList).toContain('a-icon__informationLinear');
    expect(text('permissions-info-title')).toBe(TEXTS.PERMISSIONS.SUBTITLE);
    expect(text('permissions-info-text')).toBe(TEXTS.PERMISSIONS.DESCRIPTION);
    const icons = [...element.querySelectorAll('[data-qa="permissions-obj-icon"]')].map((icon) => icon.className);
    expect(icons.map((name) => name.match(/a-icon__\w+/)![0])).toEqual(['a-icon__micOnSolid', 'a-icon__cameraOnSolid']);
    const states = [...element.querySelectorAll('[data-qa="permissions-obj-icon-state"]')].map((icon) => icon.className);
    // The pattern also fixes the order within the class name: the icon class first, the colour
    // class somewhere after it.
    expect(states).toEqual([expect.stringMatching(/a-icon__okLiteLinear.*success/), expect.stringMatching(/a-icon__alertSolid.*error/)]);

    await page.continue();
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('video-room', { replaceUrl: true });
  });

  // Once the first requests have ended, every refresh decides `ready` anew, in both directions:
  // the resume event turns it true, and the later request event, with the microphone withdrawn,
  // turns it false again.
  it('a microphone granted later in the settings page enables Continue when the member comes back', async () => {
    const { page, rows, settled } = await open('video-room');
    expect(page.ready).toBe(false);

    microphone = true;
    resume.next();
    await settled();
    expect(rows()[0]!.state).toBe('Permitido');
    expect(page.ready).toBe(true);

    microphone = false;
    requests.next({});
    await settled();
    expect(page.ready).toBe(false);
  });

  // Two rows, one granted and one pending, give two clicks and so two calls.
  it('tapping a state button opens the app’s settings page, granted or not', async () => {
    microphone = true;
    const { element } = await open('home');
    element.querySelectorAll<HTMLElement>('[data-qa="permissions-obj-button"]').forEach((button) => button.click());
    expect(openAppSettings).toHaveBeenCalledTimes(2);
  });

  // The states are read before the request is made, so the granted microphone is already stored
  // when the request throws, and `ready` still becomes true.
  it('a failing request is logged and Continue follows the rows as last read', async () => {
    microphone = true;
    requestFailure = new Error('plugin missing');
    const { page } = await open('video-room');
    expect(console.error).toHaveBeenCalledExactlyOnceWith('Permissions error: ', requestFailure);
    expect(page.ready).toBe(true);
  });

  // Off a device the page returns before it reads or subscribes to anything. The rows therefore
  // keep their initial false, although the stub would report the microphone as granted.
  it('off a device: Continue at once, both rows "Pendiente", nothing asked; without a target it opens the waiting room', async () => {
    device = false;
    microphone = true;
    const { page, rows } = await open(undefined);

    expect(page.ready).toBe(true);
    expect(requested).toBe(0);
    expect(rows().map(({ state }) => state)).toEqual(['Pendiente', 'Pendiente']);
    await page.continue();
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('home', { replaceUrl: true });
  });
});
