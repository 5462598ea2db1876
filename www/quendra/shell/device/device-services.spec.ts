/*
 * Tests the device services against fake platform adapters, with no plugin behind them. `phone`,
 * `microphone`, `camera` and `runtimeStates` describe the device, and the fakes read them at each
 * call, so a test can change the device halfway through. Fakes made with `record` add their name
 * to `calls`, which lets a test check which adapter methods ran and in what order. The remaining
 * fakes answer without leaving a trace.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { BackgroundModeAdapter } from '../platform/background-mode.adapter';
import { DeviceInfo, DeviceInfoAdapter } from '../platform/device-info.adapter';
import { PermissionDiagnosticsAdapter } from '../platform/permission-diagnostics.adapter';
import { SettingsOpenerAdapter } from '../platform/settings-opener.adapter';
import { WakeLockAdapter } from '../platform/wake-lock.adapter';
import { WakeUpAdapter } from '../platform/wake-up.adapter';
import { BackgroundService } from './background.service';
import { DevicesService } from './devices.service';
import { NativeSettingsService } from './native-settings.service';
import { PermissionRequestEvent, PermissionRequestType } from './permission-status';
import { ANDROID_RUNTIME_PERMISSIONS, PermissionsService } from './permissions.service';
import { PowerManagementService } from './power-management.service';

/**
 * `native` is what the device adapter reports, while `platforms` feeds Ionic's Platform.is. They
 * are set separately, so a test that leaves the device often has to change both.
 */
interface Phone {
  native: boolean;
  platforms: string[];
  info: DeviceInfo;
}

describe('device services', () => {
  let phone: Phone;
  let calls: string[];
  let microphone: boolean;
  let camera: boolean;
  let runtimeStates: Record<string, string>;

  // Builds a fake async method that notes its call and then answers. Arguments are noted as a JSON
  // array after the name, so open('application_details') becomes `open ["application_details"]`;
  // without arguments the name stands alone.
  const record =
    (name: string, answer?: unknown) =>
    async (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
      // An answer given as a function is run at each call, so it sees the current `microphone` or
      // `camera`. A plain value would be fixed in beforeEach, before the test sets them.
      return typeof answer === 'function' ? answer() : answer;
    };

  beforeEach(() => {
    // The default is a native Android phone with both permissions granted. Tests for iOS or for a
    // page off the device override it.
    phone = { native: true, platforms: ['android', 'hybrid'], info: { model: 'SM-G991B', osVersion: '13' } };
    calls = [];
    microphone = true;
    camera = true;
    runtimeStates = {};
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { is: (name: string) => phone.platforms.includes(name), ready: record('ready', 'dom') } },
        {
          provide: DeviceInfoAdapter,
          useValue: {
            // A getter, because a plain property would copy `phone.native` once and miss later
            // changes in the test.
            get isNative() {
              return phone.native;
            },
            getInfo: async () => phone.info,
            getId: async () => 'device-id',
          },
        },
        {
          provide: PermissionDiagnosticsAdapter,
          useValue: {
            isMicrophoneAuthorized: record('isMicrophoneAuthorized', () => microphone),
            isCameraAuthorized: record('isCameraAuthorized', () => camera),
            // The status methods are not recorded, so the logging of states adds nothing to
            // `calls`. The two refusals differ, which shows in the log line which permission each
            // came from.
            getMicrophoneAuthorizationStatus: async () => (microphone ? 'GRANTED' : 'DENIED_ONCE'),
            getCameraAuthorizationStatus: async () => (camera ? 'GRANTED' : 'DENIED_ALWAYS'),
            isRemoteNotificationsEnabled: async () => false,
            getRemoteNotificationsAuthorizationStatus: async () => 'NOT_DETERMINED',
            requestMicrophoneAuthorization: record('requestMicrophone', 'GRANTED'),
            requestCameraAuthorization: record('requestCamera', 'DENIED_ONCE'),
            requestRuntimePermissions: record('requestRuntime', {}),
            getPermissionsAuthorizationStatus: async () => runtimeStates,
          },
        },
        { provide: SettingsOpenerAdapter, useValue: { open: record('open') } },
        { provide: WakeLockAdapter, useValue: { acquire: record('acquire'), release: record('release') } },
        {
          provide: BackgroundModeAdapter,
          useValue: {
            enable: record('enable'),
            disable: record('disable'),
            setSilent: record('setSilent'),
            // Background mode always reports inactive here. So moveToBackground goes ahead, and
            // moveToForeground finds nothing to bring back.
            isActive: async () => false,
            moveToBackground: record('moveToBackground'),
          },
        },
        { provide: WakeUpAdapter, useValue: { wakeUp: record('wakeUp'), unlock: record('unlock'), bringToFront: record('bringToFront') } },
      ],
    });
    // The spies keep the output quiet and also let tests check what was logged. afterEach has to
    // restore them, or calls would pile up across tests.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('DevicesService', () => {
    // The version is the first whole number in the text, even behind a prefix: "iOS 17.4.1" gives
    // 17. Text without digits gives undefined, not zero or NaN.
    it.each([
      ['8.1.0', 8],
      ['10', 10],
      ['iOS 17.4.1', 17],
      ['', undefined],
      ['beta', undefined],
    ])('getVersion of %j is %j', async (osVersion, version) => {
      phone.info = { model: 'x', osVersion };
      expect(await TestBed.inject(DevicesService).getVersion()).toBe(version);
    });

    // isNativePlatform is expected to be false although `phone.native` is still true, so its
    // answer does not follow the adapter's flag. isIosX does depend on it: the same model answers
    // true, then false once the flag is cleared.
    it('follows the toolkit’s platforms, and knows the iPhone X only on a device', async () => {
      const devices = TestBed.inject(DevicesService);
      phone.platforms = ['ios', 'mobile'];
      phone.info = { model: 'iPhone10,6', osVersion: '16.0' };
      expect([devices.isIos(), devices.isAndroid(), devices.isDesktop(), devices.isNativePlatform()]).toEqual([true, false, false, false]);
      expect(await devices.isIosX()).toBe(true);
      phone.native = false;
      expect(await devices.isIosX()).toBe(false);
      expect(await devices.getUUID()).toBe('device-id');
    });
  });

  describe('PermissionsService', () => {
    // The microphone decides first: without it the answer is KO and the camera is never asked
    // about, as the shorter `asked` lists show. Without only the camera, the call can still go on
    // as SIN_VIDEO.
    it.each([
      [true, true, 'OK', ['isMicrophoneAuthorized', 'isCameraAuthorized']],
      [true, false, 'SIN_VIDEO', ['isMicrophoneAuthorized', 'isCameraAuthorized']],
      [false, true, 'KO', ['isMicrophoneAuthorized']],
      [false, false, 'KO', ['isMicrophoneAuthorized']],
    ])('microphone %s and camera %s: getCurrentPermissions gives %j', async (mic, cam, status, asked) => {
      microphone = mic;
      camera = cam;
      expect(await TestBed.inject(PermissionsService).getCurrentPermissions()).toBe(status);
      expect(calls).toEqual(asked);
    });

    // The microphone is refused here, yet the answer is true, so off a device the permission state
    // plays no part. Nothing is asked and nothing is logged.
    it('off a device the required permissions are granted without asking', async () => {
      phone.native = false;
      microphone = false;
      expect(await TestBed.inject(PermissionsService).hasRequiredPermissions()).toBe(true);
      expect(calls).toEqual([]);
      expect(console.log).not.toHaveBeenCalled();
    });

    // Both permissions are needed here, unlike in getCurrentPermissions, where a missing camera
    // still gives a status of its own. The states are logged whether the answer is true or false.
    it.each([
      [true, true, true],
      [true, false, false],
      [false, true, false],
    ])('on a device, microphone %s and camera %s: required permissions %s, after logging the states', async (mic, cam, granted) => {
      microphone = mic;
      camera = cam;
      runtimeStates = { 'android.permission.READ_MEDIA_IMAGES': 'granted' };
      expect(await TestBed.inject(PermissionsService).hasRequiredPermissions()).toBe(granted);
      // Only the first argument of each call is compared. The exact array also fixes the order of
      // the two lines and rules out a third.
      expect(vi.mocked(console.log).mock.calls.map(([line]) => line)).toEqual([
        `Permissions. Mic ${mic ? 'GRANTED' : 'DENIED_ONCE'} Cam: ${cam ? 'GRANTED' : 'DENIED_ALWAYS'} Notifications: false`,
        'Permissions. Runtime: {"android.permission.READ_MEDIA_IMAGES":"granted"}',
      ]);
    });

    it('requests the Android runtime permissions, then the microphone, then the camera, telling each answer', async () => {
      const permissions = TestBed.inject(PermissionsService);
      const events: PermissionRequestEvent[] = [];
      // Subscribed before request runs, so each answer is collected as it arrives.
      permissions.getRequestEvents().subscribe((event) => events.push(event));
      await permissions.request();

      // The nested brackets are intended: the permission list is a single argument, and `record`
      // wraps the arguments in an array of its own. The runtime request produces no event, only
      // the microphone and the camera do.
      expect(calls).toEqual([`requestRuntime ${JSON.stringify([ANDROID_RUNTIME_PERMISSIONS])}`, 'requestMicrophone', 'requestCamera']);
      expect(events).toEqual([
        { type: PermissionRequestType.MICROPHONE, data: 'GRANTED' },
        { type: PermissionRequestType.CAMERA, data: 'DENIED_ONCE' },
      ]);
      // The platform is read at each request, so the same service now skips the runtime step.
      // `calls` is emptied first so that only the second round is compared.
      phone.platforms = ['ios'];
      calls = [];
      await permissions.request();
      expect(calls).toEqual(['requestMicrophone', 'requestCamera']);
    });

    // Every state has to count as granted, and one refusal makes the answer false. Letter case
    // does not matter, and "Authorized" and "granted_when_in_use" count too. The fake ignores the
    // permissions it is asked for, so only the returned states decide.
    it.each([
      [{ a: 'GRANTED', b: 'granted', c: 'Authorized', d: 'granted_when_in_use' }, true],
      [{ a: 'GRANTED', b: 'DENIED_ONCE' }, false],
      [{ a: 'not_requested' }, false],
    ])('runtime states %j authorized: %s', async (states, authorized) => {
      runtimeStates = states;
      expect(await TestBed.inject(PermissionsService).isRuntimePermissionsAuthorized(ANDROID_RUNTIME_PERMISSIONS)).toBe(authorized);
    });
  });

  describe('NativeSettingsService', () => {
    // On Android the notifications page has its own key, "notification_id". On iOS both methods
    // end at "application_details", so the third entry repeats the first.
    it('opens the settings pages on a device, the app’s own page for notifications on iOS', async () => {
      const settings = TestBed.inject(NativeSettingsService);
      await settings.openAppSettings();
      await settings.openNotificationsSettings();
      phone.platforms = ['ios'];
      await settings.openNotificationsSettings();
      expect(calls).toEqual(['open ["application_details"]', 'open ["notification_id"]', 'open ["application_details"]']);
    });

    it('opens nothing off a device', async () => {
      phone.native = false;
      await TestBed.inject(NativeSettingsService).openAppSettings();
      expect(calls).toEqual([]);
    });
  });

  describe('PowerManagementService and BackgroundService', () => {
    // `bringToFront` is missing from the list because moveToForeground acts only when background
    // mode is active, and the fake says it is not. The order matters in two places: setSilent
    // follows enable, and the screen is woken before it is unlocked.
    it('on Android: a wake lock, a silent background mode, and waking up for a call', async () => {
      await TestBed.inject(PowerManagementService).acquire();
      const background = TestBed.inject(BackgroundService);
      await background.enable();
      await background.moveToBackground();
      await background.moveToForeground();
      await background.wakeUpAndUnlock();
      expect(calls).toEqual(['acquire', 'enable', 'setSilent', 'moveToBackground', 'wakeUp', 'unlock']);
      expect(console.log).toHaveBeenCalledWith('PowerManagementService: Acquire success');
    });

    // Both settings change because the checks differ: enable stops when there is no real device,
    // while wakeUpAndUnlock looks only for Android.
    it('off a device: no wake lock and no background mode', async () => {
      phone.native = false;
      phone.platforms = ['desktop'];
      await TestBed.inject(PowerManagementService).acquire();
      await TestBed.inject(PowerManagementService).release();
      await TestBed.inject(BackgroundService).enable();
      await TestBed.inject(BackgroundService).wakeUpAndUnlock();
      expect(calls).toEqual([]);
    });

    // The spy replaces the method on the same object that the service receives. release must
    // resolve despite the rejection, or the await would fail the test. The rejected value is a
    // plain object, so it is logged as JSON to keep its code readable.
    it('a failing wake lock is only logged', async () => {
      const wakeLock = TestBed.inject(WakeLockAdapter);
      vi.spyOn(wakeLock, 'release').mockRejectedValue({ code: 'busy' });
      await TestBed.inject(PowerManagementService).release();
      expect(console.error).toHaveBeenCalledWith('PowerManagementService: Release error. {"code":"busy"}');
    });
  });
});
