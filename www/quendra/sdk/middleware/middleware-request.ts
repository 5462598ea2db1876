import { getSdkPlatform } from '../platform/sdk-platform';
import { methodRequest } from '../provider/provider-tables';

/** A middleware answer, read once; each caller decides what its status means. */
export interface MiddlewareAnswer {
  readonly status: number;
  readonly text: string;
  /** The body read as JSON; throws when it is not JSON. */
  json<T = unknown>(): T;
}

/** The endpoint and the path meet at exactly one slash, whatever either brings. */
export function middlewareUrl(endpoint: string, path: string): string {
  return `https://${endpoint.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * One request to the video middleware. The body goes out as JSON with its members in the
 * order the caller built it. Fails only when no answer arrives.
 */
export async function middlewareRequest(endpoint: string, path: string, method: methodRequest, body?: unknown): Promise<MiddlewareAnswer> {
  const init: RequestInit = { method, headers: { 'Content-Type': 'application/json' } };
  if (method !== methodRequest.GET && body !== undefined) {
    init.body = JSON.stringify(body);
  }
  const response = await getSdkPlatform().fetch(middlewareUrl(endpoint, path), init);
  const text = await response.text();
  return { status: response.status, text, json: <T>() => JSON.parse(text) as T };
}
