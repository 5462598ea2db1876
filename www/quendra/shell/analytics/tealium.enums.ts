/** The analytics vocabulary, values exactly as the tag manager's reports expect them. */

export enum TealiumPageCategory {
  VIDEOCONSULTATION = 'videoconsulta',
  // without an accent, unlike the section of the same name
  DIGITAL_ANALISIS = 'diagnostico digital',
}

export enum TealiumSection {
  EMERGENCY = 'urgencias',
  CAMERA = 'camara',
  CHAT = 'chat',
  DIGITAL_ANALISIS = 'Diagnóstico digital',
  FACIAL_ANALISIS = 'diagnóstico facial',
  HEALTH_DATA = 'datos salud',
  PATIENT = 'paciente',
  RESULTS_MONITOR = 'monitorización resultados',
  VIDEOCALL_START = 'llamada inicio',
  VIDEOCALL_REJECT = 'llamada rechazada',
  VIDEOCALL_END = 'llamada finalizada',
  VIDEOCONSULTATION = 'videoconsulta',
  WAITING_ROOM = 'sala de espera',
}

export enum TealiumStep {
  CALL = 'llamada',
  CHAT = 'chat',
  FACIAL_ANALISIS = 'diagnóstico facial',
  HEALTH_DATA = 'datos salud',
  HEALTH_INDEX = 'índice de salud',
  WAITING_ROOM = 'sala de espera',
}

export enum TealiumStepState {
  END = 'finalizado',
  START = 'iniciado',
}

export enum TealiumInteractionType {
  LINK = 'link',
}

export enum TealiumInteractionName {
  ATTACH_DOCUMENT = 'adjuntar documento',
  CALL = 'llamada',
  PHONE = 'teléfono',
}
