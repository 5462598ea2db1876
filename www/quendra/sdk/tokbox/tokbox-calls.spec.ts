/*
 * Drives a TokboxProvider that is already in a call through its telephone, screen share, guest,
 * statistics and connection test operations, with fakes standing for the TokBox service, the
 * middleware, the page and the media devices. Each test first scripts a fake (a route, a failure,
 * a rate), then calls the provider, then reads what the fakes recorded: requests, telemetry,
 * signals, publishers. Several provider calls complete before their work is done, so settle() must
 * run before the later effects are read. Bed and provider are shared through suite variables that
 * are renewed before each test.
 */
import type { FakePublisher } from '../testing/fake-tokbox-widgets';
import { settle, TEST_NOW, TEST_SESSION_ID, TokboxTestBed, useTokboxTestBed } from '../testing/tokbox-test-bed';
import { StreamNameUtils } from '../stream-names/stream-name-utils';
import { AppType, BLUR } from '../virtual-background/virtual-background-tables';
import type { TokboxProvider } from './tokbox-provider';
import { screenVideoSource } from './tokbox-settings';

describe('TokboxProvider: SIP, screen share, guest removal, statistics and tests', () => {
  const setup = useTokboxTestBed();
  let bed: TokboxTestBed;
  let provider: TokboxProvider;

  beforeEach(async () => {
    // The table rows further down close over these variables, so they must be filled here, before
    // any row's function runs.
    ({ bed } = setup);
    provider = bed.provider;
    // Connects with the default user type, professional. The background tests below depend on
    // that, because the provider refuses a virtual background to a patient.
    await bed.connect();
  });

  describe('SIP calls', () => {
    it('starts a call with the session and token and closes it by its connection', async () => {
      bed.middleware.route('/tokbox/startSip', { body: '{"id":"sip-1","connectionId":"sip-connection"}' });
      bed.middleware.route('/tokbox/closeSip', { body: 'OK' });

      const call = (await provider.startSipCall('+525512345678')) as { connectionId: string };
      // The whole start answer is handed back, but the close request carries just its connectionId
      // and the session's id; "sip-1" is not sent.
      const closed = await provider.closeSipCall(call);

      const [start, close] = [bed.middleware.requestsTo('/tokbox/startSip')[0], bed.middleware.requestsTo('/tokbox/closeSip')[0]];
      // The bodies are compared as text, so the order of the members is fixed here as well as
      // their values.
      expect(start?.body).toBe(`{"sessionId":"${TEST_SESSION_ID}","token":"${provider.session?.token}","telephone":"+525512345678"}`);
      expect(close?.body).toBe(`{"connectionId":"sip-connection","sessionId":"${TEST_SESSION_ID}"}`);
      // The body "OK" is not JSON, so closing must complete without parsing it; what the caller
      // gets carries the HTTP status.
      expect(closed.status).toBe(200);
      expect(
        bed.middleware
          .telemetry()
          .slice(-2)
          .map(({ record }) => [record['code'], record['message'], record['description']]),
      ).toEqual([
        ['0016', 'StartSip', 'SIP call starting.'],
        ['0017', 'CloseSip', 'SIP call closed.'],
      ]);
    });

    // The last column is the status, a blank and the body text. A request that got no answer
    // counts as status 0 with the error's own message, and a 200 whose body cannot be parsed is a
    // failure of the start too.
    it.each([
      ['start', '/tokbox/startSip', { status: 500, body: 'down' }, 'Error during start SIP call', '500 down'],
      ['start', '/tokbox/startSip', { body: 'not json' }, 'Error during start SIP call', '200 not json'],
      ['close', '/tokbox/closeSip', { failure: new TypeError('Failed to fetch') }, 'Error during close SIP call', '0 Failed to fetch'],
    ])('fails the %s with "1014" on %j', async (kind, path, answer, message, description) => {
      bed.middleware.route(path, answer);
      // The answer has to be routed before this line, because the request starts with the call.
      // The conditional makes just one of the two calls, so a single error is expected in the
      // telemetry.
      const run = kind === 'start' ? provider.startSipCall('555') : provider.closeSipCall({ connectionId: 'c' });

      await expect(run).rejects.toMatchObject({ code: '1014', message, description });
      expect(bed.errors()).toEqual([expect.objectContaining({ code: '1014', message, description })]);
    });
  });

  describe('screen share', () => {
    // The choice needs the word "Firefox" followed by a version, after a slash or a blank:
    // "Firefox/128.0" and "Firefox 115.2" give "window". "Firefox/" with no digits falls back to
    // "screen", and so does "FxiOS/130.0", which lacks the word.
    it.each([
      ['Firefox on Linux', 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'window'],
      ['Firefox with a blank', 'Mozilla/5.0 Firefox 115.2', 'window'],
      ['Firefox without a version', 'Mozilla/5.0 Firefox/', 'screen'],
      ['Chrome', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36', 'screen'],
      ['Firefox for iOS', 'Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 FxiOS/130.0 Mobile/15E148 Safari/605.1.15', 'screen'],
    ])('captures a %s user agent’s %s', async (_case, agent, source) => {
      expect(screenVideoSource(agent)).toBe(source);
      bed.page.agent = agent;
      await provider.startScreenShare();
      // One share makes two captures in this order: the screen's picture, then one whose
      // videoSource is null and which therefore asks for no video.
      expect(bed.tokbox.captures).toEqual([{ videoSource: source }, { videoSource: null }]);
    });

    it('puts the screen into the remote container on white and the patient into the local one, and back at the stop', async () => {
      await bed.join('patient', 'Lucía');
      // Kept before the share starts, because provider.publisher is replaced and the old
      // publication could not be checked afterwards.
      const camera = bed.tokbox.publishers[0]!;

      const screen = (await provider.startScreenShare()) as FakePublisher;
      await settle();

      expect(bed.tokbox.signals.filter(({ type }) => type === 'screenshare').map(({ data }) => data)).toEqual(['screenshare']);
      expect(StreamNameUtils.decodeStreamName(screen.properties.name)).toEqual({ userType: 'professional', videoType: 'screen' });
      expect(screen.properties).toMatchObject({ mirror: false, fitMode: 'cover', publishVideo: true, publishAudio: true });
      expect(bed.remote.contains(screen.element)).toBe(true);
      // The publisher is created with fitMode "cover", but its video element ends up with
      // "contain", so the shared screen is shown whole and the bars left beside it are white.
      expect(screen.widget.video.style).toMatchObject({ objectFit: 'contain', backgroundColor: 'rgb(255, 255, 255)' });
      expect(screen.element.style).toMatchObject({ width: '100%', height: '100%' });
      expect(screen.style.buttonDisplayMode).toBe('off');
      // The two pictures change places: the screen takes the large remote container, so the
      // patient's existing element has to move to the local one.
      expect(bed.local.contains(provider.streamSubscribers[0]!.subscriber.element!)).toBe(true);
      expect(provider).toMatchObject({ isScreenSharing: true, isCamera: false, publisher: screen });
      expect(camera.destroyed).toBe(true);
      expect(screen.properties.audioSource).toBeDefined();

      // Stopping gives a new publisher. The earlier camera publication was destroyed during the
      // share and cannot be taken up again.
      const back = (await provider.stopScreenShare()) as FakePublisher;
      await settle();

      // The same signal type is sent at the start and at the stop, so the count goes from one to
      // two.
      expect(bed.tokbox.signals.filter(({ type }) => type === 'screenshare')).toHaveLength(2);
      expect(bed.local.contains(back.element)).toBe(true);
      expect(bed.remote.contains(provider.streamSubscribers[0]!.subscriber.element!)).toBe(true);
      expect(screen.destroyed).toBe(true);
      expect(provider).toMatchObject({ isScreenSharing: false, isCamera: true, publisher: back });
    });

    // The arrangements are functions because the table is built while the suite is declared,
    // before `bed` has a value. The last column is the expected warning; undefined means that none
    // is checked.
    it.each([
      ['not supported', () => (bed.tokbox.screenSharing = 'unsupported'), 'This browser does not support screen sharing'],
      ['without its extension', () => (bed.tokbox.screenSharing = 'extension-missing'), 'This browser does not support screen sharing'],
      ['denied', () => bed.tokbox.failNext('access'), 'access to the screen was denied'],
      ['not captured', () => bed.tokbox.failNext('screenCapture'), undefined],
    ])('fails a screen share that is %s, after its signal, keeping the camera', async (_case, arrange, logged) => {
      const camera = bed.tokbox.publishers[0]!;
      arrange();

      await expect(provider.startScreenShare()).rejects.toBeDefined();
      await settle();

      // The signal goes out before support and access are checked, so even an unsupported share
      // has been announced. Exactly one signal is expected: no second one follows the failure.
      expect(bed.tokbox.signals.map(({ type }) => type)).toEqual(['screenshare']);
      if (logged) {
        // The two "does not support" warnings are logged as a single text, while the denied one
        // has a further argument. The spread adds that second matcher only where it is needed.
        expect(console.warn).toHaveBeenCalledWith(
          expect.stringContaining(logged),
          ...(logged.startsWith('This') ? [] : [expect.anything()]),
        );
      }
      expect(provider.publisher).toBe(camera);
      expect(provider.isScreenSharing).toBe(false);
      // nothing captured for the share is left capturing: only the camera publication's microphone
      expect(bed.media.liveTracks().filter((track) => track.kind === 'audio')).toHaveLength(1);
    });

    it('pauses the virtual background while the screen is shared and publishes its canvas again afterwards', async () => {
      await provider.addVirtualBackground(BLUR, AppType.WEB);
      await settle();

      await provider.startScreenShare();
      await settle();
      // During the share the effect is halted but not removed; stopScreenShare needs the kept
      // background to start it again.
      expect(provider.virtualBackground.isInProcess).toBe(false);
      // refused, and the paused effect keeps its background
      await expect(provider.addVirtualBackground(BLUR, AppType.WEB)).rejects.toThrow('while screensharing');
      expect(provider.virtualBackground.background).toBe(BLUR);

      const canvas = (await provider.stopScreenShare()) as FakePublisher;
      await settle();
      // The background is part of the encoded stream name, so the name shows that the canvas, not
      // the plain camera, is published after the share.
      expect(StreamNameUtils.decodeStreamName(canvas.properties.name).background).toBe('BLUR');
      expect(provider).toMatchObject({ hasVirtualBackground: true, isCamera: true, isScreenSharing: false, publisher: canvas });
    });

    it('publishes the plain camera and then fails when the virtual background cannot be resumed after the share', async () => {
      await provider.addVirtualBackground(BLUR, AppType.WEB);
      await settle();
      await provider.startScreenShare();
      await settle();
      const screen = provider.publisher as FakePublisher;
      // Set after the share has begun, so that the rejection hits the request that resumes the
      // effect. It applies once, which leaves later camera requests working.
      vi.spyOn(bed.media, 'getUserMedia').mockRejectedValueOnce(new DOMException('Could not start video source', 'NotReadableError'));

      const stopped = provider.stopScreenShare();
      // The rejection does not mean that the share goes on: by the end the screen is destroyed and
      // a camera is published without background. A caller must read the provider's state, not
      // just the failure.
      await expect(stopped).rejects.toThrow('Could not start video source');
      await settle();

      expect(screen.destroyed).toBe(true);
      expect(StreamNameUtils.decodeStreamName((provider.publisher as FakePublisher).properties.name)).toEqual({
        userType: 'professional',
        videoType: 'camera',
      });
      expect(provider).toMatchObject({ hasVirtualBackground: false, isScreenSharing: false, isCamera: true });
    });
  });

  describe('guest removal', () => {
    it('removes the guest’s subscription and sends "0013" before the service answers', async () => {
      const guest = await bed.join('invited', 'Mario');

      await provider.disconnectGuest();
      // Read without settle() on purpose: the subscription and the event must be dealt with by the
      // time the call completes, while the service's own work is still pending.
      expect(provider.streamSubscribers).toEqual([]);
      expect(bed.codes().at(-1)).toBe('0013');
      expect(bed.middleware.telemetry().at(-1)?.record).toMatchObject({
        message: 'The guest has been kicked out of Tokbox session',
        description: 'The guest has been kicked',
      });
      await settle();
      // The guest was the one party that joined, so an empty list means that the service has
      // dropped it; this page's own connection is not listed.
      expect(bed.tokbox.parties(TEST_SESSION_ID)).toEqual([]);
      expect(console.debug).toHaveBeenCalledWith('Connection forced to disconnect: ' + guest);
      expect(bed.guest.children).toHaveLength(0);
    });

    it('completes at once and sends nothing without a guest', async () => {
      await bed.join('patient', 'Lucía');
      // Counted after the join, so that requests made by connecting or joining do not enter the
      // comparison.
      const sent = bed.middleware.requests.length;

      await provider.disconnectGuest();

      expect(bed.middleware.requests).toHaveLength(sent);
      expect(provider.streamSubscribers).toHaveLength(1);
    });

    it.each(['forceUnpublish', 'forceDisconnect'] as const)('sends a refused %s as "1015" after the guest is gone', async (call) => {
      await bed.join('invited', 'Mario');
      bed.tokbox.failNext(call);

      await provider.disconnectGuest();
      await settle();

      // "0013" is sent before the service answers and is not withdrawn, so a refusal shows as the
      // pair "0013", "1015". Here the description is the error object itself, not JSON text.
      expect(bed.codes().slice(-2)).toEqual(['0013', '1015']);
      expect(bed.errors().at(-1)).toMatchObject({
        message: 'The guest could not be kicked out of Tokbox session',
        description: expect.objectContaining({ name: 'OT_PERMISSION_DENIED' }),
      });
    });
  });

  describe('statistics', () => {
    it('answers the bare value true without a publisher', async () => {
      // Without a publisher the two calls answer differently: getStats gives true and
      // getPublisherStats gives false. Callers cannot assume a record with a `stats` member.
      provider.publisher = undefined;
      await expect(provider.getStats(true)).resolves.toBe(true);
      await expect(provider.getPublisherStats()).resolves.toBe(false);
    });

    it('gathers the publication’s first entry and every subscription’s statistics, and sends the publication’s list when asked', async () => {
      await bed.join('patient', 'Lucía');
      await bed.join('invited', 'Mario');
      // The byte counts depend on the clock: two seconds after TEST_NOW they are 150,000, which is
      // 1,200,000 bits, or 600,000 bits per second.
      vi.setSystemTime(TEST_NOW + 2000);

      const stats = await provider.getStats(true);

      expect(stats).toEqual({
        stats: {
          publisher: expect.objectContaining({ timestamp: TEST_NOW + 2000, video: expect.objectContaining({ bytesSent: 150_000 }) }),
          subscribers: [
            expect.objectContaining({ video: expect.objectContaining({ bytesReceived: 150_000 }) }),
            expect.objectContaining({ video: expect.objectContaining({ bytesReceived: 150_000 }) }),
          ],
        },
        available: true,
        message: '',
      });
      const event = bed.middleware.telemetry().at(-1)!.record;
      expect(event).toMatchObject({ code: '0020', message: 'GetStats TokBox', description: 'GetStats TokBox.' });
      // The event holds the publication's list as received, each entry with its own `stats`,
      // whereas the answer above holds the statistics of the first entry unwrapped.
      expect(event['data']).toEqual([expect.objectContaining({ stats: expect.objectContaining({ timestamp: TEST_NOW + 2000 }) })]);
      // Called without the flag, so the number of "0020" events must stay at one.
      await provider.getStats();
      expect(bed.codes().filter((code) => code === '0020')).toHaveLength(1);
    });

    it.each([
      ['getStats', 'publisherStats'],
      ['getSubscriberStats', 'subscriberStats'],
    ] as const)('sends a failed request of %s as "1006" and completes with the error record', async (operation, call) => {
      await bed.join('patient', 'Lucía');
      bed.tokbox.failNext(call);

      const answer = await provider[operation]();

      // The call completes instead of rejecting, so a caller has to look at the code to notice the
      // failure. The text "1006" belongs to the provider's record, the number 1010 to the client's
      // error inside it.
      expect(answer).toMatchObject({ code: '1006', message: 'TokBox stats error', description: expect.objectContaining({ code: 1010 }) });
      expect(bed.errors().at(-1)).toMatchObject({ code: '1006' });
    });
  });

  describe('in-call tests', () => {
    /** Six samples, a second and a bit apart, at the given bit rate. */
    async function rate(test: () => Promise<boolean>, bitsPerSecond: number): Promise<boolean[]> {
      bed.tokbox.statsBitsPerSecond = bitsPerSecond;
      const verdicts: boolean[] = [];
      for (let i = 1; i <= 7; i++) {
        // The clock moves before each call, as a rate needs time between two byte counts. The
        // calls fall at TEST_NOW + 1100 up to TEST_NOW + 7700 ms, 6600 ms from first to last.
        vi.setSystemTime(TEST_NOW + i * 1100);
        verdicts.push(await test());
      }
      return verdicts;
    }

    it('rates the local publication from the bytes sent and logs its score', async () => {
      // Just the last verdict is judged, because with few samples the estimator gives the best
      // score whatever the rate.
      expect((await rate(() => provider.startTestInCallConnection(), 600_000)).at(-1)).toBe(true);
      expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/^TOKBOX IN CALL LOCAL MOS: \d/));
    });

    it('rates a fresh publication from the start: a new estimator comes with every publication', async () => {
      // Fills the first publication's estimator with samples of a slow stream. Were it carried
      // over to the next publication, those samples would still count in the verdict below.
      await rate(() => provider.startTestInCallConnection(), 20_000);
      const slow = bed.tokbox.publishers[0]!;
      await provider.addVirtualBackground(BLUR, AppType.WEB);
      await settle();
      expect(provider.publisher).not.toBe(slow);
      // too few samples of the new publication yet: the best score
      await expect(provider.startTestInCallConnection()).resolves.toBe(true);
    });

    it.each<[string, 'local' | 'remote', () => unknown]>([
      ['the local test while paused', 'local', () => provider.pause()],
      ['the local test without statistics', 'local', () => (provider.publisher = undefined)],
      ['the remote test without subscriptions', 'remote', () => undefined],
      [
        'the remote test while the first party’s video is off',
        'remote',
        async () => bed.tokbox.setPartyVideo(await bed.join('patient', 'Lucía'), false),
      ],
      [
        'the remote test when the statistics fail',
        'remote',
        async () => {
          await bed.join('patient', 'Lucía');
          bed.tokbox.failNext('subscriberStats');
        },
      ],
    ])('counts %s as good, even on a slow stream', async (_case, which, arrange) => {
      // Awaited because some rows return a promise; the party must have joined before the test
      // call looks at the subscriptions.
      await arrange();
      bed.tokbox.statsBitsPerSecond = 20_000;
      const test = which === 'local' ? () => provider.startTestInCallConnection() : () => provider.startTestInCallRemoteConnection();
      await expect(test()).resolves.toBe(true);
      // The verdict true also comes from a lack of samples, so the absence of a logged score is
      // what shows that nothing was rated.
      expect(console.debug).not.toHaveBeenCalledWith(expect.stringMatching(/IN CALL (LOCAL|REMOTE) MOS/));
    });

    it('rates only the first registered subscription, reading bytes received, and logs its score', async () => {
      // The guest joins first, so it is the order of registration and not the user type that
      // decides which subscription is rated.
      await bed.join('invited', 'Mario');
      await bed.join('patient', 'Lucía');

      const verdicts = await rate(() => provider.startTestInCallRemoteConnection(), 20_000);

      expect(verdicts.at(-1)).toBe(false);
      expect(provider.streamSubscribers[0]?.userType).toBe('invited');
      expect(provider.streamSubscribers[0]?.statsMos.statsLog.length).toBeGreaterThan(4);
      expect(provider.streamSubscribers[1]?.statsMos.statsLog).toEqual([]);
      expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/^TOKBOX IN CALL REMOTE MOS: 1/));
    });

    it('fails the local test when the statistics are refused', async () => {
      // Unlike the remote test, which counts failed statistics as good, the local one passes the
      // client's error on to the caller.
      bed.tokbox.failNext('publisherStats');
      await expect(provider.startTestInCallConnection()).rejects.toMatchObject({ name: 'OT_NOT_CONNECTED' });
    });
  });

  describe('pre-call test', () => {
    const connectivity = { apiKey: '47000001', providerSessionId: '2_MX4-test', token: 'T1==test' };

    // The verdict follows the score alone: 3.8 passes and 2.1 does not, although both have
    // connectionSuccess true. A test without an audio result is given the score 0 and so fails.
    it.each([
      ['a good score', { success: true, mos: 3.8 }, { provider: 'tokbox', mos: 3.8, connectionSuccess: true }, true],
      [
        'a poor score, whatever the connectivity',
        { success: true, mos: 2.1 },
        { provider: 'tokbox', mos: 2.1, connectionSuccess: true },
        false,
      ],
      ['no audio result', { success: false }, { provider: 'tokbox', mos: 0, connectionSuccess: false }, false],
    ])('runs the audio-only network test for 5000 ms and judges %s', async (_case, quality, result, good) => {
      bed.tokbox.networkQuality = quality;

      await expect(provider.testConnection(connectivity.apiKey, connectivity.providerSessionId, connectivity.token)).resolves.toEqual(
        result,
      );
      await expect(provider.startTestConnection(connectivity)).resolves.toBe(good);

      // Two runs have been made by now, one by each call; the first is inspected. The
      // providerSessionId passed in appears there as sessionId.
      const [test] = bed.tokbox.networkTests;
      expect(test?.credentials).toEqual({ apiKey: '47000001', sessionId: '2_MX4-test', token: 'T1==test' });
      expect(test?.options).toEqual({ audioOnly: true, timeout: 5000 });
      expect(bed.tokbox.exceptions.handlerCount('exception')).toBe(0);
    });

    it('fails on an exception the client reports meanwhile, stops the network test and removes its handler', async () => {
      bed.tokbox.holdNetworkTest = true;
      const running = provider.startTestConnection(connectivity);
      // The handler is attached some steps after the call returns. An exception raised before that
      // would reach nobody, and the held test would keep `running` pending.
      await vi.waitFor(() => expect(bed.tokbox.exceptions.handlerCount('exception')).toBe(1));

      bed.tokbox.raiseException({ code: 1006, title: 'Connect Failed', message: 'unreachable' });

      await expect(running).rejects.toEqual({ code: 1006, title: 'Connect Failed', message: 'unreachable' });
      expect(bed.tokbox.networkTests[0]?.stopped).toBe(true);
      expect(bed.tokbox.exceptions.handlerCount('exception')).toBe(0);
    });

    // Fails the three stages one at a time; whichever breaks, the exception handler has to be
    // gone, or it would still react to exceptions during a later test.
    it.each(['networkTest', 'connectivityTest', 'qualityTest'] as const)(
      'fails with the error of a failed %s and removes its handler',
      async (call) => {
        bed.tokbox.failNext(call);
        await expect(provider.startTestConnection(connectivity)).rejects.toThrow();
        expect(bed.tokbox.exceptions.handlerCount('exception')).toBe(0);
      },
    );

    it('stops the running network test on request, and does nothing before any', async () => {
      provider.stopTestConnection();
      bed.tokbox.holdNetworkTest = true;
      const running = provider.startTestConnection(connectivity);
      // Waits until a network test exists. Stopping earlier would be the no-op checked above, and
      // the held test would not end.
      await vi.waitFor(() => expect(bed.tokbox.networkTests).toHaveLength(1));

      provider.stopTestConnection();

      await expect(running).rejects.toThrow('stopped');
      expect(bed.tokbox.networkTests[0]?.stopped).toBe(true);
    });
  });
});
