import { Injectable, inject } from '@angular/core';
import { Observable, Subject, merge } from 'rxjs';

import { PermissionRequestEvent, PermissionRequestType } from '../../shell/device/permission-status';
import { ANDROID_AUTHORIZED_STATUSES, ANDROID_RUNTIME_PERMISSIONS, PermissionsService } from '../../shell/device/permissions.service';
import {
  AndroidRuntimePermission,
  PermissionDiagnosticsAdapter,
  PermissionState,
} from '../../shell/platform/permission-diagnostics.adapter';
import { ChatPlatform } from './chat-platform';

export { ANDROID_AUTHORIZED_STATUSES, PermissionRequestType };
export type { PermissionRequestEvent };

/** Storage, then pictures, audio and video: what the chat asks for on Android before it saves or attaches files. */
export const androidRuntimePermissions: readonly AndroidRuntimePermission[] = ANDROID_RUNTIME_PERMISSIONS;

/**
 * The phone's permissions that the chat needs: the microphone for voice notes, the camera for
 * photos, and on Android storage and media. They are asked for once, when a chatbox is created on
 * the phone; the answers are only published, a refusal does not stop the chat. The states, the
 * request flow and the status log are the app's own; the chat runs the flow only on the phone.
 */
@Injectable()
export class QdrChatPermissionsMobileService extends PermissionsService {
  private readonly plugin = inject(PermissionDiagnosticsAdapter);
  private readonly singleRequests = new Subject<PermissionRequestEvent>();

  /** Off the phone, or with microphone and camera granted, nothing is asked. */
  override async request(): Promise<void> {
    if (await this.shouldRequestPermissions()) {
      await super.request(androidRuntimePermissions);
    }
  }

  /** Logs the states first, wherever it runs. */
  override async hasRequiredPermissions(): Promise<boolean> {
    await this.logPermissionsStatus();
    const microphone = await this.isMicrophoneAuthorized();
    const camera = await this.isCameraAuthorized();
    return microphone && camera;
  }

  async shouldRequestPermissions(): Promise<boolean> {
    return ChatPlatform.isMobile() && !(await this.hasRequiredPermissions());
  }

  requestRuntimePermissions(permissions: readonly AndroidRuntimePermission[]): Promise<Record<string, PermissionState>> {
    return this.plugin.requestRuntimePermissions(permissions);
  }

  requestMicrophoneAuthorization(): Promise<PermissionState> {
    return this.requestOne(PermissionRequestType.MICROPHONE, () => this.plugin.requestMicrophoneAuthorization());
  }

  requestCameraAuthorization(): Promise<PermissionState> {
    return this.requestOne(PermissionRequestType.CAMERA, () => this.plugin.requestCameraAuthorization());
  }

  /** The answers of the single requests and of the request flow. */
  override getRequestEvents(): Observable<PermissionRequestEvent> {
    return merge(this.singleRequests, super.getRequestEvents());
  }

  private async requestOne(type: PermissionRequestType, ask: () => Promise<PermissionState>): Promise<PermissionState> {
    const status = await ask();
    this.singleRequests.next({ type, data: status });
    return status;
  }
}
