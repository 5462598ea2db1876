import { configureSdkPlatform } from '../platform/sdk-platform';
import type { VideoProviderUserType } from '../provider/provider-tables';
import type { SessionRecord } from '../provider/session-record';
import { TokboxProvider } from '../tokbox/tokbox-provider';
import { VirtualBackground } from '../virtual-background/virtual-background';
import { FakeMedia } from './fake-media';
import { FakeMiddleware } from './fake-middleware';
import { FakePage } from './fake-page';
import { FakeSegmenter } from './fake-segmenter';
import { FakeTokbox, fakeTokboxToken } from './fake-tokbox';
import { requestedSession, settle, TEST_CONTAINERS, useTestBed } from './provider-test-bed';

export { requestedSession, settle, TEST_NOW } from './provider-test-bed';

export const TEST_SESSION_ID = '1_MX4-tokbox-test';
export const TEST_RECORDING_ID = 'rec/ording 1';

/**
 * A TokBox provider on fakes of everything it reaches: the middleware (answering as the
 * stand-in does), the service, the page with its three containers, the camera and the
 * segmentation model.
 */
export class TokboxTestBed {
  readonly middleware = new FakeMiddleware();
  readonly media = new FakeMedia();
  readonly page = new FakePage();
  readonly segmentation = new FakeSegmenter();
  readonly tokbox = new FakeTokbox();
  readonly provider: TokboxProvider;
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
      tokbox: this.tokbox,
    });
    this.middleware.route('/tokbox/session', (request) => ({
      body: JSON.stringify({
        ...JSON.parse(request.body ?? '{}'),
        providerSessionId: TEST_SESSION_ID,
        config: { tokbox: { apiKey: '47000001', resolution: '1280x720', outputMode: 'composed' } },
      }),
    }));
    this.middleware.route('/tokbox/token', (request) => ({
      body: fakeTokboxToken(String(JSON.parse(request.body ?? '{}').userName ?? ''), TEST_SESSION_ID),
    }));
    this.middleware.route('/tokbox/session/startRecord', { body: JSON.stringify({ id: TEST_RECORDING_ID, status: 'started' }) });
    this.middleware.route(/\/tokbox\/session\/stopRecord\//, { body: JSON.stringify({ status: 'stopped' }) });
    this.provider = new TokboxProvider('127.0.0.1:8443/video-middleware', 'corr-tokbox');
    this.provider.virtualBackground = new VirtualBackground();
    this.provider.options = { ...TEST_CONTAINERS };
  }

  /** The whole road to a call: session, token and connection, with the camera published. */
  async connect(userType: VideoProviderUserType = 'professional', session: Partial<SessionRecord> = {}): Promise<void> {
    this.provider.setSession(requestedSession(session));
    await this.provider.createSession();
    const token = await this.provider.getToken({ userName: 'Dra. Rivera', moderator: true, expiresInSeconds: 3600 });
    await this.provider.connect('Dra. Rivera', token, userType);
    await settle();
  }

  /** Another party joins the call with a token of its own name. */
  async join(userType: VideoProviderUserType, name: string): Promise<string> {
    const party = this.tokbox.join(TEST_SESSION_ID, { userType, token: fakeTokboxToken(name, TEST_SESSION_ID) });
    await settle();
    return party;
  }

  codes(): unknown[] {
    return this.middleware.codes();
  }

  errors(): Record<string, unknown>[] {
    return this.middleware.errors();
  }
}

/** A fresh bed for every test of the suite; read `bed` inside the tests. */
export function useTokboxTestBed(): { readonly bed: TokboxTestBed } {
  return useTestBed(() => new TokboxTestBed());
}
