import { isObject } from '../main-api/json-body.js';

/** The sample answers of the video middleware (fixtures/video-middleware.json). */
export interface VideoMiddlewareFixture {
  /** What POST /session names when no test has chosen otherwise. */
  readonly provider: string;
  readonly connectivitySession: {
    readonly tokbox: { readonly apiKey: string; readonly providerSessionId: string; readonly token: string };
    readonly twilio: { readonly providerSessionId: string; readonly token: string };
  };
  readonly tokbox: {
    readonly providerSessionId: string;
    readonly config: { readonly apiKey: string; readonly resolution: string; readonly outputMode: string };
    readonly recordingId: string;
    readonly sipCall: Readonly<Record<string, string>>;
  };
  readonly twilio: {
    readonly providerSessionId: string;
    readonly config: { readonly apiKey: string; readonly accountSid: string };
    readonly sipCall: string;
  };
  /** The plain-text answer of the requests whose answer is not read. */
  readonly ok: string;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const hasTexts = (value: unknown, names: readonly string[]): value is Record<string, string> =>
  isObject(value) && names.every((name) => isText(value[name]));

export function isVideoMiddlewareFixture(value: unknown): value is VideoMiddlewareFixture {
  if (!isObject(value) || !isText(value['provider']) || !isText(value['ok'])) {
    return false;
  }
  const { connectivitySession, tokbox, twilio } = value;
  return (
    isObject(connectivitySession) &&
    hasTexts(connectivitySession['tokbox'], ['apiKey', 'providerSessionId', 'token']) &&
    hasTexts(connectivitySession['twilio'], ['providerSessionId', 'token']) &&
    hasTexts(tokbox, ['providerSessionId', 'recordingId']) &&
    hasTexts(tokbox['config'], ['apiKey', 'resolution', 'outputMode']) &&
    isObject(tokbox['sipCall']) &&
    hasTexts(twilio, ['providerSessionId', 'sipCall']) &&
    hasTexts(twilio['config'], ['apiKey', 'accountSid'])
  );
}
