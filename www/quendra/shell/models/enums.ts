/**
 * The enumerations of the embedded app's records. Those read from JSON through `EnumConverter`
 * are matched ignoring letter case and stored in the form written here.
 */

export enum ConsultationType {
  CON_CITA = 'CON_CITA',
  SIN_CITA = 'SIN_CITA',
  URGENCIA = 'URGENCIA',
}

export enum ConsultationState {
  PLANIFICADO = 'PLANIFICADO',
  ENCURSO = 'EN_CURSO',
  FINALIZADO = 'FINALIZADO',
  CANCELADO = 'CANCELADO',
  PACIENTESEDESLOGA = 'PACIENTE_SE_DESLOGA',
}

export enum ProfileType {
  MEDICO = 'MEDICO',
  ESPECIALISTA = 'ESPECIALISTA',
  ASESOR = 'ASESOR',
  TMP = 'TMP',
  SUPERVISOR = 'SUPERVISOR',
  OPERADOR = 'OPERADOR',
  URGENCIAS = 'URGENCIAS',
  CLIENTE = 'CLIENTE',
}

export enum CommunicationType {
  VIDEOLLAMADA = 'VIDEOLLAMADA',
  CHAT = 'CHAT',
}

/** The number of each communication type in the gateway's consultation records. */
export enum CommunicationTypeId {
  CHAT = 1,
  LLAMADA = 2,
  VIDEOLLAMADA = 3,
}

/** Values of `Profile.idPerfil`. */
export enum ProfessionalProfileId {
  OPERATOR = 5,
  EMERGENCY = 6,
}

export enum Gender {
  MALE = 'male',
  FEMALE = 'female',
}

export enum Flow {
  VIDEO_ROOM = '2',
}

export enum EndpointName {
  ROOT = 'root',
}

export enum EnvironmentName {
  DEVELOPMENT = 'development',
  PREPRODUCTION = 'preproduction',
  PRODUCTION = 'production',
}

/** The kinds of frequently asked questions. */
export enum WaitingRoomType {
  SPECIALIST = 'SPEC_WAITING_ROOM',
  EMERGENCY = 'EMERGENCY_WAITING_ROOM',
}

export enum PatientOnlineStatus {
  ONLINE = 'ONLINE',
}

/** The native video plugin that runs a call. */
export enum ConfigProviderName {
  TOKBOX = 'tokbox',
  TWILIO = 'twilio',
}
