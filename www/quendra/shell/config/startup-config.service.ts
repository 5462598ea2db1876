import { Injectable, inject } from '@angular/core';

import type { StartupRecordStorageKey } from '../../../../src/app/platform/host-bridge-messages';
import { API_DOMAINS } from '../api/api-domains';
import { Config, ConfigAnura, ConfigData, ConfigEndpoint, ConfigEnvironment, VideoProviderRecord } from '../models/config.model';
import { Consultation } from '../models/consultation.model';
import { CommunicationType, CommunicationTypeId, EndpointName } from '../models/enums';
import { JsonData } from '../models/json-data';
import { HostPluginAdapter } from '../platform/host-plugin.adapter';
import { browserSides } from '../platform/browser-sides';
import { EnvironmentService } from './environment.service';
import { settings } from './settings';

/** Shown as the configuration error when no record can be had. */
export const STARTUP_RECORD_MISSING = 'No se ha podido obtener la configuración.';

/** The consultation's communication type key in the gateway's records. */
const COMMUNICATION_TYPE_KEY = 2;

/**
 * The start-up record of the session and the answers read from it. With a host (the native
 * plugin, or the member app's frame in a browser) the record is the one the host stored under
 * "quendraVideoCall"; opened on its own page the app uses the development record, which every
 * build but the deploy build carries.
 */
@Injectable({ providedIn: 'root' })
export class StartupConfigService {
  private readonly host = inject(HostPluginAdapter);
  private readonly environment = inject(EnvironmentService);

  readonly keyStorage: StartupRecordStorageKey = 'quendraVideoCall';
  config: Config | undefined;

  /** Rejects when there is no record or the record does not fit `Config`. */
  async initialize(): Promise<void> {
    if (!this.host.isPresent()) {
      this.config = this.buildDevelopmentRecord();
      return;
    }
    const stored = await this.host.readStartupRecord(this.keyStorage);
    const json = stored === null || stored.trim() === '' ? null : parseRecord(stored);
    const config = json === null ? undefined : JsonData.buildJson(json, Config);
    if (!config) {
      throw new Error(STARTUP_RECORD_MISSING);
    }
    this.config = config;
    console.log('StartupConfigService: Config', loggableData(config.data));
  }

  /** The consultation that global data starts from, built from the record. */
  modelConsultation(): Consultation {
    const data = this.data;
    const json = {
      idConsulta: data.idConsulta,
      tipoConsulta: data.tipoConsulta,
      tipoComunicacion: {
        idTipo: CommunicationTypeId[data.tipoComunicacion ?? CommunicationType.VIDEOLLAMADA],
        claveTipo: { idClave: COMMUNICATION_TYPE_KEY },
      },
      idEspecialidad: data.idEspecialidad,
      descEspecialidad: data.descEspecialidad,
      tipoPerfil: data.tipoPerfil,
      localizador: data.localizador,
      fechaInicioPlanif: data.fechaInicioPlanificacion,
      fechaFinPlanif: data.fechaFinPlanificacion,
    };
    return JsonData.buildJson(json, Consultation)!;
  }

  /** The record's `endPoints` entry of that name, else the default root of the record's environment. */
  getDomain(name: EndpointName | string): string | undefined {
    return this.findDomain(name)?.path ?? API_DOMAINS.COMMON[this.getEnvironment().name];
  }

  findDomain(name: EndpointName | string): ConfigEndpoint | undefined {
    return this.data.endPoints?.find((endpoint) => endpoint?.name === name);
  }

  getToken(): string {
    return this.loaded.token.auth;
  }

  /** The video provider of the current call. */
  getProvider(): VideoProviderRecord | undefined {
    return this.data.proveedor;
  }

  /** Each incoming call replaces the provider, in the letter case the call event gave. */
  setProvider(provider: VideoProviderRecord): void {
    this.data.proveedor = provider;
  }

  getProfesionalNDoc(): string | undefined {
    return this.data.profesionalNumeroDocAcred;
  }

  getClientId(): unknown {
    return this.data.idCliente;
  }

  getConsultationId(): number | undefined {
    return this.data.idConsulta;
  }

  getConsultationInitialDate(): Date | undefined {
    return this.data.fechaInicioPlanificacion;
  }

  getCredential(): string {
    return this.data.credential;
  }

  getApplicationType(): string | undefined {
    return this.data.tipoAplicacion;
  }

  getCommunicationType(): CommunicationType | undefined {
    return this.data.tipoComunicacion;
  }

  getFlow(): string | undefined {
    return this.data.flujo;
  }

  getLanguage(): string | undefined {
    return this.data.lang;
  }

  getAnura(): ConfigAnura | undefined {
    return this.data.anura;
  }

  isAnura(): boolean {
    return this.data.anura?.active === true;
  }

  getEnvironment(): ConfigEnvironment {
    return this.data.environment;
  }

  isVideoCommunication(): boolean {
    return this.data.tipoComunicacion === CommunicationType.VIDEOLLAMADA;
  }

  isChatCommunication(): boolean {
    return this.data.tipoComunicacion === CommunicationType.CHAT;
  }

  private get loaded(): Config {
    if (!this.config) {
      throw new Error('StartupConfigService: the start-up record is read by initialize, which has not run');
    }
    return this.config;
  }

  private get data(): ConfigData {
    return this.loaded.data;
  }

  private buildDevelopmentRecord(): Config {
    const credAuth = this.environment.data?.credAuth;
    if (!browserSides.developmentRecord || !settings.developmentRecord || !credAuth) {
      throw new Error(STARTUP_RECORD_MISSING);
    }
    return JsonData.buildJson(browserSides.developmentRecord(credAuth, settings.developmentRecord), Config)!;
  }
}

/** The platform's parse errors quote the text, which holds the credential. */
function parseRecord(stored: string): unknown {
  try {
    return JSON.parse(stored);
  } catch {
    throw new SyntaxError('StartupConfigService: the stored start-up record is not JSON');
  }
}

/** Neither the credential nor the face-scan health profile is written to the console. */
function loggableData(data: ConfigData): Partial<ConfigData> {
  const { credential: _credential, anura, ...rest } = data;
  if (!anura) {
    return rest;
  }
  const { profile: _profile, ...anuraRest } = anura;
  return { ...rest, anura: anuraRest as ConfigAnura };
}
