import { configureSdkPlatform } from '../platform/sdk-platform';
import type { VideoProviderUserType } from '../provider/provider-tables';
import type { SessionRecord } from '../provider/session-record';
import { TwilioProvider } from '../twilio/twilio-provider';
import { VirtualBackground } from '../virtual-background/virtual-background';
import { FakeAudioGraph } from './fake-audio-graph';
import { FakeMedia } from './fake-media';
import { FakeMiddleware } from './fake-middleware';
import { FakePage } from './fake-page';
import { FakeSegmenter } from './fake-segmenter';
import { FakeTwilio, fakeTwilioToken } from './fake-twilio';
import type { FakeRoom } from './fake-twilio-room';
import { requestedSession, settle, TEST_CONTAINERS, useTestBed } from './provider-test-bed';

export const TWILIO_ROOM_SID = 'RM00000000000000000000000000000007';
export const TWILIO_SIP_CALL = 'CA00000000000000000000000000000007';

/**
 * A Twilio provider on fakes of everything it reaches: the middleware (answering as the
 * stand-in does), the video and chat services, the page with its three containers, the
 * camera, the audio graph and the segmentation model.
 */
export class TwilioTestBed {
  readonly middleware = new FakeMiddleware();
  readonly media = new FakeMedia();
  readonly page = new FakePage();
  readonly segmentation = new FakeSegmenter();
  readonly twilio = new FakeTwilio();
  readonly audio = new FakeAudioGraph();
  readonly provider: TwilioProvider;
  readonly local = document.createElement('div');
  readonly remote = document.createElement('div');
  readonly guest = document.createElement('div');

  constructor() {
    this.page.elements.set('local', this.local);
    this.page.elements.set('remote', this.remote);
    this.page.elements.set('guest', this.guest);
    configureSdkPlatform({
      fetch: this.middleware.fetch,
      media: this.media,
      page: this.page,
      segmentation: this.segmentation,
      twilio: this.twilio,
      twilioChat: this.twilio,
      audio: this.audio,
    });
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
    this.provider = new TwilioProvider('127.0.0.1:8443/video-middleware', 'corr-twilio');
    this.provider.virtualBackground = new VirtualBackground();
    this.provider.options = { ...TEST_CONTAINERS };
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

  codes(): unknown[] {
    return this.middleware.codes();
  }

  errors(): Record<string, unknown>[] {
    return this.middleware.errors();
  }
}

/** A fresh bed for every test of the suite; read `bed` inside the tests. */
export function useTwilioTestBed(): { readonly bed: TwilioTestBed } {
  return useTestBed(() => new TwilioTestBed());
}
