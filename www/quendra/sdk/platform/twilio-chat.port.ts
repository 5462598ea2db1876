/**
 * The client of the Twilio chat service, reduced to the calls the Twilio provider makes for
 * its one channel. The vendor's client (platform/twilio-chat-client.ts) and the in-page fake
 * of testing/fake-twilio.ts both sit behind it.
 */

/** A message as the channel reports it. */
export interface TwilioChatMessage {
  readonly sid?: string;
  /** The identity of whoever sent it. */
  readonly author: string | null;
  readonly body: string | null;
}

/** The channel status in which the user receives and sends messages. */
export const channelStatus = { joined: 'joined' } as const;

export interface TwilioChatChannel {
  readonly uniqueName: string | null;
  readonly friendlyName: string | null;
  /** "joined" once the user takes part; "notParticipating", "invited" or "unknown" before. */
  readonly status: string;
  join(): Promise<unknown>;
  on(event: 'messageAdded', listener: (message: TwilioChatMessage) => void): unknown;
  /** Fulfilled once the channel has accepted the text. */
  sendMessage(text: string): Promise<unknown>;
}

export interface TwilioChatClient {
  /** Fulfilled once the client has signed in; rejected when it cannot. */
  ready(): Promise<void>;
  getSubscribedChannels(): Promise<unknown>;
  /** Rejected when there is no such channel. */
  getChannelByUniqueName(uniqueName: string): Promise<TwilioChatChannel>;
  createChannel(options: { uniqueName: string; friendlyName: string }): Promise<TwilioChatChannel>;
}

/** Makes chat clients, fetching the vendor's library the first time. */
export interface TwilioChatPort {
  createClient(token: string): Promise<TwilioChatClient>;
}
