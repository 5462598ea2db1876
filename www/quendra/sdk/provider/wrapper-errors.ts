/** Error names that callers of the SDK compare with an error's `name`. */
export const WrapperErrors = {
  HARDWARE_UNAVAILABLE: 'HARDWARE_UNAVAILABLE',
} as const;
