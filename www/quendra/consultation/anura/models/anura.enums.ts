/** The face scan's vocabulary; the text values are what the scanner and the forms carry. */

export enum AnuraTBoolean {
  TRUE = '1',
  FALSE = '0',
}

export enum AnuraGender {
  MALE = 'male',
  FEMALE = 'female',
}

export enum AnuraResultEvent {
  NEW_RESULT = 0,
  SENT_RESULT = 1,
}

/** The measures, in the order in which the result lists them. */
export enum AnuraMetric {
  TENSION_SISTOLICA = 'tension_sistolica',
  TENSION_DIASTOLICA = 'tension_diastolica',
  PULSO = 'pulso',
  IMC = 'imc',
  FRECUENCIA_RESPIRATORIA = 'frecuencia_respiratoria',
  ESTRES = 'estres',
  RIESGO_INFARTO = 'riesgo_infarto',
  RIESGO_AVC = 'riesgo_avc',
  RIESGO_CARDIOVASCULAR = 'riesgo_cardiovascular',
  INDICE_GENERAL_SALUD = 'indice_general_salud',
}

export enum AnuraStarterTemplate {
  DEFAULT = 'default',
  COMPAT = 'compat',
}

export enum AnuraStarterEvent {
  START = 0,
  SEND = 1,
}
