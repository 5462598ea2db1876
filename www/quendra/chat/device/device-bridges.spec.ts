/*
 * Checks the chat's device services through their modules, with the platform side replaced by
 * fakes: a user-agent text, a clipboard and a permission adapter. Whether a test plays the phone
 * or a browser is decided by a spy on ChatPlatform.isMobile, which the services read at call time.
 * The permission tests share mutable state that the fakes consult when called, and compare the
 * recorded calls, console lines and published events with the expected order.
 */
import { TestBed } from '@angular/core/testing';
import Bowser from 'bowser';

import { DevicesService } from '../../shell/device/devices.service';
import { PermissionDiagnosticsAdapter } from '../../shell/platform/permission-diagnostics.adapter';
import { BrowserDetectionModule } from './browser-detection.module';
import { BrowserDetectionService, CHAT_USER_AGENT } from './browser-detection.service';
import { ChatPlatform } from './chat-platform';
import { ClipboardModule } from './clipboard.module';
import { CLIPBOARD_PLUGIN, ClipboardService } from './clipboard.service';
import { PermissionRequestEvent, PermissionRequestType, QdrChatPermissionsMobileService } from './qdr-chat-permissions-mobile.service';
import { QdrChatPermissionsModule } from './qdr-chat-permissions.module';
import { QdrChatboxCommonService } from './qdr-chatbox-common.service';

/**
 * The Chrome texts also contain "Safari", and the iPad one contains "Mobile", so a plain word
 * search could not tell the browsers apart. Desktop or mobile is decided separately, by words such
 * as "iPad" and "Android".
 */
const USER_AGENTS = {
  iPadSafari:
    'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  desktopChrome: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  androidChrome: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  firefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
  headlessChromium: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0.0.0 Safari/537.36',
};

// The spies sit on shared objects such as ChatPlatform, Bowser and console, so without this they
// would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('BrowserDetectionService', () => {
  // The token must be overridden before the injection, because the service reads the user agent in
  // a field initializer.
  function detectionFor(userAgent: string): BrowserDetectionService {
    TestBed.configureTestingModule({ imports: [BrowserDetectionModule], providers: [{ provide: CHAT_USER_AGENT, useValue: userAgent }] });
    return TestBed.inject(BrowserDetectionService);
  }

  // Taking the names from the class makes a renamed or removed check a compile error here.
  type Check = keyof Pick<
    BrowserDetectionService,
    | 'isSafari'
    | 'isChrome'
    | 'isFirefox'
    | 'isDesktop'
    | 'isDektopSafari'
    | 'isDektopChrome'
    | 'isDektopFirefox'
    | 'isMobileSafari'
    | 'isMobileChrome'
    | 'isMobileFirefox'
  >;
  // The order counts: the filter below keeps it, so the expected lists must name their checks in
  // this same order.
  const CHECKS: Check[] = [
    'isSafari',
    'isChrome',
    'isFirefox',
    'isDesktop',
    'isDektopSafari',
    'isDektopChrome',
    'isDektopFirefox',
    'isMobileSafari',
    'isMobileChrome',
    'isMobileFirefox',
  ];

  // For the iPad text, isSafari is true and isDesktop false, which leaves isSafari and
  // isMobileSafari. A check missing from a list is thereby expected to be false.
  it.each([
    ['iPad Safari', USER_AGENTS.iPadSafari, ['isSafari', 'isMobileSafari']],
    ['desktop Chrome', USER_AGENTS.desktopChrome, ['isChrome', 'isDesktop', 'isDektopChrome']],
    ['Android Chrome', USER_AGENTS.androidChrome, ['isChrome', 'isMobileChrome']],
    ['Firefox', USER_AGENTS.firefox, ['isFirefox', 'isDesktop', 'isDektopFirefox']],
    // the parser counts headless Chromium as Chrome
    ['headless Chromium', USER_AGENTS.headlessChromium, ['isChrome', 'isDesktop', 'isDektopChrome']],
  ])('%s is exactly %j', (_case, userAgent, truths) => {
    const detection = detectionFor(userAgent);

    expect(CHECKS.filter((check) => detection[check]())).toEqual(truths);
    expect([detection.isOpera(), detection.isEdge(), detection.isInternetExplorer()]).toEqual([false, false, false]);
  });

  it('makes the parser once and passes version conditions through', () => {
    // The spy has no replacement implementation, so the real parser still runs and its calls are
    // counted.
    const getParser = vi.spyOn(Bowser, 'getParser');
    const detection = detectionFor(USER_AGENTS.desktopChrome);

    expect(detection.satisfies({ chrome: '>=100' })).toBe(true);
    expect(detection.satisfies({ chrome: '<100' })).toBe(false);
    // A condition that names no entry for the running browser gives undefined, not false; callers
    // have to tell the two apart.
    expect(detection.satisfies({ safari: '>10' })).toBeUndefined();
    expect(detection.browser).toBe(detection.browser);
    // Three satisfies calls and two reads of the getter share one parser.
    expect(getParser).toHaveBeenCalledTimes(1);
  });
});

describe('ClipboardService in a browser', () => {
  let clipboard: ClipboardService;
  let browserClipboard: { writeText: ReturnType<typeof vi.fn>; readText: ReturnType<typeof vi.fn> } | undefined;

  beforeEach(() => {
    vi.spyOn(ChatPlatform, 'isMobile').mockReturnValue(false);
    browserClipboard = { writeText: vi.fn(async () => undefined), readText: vi.fn(async () => 'pegado') };
    // The getter reads the variable at each access, so a test can take the clipboard away after
    // the service exists. The property has to be configurable, or the cleanup could not delete it.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, get: () => browserClipboard });
    TestBed.configureTestingModule({ imports: [ClipboardModule] });
    clipboard = TestBed.inject(ClipboardService);
  });

  afterEach(() => Reflect.deleteProperty(navigator, 'clipboard'));

  it("copies and pastes with the browser's clipboard; clear leaves it alone", async () => {
    await clipboard.copy('<strong>Hola</strong>');
    await expect(clipboard.paste()).resolves.toBe('pegado');
    await clipboard.clear();

    // The single write comes from copy, which shows that clear wrote nothing.
    expect(browserClipboard!.writeText.mock.calls).toEqual([['<strong>Hola</strong>']]);
  });

  it('fails the call, with a reason, when the browser refuses or has no clipboard', async () => {
    browserClipboard!.writeText.mockRejectedValue(new DOMException('Document is not focused.', 'NotAllowedError'));
    await expect(clipboard.copy('a')).rejects.toThrow('Document is not focused.');

    // The service keeps the navigator but looks up its clipboard on each call. The missing
    // clipboard throws inside the async paste, so the caller gets a rejected promise instead of a
    // synchronous exception.
    browserClipboard = undefined;
    await expect(clipboard.paste()).rejects.toThrow('ClipboardService: this browser has no clipboard');
  });
});

describe('ClipboardService on the phone', () => {
  it('copies and pastes with the clipboard plugin, and clears it with an empty text', async () => {
    vi.spyOn(ChatPlatform, 'isMobile').mockReturnValue(true);
    const write = vi.fn(async () => undefined);
    const read = async () => ({ value: 'del teléfono', type: 'text/plain' });
    TestBed.configureTestingModule({ imports: [ClipboardModule], providers: [{ provide: CLIPBOARD_PLUGIN, useValue: { write, read } }] });
    const clipboard = TestBed.inject(ClipboardService);

    await clipboard.copy('Hola');
    await expect(clipboard.paste()).resolves.toBe('del teléfono');
    await clipboard.clear();

    // One write belongs to copy and the next to clear; read is a plain function and leaves no
    // record.
    expect(write.mock.calls).toEqual([[{ string: 'Hola' }], [{ string: '' }]]);
  });
});

describe('QdrChatPermissionsMobileService', () => {
  // The order is part of the expectation, since the request is compared as JSON text.
  const RUNTIME = [
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.READ_MEDIA_AUDIO',
    'android.permission.READ_MEDIA_VIDEO',
  ];

  // The fakes read these variables when they are called, so a test may change them up to the call
  // under test.
  let calls: string[];
  let logs: string[];
  let granted: { microphone: boolean; camera: boolean };
  let runtimeStates: Record<string, string>;
  let system: 'android' | 'ios';

  function setUp(onPhone: boolean): { permissions: QdrChatPermissionsMobileService; common: QdrChatboxCommonService } {
    vi.spyOn(ChatPlatform, 'isMobile').mockReturnValue(onPhone);
    // Makes an async stub that notes its name, plus its arguments as JSON if it has any, before
    // answering. The arguments are themselves a list, so a call with one array is noted in double
    // brackets, which is why the tests stringify [RUNTIME].
    const record =
      <T>(name: string, answer: (...args: unknown[]) => T) =>
      async (...args: unknown[]) => {
        calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
        return answer(...args);
      };
    TestBed.configureTestingModule({
      imports: [QdrChatPermissionsModule],
      providers: [
        {
          provide: DevicesService,
          useValue: { isRealDevice: () => onPhone, isAndroid: () => system === 'android', isIos: () => system === 'ios' },
        },
        {
          provide: PermissionDiagnosticsAdapter,
          useValue: {
            isMicrophoneAuthorized: record('isMicrophoneAuthorized', () => granted.microphone),
            isCameraAuthorized: record('isCameraAuthorized', () => granted.camera),
            getMicrophoneAuthorizationStatus: record('getMicrophoneAuthorizationStatus', () =>
              granted.microphone ? 'GRANTED' : 'NOT_REQUESTED',
            ),
            getCameraAuthorizationStatus: record('getCameraAuthorizationStatus', () => (granted.camera ? 'GRANTED' : 'DENIED_ONCE')),
            isRemoteNotificationsEnabled: record('isRemoteNotificationsEnabled', () => false),
            getRemoteNotificationsAuthorizationStatus: record('getRemoteNotificationsAuthorizationStatus', () => 'NOT_DETERMINED'),
            getPermissionsAuthorizationStatus: record('getPermissionsAuthorizationStatus', () => runtimeStates),
            requestRuntimePermissions: record('requestRuntimePermissions', () => runtimeStates),
            requestMicrophoneAuthorization: record('requestMicrophoneAuthorization', () => 'GRANTED'),
            requestCameraAuthorization: record('requestCameraAuthorization', () => 'denied_always'),
          },
        },
      ],
    });
    // Both come from one injector, so the common service drives the very instance whose events a
    // test has subscribed to.
    return { permissions: TestBed.inject(QdrChatPermissionsMobileService), common: TestBed.inject(QdrChatboxCommonService) };
  }

  // The starting point is an Android phone with nothing granted, the case in which the full flow
  // runs.
  beforeEach(() => {
    calls = [];
    logs = [];
    granted = { microphone: false, camera: false };
    runtimeStates = Object.fromEntries(RUNTIME.map((permission) => [permission, 'DENIED_ONCE']));
    system = 'android';
    vi.spyOn(console, 'log').mockImplementation((line: string) => logs.push(line));
  });

  // Filters at call time and leaves out the status queries, which are recorded in the same list.
  const requests = () => calls.filter((call) => call.startsWith('request'));

  it('on Android asks storage and media in one request, then the microphone, then the camera, publishing both answers', async () => {
    const { permissions, common } = setUp(true);
    const events: PermissionRequestEvent[] = [];
    // Subscribing before the flow starts means the test does not depend on earlier events being
    // replayed.
    permissions.getRequestEvents().subscribe((event) => events.push(event));

    await common.requestPermissionsMobile();

    expect(requests()).toEqual([
      `requestRuntimePermissions ${JSON.stringify([RUNTIME])}`,
      'requestMicrophoneAuthorization',
      'requestCameraAuthorization',
    ]);
    expect(events).toEqual([
      { type: PermissionRequestType.MICROPHONE, data: 'GRANTED' },
      { type: PermissionRequestType.CAMERA, data: 'denied_always' },
    ]);
    // The first line shows the states from before any request, because the check that decides
    // whether to ask logs them first.
    expect(logs).toEqual([
      'Permissions. Mic NOT_REQUESTED Cam: DENIED_ONCE Notifications: false',
      `Permissions. Runtime: ${JSON.stringify(runtimeStates)}`,
    ]);
  });

  // The runtime states are still DENIED_ONCE here, yet storage is not asked for: microphone and
  // camera alone decide whether the flow starts.
  it('on Android with microphone and camera granted asks for nothing, not even storage', async () => {
    granted = { microphone: true, camera: true };
    const { permissions } = setUp(true);

    await permissions.request();

    expect(requests()).toEqual([]);
    expect(logs[0]).toBe('Permissions. Mic GRANTED Cam: GRANTED Notifications: false');
  });

  it('on iOS never asks storage or media, and logs the notification status', async () => {
    system = 'ios';
    // One missing permission starts the whole flow, so the microphone is asked for again although
    // it is granted.
    granted = { microphone: true, camera: false };
    const { permissions } = setUp(true);

    await permissions.request();

    expect(requests()).toEqual(['requestMicrophoneAuthorization', 'requestCameraAuthorization']);
    expect(logs).toEqual([
      'Permissions. Mic GRANTED Cam: DENIED_ONCE Notifications: false',
      'Permissions. Notifications status: "NOT_DETERMINED"',
    ]);
  });

  it('in a browser asks and logs nothing', async () => {
    const { permissions, common } = setUp(false);

    await common.requestPermissionsMobile();

    // The platform test comes first in the condition and short-circuits it, so neither the status
    // queries nor the log run. That is why the unfiltered calls are compared below.
    expect(await permissions.shouldRequestPermissions()).toBe(false);
    expect(calls).toEqual([]);
    expect(logs).toEqual([]);
  });

  it('a failing step ends the flow there', async () => {
    const { permissions } = setUp(true);
    const adapter = TestBed.inject(PermissionDiagnosticsAdapter);
    // This spy replaces the recording stub, so the failed microphone request is absent from calls.
    // The storage request made before it stays, and the missing camera request shows that the flow
    // stopped.
    vi.spyOn(adapter, 'requestMicrophoneAuthorization').mockRejectedValue(new Error('plugin missing'));

    await expect(permissions.request()).rejects.toThrow('plugin missing');
    expect(requests()).toEqual([`requestRuntimePermissions ${JSON.stringify([RUNTIME])}`]);
  });

  // Case is ignored, and a single refused state makes the whole answer false.
  it.each([
    ['upper case', { a: 'GRANTED', b: 'AUTHORIZED' }, true],
    ['lower and mixed case', { a: 'granted', b: 'Granted_When_In_Use' }, true],
    ['one refused', { a: 'granted', b: 'denied_always' }, false],
  ])('runtime states in %s count as granted: %s', async (_case, states, authorized) => {
    // The fake returns this record whatever permissions it is asked about, so the keys a and b
    // need not match the name passed in.
    runtimeStates = states;
    const { permissions } = setUp(true);

    await expect(permissions.isRuntimePermissionsAuthorized(['android.permission.READ_MEDIA_IMAGES'])).resolves.toBe(authorized);
  });

  // These answers travel through the service's own subject, which getRequestEvents merges with the
  // events of the flow. An event goes out before its promise resolves, so both are present once
  // the awaits are done.
  it('single requests publish their answer as an event of their kind', async () => {
    const { permissions } = setUp(true);
    const events: PermissionRequestEvent[] = [];
    permissions.getRequestEvents().subscribe((event) => events.push(event));

    await expect(permissions.requestCameraAuthorization()).resolves.toBe('denied_always');
    await expect(permissions.requestMicrophoneAuthorization()).resolves.toBe('GRANTED');

    // The camera was asked first here, so the events follow the order of the calls, not that of
    // the full flow.
    expect(events.map((event) => event.type)).toEqual([PermissionRequestType.CAMERA, PermissionRequestType.MICROPHONE]);
  });
});
