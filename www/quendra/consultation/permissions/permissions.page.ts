import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, merge, take, takeUntil } from 'rxjs';

import { APP_ROUTES } from '../../shell/config/app-routes';
import { FIRST_SCREEN } from '../../shell/config/first-screen-navigation';
import { DevicesService } from '../../shell/device/devices.service';
import { NativeSettingsService } from '../../shell/device/native-settings.service';
import { PermissionsService } from '../../shell/device/permissions.service';
import { PERMISSION_STATE_LOOKS, PermissionItem, PermissionStateLook, cameraRow, microphoneRow } from './permission-item';

/** What the root component hands to this page: the first screen, opened after it. */
interface PermissionsNavigationState {
  path?: string;
}

/**
 * Asks for the microphone and the camera, shows whether each is granted, opens the app's settings
 * page to grant them, and leads on to the first screen. Only the microphone can hold the member
 * back, and only on the way to the call screen.
 */
@Component({
  selector: 'qdr-permissions',
  templateUrl: './permissions.page.html',
  styleUrl: './permissions.page.scss',
  host: { class: 'ion-page' },
  standalone: false,
})
export class PermissionsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly devices = inject(DevicesService);
  private readonly permissionsService = inject(PermissionsService);
  private readonly nativeSettings = inject(NativeSettingsService);
  private readonly left = new Subject<void>();
  /** Once the first series of requests has ended, every refresh decides Continue again. */
  private requested = false;

  path: string | undefined;
  loaded = false;
  ready = false;
  micPermission = microphoneRow();
  cameraPermission = cameraRow();
  permissions: PermissionItem[] = [this.micPermission, this.cameraPermission];

  get isVideoPath(): boolean {
    return this.path === APP_ROUTES.VIDEO_ROOM.path;
  }

  get shouldContinue(): boolean {
    return this.micPermission.state || !this.isVideoPath;
  }

  ngOnInit(): void {
    this.route.params.pipe(take(1)).subscribe(() => {
      this.path = (this.router.currentNavigation()?.extras.state as PermissionsNavigationState | undefined)?.path;
    });
    this.loaded = true;
    if (!this.devices.isRealDevice()) {
      this.ready = true;
      return;
    }
    merge(this.permissionsService.getRequestEvents(), this.devices.resumeEvents)
      .pipe(takeUntil(this.left))
      .subscribe(() => void this.refresh());
    void this.requestPermissions();
  }

  ngOnDestroy(): void {
    this.left.next();
  }

  look(item: PermissionItem): PermissionStateLook {
    return item.state ? PERMISSION_STATE_LOOKS.granted : PERMISSION_STATE_LOOKS.pending;
  }

  /** Granted or not, the settings page is where the member changes it. */
  openSettings(): Promise<void> {
    return this.nativeSettings.openAppSettings();
  }

  /** The first screen, in this page's place; without a path in the navigation state (a page opened by hand), the waiting room. */
  continue(): Promise<boolean> {
    return this.navController.navigateRoot(this.path ?? APP_ROUTES.HOME.path, FIRST_SCREEN);
  }

  private async requestPermissions(): Promise<void> {
    try {
      await this.readStates();
      await this.permissionsService.request();
    } catch (error) {
      console.error('Permissions error: ', error);
    }
    this.requested = true;
    this.ready = this.shouldContinue;
  }

  private async refresh(): Promise<void> {
    try {
      await this.readStates();
    } catch (error) {
      console.error('Permissions error: ', error);
    }
    if (this.requested) {
      this.ready = this.shouldContinue;
    }
  }

  private async readStates(): Promise<void> {
    this.micPermission.state = await this.permissionsService.isMicrophoneAuthorized();
    this.cameraPermission.state = await this.permissionsService.isCameraAuthorized();
  }
}
