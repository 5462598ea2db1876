import type { VideoProviderUserType } from '../provider/provider-tables';
import type { SessionRecord } from '../provider/session-record';
import { TokboxProvider } from '../tokbox/tokbox-provider';
import { FakeTokbox, fakeTokboxToken } from './fake-tokbox';
import { ProviderTestBed, requestedSession, settle, TEST_ENDPOINT, useTestBed } from './provider-test-bed';

export { requestedSession, settle, TEST_NOW } from './provider-test-bed';

export const TEST_SESSION_ID = '1_MX4-tokbox-test';
export const TEST_RECORDING_ID = 'rec/ording 1';

/** A TokBox provider on the bed's fakes, with the middleware answering as the stand-in does, and the fake TokBox service. */
export class TokboxTestBed extends ProviderTestBed {
  readonly tokbox: FakeTokbox;
  readonly provider: TokboxProvider;

  constructor(tokbox = new FakeTokbox()) {
    super({ tokbox });
    this.tokbox = tokbox;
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
    this.provider = this.prepare(new TokboxProvider(TEST_ENDPOINT, 'corr-tokbox'));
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
}

/** A fresh bed for every test of the suite; read `bed` inside the tests. */
export function useTokboxTestBed(): { readonly bed: TokboxTestBed } {
  return useTestBed(() => new TokboxTestBed());
}
