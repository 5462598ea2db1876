import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subject, takeUntil } from 'rxjs';

import type { QdrVCFeatures } from '../../../library/vc/models/qdr-vc-features.model';
import { QdrVCRepositoryFeatureService } from '../../../library/vc/repositories/qdr-vc-repository-feature.service';
import { DevicesService } from '../../../shell/device/devices.service';
import { NativeSettingsService } from '../../../shell/device/native-settings.service';
import { PermissionsService } from '../../../shell/device/permissions.service';
import { errorMessage } from '../../../shell/errors/error-message';

/** One button of the panel: the permission it shows and the settings page it opens. */
export interface PermissionButton {
  qa: string;
  icon: string;
  labelKey: string;
  granted: () => boolean;
  open: () => Promise<void>;
}

/**
 * The permission launcher of the waiting-room cards: a gear whose badge tells whether the call
 * has what it needs, and a panel with one button per permission that opens the phone's settings.
 * On a device the permissions are read again each time the app comes back to the foreground, as
 * the member may have granted them in the settings meanwhile. Off a device nothing is read.
 */
@Component({
  selector: 'qdr-settings',
  templateUrl: './permission-status.component.html',
  styleUrl: './permission-status.component.scss',
  standalone: false,
})
export class PermissionStatusComponent implements OnInit, OnDestroy {
  private readonly devices = inject(DevicesService);
  private readonly permissions = inject(PermissionsService);
  private readonly nativeSettings = inject(NativeSettingsService);
  private readonly featureRepository = inject(QdrVCRepositoryFeatureService);
  private readonly destroyed = new Subject<void>();
  private alive = true;

  isCameraAuthorized = false;
  isMicrophoneAuthorized = false;
  isRemoteNotificationsAuthorized = false;
  showSettings = false;
  ready = false;
  qdrVCFeatures: QdrVCFeatures | undefined;
  /** Decided once, with the feature list held when the launcher starts. */
  buttons: PermissionButton[] = [];

  async ngOnInit(): Promise<void> {
    await this.devices.isReady();
    this.qdrVCFeatures = this.featureRepository.getFeaturesLoaded();
    this.buttons = this.panelButtons();
    if (!this.alive || !this.devices.isRealDevice()) {
      return;
    }
    void this.checkPermissions();
    this.devices.resumeEvents.pipe(takeUntil(this.destroyed)).subscribe(() => void this.checkPermissions());
    this.ready = true;
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.destroyed.next();
  }

  /** Asked one after the other; a failed answer keeps what the last check read. */
  async checkPermissions(): Promise<void> {
    try {
      this.isCameraAuthorized = await this.permissions.isCameraAuthorized();
      this.isMicrophoneAuthorized = await this.permissions.isMicrophoneAuthorized();
      this.isRemoteNotificationsAuthorized = await this.permissions.isRemoteNotificationsEnabled();
    } catch (error) {
      console.error(`PermissionStatusComponent: the permissions could not be read. ${errorMessage(error)}`);
    }
  }

  /** The notifications count only while the push feature is on. */
  isResultSuccess(): boolean {
    if (!this.ready) {
      return false;
    }
    const notificationsNeeded = this.qdrVCFeatures?.hasPushNotifications() === true;
    return this.isCameraAuthorized && this.isMicrophoneAuthorized && (!notificationsNeeded || this.isRemoteNotificationsAuthorized);
  }

  toogleLaunch(): void {
    this.showSettings = !this.showSettings;
  }

  showAppSettings(): Promise<void> {
    return this.nativeSettings.openAppSettings();
  }

  showNotificationSettings(): Promise<void> {
    return this.nativeSettings.openNotificationsSettings();
  }

  private panelButtons(): PermissionButton[] {
    const appSettings = () => this.showAppSettings();
    const buttons: PermissionButton[] = [
      {
        qa: 'settings_microphone',
        icon: 'a-icon__volumeOnSolid',
        labelKey: 'SETTINGS.MICROPHONE',
        granted: () => this.isMicrophoneAuthorized,
        open: appSettings,
      },
      {
        qa: 'settings_camera',
        icon: 'a-icon__videoSolid',
        labelKey: 'SETTINGS.CAMERA',
        granted: () => this.isCameraAuthorized,
        open: appSettings,
      },
    ];
    if (this.qdrVCFeatures?.hasPushNotifications()) {
      buttons.push({
        qa: 'settings_notifications',
        icon: 'a-icon__bellSolid',
        labelKey: 'SETTINGS.NOTIFICATIONS',
        granted: () => this.isRemoteNotificationsAuthorized,
        open: () => this.showNotificationSettings(),
      });
    }
    return buttons;
  }
}
