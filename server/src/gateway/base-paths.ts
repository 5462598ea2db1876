/** The gateway's services, relative to its root ("gateway/", "preproduccion/gateway/"). */
export const GATEWAY_PATHS = {
  /** Patients, professionals, consultations, audits, call posts. */
  INTEGRATION: 'is-videoconsulta-integracion/api/v2/',
  /** The event bus. */
  BUS: 'is-videoconsulta-ssebus/api/v1/',
  /** The patients' token. */
  OAUTH: 'oauth2p_videoconsultapacientes/api/v2/',
  /** The connected-health service: the face scan's credentials. */
  ANURA: 'MorvessaCore/api/v1/',
  /** The video wrapper back end. */
  WRAPPER: 'is-videoconsulta-wrapper/api/v1/',
} as const;

export const TOKEN_PATH = `${GATEWAY_PATHS.OAUTH}token`;
