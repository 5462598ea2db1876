/** The text of a failure for a log line: its message (HTTP failures carry one too), else the value as text. */
export function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}
