import type { Fixtures } from '../fixtures.js';
import { isObject } from '../main-api/json-body.js';

type Json = Record<string, unknown>;

/** The sample data of the gateway, one file per endpoint family: `fixtures/gateway-<family>.json`. */
export interface GatewayFixtures {
  readonly sessions: {
    /** The client credential of `config.json`'s "Basic " value, which the development record sends. */
    readonly developmentClient: { readonly id: string; readonly secret: string };
    /** The development record's patient and credential. */
    readonly development: { readonly clientId: string | number; readonly credential: string };
    /** What a grant answers besides the two tokens. */
    readonly grant: Json;
  };
  readonly patients: {
    /** Every client id is answered with this patient, under its own id. */
    readonly template: Json;
    /** How long a status post keeps a patient online. */
    readonly onlineSeconds: number;
  };
  readonly professionals: {
    readonly professionals: readonly {
      readonly professional: Json;
      readonly status: string;
      readonly outOfOffice?: string;
      /** A PNG file of `fixtures/gateway-pictures/`: the picture a call's professional is shown with. */
      readonly picture?: string;
    }[];
  };
  readonly consultations: {
    readonly byId: Readonly<Record<string, Json>>;
    /** The current consultation's own values; the rest comes from the request. */
    readonly current: Json;
  };
  readonly emergency: {
    readonly faqs: Readonly<Record<string, readonly Json[]>>;
    readonly team: readonly Json[];
  };
  readonly files: { readonly files: Readonly<Record<string, Json>> };
  /** The feature switches every patient is answered with, unless a test set its own. */
  readonly features: { readonly features: Json };
  readonly co2: { readonly card: Json; readonly raw: Json };
  /** The rating concepts, in the order they are listed. */
  readonly feedbacks: { readonly concepts: readonly Json[] };
  /** The face-scan service's credentials per partner code. */
  readonly anura: { readonly credentials: Readonly<Record<string, Json>> };
  /** The dermatology questionnaires: one PDF in Base64 per patient and professional. */
  readonly dermatology: {
    readonly reports: readonly { readonly clientId: string; readonly professionalId: number; readonly pdf: string }[];
  };
}

const SHAPES: { readonly [Family in keyof GatewayFixtures]: (value: Json) => boolean } = {
  sessions: (value) =>
    isObject(value['developmentClient']) &&
    typeof value['developmentClient']['id'] === 'string' &&
    typeof value['developmentClient']['secret'] === 'string' &&
    isObject(value['development']) &&
    typeof value['development']['credential'] === 'string' &&
    isObject(value['grant']),
  patients: (value) => isObject(value['template']) && typeof value['onlineSeconds'] === 'number',
  professionals: (value) =>
    Array.isArray(value['professionals']) &&
    value['professionals'].every(
      (entry) =>
        isObject(entry) &&
        isObject(entry['professional']) &&
        typeof entry['status'] === 'string' &&
        (entry['picture'] === undefined || (typeof entry['picture'] === 'string' && /^[\w-]+\.png$/.test(entry['picture']))),
    ),
  consultations: (value) => isObject(value['byId']) && Object.values(value['byId']).every(isObject) && isObject(value['current']),
  emergency: (value) => isObject(value['faqs']) && Object.values(value['faqs']).every(Array.isArray) && Array.isArray(value['team']),
  files: (value) => isObject(value['files']) && Object.values(value['files']).every(isObject),
  features: (value) => isObject(value['features']) && Object.values(value['features']).every((on) => typeof on === 'boolean'),
  co2: (value) => isObject(value['card']) && isObject(value['raw']),
  feedbacks: (value) => Array.isArray(value['concepts']) && value['concepts'].every(isObject),
  anura: (value) => isObject(value['credentials']) && Object.values(value['credentials']).every(isObject),
  dermatology: (value) =>
    Array.isArray(value['reports']) &&
    value['reports'].every(
      (entry) =>
        isObject(entry) &&
        typeof entry['clientId'] === 'string' &&
        typeof entry['professionalId'] === 'number' &&
        typeof entry['pdf'] === 'string',
    ),
};

export function readGatewayFixture<Family extends keyof GatewayFixtures>(fixtures: Fixtures, family: Family): GatewayFixtures[Family] {
  return fixtures.read(`gateway-${family}`, (value): value is GatewayFixtures[Family] => isObject(value) && SHAPES[family](value));
}
