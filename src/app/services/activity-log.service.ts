import { Injectable, inject } from '@angular/core';

import { environment } from '../../environments/environment';
import { DerechohabienteModel } from '../models/derechohabiente.model';
import { MODULEAPP } from '../models/log.model';
import { DeviceInfoAdapter } from '../platform/device-info.adapter';
import { buildCredentialChoiceRecord, buildLogRecord } from './log-record';
import { LogsService } from './logs.service';

export type SignInModule = MODULEAPP.LOGIN | MODULEAPP.LOGIN_CORRECTO;

/**
 * The one record builder that every logging screen calls from its `saveAction`: it fills a
 * record for the screen's module and hands it to the activity log without waiting. Nothing
 * here ever reaches the screen, failures included.
 */
@Injectable({ providedIn: 'root' })
export class ActivityLogService {
  private readonly logs = inject(LogsService);
  private readonly device = inject(DeviceInfoAdapter);

  /** A visit (empty code and description), an action, or an error with its three-digit code. */
  saveAction(modulo: MODULEAPP, strError = '', strErrorDescripcion: unknown = ''): void {
    void this.logs.saveAction(buildLogRecord(environment, modulo, strError, strErrorDescripcion));
  }

  /**
   * The sign-in screens' records also note the app version, device model, server and platform
   * in `environment`, where every later record copies them from.
   */
  async saveSignInAction(modulo: SignInModule, strError = '', strErrorDescripcion: unknown = ''): Promise<void> {
    try {
      const { model, platform } = await this.device.getInfo();
      const android = platform === 'android';
      environment.versionApp = android ? environment.version_android : environment.version_ios;
      environment.versionDev = model;
      environment.ambiente = environment.environment;
      environment.plataforma = android ? 'android' : 'ios';
    } catch (err) {
      console.error('ActivityLogService: sin datos del dispositivo', err);
    }
    this.saveAction(modulo, strError, strErrorDescripcion);
  }

  /** The record of the card view the member opened for a beneficiary. */
  saveActionCredenciales(infouser: DerechohabienteModel): void {
    void this.logs.saveAction(buildCredentialChoiceRecord(environment, infouser));
  }
}
