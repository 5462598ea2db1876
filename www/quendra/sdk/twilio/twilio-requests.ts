import { middlewareRequest } from '../middleware/middleware-request';
import { readJsonObject, statusCheckedRequest } from '../middleware/status-checked-request';
import { methodRequest } from '../provider/provider-tables';
import type { SessionRecord } from '../provider/session-record';

/**
 * The Twilio paths of the video middleware. The session and the token are read whatever the
 * status of the answer; the SIP calls and the guest removal count only an answer from 200 to
 * 299 as done, so that a refusal is never reported as success.
 */

/** The middleware's session record, which replaces the caller's whole. */
export async function createTwilioSession(endpoint: string, session: SessionRecord | undefined): Promise<SessionRecord> {
  return readJsonObject<SessionRecord>(await middlewareRequest(endpoint, '/twilio/session', methodRequest.POST, session));
}

export interface TwilioTokenRequest {
  endpoint: string;
  userName?: string;
  expiresInSeconds?: number;
  moderator?: boolean;
}

/** The whole body is the access token; no room or session goes with the request. */
export async function getTwilioToken({ endpoint, userName, expiresInSeconds, moderator }: TwilioTokenRequest): Promise<string> {
  return (await middlewareRequest(endpoint, '/twilio/token', methodRequest.POST, { userName, expiresInSeconds, moderator })).text;
}

/** The token text of the session; a session answer of the middleware may carry it as a record with `token`. */
export function sessionTokenText(token: unknown): unknown {
  return typeof token === 'object' && token !== null ? (token as { token?: unknown }).token : token;
}

/** Completes with the middleware's SIP call record. */
export function startSipCall(endpoint: string, telephone: string, session: SessionRecord | undefined): Promise<unknown> {
  const body = { sessionId: session?.providerSessionId, token: sessionTokenText(session?.token), telephone };
  return statusCheckedRequest(endpoint, '/twilio/startSip', methodRequest.POST, body, (answer) => answer.json());
}

export function closeSipCall(endpoint: string, sipCall: unknown): Promise<unknown> {
  return statusCheckedRequest(endpoint, '/twilio/closeSip', methodRequest.POST, { sipCall }, (answer) => answer.json());
}

/** Completes with the answer's text. */
export function forceDisconnect(endpoint: string, participantName: string, roomName: string): Promise<string> {
  return statusCheckedRequest(
    endpoint,
    '/twilio/forceDisconnect',
    methodRequest.POST,
    { participantName, roomName },
    (answer) => answer.text,
  );
}
