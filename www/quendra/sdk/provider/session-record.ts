/** One provider's block of the middleware's session answer. */
export interface ProviderConfigBlock {
  readonly apiKey?: string;
  readonly [setting: string]: unknown;
}

/**
 * A provider's session record: made from the caller's request, then replaced whole by the
 * middleware's session answer, then given the token and the user name.
 */
export interface SessionRecord {
  id?: string;
  providerSessionId: string;
  name?: string;
  audio?: boolean;
  video?: boolean;
  provider?: string;
  record?: { audio?: boolean; video?: boolean };
  sip?: boolean;
  mobile?: unknown;
  /** Per provider ("tokbox", "twilio"), as the middleware answers it. */
  config?: Record<string, ProviderConfigBlock | undefined>;
  /** The last token obtained; never sent with telemetry. */
  token?: unknown;
  userName?: string;
  [member: string]: unknown;
}

/** Ids of the page elements that receive the videos. */
export interface ContainerOptions {
  localVideoId: string;
  remoteVideoId: string;
  guestVideoId: string;
}

export interface TestConnectionResult {
  provider: 'tokbox' | 'twilio' | 'Error';
  /** 0 when the test gave none. */
  mos: number;
  connectionSuccess: boolean;
}

/** A text message received in a call. */
export interface ReceivedMessage {
  id: string | null;
  name: string;
  content: string;
}
