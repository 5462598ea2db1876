/** Which start-up step failed; the root component turns each into an alert or a navigation. */
export enum ShellErrorCode {
  CONFIGURATION = 'CONFIGURATION',
  AUTHENTICATION = 'AUTHENTICATION',
  INITIALIZATION = 'INITIALIZATION',
  EARLY_ACCESS = 'EARLY_ACCESS',
  PATIENT_ONLINE = 'PATIENT_ONLINE',
}

/** A failure that stops the start-up. */
export class ShellError extends Error {
  override readonly name = 'ShellError';

  constructor(
    readonly code: ShellErrorCode,
    message: string,
    /** Only for `EARLY_ACCESS`: the `error` field of the server's refusal (when the consultation opens). */
    readonly data?: unknown,
  ) {
    super(message);
  }
}
