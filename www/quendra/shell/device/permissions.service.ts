import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { AndroidRuntimePermission, PermissionDiagnosticsAdapter, PermissionState } from '../platform/permission-diagnostics.adapter';
import { DevicesService } from './devices.service';
import { PERMISSION_STATUS, PeriphericsStatus, PermissionRequestEvent, PermissionRequestType } from './permission-status';

const { STATUS, PERIPHERICS_STATUS } = PERMISSION_STATUS;

/** The states Android reports for a runtime permission it granted, compared in upper case. */
export const ANDROID_AUTHORIZED_STATUSES: readonly string[] = [STATUS.AUTHORIZED, STATUS.GRANTED, STATUS.GRANTED_WHEN_IN_USE];

/** Storage and media: what the chat needs to save and attach files on Android. */
export const ANDROID_RUNTIME_PERMISSIONS: readonly AndroidRuntimePermission[] = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
];

/** Camera, microphone, Android storage and media, and notification permissions. */
@Injectable({ providedIn: 'root' })
export class PermissionsService {
  private readonly devices = inject(DevicesService);
  private readonly diagnostics = inject(PermissionDiagnosticsAdapter);
  private readonly requestEvents = new Subject<PermissionRequestEvent>();

  /** Android runtime permissions in one batch, then the microphone, then the camera; the first failure ends it. */
  async request(runtimePermissions: readonly AndroidRuntimePermission[] = ANDROID_RUNTIME_PERMISSIONS): Promise<void> {
    if (this.devices.isAndroid()) {
      await this.diagnostics.requestRuntimePermissions(runtimePermissions);
    }
    const microphone = await this.diagnostics.requestMicrophoneAuthorization();
    this.requestEvents.next({ type: PermissionRequestType.MICROPHONE, data: microphone });
    const camera = await this.diagnostics.requestCameraAuthorization();
    this.requestEvents.next({ type: PermissionRequestType.CAMERA, data: camera });
  }

  /** Off a device always true; on one, microphone and camera both authorized. */
  async hasRequiredPermissions(): Promise<boolean> {
    if (!this.devices.isRealDevice()) {
      return true;
    }
    await this.logPermissionsStatus();
    const microphone = await this.isMicrophoneAuthorized();
    const camera = await this.isCameraAuthorized();
    return microphone && camera;
  }

  /** "KO" without microphone (the camera is not asked), "SIN_VIDEO" without camera, else "OK". */
  async getCurrentPermissions(): Promise<PeriphericsStatus> {
    if (!(await this.isMicrophoneAuthorized())) {
      return PERIPHERICS_STATUS.KO;
    }
    if (!(await this.isCameraAuthorized())) {
      return PERIPHERICS_STATUS.KO_VIDEO;
    }
    return PERIPHERICS_STATUS.OK;
  }

  isCameraAuthorized(): Promise<boolean> {
    return this.diagnostics.isCameraAuthorized();
  }

  isMicrophoneAuthorized(): Promise<boolean> {
    return this.diagnostics.isMicrophoneAuthorized();
  }

  isRemoteNotificationsEnabled(): Promise<boolean> {
    return this.diagnostics.isRemoteNotificationsEnabled();
  }

  /** True when every state reported for the list is an authorized one, in any letter case. */
  async isRuntimePermissionsAuthorized(permissions: readonly AndroidRuntimePermission[]): Promise<boolean> {
    const states = Object.values(await this.getPermissionsAuthorizationStatus(permissions));
    return states.every((state) => ANDROID_AUTHORIZED_STATUSES.includes(String(state).toUpperCase()));
  }

  requestRemoteNotificationsAuthorization(): Promise<PermissionState> {
    return this.diagnostics.requestRemoteNotificationsAuthorization();
  }

  getCameraAuthorizationStatus(): Promise<PermissionState> {
    return this.diagnostics.getCameraAuthorizationStatus();
  }

  getMicrophoneAuthorizationStatus(): Promise<PermissionState> {
    return this.diagnostics.getMicrophoneAuthorizationStatus();
  }

  getRemoteNotificationsAuthorizationStatus(): Promise<PermissionState> {
    return this.diagnostics.getRemoteNotificationsAuthorizationStatus();
  }

  getPermissionsAuthorizationStatus(permissions: readonly AndroidRuntimePermission[]): Promise<Record<string, PermissionState>> {
    return this.diagnostics.getPermissionsAuthorizationStatus(permissions);
  }

  async logPermissionsStatus(): Promise<void> {
    const microphone = await this.getMicrophoneAuthorizationStatus();
    const camera = await this.getCameraAuthorizationStatus();
    const notifications = await this.isRemoteNotificationsEnabled();
    console.log(`Permissions. Mic ${microphone} Cam: ${camera} Notifications: ${notifications}`);
    if (this.devices.isIos()) {
      console.log(`Permissions. Notifications status: ${JSON.stringify(await this.getRemoteNotificationsAuthorizationStatus())}`);
    }
    if (this.devices.isAndroid()) {
      console.log(`Permissions. Runtime: ${JSON.stringify(await this.getPermissionsAuthorizationStatus(ANDROID_RUNTIME_PERMISSIONS))}`);
    }
  }

  getRequestEvents(): Observable<PermissionRequestEvent> {
    return this.requestEvents.asObservable();
  }
}
