import { middlewareRequest } from '../middleware/middleware-request';
import { methodRequest } from '../provider/provider-tables';
import type { SessionRecord } from '../provider/session-record';

/**
 * One event or error for the middleware: the caller's members in the caller's order, then
 * `correlationId`, `session` and `timestamp` as they are added.
 */
export interface TelemetryRecord {
  code?: string | number;
  message?: unknown;
  description?: unknown;
  data?: unknown;
  correlationId?: string;
  session?: SessionRecord;
  timestamp?: number;
  [member: string]: unknown;
}

/** A record, or a failure object of a service or of the HTTP client passed on as it came. */
export type TelemetryInput = TelemetryRecord | Error;

export function sendEvent(endpoint: string, record: TelemetryInput): Promise<unknown> {
  return send(endpoint, '/event', record);
}

export function sendError(endpoint: string, record: TelemetryInput): Promise<unknown> {
  return send(endpoint, '/error', record);
}

/** Completes with the answer read as JSON, whatever its status; the record keeps its `timestamp`. */
async function send(endpoint: string, path: string, record: TelemetryInput): Promise<unknown> {
  (record as TelemetryRecord).timestamp = Date.now();
  const answer = await middlewareRequest(endpoint, path, methodRequest.POST, postedBody(record));
  return answer.json();
}

/** An Error's name and message are not enumerable and would vanish from the JSON otherwise. */
function postedBody(record: TelemetryInput): unknown {
  return record instanceof Error ? Object.assign({ name: record.name, message: record.message }, record) : record;
}
