/**
 * The library's enumerations. Those read from JSON through `QdrVCEnumConverter` are matched
 * ignoring letter case and kept in the form written here.
 */

export enum QdrVCPatientStatus {
  ONLINE = 'ONLINE',
  OFFLINE = 'OFFLINE',
}

export enum QdrVCEmergencyType {
  URGENCY = 'URGENCY',
  NURSING = 'NURSING',
}

/** Values of `QdrVCProfile.idPerfil`. */
export enum QdrVCProfileId {
  OPERATOR = 5,
  EMERGENCY = 6,
}

export enum QdrVCConsultationType {
  CON_CITA = 'CON_CITA',
  SIN_CITA = 'SIN_CITA',
  URGENCIA = 'URGENCIA',
}

export enum QdrVCConsultationState {
  PLANIFICADO = 'PLANIFICADO',
  ENCURSO = 'EN_CURSO',
  FINALIZADO = 'FINALIZADO',
  CANCELADO = 'CANCELADO',
  PACIENTESEDESLOGA = 'PACIENTE_SE_DESLOGA',
}

export enum QdrVCProfileType {
  MEDICO = 'MEDICO',
  ESPECIALISTA = 'ESPECIALISTA',
  ASESOR = 'ASESOR',
  TMP = 'TMP',
  SUPERVISOR = 'SUPERVISOR',
  OPERADOR = 'OPERADOR',
  URGENCIAS = 'URGENCIAS',
  CLIENTE = 'CLIENTE',
}

/** How a rating concept is answered: a numbered scale or free text. */
export enum QdrVCConceptType {
  TEXTO = 'TEXTO',
  RANGO = 'RANGO',
}
