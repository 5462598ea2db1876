import { AvisoPrivacidadModel } from '../app/models/aviso-privacidad.model';
import { DerechohabienteModel, ListaDerechohabientes } from '../app/models/derechohabiente.model';
import { LogModel } from '../app/models/log.model';
import { UserModel } from '../app/models/user.model';
import { settings } from './settings';

export type ServerProfileName = 'production' | 'preproduction';

/** The six fields that move together when the hidden server switch is used. */
export interface ServerProfile {
  UrlApi: string;
  UrlToken: string;
  urlVideo: string;
  tokenOcp: string;
  environment: ServerProfileName;
  endPointQuendra: string;
}

function profileFromSettings(name: ServerProfileName): ServerProfile {
  const profile = settings.profiles[name];
  return {
    UrlApi: profile.apiBase,
    UrlToken: `${profile.apiBase}token`,
    urlVideo: profile.apiBase,
    tokenOcp: profile.subscriptionKey,
    environment: name,
    endPointQuendra: profile.gatewayRoot,
  };
}

export const SERVER_PROFILES: Readonly<Record<ServerProfileName, Readonly<ServerProfile>>> = {
  production: profileFromSettings('production'),
  preproduction: profileFromSettings('preproduction'),
};

export interface Environment extends ServerProfile {
  production: boolean;
  strToken: string;
  mdlUserGlobal: UserModel[];
  listUserDHBGlobal: ListaDerechohabientes | DerechohabienteModel[];
  strCurrentNip: string;
  htmlValue: AvisoPrivacidadModel[] | Record<string, never>;
  basicTokenApp: string;
  arrTmpBitacora: LogModel[];
  idDerechohabiente: string;
  versionApp: string;
  versionDev: string;
  ambiente: string;
  plataforma: string;
  llaveFirebase: string;
  version_ios: string;
  compilacion_ios: string;
  version_android: string;
  compilacion_android: string;
}

function initialEnvironment(): Environment {
  const production = SERVER_PROFILES.production;
  return {
    production: settings.production,
    UrlApi: production.UrlApi,
    UrlToken: production.UrlToken,
    strToken: '',
    mdlUserGlobal: [new UserModel()],
    listUserDHBGlobal: { List: [] },
    strCurrentNip: '',
    htmlValue: {},
    urlVideo: production.urlVideo,
    tokenOcp: production.tokenOcp,
    basicTokenApp: '',
    endPointQuendra: production.endPointQuendra,
    environment: production.environment,
    arrTmpBitacora: [],
    idDerechohabiente: '',
    versionApp: '',
    versionDev: '',
    ambiente: '',
    plataforma: '',
    llaveFirebase: '',
    version_ios: '4.0.7',
    compilacion_ios: '4.0.8',
    version_android: '2.0.10',
    compilacion_android: '68',
  };
}

/**
 * The one configuration and session object of the app. Screens and services read a field
 * when they need it and assign it directly; it lives in memory only, so every start is on
 * the production profile with no token and no member.
 */
export const environment: Environment = initialEnvironment();

/** Moves the six profile fields of `environment` to the given server, all at once. */
export function applyServerProfile(target: Environment, name: ServerProfileName): void {
  Object.assign(target, SERVER_PROFILES[name]);
}

/** The profile in force is recognised by the API base alone. */
export function currentServerProfile(target: Environment): ServerProfileName {
  return target.UrlApi === SERVER_PROFILES.production.UrlApi ? 'production' : 'preproduction';
}

/** Puts every field back to its start value; tests use it to begin from a fresh run. */
export function resetEnvironment(target: Environment = environment): void {
  Object.assign(target, initialEnvironment());
}

/** Maps-script and contact settings that are not part of the session object. */
export const appSettings = {
  serviceAccount: settings.serviceAccount,
  mapsBrowserKey: settings.mapsBrowserKey,
  mapsScriptUrl: settings.mapsScriptUrl,
  placeholderContactEmail: settings.placeholderContactEmail,
  attentionCentrePhones: settings.attentionCentrePhones,
  ambulancePhone: settings.ambulancePhone,
  partnerHospitalPhone: settings.partnerHospitalPhone,
  partnerHospitalAddress: settings.partnerHospitalAddress,
  membershipCallCentrePhone: settings.membershipCallCentrePhone,
  callCentrePhoneGroup20001013: settings.callCentrePhoneGroup20001013,
  polvarinPhone: settings.polvarinPhone,
  hostedDocumentUrl: settings.hostedDocumentUrl,
} as const;
