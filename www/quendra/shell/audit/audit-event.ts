/** The kinds of audit records; the names are the values. Only the patient's side is ever sent. */
export enum AuditEvent {
  /**
   * Has no entry in `AUDIT_DETAILS`: its detail is put together by `connectionDetail` for each
   * connection.
   */
  CONEXION_PACIENTE = 'CONEXION_PACIENTE',
  APP_PRIMER_PLANO = 'APP_PRIMER_PLANO',
  APP_SEGUNDO_PLANO = 'APP_SEGUNDO_PLANO',
  PACIENTE_SE_DESLOGA = 'PACIENTE_SE_DESLOGA',
  /**
   * Marks the arrival of the call event; `RECEPCION_LLAMADA_PACIENTE` follows only once the
   * patient is on the video call screen and starts connecting to the video provider.
   */
  PACIENTE_EVENTO_LLAMADA = 'PACIENTE_EVENTO_LLAMADA',
  RECEPCION_LLAMADA_PACIENTE = 'RECEPCION_LLAMADA_PACIENTE',
  FIN_LLAMADA_PACIENTE = 'FIN_LLAMADA_PACIENTE',
  /**
   * The patient's own refusal; a call left unanswered until the waiting time runs out is
   * `PACIENTE_NO_DESCUELGA`.
   */
  PACIENTE_RECHAZA_LLAMADA = 'PACIENTE_RECHAZA_LLAMADA',
  PACIENTE_NO_DESCUELGA = 'PACIENTE_NO_DESCUELGA',
  /**
   * Its detail is computed too, from the three results given to `deviceTestDetail`.
   */
  TEST_DISPOSITIVO_PACIENTE = 'TEST_DISPOSITIVO_PACIENTE',
  /**
   * From here on the kinds have neither a fixed text in `AUDIT_DETAILS` nor a sending method of
   * their own in `AuditService`.
   */
  CONEXION_MEDICO = 'CONEXION_MEDICO',
  TEST_DISPOSITIVO_PROFESIONAL = 'TEST_DISPOSITIVO_PROFESIONAL',
  CAMBIO_ESTADO_MEDICO = 'CAMBIO_ESTADO_MEDICO',
  INICIO_LLAMADA_MEDICO = 'INICIO_LLAMADA_MEDICO',
  FIN_LLAMADA_MEDICO = 'FIN_LLAMADA_MEDICO',
  PROBLEMA_WRAPPER = 'PROBLEMA_WRAPPER',
  ABANDONO_OPERADOR = 'ABANDONO_OPERADOR',
  CERRAR_ASESORIA = 'CERRAR_ASESORIA',
  ASIGNACION_OPERADOR = 'ASIGNACION_OPERADOR',
  ASIGNACION_MEDICO = 'ASIGNACION_MEDICO',
}

/** The fixed detail texts. */
export const AUDIT_DETAILS = {
  APP_PRIMER_PLANO: 'La aplicación ha pasado a primer plano.',
  APP_SEGUNDO_PLANO: 'La aplicación ha pasado a segundo plano.',
  PACIENTE_SE_DESLOGA: 'El paciente se ha desconectado.',
  PACIENTE_EVENTO_LLAMADA: 'El paciente ha recibido el evento de llamada.',
  RECEPCION_LLAMADA_PACIENTE: 'El paciente se encuentra en la pantalla de videollamada e inicia la conexión con el proveedor de video.',
  FIN_LLAMADA_PACIENTE: 'El paciente ha decidido finalizar la llamada.',
  PACIENTE_RECHAZA_LLAMADA: 'El paciente ha rechazado la llamada.',
  PACIENTE_NO_DESCUELGA: 'El paciente no descuelga. Se ha superado el tiempo de espera.',
} as const;
