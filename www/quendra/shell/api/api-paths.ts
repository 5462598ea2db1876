/**
 * The base paths of the gateway's services, relative to the API root. They also decide which
 * headers a request receives.
 */
export const API_PATHS = {
  /** The integration API: patients, professionals, consultations, audits, chat tickets, files. */
  VIDEOCONSULTA: 'is-videoconsulta-integracion/api/v2/',
  /** The server-sent event bus. */
  SSE: 'is-videoconsulta-ssebus/api/v1/',
  /** The video-provider wrapper (forced disconnects). */
  WRAPPER: 'is-videoconsulta-wrapper/api/v1/',
  /** The patients' token endpoint. */
  OAUTH: 'oauth2p_videoconsultapacientes/api/v2/',
  /** The connected-health service (face-scan credentials). */
  ANURA: 'MorvessaCore/api/v1/',
  /** The document store; no endpoint of the table uses it, but its addresses receive the bearer. */
  S4: 's4/vc',
} as const;
