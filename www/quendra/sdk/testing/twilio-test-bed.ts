import type { VideoProviderUserType } from '../provider/provider-tables';
import type { SessionRecord } from '../provider/session-record';
import { TwilioProvider } from '../twilio/twilio-provider';
import { FakeTwilio, fakeTwilioToken } from './fake-twilio';
import type { FakeRoom } from './fake-twilio-room';
import { ProviderTestBed, requestedSession, settle, TEST_ENDPOINT, useTestBed } from './provider-test-bed';

export const TWILIO_ROOM_SID = 'RM00000000000000000000000000000007';
export const TWILIO_SIP_CALL = 'CA00000000000000000000000000000007';

/** A Twilio provider on the bed's fakes, with the middleware answering as the stand-in does, and the fake Twilio services. */
export class TwilioTestBed extends ProviderTestBed {
  readonly twilio: FakeTwilio;
  readonly provider: TwilioProvider;

  constructor(twilio = new FakeTwilio()) {
    super({ twilio, twilioChat: twilio });
    this.twilio = twilio;
    this.middleware.route('/twilio/session', (request) => ({
      body: JSON.stringify({
        ...JSON.parse(request.body ?? '{}'),
        providerSessionId: TWILIO_ROOM_SID,
        config: { twilio: { apiKey: 'SK1' } },
      }),
    }));
    this.middleware.route('/twilio/token', (request) => ({
      body: fakeTwilioToken(String(JSON.parse(request.body ?? '{}').userName ?? '')),
    }));
    this.middleware.route('/twilio/startSip', { body: JSON.stringify({ sipCall: TWILIO_SIP_CALL }) });
    this.middleware.route('/twilio/closeSip', { body: JSON.stringify({ status: 'closed' }) });
    this.middleware.route('/twilio/forceDisconnect', { body: 'OK' });
    TwilioProvider.isMuted = false;
    TwilioProvider.isPaused = false;
    this.provider = this.prepare(new TwilioProvider(TEST_ENDPOINT, 'corr-twilio'));
  }

  /** The room of the session. */
  get roomName(): string {
    return String(this.provider.session?.name ?? '');
  }

  /** This page's view of the room it joined. */
  get room(): FakeRoom {
    const room = this.twilio.connections.at(-1)?.room;
    if (!room) {
      throw new Error('The provider has not joined a room');
    }
    return room;
  }

  /** The whole road to a call: session, token and join. */
  async connect(userType: VideoProviderUserType = 'patient', userName = 'Lucía Paz', session: Partial<SessionRecord> = {}): Promise<void> {
    this.provider.setSession(requestedSession({ provider: 'twilio', ...session }));
    await this.provider.createSession();
    const token = await this.provider.getToken({ userName, moderator: userType === 'professional', expiresInSeconds: 3600 });
    await this.provider.connect(userName, token, userType);
    await settle();
  }

  /** Another party joins the room. */
  async join(userType: VideoProviderUserType, name: string, withVideo = true): Promise<string> {
    const identity = this.twilio.join(this.roomName, { userType, name, withVideo });
    await settle();
    return identity;
  }

  async leave(identity: string): Promise<void> {
    this.twilio.leave(this.roomName, identity);
    await settle();
  }

  /** The local tracks published now, by kind. */
  published(kind: 'audio' | 'video'): string[] {
    return [...this.room.localParticipant.tracks.values()].filter((each) => each.kind === kind).map((each) => each.trackName);
  }
}

/** A fresh bed for every test of the suite; read `bed` inside the tests. */
export function useTwilioTestBed(): { readonly bed: TwilioTestBed } {
  return useTestBed(() => new TwilioTestBed());
}
