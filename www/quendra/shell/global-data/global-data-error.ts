/**
 * Pairs an error message with a numeric code, so that a caller can tell refused loads apart by
 * cause.
 */
export enum GlobalDataErrorCode {
  CONSULTATION_EMERGENCY_INVALID = 0,
  INITIALIZATION = 1,
  PATIENT_UNDEFINED = 2,
  PATIENT_ONLINE = 3,
}

/** Why loading the session's data failed. */
export class GlobalDataError extends Error {
  override readonly name = 'GlobalDataError';

  constructor(
    readonly code: GlobalDataErrorCode,
    message: string,
  ) {
    super(message);
  }
}
