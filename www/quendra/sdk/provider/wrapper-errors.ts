/** Error names that callers of the SDK compare with an error's `name`. */
export const WrapperErrors = {
  HARDWARE_UNAVAILABLE: 'HARDWARE_UNAVAILABLE',
} as const;

/** A camera or microphone that cannot be used: the provider's name, then the cause's message. */
export function hardwareUnavailable(prefix: string, cause: { message?: unknown } | undefined): Error {
  const failure = new Error(prefix + ': ' + String(cause?.message ?? cause));
  failure.name = WrapperErrors.HARDWARE_UNAVAILABLE;
  console.warn(failure.message);
  return failure;
}
