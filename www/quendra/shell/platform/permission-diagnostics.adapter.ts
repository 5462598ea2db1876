/*
 * Answers whether camera, microphone, notifications and Android runtime permissions are granted,
 * and requests them, through one abstract class with two implementations. The factory picks one by
 * platform. The native one forwards each call to a Capacitor plugin and unwraps the result object.
 * The browser one sends its camera, microphone and notification calls through a single `query`,
 * which turns the browser's state into the same upper-case words. Failures differ: a native
 * rejection reaches the caller, while a failed browser query becomes an unknown state.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The Android runtime permissions that the app asks for, by their system names. */
export type AndroidRuntimePermission =
  | 'android.permission.READ_EXTERNAL_STORAGE'
  | 'android.permission.WRITE_EXTERNAL_STORAGE'
  | 'android.permission.READ_MEDIA_IMAGES'
  | 'android.permission.READ_MEDIA_AUDIO'
  | 'android.permission.READ_MEDIA_VIDEO';

/** A permission state as the diagnostics report it: "GRANTED", "DENIED_ONCE", … (Android may answer lower case). */
export type PermissionState = string;

/** Camera, microphone, notification and Android runtime permissions: their states, and asking for them. */
@Injectable({
  providedIn: 'root',
  // The platform alone decides; the plugin's presence is not checked here. The factory runs in an
  // injection context, which the browser adapter's `inject` needs.
  useFactory: () => (Capacitor.isNativePlatform() ? new NativePermissionDiagnosticsAdapter() : new BrowserPermissionDiagnosticsAdapter()),
})
export abstract class PermissionDiagnosticsAdapter {
  abstract isCameraAuthorized(): Promise<boolean>;
  abstract isMicrophoneAuthorized(): Promise<boolean>;
  abstract getCameraAuthorizationStatus(): Promise<PermissionState>;
  abstract getMicrophoneAuthorizationStatus(): Promise<PermissionState>;
  /** Shows the system's request when the state is not decided yet; answers the state afterwards. */
  abstract requestCameraAuthorization(): Promise<PermissionState>;
  abstract requestMicrophoneAuthorization(): Promise<PermissionState>;
  abstract isRemoteNotificationsEnabled(): Promise<boolean>;
  abstract getRemoteNotificationsAuthorizationStatus(): Promise<PermissionState>;
  abstract requestRemoteNotificationsAuthorization(): Promise<PermissionState>;
  /**
   * The answer is keyed by the full permission name, one state for each.
   */
  abstract getPermissionsAuthorizationStatus(permissions: readonly AndroidRuntimePermission[]): Promise<Record<string, PermissionState>>;
  abstract requestRuntimePermissions(permissions: readonly AndroidRuntimePermission[]): Promise<Record<string, PermissionState>>;
}

/**
 * The plugin's results come wrapped in an object: `value` for yes or no, `status` for one state,
 * `statuses` for a map of them.
 */
interface DiagnosticPlugin {
  isCameraAuthorized(): Promise<{ value: boolean }>;
  isMicrophoneAuthorized(): Promise<{ value: boolean }>;
  getCameraAuthorizationStatus(): Promise<{ status: PermissionState }>;
  getMicrophoneAuthorizationStatus(): Promise<{ status: PermissionState }>;
  requestCameraAuthorization(): Promise<{ status: PermissionState }>;
  requestMicrophoneAuthorization(): Promise<{ status: PermissionState }>;
  isRemoteNotificationsEnabled(): Promise<{ value: boolean }>;
  getRemoteNotificationsAuthorizationStatus(): Promise<{ status: PermissionState }>;
  requestRemoteNotificationsAuthorization(): Promise<{ status: PermissionState }>;
  getPermissionsAuthorizationStatus(options: { permissions: readonly string[] }): Promise<{ statuses: Record<string, PermissionState> }>;
  requestRuntimePermissions(options: { permissions: readonly string[] }): Promise<{ statuses: Record<string, PermissionState> }>;
}

/**
 * States pass through exactly as the plugin spells them, so a lower-case "granted" stays lower
 * case for the caller to deal with. Nothing is caught here.
 */
export class NativePermissionDiagnosticsAdapter extends PermissionDiagnosticsAdapter {
  private readonly plugin = registerPlugin<DiagnosticPlugin>('Diagnostic');

  async isCameraAuthorized(): Promise<boolean> {
    return (await this.plugin.isCameraAuthorized()).value;
  }

  async isMicrophoneAuthorized(): Promise<boolean> {
    return (await this.plugin.isMicrophoneAuthorized()).value;
  }

  async getCameraAuthorizationStatus(): Promise<PermissionState> {
    return (await this.plugin.getCameraAuthorizationStatus()).status;
  }

  async getMicrophoneAuthorizationStatus(): Promise<PermissionState> {
    return (await this.plugin.getMicrophoneAuthorizationStatus()).status;
  }

  async requestCameraAuthorization(): Promise<PermissionState> {
    return (await this.plugin.requestCameraAuthorization()).status;
  }

  async requestMicrophoneAuthorization(): Promise<PermissionState> {
    return (await this.plugin.requestMicrophoneAuthorization()).status;
  }

  async isRemoteNotificationsEnabled(): Promise<boolean> {
    return (await this.plugin.isRemoteNotificationsEnabled()).value;
  }

  async getRemoteNotificationsAuthorizationStatus(): Promise<PermissionState> {
    return (await this.plugin.getRemoteNotificationsAuthorizationStatus()).status;
  }

  async requestRemoteNotificationsAuthorization(): Promise<PermissionState> {
    return (await this.plugin.requestRemoteNotificationsAuthorization()).status;
  }

  /**
   * The list is wrapped in an options object because a Capacitor plugin method takes its arguments
   * that way.
   */
  async getPermissionsAuthorizationStatus(permissions: readonly AndroidRuntimePermission[]): Promise<Record<string, PermissionState>> {
    return (await this.plugin.getPermissionsAuthorizationStatus({ permissions })).statuses;
  }

  async requestRuntimePermissions(permissions: readonly AndroidRuntimePermission[]): Promise<Record<string, PermissionState>> {
    return (await this.plugin.requestRuntimePermissions({ permissions })).statuses;
  }
}

/** How the states of the browser's Permissions API read in the diagnostics' terms. */
const BROWSER_STATES: Readonly<Record<PermissionStatus['state'], PermissionState>> = {
  granted: 'GRANTED',
  denied: 'DENIED_ALWAYS',
  prompt: 'NOT_REQUESTED',
};
/** A permission the browser cannot tell about (no Permissions API, or a name it does not know). */
const UNKNOWN_STATE: PermissionState = 'NOT_DETERMINED';
/**
 * Shared by the yes-or-no checks and the Android answers below, so it must stay equal to what
 * `BROWSER_STATES` gives for `granted`.
 */
const GRANTED: PermissionState = 'GRANTED';

/**
 * In a browser the states come from its Permissions API. Nothing is asked for here: the browser
 * asks by itself when a page opens the camera or the microphone, so a request only answers the
 * state. A browser has no Android runtime permissions, so those read as granted.
 */
export class BrowserPermissionDiagnosticsAdapter extends PermissionDiagnosticsAdapter {
  /**
   * Read once at construction. It is undefined when the document has no window or the browser has
   * no Permissions API, and `query` allows for that.
   */
  private readonly permissions = inject(DOCUMENT).defaultView?.navigator.permissions;

  /**
   * Anything but a grant is false, so a caller that must tell "denied" from "not asked yet" or
   * "unknown" needs the status method instead.
   */
  async isCameraAuthorized(): Promise<boolean> {
    return (await this.getCameraAuthorizationStatus()) === GRANTED;
  }

  async isMicrophoneAuthorized(): Promise<boolean> {
    return (await this.getMicrophoneAuthorizationStatus()) === GRANTED;
  }

  getCameraAuthorizationStatus(): Promise<PermissionState> {
    return this.query('camera');
  }

  getMicrophoneAuthorizationStatus(): Promise<PermissionState> {
    return this.query('microphone');
  }

  /**
   * May still answer NOT_REQUESTED afterwards, as no prompt has been shown; callers cannot take
   * the answer as the member's decision.
   */
  requestCameraAuthorization(): Promise<PermissionState> {
    return this.getCameraAuthorizationStatus();
  }

  requestMicrophoneAuthorization(): Promise<PermissionState> {
    return this.getMicrophoneAuthorizationStatus();
  }

  async isRemoteNotificationsEnabled(): Promise<boolean> {
    return (await this.getRemoteNotificationsAuthorizationStatus()) === GRANTED;
  }

  getRemoteNotificationsAuthorizationStatus(): Promise<PermissionState> {
    return this.query('notifications');
  }

  requestRemoteNotificationsAuthorization(): Promise<PermissionState> {
    return this.getRemoteNotificationsAuthorizationStatus();
  }

  /**
   * Asking for READ_MEDIA_AUDIO alone gives one entry, that name with "GRANTED". An empty list
   * gives an empty object, and a repeated name gives a single key.
   */
  async getPermissionsAuthorizationStatus(permissions: readonly AndroidRuntimePermission[]): Promise<Record<string, PermissionState>> {
    return Object.fromEntries(permissions.map((permission) => [permission, GRANTED]));
  }

  async requestRuntimePermissions(permissions: readonly AndroidRuntimePermission[]): Promise<Record<string, PermissionState>> {
    return this.getPermissionsAuthorizationStatus(permissions);
  }

  /**
   * Never rejects: each failure ends as `UNKNOWN_STATE`, which the yes-or-no checks read as false.
   */
  private async query(name: string): Promise<PermissionState> {
    try {
      // Without the API the optional call yields undefined, which the next line turns into the
      // unknown state. The cast is needed because `name` is a plain string, and the browser may
      // not support it.
      const status = await this.permissions?.query({ name: name as PermissionName });
      return status ? BROWSER_STATES[status.state] : UNKNOWN_STATE;
    } catch {
      // A browser rejects the query with a TypeError for a name it does not know; the caller gets
      // a state to act on instead of an exception.
      return UNKNOWN_STATE;
    }
  }
}
