/**
 * The start-up record of a video consultation: the member app builds it, the host video-call
 * plugin stores it unchanged under "quendraVideoCall", and the embedded QuendraVC app reads it
 * once when it starts. Both apps import these types, so the file holds types only and imports
 * nothing.
 *
 * The embedded app reads the record strictly: a required member that is missing, a member of
 * another JSON type (a number where a text is expected or the reverse) or an enumerated value
 * outside its list stops its start-up with its configuration error. An optional member may be
 * missing; given as null it counts as missing. Enumerated values are compared ignoring letter case.
 */

/** Selects the video firm's gateway host, its chat server and the name its analytics report. */
export type EnvironmentNameVC = 'development' | 'preproduction' | 'production';

/** "CON_CITA" (booked), "SIN_CITA" (immediate) or "URGENCIA". */
export type ConsultationTypeVC = 'CON_CITA' | 'SIN_CITA' | 'URGENCIA';

/** "CHAT" opens the chat room first when the chat feature is on. */
export type CommunicationTypeVC = 'VIDEOLLAMADA' | 'CHAT';

/** "2" opens the video room first; any other value leaves the first screen to the chat and waiting-room rules. */
export type FlowVC = '1' | '2';

export interface ParamsVC {
  token: TokenAppVC;
  data: DataAppVC;
}

export interface TokenAppVC {
  /** The whole "Authorization" value of the embedded app's token request: the member app's video token. */
  auth: string;
  /** Carried, not used. */
  apigee?: string;
}

export interface EnvironmentVC {
  /** An `EnvironmentNameVC`, letter case ignored. */
  name: string;
}

/** One entry of `endPoints`: an entry named "root" replaces the gateway host of the environment. */
export interface EndpointVC {
  name: 'root';
  path: string;
}

/**
 * Everything but the credential of the token request. The dates are texts "DD/MM/YYYY HH:mm:ss"
 * read in the device's time zone. Members the member app does not write (`endPoints`,
 * `proveedor`, `anura`) are listed so that the embedded app finds the whole record here.
 */
export interface DataAppVC {
  /** The patient; any JSON value, used as it comes. Required. */
  idCliente: unknown;
  /** Greater than 0: that consultation is loaded; otherwise the current one is looked up. */
  idConsulta?: number;
  /** A `ConsultationTypeVC`, letter case ignored. */
  tipoConsulta?: string;
  /** The booked professional's document number; missing: no professional at start-up. */
  profesionalNumeroDocAcred?: string;
  fechaInicioPlanificacion?: string;
  fechaFinPlanificacion?: string;
  /** A `CommunicationTypeVC`, letter case ignored; missing counts as "VIDEOLLAMADA". */
  tipoComunicacion?: string;
  tipoAplicacion?: string;
  idEspecialidad?: string;
  descEspecialidad?: string;
  tipoPerfil?: string;
  localizador?: string;
  /** The patient's credential: body of the token request and of the shared library's sign-in. Required. */
  credential: string;
  /** See `FlowVC`. */
  flujo?: string;
  /** Language of the embedded app's texts, e.g. "es". */
  lang?: string;
  environment: EnvironmentVC;
  endPoints?: EndpointVC[];
  /** Set by the embedded app itself for each incoming call; never in the stored record. */
  proveedor?: unknown;
  /** Face-scan settings; missing: the face scan is off. */
  anura?: unknown;
}
