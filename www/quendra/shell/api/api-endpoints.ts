import { API_PATHS } from './api-paths';

/** One placeholder of a template; `key` is its name in the path, between braces. */
export interface ApiParam {
  key: string;
  value: string | number;
}

/** An endpoint: a path relative to the API root, with named placeholders such as "{id}". */
export interface ApiEndpoint {
  path: string;
  params: Record<string, ApiParam>;
}

/**
 * A template whose placeholders are read from the path, in their order there, each empty unless
 * `defaults` gives it a value.
 */
function template(path: string, defaults: Record<string, string> = {}): ApiEndpoint {
  const params: Record<string, ApiParam> = {};
  for (const [, key] of path.matchAll(/\{(\w+)\}/g)) {
    params[key] = { key, value: defaults[key] ?? '' };
  }
  return { path, params };
}

function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    if (typeof member === 'object' && member !== null) {
      deepFreeze(member);
    }
  }
  return Object.freeze(value);
}

const { VIDEOCONSULTA, SSE, WRAPPER, OAUTH, ANURA } = API_PATHS;

/**
 * Every endpoint of the app. The table is frozen: callers fill a copy from
 * `ApiService.getApiInstance`, never the table itself.
 */
export const API_ENDPOINTS = deepFreeze({
  DEMO: template('/demo/{id}'),
  AUDIT: template(`${VIDEOCONSULTA}audits`),
  ANURA: {
    DATA_CONNECTION: template(`${ANURA}Anura/Credenciales/{partner}`),
    REPORT_RESULTS: template(`${VIDEOCONSULTA}biometric`),
  },
  CONSULTATION: {
    CONSULTATIONS: template(`${VIDEOCONSULTA}consultations/`),
    CONSULTATION_BY_ID: template(`${VIDEOCONSULTA}consultations/{id}`),
    CURRENT: template(`${VIDEOCONSULTA}consultations/current`),
    REAL_DATE: template(`${VIDEOCONSULTA}consultations/{id}/fecha-real?inicio={inicio}`),
  },
  DERMA: template(`${VIDEOCONSULTA}dermatology/{clientId}?professionalId={professionalId}`),
  EMERGENCY: {
    PROFESSIONALS: template(`${VIDEOCONSULTA}professional-emergency/{id}`),
    CONSULTATION_UPDATE: template(`${VIDEOCONSULTA}emergency`),
  },
  FAQS: template(`${VIDEOCONSULTA}faqs?type={type}`),
  FEEDBACK: template(`${VIDEOCONSULTA}patients/{idpat}/consultations/{idcon}/feedbacks`),
  FEEDBACK_CONCEPTS: template(`${VIDEOCONSULTA}feedbacks/patients/concepts?limit={limit}`, { limit: '-1' }),
  FILE: template(`${VIDEOCONSULTA}files?type=DOCUMENTO`),
  FILES: template(`${VIDEOCONSULTA}files/{id}`),
  MESSAGE: template(`${VIDEOCONSULTA}patients/{idpat}/consultations/{idcon}/messages`),
  PATIENT: template(`${VIDEOCONSULTA}patients/{id}`),
  PATIENT_STATUS: template(`${VIDEOCONSULTA}patients/{id}/status`),
  PATIENT_ONLINE: template(`${VIDEOCONSULTA}patients/{id}/online`),
  PROFESSIONAL: {
    BY_ID: template(`${VIDEOCONSULTA}professionals/{id}`),
    BY_NDOC: template(`${VIDEOCONSULTA}professionals?numeroDocAcred={ndoc}&limit={limit}&offset={offset}`, { limit: '1', offset: '1' }),
    STATUS: template(`${VIDEOCONSULTA}professionals/{ndoc}/status?origin=VC`),
    OUT_OFFICE: template(`${VIDEOCONSULTA}professionals/{ndoc}/out-office`),
  },
  CHAT: {
    ACCESS: template(`${VIDEOCONSULTA}consultations/{id}/chat`),
    PATIENT_TICKET: template(`${VIDEOCONSULTA}patients/ticket`),
    COMMUNICATION: template(`${VIDEOCONSULTA}comunications/readonly/{id}`),
  },
  SSE_EVENTS: template(`${SSE}bus`),
  SSE_EVENTS_CALL: template(`${VIDEOCONSULTA}sse-events/call/{idcon}`),
  TOKEN_APIGEE: template(`${OAUTH}token?grant_type=password`),
  GUEST: {
    SEND_INVITE: template(`${VIDEOCONSULTA}send-invitation`),
    REVOKE_INVITE: template(`${VIDEOCONSULTA}authentication/guest/revoke`),
  },
  WRAPPER: {
    TOKBOX_FORCE_DISCONNECT: template(`${WRAPPER}tokbox/forceDisconnect`),
    TWILIO_FORCE_DISCONNECT: template(`${WRAPPER}twilio/forceDisconnect`),
  },
});
