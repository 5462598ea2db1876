import { createHash } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { Fixtures } from '../fixtures.js';
import { requireBearer } from './bearer.js';
import { isObject, refuseBody, textFields } from './json-body.js';
import type { AreaOptions } from './options.js';

/** The consultation's planned times as the app converts them: Mexico City's clock, "DD/MM/YYYY HH:mm:ss". */
const PLANNING_DATE = /^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/;

const IMMEDIATE_CONTACT = ['name', 'surname', 'nif', 'email', 'phoneNumber', 'alias'] as const;
const IMMEDIATE_TEXTS = [
  'emergencyReason',
  'locator',
  'specialtyId',
  'specialtyDesc',
  'applicationType',
  'secondaryPhone',
  'openVcCode',
] as const;
const BOOKED_CONTACT = ['name', 'surname', 'nif', 'email'] as const;
const BOOKED_CONSULTATION = [
  'professionalNif',
  'initialPlanificationDate',
  'finalPlanificationDate',
  'locator',
  'specialtyId',
  'specialtyDescription',
  'applicationType',
  'communicationType',
  'consultationType',
] as const;

/** The embedded app reads the consultation's profile type as one of these and refuses any other. */
export const PROFILE_TYPES = ['MEDICO', 'ESPECIALISTA', 'ASESOR', 'TMP', 'SUPERVISOR', 'OPERADOR', 'URGENCIAS', 'CLIENTE'];

/** Element 0 of the immediate answer, as the app reads it (note `credentials`, plural). */
interface ImmediateParams {
  readonly clientId: string | number;
  readonly consultationId: number;
  readonly consultationType: string;
  readonly communicationType: string;
  readonly applicationType: string;
  readonly specialtyId: string;
  readonly specialtyDescription: string;
  readonly profileType: string;
  readonly credentials: string;
  readonly lang: string;
}

/** What the access answer adds to the appointment the app sent. */
interface BookedParams {
  readonly clientId: string | number;
  readonly consultationId: number;
  readonly credential: string;
  readonly lang: string;
}

interface VideoConsultationFixture {
  /** The immediate request's fixed subscription key: the member app's development pre-production key. */
  readonly subscriptionKey: string;
  readonly immediate: ImmediateParams;
  /** Contact identifiers (`nif`) for whom no doctor is free: the answer's list is empty. */
  readonly noDoctorAvailable: readonly string[];
  readonly booked: BookedParams;
}

/**
 * The two consultation requests of the video hand-off. The consultation server behind the real
 * endpoints is outside this system; here an immediate request gets the sample consultation, and
 * an access request gets the sample patient for the appointment it describes.
 */
export const videoConsultation: FastifyPluginAsync<AreaOptions> = async (api) => {
  const fixture = readVideoConsultationFixture(api.state.fixtures);

  api.post(
    'VC/user-inmediate-consultation',
    // the gateway looks at its key before the request reaches the API
    { preHandler: [requireSubscriptionKey(fixture.subscriptionKey), requireBearer, requireTimeZone] },
    async (request, reply) => {
      const contact = immediateContact(request.body);
      if (contact === undefined) {
        return refuseBody(
          reply,
          `contactUserInformation (${IMMEDIATE_CONTACT.join(', ')}), los textos ${IMMEDIATE_TEXTS.join(', ')} e isFreemium`,
        );
      }
      if (fixture.noDoctorAvailable.includes(contact.nif)) {
        return { params: [] };
      }
      const patient = immediatePatient(fixture.immediate, contact.nif);
      api.state.gateway.sessions.learnCredential(patient.credentials, patient.clientId);
      return { params: [{ ...fixture.immediate, ...patient }] };
    },
  );

  api.post('VC/user-access-consultation', { preHandler: [requireBearer, requireTimeZone] }, async (request, reply) => {
    const body = request.body;
    const contact = isObject(body) ? textFields(body['contactUserInformation'], BOOKED_CONTACT) : undefined;
    const consultation = isObject(body) ? textFields(body['consultation'], BOOKED_CONSULTATION) : undefined;
    if (
      contact === undefined ||
      consultation === undefined ||
      typeof (body as { openVcCode?: unknown }).openVcCode !== 'string' ||
      !PLANNING_DATE.test(consultation.initialPlanificationDate) ||
      !PLANNING_DATE.test(consultation.finalPlanificationDate)
    ) {
      return refuseBody(
        reply,
        `contactUserInformation (${BOOKED_CONTACT.join(', ')}), consultation (${BOOKED_CONSULTATION.join(', ')}; fechas "DD/MM/AAAA HH:mm:ss") y openVcCode`,
      );
    }
    return {
      params: {
        clientId: fixture.booked.clientId,
        consultationId: fixture.booked.consultationId,
        consultationType: consultation.consultationType,
        professionalNationalDocument: consultation.professionalNif,
        initialPlanificationDate: consultation.initialPlanificationDate,
        finalPlanificationDate: consultation.finalPlanificationDate,
        communicationType: consultation.communicationType,
        applicationType: consultation.applicationType,
        specialtyId: consultation.specialtyId,
        specialtyDescription: consultation.specialtyDescription,
        credential: fixture.booked.credential,
        lang: fixture.booked.lang,
      },
    };
  });
};

/**
 * Each member meets the gateway as a patient of their own, so that consultations of different
 * members never find each other online: the client id is the Base64 of "QVC" and the member's
 * payroll number (with the beneficiary number unless it is the holder's "00"), and the credential
 * is made from it. The sample's own patient (member 100001, "UVZDMTAwMDAx") keeps its credential.
 */
export function immediatePatient(sample: ImmediateParams, nif: string): Pick<ImmediateParams, 'clientId' | 'credentials'> {
  const member = nif.replace(/^MC-/i, '').replace(/-00$/, '');
  const clientId = Buffer.from(`QVC${member}`).toString('base64');
  if (clientId === String(sample.clientId)) {
    return { clientId: sample.clientId, credentials: sample.credentials };
  }
  // 512 hexadecimal digits, as the sample's, from four digests of the client id
  const credentials = [0, 1, 2, 3]
    .map((part) => createHash('sha512').update(`${part}:${clientId}:${sample.credentials}`).digest('hex'))
    .join('');
  return { clientId, credentials };
}

/** The contact of a well-formed immediate request, or undefined. */
function immediateContact(body: unknown): Record<(typeof IMMEDIATE_CONTACT)[number], string> | undefined {
  if (!isObject(body) || textFields(body, IMMEDIATE_TEXTS) === undefined || typeof body['isFreemium'] !== 'boolean') {
    return undefined;
  }
  return textFields(body['contactUserInformation'], IMMEDIATE_CONTACT);
}

/** The consultation server plans in the member's time zone, so it refuses a request that does not name one. */
async function requireTimeZone(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  const zone = request.headers['qvh-timezone'];
  if (typeof zone === 'string' && zone.trim() !== '') {
    return undefined;
  }
  return reply.code(400).send({ error: 'bad_request', message: 'Falta la cabecera qvh-timezone con la zona horaria del dispositivo.' });
}

/** The gateway in front of the immediate endpoint refuses a request without its subscription key, as the real one does. */
function requireSubscriptionKey(expectedKey: string) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    if (request.headers['ocp-apim-subscription-key'] === expectedKey) {
      return undefined;
    }
    return reply.code(401).send({ statusCode: 401, message: 'Falta la clave de suscripción de la videoconsulta o no es válida.' });
  };
}

export function readVideoConsultationFixture(fixtures: Fixtures): VideoConsultationFixture {
  return fixtures.read('video-consultation', isVideoConsultationFixture);
}

function isVideoConsultationFixture(value: unknown): value is VideoConsultationFixture {
  return (
    isObject(value) &&
    typeof value['subscriptionKey'] === 'string' &&
    /^[0-9a-f]{32}$/.test(value['subscriptionKey']) &&
    isImmediateParams(value['immediate']) &&
    Array.isArray(value['noDoctorAvailable']) &&
    value['noDoctorAvailable'].every((nif) => typeof nif === 'string') &&
    isBookedParams(value['booked'])
  );
}

function isImmediateParams(value: unknown): value is ImmediateParams {
  const texts = [
    'consultationType',
    'communicationType',
    'applicationType',
    'specialtyId',
    'specialtyDescription',
    'profileType',
    'credentials',
    'lang',
  ];
  return (
    isObject(value) &&
    isClientId(value['clientId']) &&
    typeof value['consultationId'] === 'number' &&
    texts.every((name) => typeof value[name] === 'string') &&
    PROFILE_TYPES.includes(value['profileType'] as string)
  );
}

function isBookedParams(value: unknown): value is BookedParams {
  return (
    isObject(value) &&
    isClientId(value['clientId']) &&
    typeof value['consultationId'] === 'number' &&
    typeof value['credential'] === 'string' &&
    typeof value['lang'] === 'string'
  );
}

function isClientId(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number';
}
