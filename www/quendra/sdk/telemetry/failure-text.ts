/**
 * A failure as a plain record that JSON keeps whole: an Error's name and message, which JSON
 * would drop, and its own members; not its stack, which says nothing about the failure.
 * Anything else as it came.
 */
export function plainFailure(failure: unknown): unknown {
  if (failure instanceof Error) {
    const { stack: _stack, ...members } = failure as Error & Record<string, unknown>;
    return { ...members, name: failure.name, message: failure.message };
  }
  return failure;
}

/**
 * JSON text of a service's failure, as `plainFailure` makes it; a report that cannot be
 * written whole (events refer to their targets) keeps what says what went wrong.
 */
export function jsonText(failure: unknown): string {
  try {
    const text = JSON.stringify(plainFailure(failure));
    if (text !== undefined) {
      return text;
    }
  } catch {
    // circular: fall through to the telling members
  }
  const { type, name, message, code } = (failure ?? {}) as Record<string, unknown>;
  return JSON.stringify({ type, name, message, code });
}
