/*
 * Runs the shared behaviour of `VideoProvider` against fakes for network, media devices, page and
 * segmentation, so that what the provider posts, which camera it asks for and which container it
 * picks can be read back from them. Before each test the clock is set to a fixed time, new fakes
 * are installed through `configureSdkPlatform` and only then is the provider built; afterwards
 * platform, clock and spies are put back. The telemetry tests check what is added to a record, the
 * table tests check pure decisions, and the virtual background tests follow the order of refusal,
 * camera, set-up and start.
 */
import { configureSdkPlatform, resetSdkPlatform } from '../platform/sdk-platform';
import { FakeMedia } from '../testing/fake-media';
import { FakeMiddleware } from '../testing/fake-middleware';
import { FakePage } from '../testing/fake-page';
import { FakeSegmenter } from '../testing/fake-segmenter';
import type { TelemetryRecord } from '../telemetry/telemetry-sender';
import { VirtualBackground } from '../virtual-background/virtual-background';
import { AppType, BLUR } from '../virtual-background/virtual-background-tables';
import { userTypes, videoTypes, VideoProviderUserType } from './provider-tables';
import type { SessionRecord } from './session-record';
import { NO_VIRTUAL_BACKGROUND_TO_REMOVE, VideoProvider } from './video-provider';

/**
 * `VideoProvider` is abstract and cannot be constructed itself. The subclass overrides nothing, so
 * the tests run the base class's own code.
 */
class TestProvider extends VideoProvider {}

const NOW = Date.UTC(2024, 0, 15, 12, 0, 0);
const OPTIONS = { localVideoId: 'local', remoteVideoId: 'remote', guestVideoId: 'guest' };
/**
 * Holds a key block for both providers, so a lookup that ignores `provider` would return the wrong
 * key. Tests assign a spread copy rather than this object; the copy is shallow, so `config` is
 * shared between tests and must not be changed.
 */
const SESSION: SessionRecord = {
  id: 'call-1',
  providerSessionId: '1_MX4-session',
  name: 'Consulta 1',
  provider: 'tokbox',
  config: { tokbox: { apiKey: '47000001', resolution: '1280x720' }, twilio: { apiKey: 'SK-twilio' } },
  token: 'T1==secret',
  userName: 'Ana',
};
/**
 * The session as it should appear in a post: the same fields minus `token`, as `withoutToken`
 * builds it.
 */
const { token: _token, ...SESSION_WITHOUT_TOKEN } = SESSION;

describe('VideoProvider', () => {
  let middleware: FakeMiddleware;
  let media: FakeMedia;
  let page: FakePage;
  let segmentation: FakeSegmenter;
  let provider: TestProvider;

  beforeEach(() => {
    // Only `Date` is faked, which gives exact time stamps while real timers keep running for
    // whatever is awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    middleware = new FakeMiddleware();
    media = new FakeMedia();
    page = new FakePage();
    segmentation = new FakeSegmenter();
    configureSdkPlatform({ fetch: middleware.fetch, media, page, segmentation });
    provider = new TestProvider('127.0.0.1:8443/video-middleware', 'corr-42');
    // The field initialiser takes the instance from `VirtualBackground.getInstance()`. Replacing
    // it with a new one per test keeps a running effect from carrying over into the next test.
    provider.virtualBackground = new VirtualBackground();
  });

  afterEach(() => {
    resetSdkPlatform();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('telemetry', () => {
    // Errors carry the session when their leading digits are below 3000: "1004" does, "3001" does
    // not. `sendCustomError` adds the prefix first, so "C_1004" has no leading digits and goes
    // without. Events skip that check, which is why "C_9001" still carries it.
    it.each([
      ['an error "1004"', 'sendError', '1004', '/error', '1004', true],
      ['an error "3001"', 'sendError', '3001', '/error', '3001', false],
      ['an event "0012"', 'sendEvent', '0012', '/event', '0012', true],
      ['a custom error 1004', 'sendCustomError', '1004', '/error', 'C_1004', false],
      ['a custom event', 'sendCustomEvent', '9001', '/event', 'C_9001', true],
    ] as const)('posts %s with the session only where the rules allow it', async (_case, send, code, path, sentCode, withSession) => {
      provider.session = { ...SESSION };
      const record: TelemetryRecord = { code, message: 'Mensaje', description: 'Descripción' };

      await provider[send](record);

      expect(middleware.requests[0]?.url).toBe(`https://127.0.0.1:8443/video-middleware${path}`);
      const [posted] = middleware.posted();
      // Compares the order of the keys as well as their presence: the given fields, then
      // `correlationId`, then `session`, then `timestamp`. `filter(Boolean)` removes the empty
      // slot where no session is expected.
      expect(Object.keys(posted ?? {})).toEqual(
        ['code', 'message', 'description', 'correlationId', withSession ? 'session' : undefined, 'timestamp'].filter(Boolean),
      );
      expect(posted).toMatchObject({ code: sentCode, correlationId: 'corr-42', timestamp: NOW });
      expect(posted?.['session']).toEqual(withSession ? SESSION_WITHOUT_TOKEN : undefined);
      // the record given is changed in place
      expect(record).toMatchObject({ code: sentCode, correlationId: 'corr-42', timestamp: NOW });
    });

    // An event needs no session to be sent: "0014" goes out without one. The second event shows
    // that `withoutToken` makes a copy, since the provider's own session must keep the token after
    // sending.
    it('sends no session before the provider has one, and never touches the token of the one it has', async () => {
      await provider.sendEvent({ code: '0014', message: 'Provider request', description: 'd', data: { id: 'call-1' } });
      provider.session = { ...SESSION };
      await provider.sendEvent({ code: '0003', message: 'Token created', description: 'd' });

      const [first, second] = middleware.posted();
      expect(first).toEqual({
        code: '0014',
        message: 'Provider request',
        description: 'd',
        data: { id: 'call-1' },
        correlationId: 'corr-42',
        timestamp: NOW,
      });
      expect(second?.['session']).toEqual(SESSION_WITHOUT_TOKEN);
      expect(provider.session.token).toBe('T1==secret');
    });

    // An `Error` has no enumerable `name` or `message` of its own, so plain JSON serialisation
    // would lose both; they have to be put into the post explicitly. Codes are turned into strings
    // before they are judged, so the number 1004 gives the session and 53106 does not.
    it('posts a failure object as it came, with its name, message, correlation id and time stamp, and a numeric code decides the session', async () => {
      provider.session = { ...SESSION };
      const failure = Object.assign(new Error('Connection refused'), { code: 1004 });
      const serviceError = Object.assign(new Error('Room not found'), { code: 53106 });

      await provider.sendError(failure);
      await provider.sendError(serviceError);
      // Without a `code` there are no leading digits to read, so this failure carries no session
      // even though the provider has one.
      await provider.sendError(new TypeError('Failed to fetch'));

      const [first, second, third] = middleware.posted();
      expect(first).toMatchObject({ name: 'Error', message: 'Connection refused', code: 1004, correlationId: 'corr-42', timestamp: NOW });
      expect(first?.['session']).toEqual(SESSION_WITHOUT_TOKEN);
      expect(second?.['session']).toBeUndefined();
      expect(third).toEqual({ name: 'TypeError', message: 'Failed to fetch', correlationId: 'corr-42', timestamp: NOW });
    });

    // `logFailure` attaches its own `catch` but returns the original promise. The warning is
    // therefore written whether or not anybody waits, and a caller that awaits still gets the
    // rejection.
    it('logs a failed post instead of leaving it unhandled, and a caller that waits still sees it', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      middleware.failure = new TypeError('Failed to fetch');

      const sent = provider.sendEvent({ code: '0006', message: 'Mute', description: 'd' });
      await expect(sent).rejects.toThrow('Failed to fetch');
      // From here the request itself succeeds and only its answer is bad: the HTML body cannot be
      // parsed as JSON, which gives the `SyntaxError` expected below.
      middleware.failure = undefined;
      middleware.body = '<html>Bad gateway</html>';
      // Deliberately not awaited, as in normal use; without the `catch` in `logFailure` this would
      // end as an unhandled rejection.
      provider.sendError({ code: '1005', message: 'm', description: 'd' });
      await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2));

      expect(warn.mock.calls.map(([text]) => text)).toEqual(['Telemetry could not be sent', 'Telemetry could not be sent']);
      expect(warn.mock.calls[1]?.[1]).toBeInstanceOf(SyntaxError);
    });
  });

  it('keeps the default log line of each hook', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    provider.onReceiveMessage({ id: 'c-1', name: 'Ana', content: 'Hola' });
    provider.onUserJoin('Ana', 'patient');
    provider.onUserLeft('Ana', 'patient');
    provider.onInvitedJoined();
    provider.onInvitedLeft();
    provider.onUserInvited();
    // Called without an argument to cover the default, `isGuest = false`.
    provider.onSessionDisconnected();
    provider.onSessionDisconnected(true);

    expect(debug.mock.calls).toEqual([
      ['Received message', 'Hola'],
      ['User Ana joined the room as patient'],
      ['User Ana left the room as patient'],
      ['An invited user has joined the room'],
      ['An invited user has left the room'],
      ['An invitation to join the room has been sent to a user'],
      ['Session disconnected', false],
      ['Session disconnected', true],
    ]);
  });

  // The rows follow the order of the checks in `getContainerId`. Equal user types win first, so
  // the professional's own shared screen stays in `local` although a shared screen otherwise goes
  // to `remote`. A guest sees the patient in `guest` because that pair is tested before the
  // general patient rule. A stream with neither type known falls through to `guest`.
  it.each([
    ['a patient, its own camera', userTypes.PATIENT, userTypes.PATIENT, videoTypes.CAMERA, 'local'],
    ['a patient, the professional', userTypes.PATIENT, userTypes.PROFESSIONAL, videoTypes.CAMERA, 'remote'],
    ['a patient, the guest', userTypes.PATIENT, userTypes.INVITED, videoTypes.CAMERA, 'guest'],
    ['the professional, the guest', userTypes.PROFESSIONAL, userTypes.INVITED, videoTypes.CAMERA, 'guest'],
    ['the professional, the patient', userTypes.PROFESSIONAL, userTypes.PATIENT, videoTypes.CAMERA, 'remote'],
    ['a guest, the patient', userTypes.INVITED, userTypes.PATIENT, videoTypes.CAMERA, 'guest'],
    ['a guest, the professional', userTypes.INVITED, userTypes.PROFESSIONAL, videoTypes.CAMERA, 'remote'],
    ['a patient, the shared screen', userTypes.PATIENT, userTypes.PROFESSIONAL, videoTypes.SCREENSHARE, 'remote'],
    ['the professional, its own shared screen', userTypes.PROFESSIONAL, userTypes.PROFESSIONAL, videoTypes.SCREENSHARE, 'local'],
    ['a patient, a stream of no known type', userTypes.PATIENT, undefined, undefined, 'guest'],
  ])('places for %s the container %s', (_case, local, userType, videoType, container) => {
    const element = document.createElement('div');
    // Only the expected container is registered, so a wrong id could not yield this element.
    page.elements.set(container, element);

    expect(provider.getContainerId(local, userType, videoType, OPTIONS)).toBe(container);
    expect(provider.getContainer(local, userType, videoType, OPTIONS)).toBe(element);
  });

  // The limit is inclusive: 2.4 is good and 2.39 is not. A null score or a missing record counts
  // as not good instead of throwing.
  it.each([
    [{ mos: 2.4 }, true],
    [{ mos: 2.39 }, false],
    [{ mos: 3 }, true],
    [{ mos: null }, false],
    [undefined, false],
  ])('judges the connection %j as good: %s', (record, good) => {
    expect(provider.isGoodConnection(record)).toBe(good);
  });

  // The presence of the `audio` key marks a TokBox result, not its value: `audio: null` is still
  // read as TokBox, with a score of 0. A result without that key is read as Twilio, where a null
  // level also becomes 0.
  it.each([
    ['no result', undefined, { provider: 'Error', mos: 0, connectionSuccess: false }],
    ['a TokBox result', { success: true, audio: { mos: 3.6 } }, { provider: 'tokbox', mos: 3.6, connectionSuccess: true }],
    ['a failed TokBox connectivity', { success: false, audio: { mos: 4.1 } }, { provider: 'tokbox', mos: 4.1, connectionSuccess: false }],
    ['a TokBox result without its quality', { success: true, audio: null }, { provider: 'tokbox', mos: 0, connectionSuccess: true }],
    ['a Twilio result', { mos: 4 }, { provider: 'twilio', mos: 4, connectionSuccess: false }],
    ['a Twilio level never measured', { mos: null }, { provider: 'twilio', mos: 0, connectionSuccess: false }],
  ])('reads %s', (_case, result, parsed) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    expect(provider.parseTestConnectionResult(result)).toEqual(parsed);
  });

  describe('getConfigProvider', () => {
    // `getConfigProvider` sends its event before it looks at the session, so both failing calls
    // leave a request. The second call has a session but no `config`, which is refused in the same
    // way.
    it('fails before the provider has its session, after sending "0021"', () => {
      expect(() => provider.getConfigProvider()).toThrow('The provider has no session yet');
      provider.session = { id: 'call-1', providerSessionId: '', provider: 'tokbox' };
      expect(() => provider.getConfigProvider()).toThrow();

      expect(middleware.requests).toHaveLength(2);
    });

    // The key is looked up only for the two names the code knows; "vonage" is neither, so `apiKey`
    // keeps its initial value while the provider name is still passed through.
    it.each([
      ['tokbox', '47000001'],
      ['twilio', 'SK-twilio'],
      ['vonage', ''],
    ])('takes the key of %s from its own block of the configuration', async (name, apiKey) => {
      provider.session = { ...SESSION, provider: name };

      expect(provider.getConfigProvider()).toEqual({ provider: name, providerSessionId: '1_MX4-session', config: { apiKey, appID: '' } });
      await vi.waitFor(() =>
        expect(middleware.posted()[0]).toMatchObject({ code: '0021', message: 'Provider info', description: 'Request provider info' }),
      );
    });
  });

  describe('virtual background', () => {
    beforeEach(() => {
      // Both are read later by `initVirtualBackground`: the local container id goes to the effect
      // and the camera id into the constraints.
      provider.options = OPTIONS;
      provider.cameraId = 'camera-2';
    });

    // Screen sharing is checked before the user type and camera, so each refusal has its own
    // message. `isCamera` is true by default, which leaves the user type as the only reason in the
    // first two rows.
    it.each([
      ['a patient', VideoProviderUserType.PATIENT, false, 'Cannot apply virtual background'],
      ['a guest', VideoProviderUserType.INVITED, false, 'Cannot apply virtual background'],
      [
        'the professional sharing the screen',
        VideoProviderUserType.PROFESSIONAL,
        true,
        'Cannot add or remove virtual background while screensharing',
      ],
    ])('is refused to %s before any camera is opened', async (_case, userType, sharing, message) => {
      provider.localUserType = userType;
      provider.isScreenSharing = sharing;

      await expect(provider.initVirtualBackground(BLUR, AppType.WEB)).rejects.toThrow(message);

      // The checks come before `getUserMedia`, so a refusal never turns a camera on.
      expect(media.requests).toEqual([]);
      expect(provider.hasVirtualBackground).toBe(false);
    });

    // The user type alone would allow the effect here; `isCamera` being false is what forbids it.
    it('is refused while the local video is a shared screen', () => {
      provider.localUserType = VideoProviderUserType.PROFESSIONAL;
      provider.isCamera = false;

      expect(provider.cannotApplyVirtualBackground()).toBe(true);
    });

    it('takes the chosen camera at exactly 640 × 480, sets the effect up and starts it without waiting', async () => {
      provider.localUserType = VideoProviderUserType.PROFESSIONAL;

      await provider.initVirtualBackground(BLUR, AppType.APP);

      expect(media.requests).toEqual([{ audio: false, video: { deviceId: 'camera-2', width: { exact: 640 }, height: { exact: 480 } } }]);
      expect(provider.hasVirtualBackground).toBe(true);
      expect(provider.virtualBackground.localContainer).toBe('local');
      expect(provider.virtualBackground.isInProcess).toBe(true);
      // `initVirtualBackground` resolves without waiting for the model, so the load has to be
      // waited for separately.
      await vi.waitFor(() => expect(segmentation.loads).toHaveLength(1));
      expect(segmentation.loads[0]?.multiplier).toBe(0.5);
    });

    // The flag is set only after the stream has been obtained and `init` has finished, so a
    // rejected camera request cannot leave it true.
    it('leaves hasVirtualBackground as it was when the camera is refused', async () => {
      provider.localUserType = VideoProviderUserType.PROFESSIONAL;
      media.failure = new DOMException('Permission denied', 'NotAllowedError');

      await expect(provider.initVirtualBackground(BLUR)).rejects.toThrow('Permission denied');

      expect(provider.hasVirtualBackground).toBe(false);
    });

    it('removes a running effect once, refuses while sharing even then, and stops the camera it took', async () => {
      provider.localUserType = VideoProviderUserType.PROFESSIONAL;
      await provider.initVirtualBackground(BLUR);

      // The sharing check precedes the `isInProcess` check, so the call throws although an effect
      // is running, and leaves that effect in place for the removal below.
      provider.isScreenSharing = true;
      expect(() => provider.removeVirtualBackground()).toThrow('Cannot add or remove virtual background while screensharing');
      provider.isScreenSharing = false;
      provider.removeVirtualBackground();

      expect(provider.hasVirtualBackground).toBe(false);
      expect(media.liveTracks()).toEqual([]);
      // The first removal reset the status, so a second one finds nothing in process.
      expect(() => provider.removeVirtualBackground()).toThrow(NO_VIRTUAL_BACKGROUND_TO_REMOVE);
    });

    it('continues after a screen share on a fresh camera, with the app type of the last start', async () => {
      provider.localUserType = VideoProviderUserType.PROFESSIONAL;
      await provider.initVirtualBackground(BLUR, AppType.APP);
      provider.virtualBackground.pause();
      // Stands for the state left by a screen share. `continueVirtualBackground` must set
      // `isCamera` back to true before it asks for the stream, or its own check would refuse.
      provider.isCamera = false;

      await provider.continueVirtualBackground();

      expect(provider.isCamera).toBe(true);
      expect(media.requests).toHaveLength(2);
      // Two cameras were requested but one track is live: the first camera must have been stopped.
      expect(media.liveTracks()).toHaveLength(1);
      await vi.waitFor(() => expect(segmentation.loads).toHaveLength(2));
      // The continuation passes no app type to `start`, so equal load settings show that the one
      // from the first start was remembered.
      expect(segmentation.loads[1]).toEqual(segmentation.loads[0]);
    });
  });
});
