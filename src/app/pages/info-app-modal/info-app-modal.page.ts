import { Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { ServerProfileName, applyServerProfile, currentServerProfile, environment } from '../../../environments/environment';
import { DevicePlatform, DeviceInfoAdapter } from '../../platform/device-info.adapter';
import { LoginService } from '../../services/login.service';

/** The switch button names the profile it moves to. */
const SWITCH_CAPTION: Record<ServerProfileName, string> = { production: 'Desarrollo', preproduction: 'Produccion' };

/**
 * The hidden information modal of the sign-in page: what build runs on which server, and the
 * switch that moves the whole app between the production and the pre-production servers.
 */
@Component({
  selector: 'app-info-app-modal',
  templateUrl: './info-app-modal.page.html',
  styleUrls: ['./info-app-modal.page.scss'],
  standalone: false,
})
export class InfoAppModalPage implements OnInit {
  readonly AppName = 'Corlimo';
  // Signals: the build lines arrive with the device answer, after the first render.
  readonly PackageName = signal('');
  readonly VersionNumber = signal('');
  readonly VersionCode = signal('');
  readonly TargetD = signal('');
  readonly VersionMin = signal('');
  readonly VersionMax = signal('');
  readonly bandios = signal(false);
  readonly bandandroid = signal(false);
  readonly Servidor = signal('');
  readonly value = signal('');

  private readonly modalController = inject(ModalController);
  private readonly login = inject(LoginService);
  private readonly device = inject(DeviceInfoAdapter);

  async ngOnInit(): Promise<void> {
    this.showProfile();
    this.showBuild(await this.platform());
  }

  BtnCambiarServidor_Clicked(): void {
    const target: ServerProfileName = currentServerProfile(environment) === 'production' ? 'preproduction' : 'production';
    applyServerProfile(environment, target);
    // The old server's tokens are refused by the new one; better none than a wrong one meanwhile.
    environment.strToken = '';
    environment.basicTokenApp = '';
    this.showProfile();
    // Not tied to the modal: the app needs the new server's token even if the modal is closed first.
    this.login.fnModelRequestPostTokenOK().subscribe({
      next: (answer) => {
        // Pressed again before this answer came: the token is of a server no longer in use.
        if (currentServerProfile(environment) !== target || typeof answer?.access_token !== 'string') {
          return;
        }
        environment.strToken = answer.access_token;
        environment.basicTokenApp = answer.TokenVideoLlamada;
      },
      // Not reported: the sign-in page asks for a token again after a failed sign-in.
      error: (err: unknown) => console.error('InfoAppModalPage: sin token del servidor', err),
    });
  }

  async CerrarModal(): Promise<void> {
    await this.modalController.dismiss();
  }

  private showProfile(): void {
    this.value.set(SWITCH_CAPTION[currentServerProfile(environment)]);
    this.Servidor.set(environment.UrlApi);
  }

  private showBuild(platform: DevicePlatform): void {
    if (platform === 'ios') {
      this.bandios.set(true);
      this.PackageName.set('com.pruvex.corlimo');
      this.VersionNumber.set(environment.version_ios);
      this.VersionCode.set(environment.compilacion_ios);
      this.TargetD.set('11');
    } else if (platform === 'android') {
      this.bandandroid.set(true);
      this.PackageName.set('com.mx.corlimo');
      this.VersionNumber.set(environment.version_android);
      this.VersionCode.set(environment.compilacion_android);
      this.VersionMin.set('6.0');
      this.VersionMax.set('13');
    }
  }

  /** A device that cannot be read shows no build lines, like the browser. */
  private async platform(): Promise<DevicePlatform> {
    try {
      return (await this.device.getInfo()).platform;
    } catch (err) {
      console.error('InfoAppModalPage: sin datos del dispositivo', err);
      return 'web';
    }
  }
}
