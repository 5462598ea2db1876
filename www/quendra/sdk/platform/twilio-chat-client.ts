import { lazyLoader, moduleExports } from './module-exports';
import type { TwilioChatChannel, TwilioChatClient, TwilioChatPort } from './twilio-chat.port';

type TwilioChat = typeof import('twilio-chat');
type VendorClient = InstanceType<TwilioChat['Client']>;

/**
 * The vendor's chat client, twilio-chat, fetched the first time a call opens its chat. It
 * signs in to the service's hosts as soon as it is made.
 */
export class TwilioChatClientSource implements TwilioChatPort {
  private readonly library = lazyLoader(async () => moduleExports<TwilioChat>(await import('twilio-chat')));

  async createClient(token: string): Promise<TwilioChatClient> {
    const { Client } = await this.library();
    return new TwilioChatClientBinding(new Client(token));
  }
}

class TwilioChatClientBinding implements TwilioChatClient {
  private readonly initialized: Promise<void>;

  constructor(private readonly client: VendorClient) {
    // Listened to at once: the client starts signing in as soon as it is made.
    this.initialized = new Promise<void>((resolve, reject) => {
      client.on('stateChanged', (state) => (state === 'initialized' ? resolve() : reject(new Error(`Twilio chat client ${state}`))));
    });
    this.initialized.catch(() => undefined);
  }

  ready(): Promise<void> {
    return this.initialized;
  }

  getSubscribedChannels(): Promise<unknown> {
    return this.client.getSubscribedChannels();
  }

  async getChannelByUniqueName(uniqueName: string): Promise<TwilioChatChannel> {
    return (await this.client.getChannelByUniqueName(uniqueName)) as unknown as TwilioChatChannel;
  }

  async createChannel(options: { uniqueName: string; friendlyName: string }): Promise<TwilioChatChannel> {
    return (await this.client.createChannel(options)) as unknown as TwilioChatChannel;
  }
}
