/**
 * The library's paths: the token service's relative to the auth URL, the others relative to the
 * integration URL. A name in braces is filled by `fillPath`.
 */
export const PATHS = {
  AUTH: {
    OAUTH: 'token?grant_type=password',
    REFRESH: 'refresh?grant_type=refresh_token',
  },
  CHAT: {
    ACCESS: 'consultations/{id}/chat',
    READONLY: 'comunications/readonly/{id}',
  },
  CO2: {
    CARD: 'carbon-footprint-card',
    RAW: 'carbon-footprint-raw',
  },
  EMERGENCY: {
    UPDATE: 'emergency',
  },
  FEEDBACK: {
    CONCEPTS: 'feedbacks/patients/concepts',
    SEND: 'patients/{idpat}/consultations/{idcon}/feedbacks',
  },
  FEATURES: {
    GET: 'authenticated-user/functionalities',
  },
  CONSULTATION: {
    CURRENT: 'consultations/current',
    BY_ID: 'consultations/{id}',
    UPDATE: 'consultations/',
    REAL_DATE: 'consultations/{id}/fecha-real?inicio={start}',
  },
  PATIENT: {
    BY_ID: 'patients/{id}',
    ONLINE: 'patients/{id}/online',
    STATUS: 'patients/{id}/status',
  },
  PROFESSIONAL: {
    BY_ID: 'professionals/{id}',
    BY_N_DOC: 'professionals?numeroDocAcred={document}&limit=1&offset=1',
    STATUS: 'professionals/{document}/status?origin=VC',
    OUT_OFFICE: 'professionals/{document}/out-office',
  },
  FILE: {
    BY_ID: 'files/{id}',
  },
  GUEST: {
    SEND_INVITE: 'send-invitation',
    REVOKE_GUEST_ACCESS: 'authentication/guest/revoke',
  },
  PUSH_APP: {
    SEND: 'notificacionsPush',
  },
  SSE: {
    CALL_EVENT: 'sse-events/call/{id}',
    SIP_CALL_EVENT: 'sse-events/sip/call/{id}',
  },
} as const;

/**
 * The template with each placeholder replaced by its value, URL-encoded on its own: ids are
 * texts, and a Base64 id may hold "/", "+" or "=", which would change the path. A value that is
 * missing leaves its place empty.
 */
export function fillPath(template: string, values: Readonly<Record<string, string | number | boolean | null | undefined>>): string {
  return template.replace(/\{(\w+)\}/g, (_placeholder, name: string) => {
    const value = values[name];
    return value === undefined || value === null ? '' : encodeURIComponent(String(value));
  });
}
