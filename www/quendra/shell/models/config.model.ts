import { QdrRequiredAnyConverter } from '@quendra-common-components/components/json/qdr-json-mapping';
import { JsonObject, JsonProperty } from 'json2typescript';

import { ApiDateConverter, EnumConverter } from './converters';
import { CommunicationType, ConfigProviderName, ConsultationType, EndpointName, EnvironmentName, Gender } from './enums';
import { JsonData, REQUIRED } from './json-data';

/**
 * The start-up record as this app reads it: the member app builds it (`ParamsVC`), the host
 * plugin stores it under "quendraVideoCall".
 */

@JsonObject('ConfigToken')
export class ConfigToken extends JsonData {
  /** The whole "Authorization" value of the token request; also the library's and the chat's sign-in authorisation. */
  @JsonProperty('auth', String) auth: string = REQUIRED;
  /** Carried, not used. */
  @JsonProperty('apigee', String, true) apigee?: string = undefined;
}

@JsonObject('ConfigEnvironment')
export class ConfigEnvironment extends JsonData {
  @JsonProperty('name', EnumConverter.of(EnvironmentName, 'EnvironmentName')) name: EnvironmentName = REQUIRED;
}

/** Replaces the API root of the named endpoint family ("root": every request). */
@JsonObject('ConfigEndpoint')
export class ConfigEndpoint extends JsonData {
  @JsonProperty('name', EnumConverter.of(EndpointName, 'EndpointName')) name: EndpointName = REQUIRED;
  @JsonProperty('path', String) path: string = REQUIRED;
}

/** The video provider of the current call, as a call event names it. */
export interface VideoProviderRecord {
  provider: string;
  configApiKey: string;
  providerSessionId: string;
  token: string;
}

@JsonObject('ConfigVideoProvider')
export class ConfigVideoProvider extends JsonData implements VideoProviderRecord {
  @JsonProperty('provider', EnumConverter.of(ConfigProviderName, 'ConfigProviderName')) provider: ConfigProviderName = REQUIRED;
  @JsonProperty('configApiKey', String) configApiKey: string = REQUIRED;
  @JsonProperty('providerSessionId', String) providerSessionId: string = REQUIRED;
  @JsonProperty('token', String) token: string = REQUIRED;
}

/** Pre-fills the face-scan profile. */
@JsonObject('ConfigAnuraProfile')
export class ConfigAnuraProfile extends JsonData {
  @JsonProperty('age', String, true) age?: string = undefined;
  @JsonProperty('gender', EnumConverter.of(Gender, 'Gender'), true) gender?: Gender = undefined;
  @JsonProperty('height', String, true) height?: string = undefined;
  @JsonProperty('weight', String, true) weight?: string = undefined;
  @JsonProperty('smoking', Boolean, true) smoking?: boolean = undefined;
  @JsonProperty('diabetes', Boolean, true) diabetes?: boolean = undefined;
  @JsonProperty('antihypertensive', Boolean, true) antihypertensive?: boolean = undefined;
  @JsonProperty('bloodpressuremedication', Boolean, true) bloodpressuremedication?: boolean = undefined;
}

@JsonObject('ConfigAnuraLegal')
export class ConfigAnuraLegal extends JsonData {
  /** Address of the face-scan legal text. */
  @JsonProperty('url', String, true) url?: string = undefined;
}

/** Face-scan settings: the scan is on when present with `active` true. */
@JsonObject('ConfigAnura')
export class ConfigAnura extends JsonData {
  @JsonProperty('active', Boolean) active: boolean = REQUIRED;
  /** The partner name with which the face-scan credentials are requested. */
  @JsonProperty('partner', String) partner: string = REQUIRED;
  @JsonProperty('profile', ConfigAnuraProfile, true) profile?: ConfigAnuraProfile = undefined;
  @JsonProperty('legal', ConfigAnuraLegal, true) legal?: ConfigAnuraLegal = undefined;
}

@JsonObject('ConfigData')
export class ConfigData extends JsonData {
  /** The patient's client id, number or text, used as it comes. */
  @JsonProperty('idCliente', QdrRequiredAnyConverter) idCliente: unknown = REQUIRED;
  /** Body of the token request and of the shared library's sign-in. */
  @JsonProperty('credential', String) credential: string = REQUIRED;
  @JsonProperty('endPoints', [ConfigEndpoint], true) endPoints?: ConfigEndpoint[] = undefined;
  /** `Flow.VIDEO_ROOM` opens the video room first. */
  @JsonProperty('flujo', String, true) flujo?: string = undefined;
  @JsonProperty('tipoConsulta', EnumConverter.of(ConsultationType, 'ConsultationType'), true) tipoConsulta?: ConsultationType = undefined;
  @JsonProperty('tipoComunicacion', EnumConverter.of(CommunicationType, 'CommunicationType'), true)
  tipoComunicacion?: CommunicationType = undefined;
  @JsonProperty('tipoAplicacion', String, true) tipoAplicacion?: string = undefined;
  /** The booked professional's identity document; looks the professional up at start-up. */
  @JsonProperty('profesionalNumeroDocAcred', String, true) profesionalNumeroDocAcred?: string = undefined;
  /** Above 0: that consultation is loaded; otherwise the current one is looked up. */
  @JsonProperty('idConsulta', Number, true) idConsulta?: number = undefined;
  @JsonProperty('localizador', String, true) localizador?: string = undefined;
  @JsonProperty('fechaInicioPlanificacion', ApiDateConverter, true) fechaInicioPlanificacion?: Date = undefined;
  @JsonProperty('fechaFinPlanificacion', ApiDateConverter, true) fechaFinPlanificacion?: Date = undefined;
  @JsonProperty('idEspecialidad', String, true) idEspecialidad?: string = undefined;
  @JsonProperty('descEspecialidad', String, true) descEspecialidad?: string = undefined;
  /** Plain text here; the consultation built from the record reads it as a `ProfileType`. */
  @JsonProperty('tipoPerfil', String, true) tipoPerfil?: string = undefined;
  /** Never in the stored record: set for each incoming call. */
  @JsonProperty('proveedor', ConfigVideoProvider, true) proveedor?: VideoProviderRecord = undefined;
  @JsonProperty('anura', ConfigAnura, true) anura?: ConfigAnura = undefined;
  @JsonProperty('environment', ConfigEnvironment) environment: ConfigEnvironment = REQUIRED;
  @JsonProperty('lang', String, true) lang?: string = undefined;
}

@JsonObject('Config')
export class Config extends JsonData {
  @JsonProperty('token', ConfigToken) token: ConfigToken = REQUIRED;
  @JsonProperty('data', ConfigData) data: ConfigData = REQUIRED;
}
