/** The kinds of bus events; the names are the values. */
export enum ServerEventType {
  CALL = 'CALL',
  NOTIFICATION = 'NOTIFICATION',
  MESSAGE = 'MESSAGE',
  ENDCALL_CLIENT = 'ENDCALL_CLIENT',
  ENDCALL_PROFESSIONAL = 'ENDCALL_PROFESSIONAL',
  ASSIGN_OPERATOR = 'ASSIGN_OPERATOR',
  ASSIGN_PROFESSIONAL = 'ASSIGN_PROFESSIONAL',
  UNASSIGN_PROFESSIONAL = 'UNASSIGN_PROFESSIONAL',
  DELAYED_CONSULTATION = 'DELAYED_CONSULTATION',
}

/** One message of the consultation bus. */
export interface ServerEvent {
  type: ServerEventType;
  /** The message's data read as JSON. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any;
  /** Always true. */
  isOnline: boolean;
}

/** The professional's state, as the status poll reads it. */
export interface DoctorStatusEvent {
  doctorStatus: string | undefined;
}
