import type { methodRequest } from '../provider/provider-tables';
import { middlewareRequest, type MiddlewareAnswer } from './middleware-request';

/** A middleware request that got no answer, an error status, or a body that could not be read. */
export class MiddlewareRequestError extends Error {
  constructor(
    /** 0 when no answer arrived. */
    readonly status: number,
    /** The answer's body text; the failure's own message when no answer arrived. */
    readonly body: string,
    cause?: unknown,
  ) {
    super(`${status} ${body}`, { cause });
    this.name = 'MiddlewareRequestError';
  }

  /** The status and the body text joined by one blank. */
  get description(): string {
    return this.message;
  }
}

/**
 * A middleware request that counts only a readable answer with a status from 200 to 299 as
 * success. `onAnswer` runs once the status is known to be good, before the body is read.
 */
export async function statusCheckedRequest<T>(
  endpoint: string,
  path: string,
  method: methodRequest,
  body: unknown,
  read: (answer: MiddlewareAnswer) => T,
  onAnswer?: () => void,
): Promise<T> {
  let answer: MiddlewareAnswer;
  try {
    answer = await middlewareRequest(endpoint, path, method, body);
  } catch (error) {
    throw new MiddlewareRequestError(0, error instanceof Error ? error.message : String(error), error);
  }
  if (answer.status < 200 || answer.status > 299) {
    throw new MiddlewareRequestError(answer.status, answer.text);
  }
  onAnswer?.();
  try {
    return read(answer);
  } catch (error) {
    throw new MiddlewareRequestError(answer.status, answer.text, error);
  }
}

/** Reads the body as a JSON object: anything else is not what the request expects. */
export function readJsonObject<T extends object>(answer: MiddlewareAnswer): T {
  const value = answer.json();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The answer is not a JSON object');
  }
  return value as T;
}
