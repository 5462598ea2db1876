import { Injectable, inject } from '@angular/core';
import { Observable, Subject, merge } from 'rxjs';

import { PERMISSION_STATUS, PermissionRequestEvent, PermissionRequestType } from '../../shell/device/permission-status';
import { ANDROID_RUNTIME_PERMISSIONS, PermissionsService } from '../../shell/device/permissions.service';
import {
  AndroidRuntimePermission,
  PermissionDiagnosticsAdapter,
  PermissionState,
} from '../../shell/platform/permission-diagnostics.adapter';
import { ChatPlatform } from './chat-platform';

export { PermissionRequestType };
export type { PermissionRequestEvent };

const { STATUS } = PERMISSION_STATUS;

/** The runtime states that count as granted, compared in upper case. */
export const ANDROID_AUTHORIZED_STATUSES: readonly string[] = [STATUS.AUTHORIZED, STATUS.GRANTED, STATUS.GRANTED_WHEN_IN_USE];

/** Storage, then pictures, audio and video: what the chat asks for on Android before it saves or attaches files. */
export const androidRuntimePermissions: readonly AndroidRuntimePermission[] = ANDROID_RUNTIME_PERMISSIONS;

/**
 * The phone's permissions that the chat needs: the microphone for voice notes, the camera for
 * photos, and on Android storage and media. They are asked for once, when a chatbox is created on
 * the phone; the answers are only published, a refusal does not stop the chat. The request flow
 * and the status log are the app's own (`PermissionsService`), run only on the phone here.
 */
@Injectable()
export class QdrChatPermissionsMobileService {
  private readonly permissions = inject(PermissionsService);
  private readonly diagnostics = inject(PermissionDiagnosticsAdapter);
  private readonly requestEvents = new Subject<PermissionRequestEvent>();

  /** Off the phone, or with microphone and camera granted, nothing is asked. */
  async request(): Promise<void> {
    if (await this.shouldRequestPermissions()) {
      await this.permissions.request();
    }
  }

  /** Logs the states first. */
  async hasRequiredPermissions(): Promise<boolean> {
    await this.permissions.logPermissionsStatus();
    const microphone = await this.isMicrophoneAuthorized();
    const camera = await this.isCameraAuthorized();
    return microphone && camera;
  }

  async shouldRequestPermissions(): Promise<boolean> {
    return ChatPlatform.isMobile() && !(await this.hasRequiredPermissions());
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

  async isRuntimePermissionsAuthorized(permissions: readonly AndroidRuntimePermission[]): Promise<boolean> {
    const states = Object.values(await this.getPermissionsAuthorizationStatus(permissions));
    return states.every((state) => ANDROID_AUTHORIZED_STATUSES.includes(String(state).toUpperCase()));
  }

  requestRuntimePermissions(permissions: readonly AndroidRuntimePermission[]): Promise<Record<string, PermissionState>> {
    return this.diagnostics.requestRuntimePermissions(permissions);
  }

  async requestMicrophoneAuthorization(): Promise<PermissionState> {
    const status = await this.diagnostics.requestMicrophoneAuthorization();
    this.requestEvents.next({ type: PermissionRequestType.MICROPHONE, data: status });
    return status;
  }

  async requestCameraAuthorization(): Promise<PermissionState> {
    const status = await this.diagnostics.requestCameraAuthorization();
    this.requestEvents.next({ type: PermissionRequestType.CAMERA, data: status });
    return status;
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

  /** The answers of the requests made here and of the request flow. */
  getRequestEvents(): Observable<PermissionRequestEvent> {
    return merge(this.requestEvents, this.permissions.getRequestEvents());
  }
}
