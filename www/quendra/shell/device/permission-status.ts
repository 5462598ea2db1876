/** Permission states and the device-test values sent with the patient's status. */
export const PERMISSION_STATUS = {
  /** The states that the permission diagnostics report, each named by its own text. */
  STATUS: {
    NOT_REQUESTED: 'NOT_REQUESTED',
    NOT_DETERMINED: 'NOT_DETERMINED',
    DENIED_ONCE: 'DENIED_ONCE',
    DENIED_ALWAYS: 'DENIED_ALWAYS',
    RESTRICTED: 'RESTRICTED',
    AUTHORIZED: 'AUTHORIZED',
    GRANTED: 'GRANTED',
    GRANTED_WHEN_IN_USE: 'GRANTED_WHEN_IN_USE',
  },
  PERIPHERICS_STATUS: {
    OK: 'OK',
    KO: 'KO',
    KO_VIDEO: 'SIN_VIDEO',
  },
} as const;

/** What the device test reports: both granted, no microphone, or a microphone without camera. */
export type PeriphericsStatus = (typeof PERMISSION_STATUS.PERIPHERICS_STATUS)[keyof typeof PERMISSION_STATUS.PERIPHERICS_STATUS];

export enum PermissionRequestType {
  MICROPHONE = 0,
  CAMERA = 1,
}

/** One answered camera or microphone request, with the state it answered. */
export interface PermissionRequestEvent {
  type: PermissionRequestType;
  data: string;
}
