/*
 * Plays a chat service in memory, with clients and channels that share their state. Each client
 * hands out fresh channel views over one shared record per unique name, found in a map that the
 * client is given. Joining puts a view among the record's members, and sending stores the message
 * there and passes it to the member views in a later task. Calls that can fail first ask the host
 * for a planned error.
 */
import type { TwilioChatChannel, TwilioChatClient, TwilioChatMessage } from '../platform/twilio-chat.port';
import { FakeEmitter } from './fake-emitter';

/** The chat calls that a test can make fail once. */
export type FakeChatCall = 'chatClient' | 'subscribedChannels' | 'createChannel' | 'joinChannel' | 'sendMessage';

const CHAT_FAILURES: Record<FakeChatCall, { message: string; code: number }> = {
  chatClient: { message: 'Twilio chat client failed', code: 20101 },
  subscribedChannels: { message: 'Service Unavailable', code: 50000 },
  createChannel: { message: 'Channel with provided unique name already exists', code: 50307 },
  joinChannel: { message: 'Member already exists', code: 50404 },
  sendMessage: { message: 'Message body is too long', code: 50500 },
};

/** How the fake chat service fails a call when told to. */
export function chatFailure(call: FakeChatCall): Error {
  return Object.assign(new Error(CHAT_FAILURES[call].message), { code: CHAT_FAILURES[call].code });
}

export interface FakeChatHost {
  nextId(prefix: string): string;
  /**
   * The planned error for this call, or undefined. `FakeTwilio` forgets the error as it hands it
   * over, so ask once per attempt.
   */
  failure(call: FakeChatCall): Error | undefined;
}

/** One channel of the service, with everyone who joined it. */
export class FakeChannelState {
  readonly messages: TwilioChatMessage[] = [];
  /**
   * Holds views, not identities: two joined views of one identity each hear a message, while
   * joining the same view twice adds nothing.
   */
  readonly members = new Set<FakeChatChannel>();

  constructor(
    readonly uniqueName: string,
    readonly friendlyName: string,
  ) {}

  /** Everyone who joined hears the message, its sender included. */
  deliver(message: TwilioChatMessage): void {
    this.messages.push(message);
    // The timer lets the sender's call return before listeners run. Recipients are fixed here, so
    // a view that joins before the timer fires misses this message.
    this.members.forEach((member) => setTimeout(() => member.emit('messageAdded', message), 0));
  }
}

/** One client's view of a channel. */
export class FakeChatChannel implements TwilioChatChannel {
  status = 'notParticipating';
  private readonly events = new FakeEmitter<{ messageAdded: TwilioChatMessage }>();

  constructor(
    private readonly host: FakeChatHost,
    private readonly state: FakeChannelState,
    readonly identity: string,
  ) {}

  get uniqueName(): string {
    return this.state.uniqueName;
  }

  get friendlyName(): string {
    return this.state.friendlyName;
  }

  async join(): Promise<this> {
    const failure = this.host.failure('joinChannel');
    if (failure) {
      throw failure;
    }
    this.status = 'joined';
    this.state.members.add(this);
    return this;
  }

  on(event: 'messageAdded', listener: (message: TwilioChatMessage) => void): this {
    this.events.on(event, listener);
    return this;
  }

  async sendMessage(text: string): Promise<number> {
    // Checked before the host is asked, so a send without joining leaves a planned failure in
    // place for the next attempt.
    if (this.status !== 'joined') {
      throw Object.assign(new Error('User not member of channel'), { code: 50400 });
    }
    const failure = this.host.failure('sendMessage');
    if (failure) {
      throw failure;
    }
    this.state.deliver({ sid: this.host.nextId('IM'), author: this.identity, body: text });
    // The message's zero-based index: `deliver` stores it synchronously, so the first send answers
    // 0 and the third 2.
    return this.state.messages.length - 1;
  }

  emit(event: 'messageAdded', message: TwilioChatMessage): void {
    this.events.emit(event, message);
  }
}

/** A chat client of the fake service, signed in as the identity of its token. */
export class FakeChatClient implements TwilioChatClient {
  private readonly signedIn: Promise<void>;

  constructor(
    private readonly host: FakeChatHost,
    private readonly channels: Map<string, FakeChannelState>,
    readonly identity: string,
  ) {
    // Taken at construction, so a sign-in failure must be planned before the client is made.
    const failure = host.failure('chatClient');
    this.signedIn = failure ? Promise.reject(failure) : Promise.resolve();
    // Marks a rejection as handled even if nobody calls `ready`; that method still returns the
    // original promise, so its callers see the error.
    this.signedIn.catch(() => undefined);
  }

  ready(): Promise<void> {
    return this.signedIn;
  }

  async getSubscribedChannels(): Promise<{ items: FakeChatChannel[] }> {
    const failure = this.host.failure('subscribedChannels');
    if (failure) {
      throw failure;
    }
    // Membership goes by identity, so a channel joined through another client of the same identity
    // is listed too.
    const items = [...this.channels.values()]
      .filter((state) => [...state.members].some((member) => member.identity === this.identity))
      .map((state) => new FakeChatChannel(this.host, state, this.identity));
    return { items };
  }

  async getChannelByUniqueName(uniqueName: string): Promise<FakeChatChannel> {
    const state = this.channels.get(uniqueName);
    if (!state) {
      throw Object.assign(new Error('Not Found'), { status: 404, code: 50300 });
    }
    const channel = new FakeChatChannel(this.host, state, this.identity);
    if ([...state.members].some((member) => member.identity === this.identity)) {
      // Someone of this identity already joined it: the service reports the user as a member.
      channel.status = 'joined';
      // Without this the new view could send but would hear nothing.
      state.members.add(channel);
    }
    return channel;
  }

  async createChannel(options: { uniqueName: string; friendlyName: string }): Promise<FakeChatChannel> {
    const failure = this.host.failure('createChannel');
    // A planned error wins over the duplicate-name one, and is used up even when the name is
    // taken.
    if (failure || this.channels.has(options.uniqueName)) {
      throw failure ?? chatFailure('createChannel');
    }
    const state = new FakeChannelState(options.uniqueName, options.friendlyName);
    this.channels.set(options.uniqueName, state);
    // Creating does not join: the view must call `join` before it can send.
    return new FakeChatChannel(this.host, state, this.identity);
  }
}
