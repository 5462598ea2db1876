import { HttpClient } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, ReplaySubject, Subject, firstValueFrom } from 'rxjs';

import { API_ENDPOINTS } from '../../../shell/api/api-endpoints';
import { GatewayUrlService } from '../../../shell/api/gateway-url.service';
import { APP_ROUTES } from '../../../shell/config/app-routes';
import { StartupConfigService } from '../../../shell/config/startup-config.service';
import { DevicesService } from '../../../shell/device/devices.service';
import { errorMessage } from '../../../shell/errors/error-message';
import { JsonData } from '../../../shell/models/json-data';
import { FaceScanAdapter, type FaceScanError } from '../../../shell/platform/face-scan.adapter';
import { PluginEventType } from '../../../shell/plugin/plugin-event';
import { PluginService } from '../../../shell/plugin/plugin.service';
import { AnuraDataConnection } from '../models/anura-data-connection.model';
import { type AnuraProfile, isValidProfile, profileFromRecord } from '../models/anura-profile';
import type { AnuraResult, AnuraResultEventRecord, AnuraResultReport } from '../models/anura-result';
import { AnuraResultEvent } from '../models/anura.enums';

/** How long the device's compatibility answer is waited for. */
export const ANURA_AVAILABILITY_WAIT_MS = 5000;

/** What the result page finds in its navigation state. */
export interface AnuraResultNavigationState {
  result?: AnuraResult;
}

/**
 * The face scan: whether this device can run it, the patient's health profile, the measuring
 * service's credentials, the scanner, and the upload of a result, which every starter card hears
 * of. Neither the credentials, the profile nor a result is ever written to the console.
 */
@Injectable({ providedIn: 'root' })
export class AnuraService {
  private readonly devices = inject(DevicesService);
  private readonly faceScan = inject(FaceScanAdapter);
  private readonly startupConfig = inject(StartupConfigService);
  private readonly http = inject(HttpClient);
  private readonly urls = inject(GatewayUrlService);
  private readonly plugin = inject(PluginService);
  private readonly navController = inject(NavController);
  private readonly zone = inject(NgZone);

  private scanner: FaceScanAdapter | undefined;
  private profile: AnuraProfile | undefined;
  private dataConnection: AnuraDataConnection | undefined;
  private compatible: boolean | undefined;
  /** The scanner's answer being waited for, shared by every caller meanwhile. */
  private compatibilityQuestion: Promise<number | undefined> | undefined;
  /** From the tap that starts a measurement until the scanner answers or the start fails. */
  private starting = false;
  private readonly results = new Subject<AnuraResultEventRecord>();
  private readonly sentResults = new ReplaySubject<AnuraResultEventRecord>();

  async initialize(): Promise<void> {
    await this.devices.isReady();
    if (this.faceScan.isPresent()) {
      this.scanner = this.faceScan;
    }
  }

  /** The device can measure and the start-up record switches the face scan on. */
  async isAvailable(): Promise<boolean> {
    return (await this.isCompatible()) && this.startupConfig.isAnura();
  }

  /** A measurement with the profile held, or the profile form first while the profile lacks an answer. */
  async open(): Promise<void> {
    if (!this.startupConfig.isAnura()) {
      return;
    }
    const profile = this.getCurrentProfile();
    if (!isValidProfile(profile)) {
      this.showProfileForm();
      return;
    }
    await this.startScanner(profile);
  }

  getCurrentProfile(): AnuraProfile {
    return (this.profile ??= profileFromRecord(this.startupConfig.getAnura()?.profile));
  }

  setCurrentProfile(profile: AnuraProfile): void {
    this.profile = profile;
  }

  getLegal(): { url?: string } {
    return { url: this.startupConfig.getAnura()?.legal?.url };
  }

  /** Uploads the report; only then do the starter cards and the host hear of it. Fails with the request's error. */
  async sendResult(report: AnuraResultReport): Promise<void> {
    await firstValueFrom(this.http.put(this.urls.url(API_ENDPOINTS.ANURA.REPORT_RESULTS), report));
    this.sentResults.next({ type: AnuraResultEvent.SENT_RESULT, data: report.results });
    this.plugin.sendEvent({ type: PluginEventType.ANURA_RESULT, data: report.results });
  }

  showResults(result: AnuraResult): void {
    void this.navController.navigateForward(APP_ROUTES.ANURA_RESULT.path, { state: { result } satisfies AnuraResultNavigationState });
  }

  showProfileForm(): void {
    void this.navController.navigateForward(APP_ROUTES.ANURA_PROFILE.path);
  }

  /** Each new measurement; only later ones reach a listener. */
  getEvents(): Observable<AnuraResultEventRecord> {
    return this.results.asObservable();
  }

  /** Every upload of the run, each new listener first hearing all earlier ones in order. */
  getEventSend(): Observable<AnuraResultEventRecord> {
    return this.sentResults.asObservable();
  }

  private async isCompatible(): Promise<boolean> {
    if (!this.scanner) {
      return false;
    }
    if (this.compatible !== undefined) {
      return this.compatible;
    }
    if (this.devices.isIos()) {
      return (this.compatible = true);
    }
    const answer = await (this.compatibilityQuestion ??= this.askScanner(this.scanner));
    this.compatibilityQuestion = undefined;
    // no answer in time is "not now", and the next caller asks again
    if (answer !== undefined) {
      this.compatible = answer === 1;
    }
    return answer === 1;
  }

  private askScanner(scanner: FaceScanAdapter): Promise<number | undefined> {
    return new Promise((resolve) => {
      const timeout = setTimeout(() => resolve(undefined), ANURA_AVAILABILITY_WAIT_MS);
      scanner.isAnuraActive((answer) =>
        this.zone.run(() => {
          clearTimeout(timeout);
          resolve(answer);
        }),
      );
    });
  }

  /** One start at a time: a second tap while one is under way starts nothing. */
  private async startScanner(profile: AnuraProfile): Promise<void> {
    if (this.starting) {
      return;
    }
    this.starting = true;
    try {
      const connection = await this.getDataConnection();
      if (!this.scanner) {
        this.starting = false;
        return;
      }
      this.scanner.iniciarAnura(
        connection,
        profile,
        (result) => this.zone.run(() => this.onResult(result)),
        (error) => this.zone.run(() => this.onScannerError(error)),
      );
    } catch (error) {
      this.starting = false;
      console.error(`AnuraService: ${errorMessage(error)}`);
    }
  }

  /** Held after the first success only: a failed request is asked again at the next start. */
  private async getDataConnection(): Promise<AnuraDataConnection> {
    if (this.dataConnection) {
      return this.dataConnection;
    }
    const partner = this.startupConfig.getAnura()?.partner;
    if (!partner) {
      throw new Error('Partner not provided');
    }
    const answer = await firstValueFrom(this.http.get<unknown>(this.urls.url(API_ENDPOINTS.ANURA.DATA_CONNECTION, { partner })));
    const connection = JsonData.buildJson(answer, AnuraDataConnection);
    if (!connection) {
      throw new Error('AnuraDataConnection: the answer is empty');
    }
    return (this.dataConnection = connection);
  }

  private onResult(result: AnuraResult): void {
    this.starting = false;
    console.log('AnuraService: Result success ');
    this.results.next({ type: AnuraResultEvent.NEW_RESULT, data: result });
    this.showResults(result);
  }

  private onScannerError(error: FaceScanError): void {
    this.starting = false;
    console.error(`AnuraService: [${error?.code}] ${error?.message}`);
  }
}
