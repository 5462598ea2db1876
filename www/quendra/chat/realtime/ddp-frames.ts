/** The frame kinds of the realtime API. */
export enum DdpMessageType {
  CONNECT = 'connect',
  METHOD = 'method',
  RESULT = 'result',
  SUBSCRIBE = 'sub',
  UNSUBSCRIBE = 'unsub',
  NOSUBSCRIPTION = 'nosub',
  ADD = 'added',
  CHANGED = 'changed',
  PING = 'ping',
  PONG = 'pong',
}

/** One frame: a JSON object sent or received as one text message. */
export interface DdpFrame {
  msg: string;
  id?: string;
  [field: string]: unknown;
}

/** A method's answer: "result", or "error" with the server's error record. */
export interface DdpResultFrame extends DdpFrame {
  msg: DdpMessageType.RESULT;
  id: string;
  result?: unknown;
  error?: unknown;
}

/** An event of a subscribed stream. */
export interface DdpChangedFrame extends DdpFrame {
  msg: DdpMessageType.CHANGED;
  collection?: string;
  fields: { eventName: string; args: unknown[] };
}

export function isChangedFrame(frame: DdpFrame): frame is DdpChangedFrame {
  const fields = frame['fields'] as { eventName?: unknown; args?: unknown } | undefined;
  return frame.msg === DdpMessageType.CHANGED && typeof fields?.eventName === 'string' && Array.isArray(fields.args);
}
