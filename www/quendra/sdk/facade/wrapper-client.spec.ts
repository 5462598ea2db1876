/*
 * Runs the static facade through setup, provider choice, device checks and pre-call tests, with
 * fakes in place of the network, media devices, page, audio graph and vendor SDKs. The fakes go in
 * before `init`, because the facade fetches its platform parts while it runs. A test typically
 * arranges an answer or a refusal, calls a static method and reads what the fakes recorded.
 * Several methods start work they don't hand back as a promise, so `settle()` stands between such
 * a call and its assertions. The facade keeps its state on the class, so the setup calls `init`
 * again and clears both providers' sessions before each test.
 */
import SdkModule from '../index';
import { configureSdkPlatform, resetSdkPlatform } from '../platform/sdk-platform';
import { FakeAudioGraph } from '../testing/fake-audio-graph';
import { forgetProviders } from '../testing/forget-providers';
import { fakeDevice, FakeMedia } from '../testing/fake-media';
import { FakeMiddleware } from '../testing/fake-middleware';
import { FakePage } from '../testing/fake-page';
import { FakeTokbox } from '../testing/fake-tokbox';
import { FakeTwilio } from '../testing/fake-twilio';
import { settle, TEST_NOW } from '../testing/provider-test-bed';
import { TokboxProvider } from '../tokbox/tokbox-provider';
import { TwilioProvider } from '../twilio/twilio-provider';
import { WrapperClient, type SessionRequest } from './wrapper-client';

const ENDPOINT = '127.0.0.1:8443/video-middleware';
/**
 * This agent holds "Safari" as well as "Chrome". `checkDevices` therefore fills in names and a
 * default speaker for it too, while `startTone` looks for "Chrome" alone.
 */
const CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
const SAFARI = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0';

/**
 * Also the expected body of the "/session" request, compared as text, so the order of the members
 * here is the order expected there.
 */
const REQUEST: SessionRequest = {
  id: 'call-9',
  name: 'Consulta 9',
  audio: true,
  video: true,
  record: { audio: true, video: false },
  sip: false,
  mobile: { platform: 'android' },
};

describe('WrapperClient', () => {
  let middleware: FakeMiddleware;
  let media: FakeMedia;
  let page: FakePage;
  let audio: FakeAudioGraph;
  let tokbox: FakeTokbox;
  let twilio: FakeTwilio;

  beforeEach(() => {
    // Only `Date` is faked. The runtime's own timers stay real, and the page's intervals and
    // timeouts are fired by hand through `page.tickIntervals()` and `page.runTimers()`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TEST_NOW);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    middleware = new FakeMiddleware();
    media = new FakeMedia();
    page = new FakePage();
    audio = new FakeAudioGraph();
    tokbox = new FakeTokbox();
    twilio = new FakeTwilio();
    // Has to come before `init`, which at once takes the audio port from the platform to build its
    // graph. One fake answers for both the Twilio video and chat SDKs.
    configureSdkPlatform({ fetch: middleware.fetch, media, page, audio, tokbox, twilio, twilioChat: twilio });
    forgetProviders();
    WrapperClient.init(ENDPOINT, 'corr-facade');
    // A session left by an earlier `setSession` would show up in telemetry, and the tests that
    // expect records without a `session` would fail.
    WrapperClient.tokbox.session = undefined;
    WrapperClient.twilio.session = undefined;
  });

  afterEach(() => {
    resetSdkPlatform();
    vi.useRealTimers();
    // Undoes the console spies and those set on provider objects. The providers are shared
    // instances, so a mocked verdict left on one could reach a later test.
    vi.restoreAllMocks();
  });

  describe('init', () => {
    it('is the module’s default export and builds the providers and a tone left running unconnected', () => {
      expect(SdkModule).toBe(WrapperClient);
      // `getInstance` is given other arguments on purpose: getting the same object back shows that
      // the arguments do not select an instance. TokBox is the current provider until a session
      // says otherwise.
      expect(WrapperClient.currentProvider).toBe(TokboxProvider.getInstance('other', 'other'));
      expect(WrapperClient.twilio).toBe(TwilioProvider.getInstance('other', 'other'));
      const graph = audio.graph;
      const oscillator = graph.oscillators[0]!;
      // `at` is the time passed to `setValueAtTime`, which `init` takes from the graph's clock.
      // The oscillator is already started here, yet it has no outputs, so nothing is heard.
      expect([oscillator.type, oscillator.frequency.value, oscillator.frequency.at, oscillator.started]).toEqual(['sine', 440, 0, true]);
      expect(oscillator.outputs.size).toBe(0);
      expect(audio.elements[0]!.srcObject).toBe(graph.destinations[0]!.stream);
      expect([WrapperClient.volumeInput, WrapperClient.volumeOutput]).toEqual([0, 0]);
    });

    it('a second time closes the graph before, while the providers keep their first endpoint', () => {
      const first = audio.graph;
      // the providers are the program's own: another test file of the same run may have made them first
      const endpoints = [WrapperClient.tokbox.endpoint, WrapperClient.twilio.endpoint];
      WrapperClient.init('other.example/vm', 'corr-2');

      // Two graphs: one from the setup and one from this second `init`. The facade's own endpoint
      // does change, so its "/session" request would go to the new host while the providers stay
      // on theirs.
      expect([first.state, audio.graphs.length, WrapperClient.endpoint]).toEqual(['closed', 2, 'other.example/vm']);
      expect([WrapperClient.tokbox.endpoint, WrapperClient.twilio.endpoint]).toEqual(endpoints);
      expect(endpoints).not.toContain('other.example/vm');
    });
  });

  describe('setSession', () => {
    // Only the exact text "twilio" selects Twilio. "Twilio" with a capital fails the strict
    // comparison and falls to TokBox, as does an answer with no provider at all.
    it.each([
      ['twilio', 'twilio', TwilioProvider],
      ['tokbox', 'tokbox', TokboxProvider],
      ['"Twilio"', 'Twilio', TokboxProvider],
      ['no provider', undefined, TokboxProvider],
    ])('with %s in the answer hands out the right provider with the session', async (_case, name, kind) => {
      middleware.route('/session', { body: JSON.stringify(name === undefined ? {} : { provider: name }) });

      const provider = await WrapperClient.setSession(REQUEST);

      expect(provider).toBeInstanceOf(kind);
      expect(WrapperClient.currentProvider).toBe(provider);
      // Compared as JSON text, so member order counts. With no provider in the answer, `provider`
      // is undefined on both sides and `JSON.stringify` drops it from both. The name is stored as
      // received, so "Twilio" stays in the session of a TokBox call.
      expect(JSON.stringify(provider.session)).toBe(
        JSON.stringify({
          id: 'call-9',
          providerSessionId: '',
          name: 'Consulta 9',
          audio: true,
          video: true,
          provider: name,
          record: { audio: true, video: false },
          sip: false,
          mobile: { platform: 'android' },
        }),
      );
      expect(middleware.requestsTo('/session')[0]?.body).toBe(JSON.stringify(REQUEST));
    });

    it('reports the request and the answer through the provider that was current: first TokBox without a session, then Twilio with its own', async () => {
      middleware.route('/session', { body: '{"provider":"twilio"}' });
      await WrapperClient.setSession(REQUEST);
      // Put on the session so that the check below can show that telemetry carries the session
      // without its token.
      WrapperClient.twilio.session!.token = 'secret-token';
      middleware.route('/session', { body: '{"provider":"tokbox"}' });
      await WrapperClient.setSession({ ...REQUEST, id: 'call-10' });
      // The events are sent without being awaited by `setSession`, so they need time to reach the
      // fake middleware.
      await settle();

      const events = middleware.telemetry().map(({ record }) => record);
      expect(events.map((record) => [record['code'], record['message'], record['description']])).toEqual([
        ['0014', 'Provider request', 'Getting provider info from node js middleware.'],
        ['0015', 'Provider response', 'Provider twilio obtained'],
        ['0014', 'Provider request', 'Getting provider info from node js middleware.'],
        ['0015', 'Provider response', 'Provider tokbox obtained'],
      ]);
      expect(events[0]).not.toHaveProperty('session');
      expect(events[0]!['data']).toEqual(REQUEST);
      expect(events[2]!['session']).toMatchObject({ id: 'call-9', provider: 'twilio' });
      expect(events[2]!['session']).not.toHaveProperty('token');
      // "0015" goes out before the current provider is replaced, so both records of a call come
      // from the provider of the call before. The ids are read from the providers, since those may
      // have been built earlier with another id.
      expect(events.map((record) => record['correlationId'])).toEqual([
        WrapperClient.tokbox.correlationId,
        WrapperClient.tokbox.correlationId,
        WrapperClient.twilio.correlationId,
        WrapperClient.twilio.correlationId,
      ]);
    });

    it('fails on an answer that is not JSON, after "0014" and without "0015", and keeps the provider', async () => {
      middleware.route('/session', { body: '<html>Bad gateway</html>' });

      // Parsing the answer throws before "0015" is sent and before `currentProvider` is assigned,
      // which is why a failed request leaves the previous provider in use.
      await expect(WrapperClient.setSession(REQUEST)).rejects.toThrow(SyntaxError);
      await settle();

      expect(middleware.codes()).toEqual(['0014']);
      expect(WrapperClient.currentProvider).toBe(WrapperClient.tokbox);
    });
  });

  describe('checkDevices', () => {
    it('asks for the camera and the microphone apart, stops both and lists the devices by kind', async () => {
      const devices = await WrapperClient.checkDevices();

      // Two separate requests let one device be refused while the other is still granted; a single
      // request for both would fail as a whole.
      expect(media.requests).toEqual([
        { video: true, audio: false },
        { audio: true, video: false },
      ]);
      expect(media.liveTracks()).toEqual([]);
      expect(devices).toEqual({
        audioinput: [{ id: 'microphone-1', name: 'Micrófono integrado' }],
        videoinput: [{ id: 'camera-1', name: 'Cámara frontal' }],
        audiooutput: [{ id: 'speaker-1', name: 'Altavoz' }],
      });
    });

    // Columns: title, user agent, arrangement, expected error codes, expected devices. The
    // arrangement is a function because the table is built before `beforeEach` assigns `media`.
    // The Safari row has no speaker, so one is added with id "0" and an empty name, which then
    // becomes "Audiooutput 1". The failed list sends "3004" without "3001", because the inner
    // catch returns before the outer one is reached.
    it.each([
      [
        'a refused camera sends "3002" and goes on',
        CHROME,
        () => (media.refusals.video = new DOMException('Permission denied', 'NotAllowedError')),
        ['3002'],
        { videoinput: [{ id: 'camera-1', name: 'Cámara frontal' }] },
      ],
      [
        'a refused microphone sends "3003" and goes on',
        CHROME,
        () => (media.refusals.audio = new DOMException('Permission denied', 'NotAllowedError')),
        ['3003'],
        { audioinput: [{ id: 'microphone-1', name: 'Micrófono integrado' }] },
      ],
      ['a failed list sends "3004" only and answers nothing', CHROME, () => (media.enumerationFailure = new Error('gone')), ['3004'], {}],
      [
        'Safari without speakers lists one default speaker',
        SAFARI,
        () => (media.devices = [fakeDevice('videoinput', 'camera-1', 'FaceTime HD')]),
        [],
        { videoinput: [{ id: 'camera-1', name: 'FaceTime HD' }], audiooutput: [{ id: '0', name: 'Audiooutput 1' }] },
      ],
      [
        'Firefox names the unlabelled devices by kind and place',
        FIREFOX,
        () =>
          (media.devices = [
            fakeDevice('videoinput', 'c1', 'Integrada'),
            fakeDevice('videoinput', 'c2', ''),
            fakeDevice('audiooutput', 's1', ''),
          ]),
        [],
        {
          videoinput: [
            { id: 'c1', name: 'Integrada' },
            { id: 'c2', name: 'Videoinput 2' },
          ],
          audiooutput: [{ id: 's1', name: 'Audiooutput 1' }],
        },
      ],
      [
        'another browser keeps empty names and adds no speaker',
        'Mozilla/5.0 (Linux) Opera',
        () => (media.devices = [fakeDevice('videoinput', 'c2', '')]),
        [],
        { videoinput: [{ id: 'c2', name: '' }] },
      ],
    ])('%s', async (_case, agent, arrange, codes, expected) => {
      page.agent = agent;
      arrange();

      const devices = await WrapperClient.checkDevices();
      // `checkDevices` does not wait for its error reports, so the codes are read only after they
      // have gone out.
      await settle();

      expect(devices).toMatchObject(expected);
      expect(middleware.codes()).toEqual(codes);
      middleware.telemetry().forEach(({ record }) => expect(record).not.toHaveProperty('session'));
    });
  });

  describe('tone and microphone level', () => {
    const levels: string[] = [];
    const report = (level: string) => levels.push(level);

    // Emptied in place, because `report` keeps pushing to this same array.
    beforeEach(() => (levels.length = 0));

    it('plays the tone on the chosen speaker where the browser is Chrome, and silences it', async () => {
      WrapperClient.startTone('speaker-2');
      // `startTone` returns nothing; it connects the nodes and starts the element only after the
      // graph's `resume()` has resolved.
      await settle();
      const graph = audio.graph;
      const element = audio.elements[0]!;

      expect(graph.state).toBe('running');
      // `init` creates the output gain first and the input gain second, so they are `gains[0]` and
      // `gains[1]`. Swapping those two calls would break the lookups by index.
      const [output] = graph.gains;
      expect([...graph.oscillators[0]!.outputs]).toEqual([output]);
      expect([...output!.outputs]).toEqual([graph.destinations[0]]);
      expect(output).toBe(WrapperClient.gainNodeOutput);
      expect([element.sinkId, element.playing]).toEqual(['speaker-2', true]);

      WrapperClient.stopTone();
      // No settling is needed: `stopTone` disconnects the oscillator synchronously. The oscillator
      // itself is not stopped, so a later `startTone` can connect it again.
      expect(graph.oscillators[0]!.outputs.size).toBe(0);
    });

    // An absent speaker id becomes "default" in Chrome. For Firefox `setSinkId` is not called, so
    // the element keeps its initial empty id.
    it.each([
      ['Chrome without a speaker uses "default"', CHROME, 'default'],
      ['another browser keeps its speaker', FIREFOX, ''],
    ])('%s', async (_case, agent, sinkId) => {
      page.agent = agent;
      WrapperClient.startTone();
      await settle();
      expect(audio.elements[0]!.sinkId).toBe(sinkId);
    });

    it('reports the level after the input gain every 50 ms with two decimals, from one exact microphone', async () => {
      WrapperClient.startTestVolume('microphone-1', report);
      await settle();

      expect(media.requests).toEqual([{ audio: { deviceId: { exact: 'microphone-1' } }, video: false }]);
      expect(page.runningIntervals()).toEqual([50]);
      const meter = audio.graph.processors[0]!;
      expect([meter.bufferSize, meter.inputChannels, meter.outputChannels]).toEqual([2048, 1, 1]);
      const input = audio.graph.gains[1]!;
      expect(input).toBe(WrapperClient.gainNodeInput);
      // The chain is microphone, input gain, meter, stream destination. Because the gain comes
      // before the meter, `setInputVolume` changes the reported level.
      expect([...audio.graph.sources[0]!.outputs]).toEqual([input]);
      expect([...input.outputs]).toEqual([meter]);
      expect([...meter.outputs]).toEqual([audio.graph.destinations[0]]);

      // The first tick comes before any sound, so it reports the reset level, "0.00". A block
      // filled with 0.05 has a root mean square of 0.05, hence "0.05". With the gain at 0 the 0.5
      // samples reach the meter as 0, hence "0.00" again.
      page.tickIntervals();
      audio.hear(new Float32Array(2048).fill(0.05));
      page.tickIntervals();
      WrapperClient.setInputVolume(0);
      audio.hear(new Float32Array(2048).fill(0.5));
      page.tickIntervals();

      expect(levels).toEqual(['0.00', '0.05', '0.00']);
      // The meter feeds the same destination as the tone. Were it to copy its input to its output,
      // the microphone would be heard on the speaker.
      expect(audio.graph.destinations[0]!.blocks.every((block) => block.every((sample) => sample === 0))).toBe(true);
    });

    it('stops the reports when the tone starts, keeping the microphone open until the test stops', async () => {
      WrapperClient.startTestVolume(undefined, report);
      await settle();
      expect(media.requests).toEqual([{ audio: true, video: false }]);

      WrapperClient.startTone();
      await settle();
      // `startTone` clears only the reporting interval. The microphone track belongs to the volume
      // test and is released by `stopTestVolume`.
      expect([page.runningIntervals(), media.liveTracks().length]).toEqual([[], 1]);

      WrapperClient.stopTestVolume();
      expect(media.liveTracks()).toEqual([]);
    });

    it('ends the first volume test when a second starts: one timer, one open microphone', async () => {
      WrapperClient.startTestVolume(undefined, report);
      // Called before the first microphone has arrived. Each start raises the counter twice, once
      // through `stopTestVolume` and once for itself: counting from 0, the first test holds 2 and
      // the second 4. When the first stream arrives, 2 no longer matches 4, so its tracks are
      // stopped and no timer is set.
      WrapperClient.startTestVolume(undefined, report);
      await settle();

      expect(page.runningIntervals()).toEqual([50]);
      expect(media.liveTracks()).toHaveLength(1);
      audio.hear([0.1, 0.1]);
      page.tickIntervals();
      expect(levels).toEqual(['0.10']);
    });

    it('reports nothing ever when the microphone is refused', async () => {
      media.failure = new DOMException('Permission denied', 'NotAllowedError');
      WrapperClient.startTestVolume(undefined, report);
      await settle();
      // The interval is created only once a stream has arrived, so a refusal leaves nothing to
      // clear.
      expect(page.runningIntervals()).toEqual([]);
    });

    it('sets the gains to value / 100, unbounded', () => {
      WrapperClient.setInputVolume(100);
      WrapperClient.setOutputVolume(250);
      // 250 / 100 gives a gain of 2.5 with no upper limit, while `volumeOutput` keeps the 250 as
      // it was passed in.
      expect([WrapperClient.gainNodeInput.gain.value, WrapperClient.gainNodeOutput.gain.value]).toEqual([1, 2.5]);
      expect([WrapperClient.volumeInput, WrapperClient.volumeOutput]).toEqual([100, 250]);
    });
  });

  describe('camera preview', () => {
    let preview: HTMLVideoElement;

    beforeEach(() => {
      // A `video` element is used directly as the preview; for an element that plays no media, the
      // facade would look for a video inside it or add one.
      preview = page.createElement('video');
      page.elements.set('preview', preview);
    });

    it('shows exactly 640 × 480 from the chosen camera and stops it', async () => {
      await WrapperClient.startTestVideo('camera-1', 'preview');

      expect(media.requests).toEqual([
        { audio: false, video: { deviceId: { exact: 'camera-1' }, width: { exact: 640 }, height: { exact: 480 } } },
      ]);
      expect(preview.srcObject).toBe(WrapperClient.videoTestStream);

      WrapperClient.stopTestVideo('preview');
      expect([preview.srcObject, media.liveTracks()]).toEqual([null, []]);
    });

    it('opens and stops the camera for an element that does not exist', async () => {
      await WrapperClient.startTestVideo(undefined, 'missing');
      // The stream is kept on the class whether or not the element exists, so `stopTestVideo` can
      // still end the camera.
      expect(media.liveTracks()).toHaveLength(1);
      WrapperClient.stopTestVideo('missing');
      expect(media.liveTracks()).toEqual([]);
    });

    it('fails with HARDWARE_UNAVAILABLE when the camera cannot give 640 × 480', async () => {
      media.cameraSize = { width: 1280, height: 720 };
      // The catch turns the rejection into a value to inspect. Had the preview started, `failure`
      // would be undefined and the next check would fail.
      const failure = await WrapperClient.startTestVideo(undefined, 'preview').catch((error: unknown) => error as Error);
      expect(failure).toMatchObject({ name: WrapperClient.WrapperErrors.HARDWARE_UNAVAILABLE });
      expect(failure?.message).toMatch(/^TestVideo: /);
    });

    it('ends the first preview when a second starts', async () => {
      await WrapperClient.startTestVideo(undefined, 'preview');
      // The first preview is already running here, so the second start ends it through
      // `stopTestVideo` before it asks for the camera again.
      await WrapperClient.startTestVideo(undefined, 'preview');
      expect(media.liveTracks()).toHaveLength(1);
      expect(preview.srcObject).toBe(WrapperClient.videoTestStream);
    });
  });

  describe('startTestConnection', () => {
    const CONNECTIVITY = {
      tokbox: { apiKey: '47000001', providerSessionId: 'tb-test', token: 'tb-token' },
      twilio: { providerSessionId: 'tw-test', token: 'tw-token' },
    };

    // The answer is true when at least one test fulfils with true. "fail" stands for a rejected
    // test, which counts like a bad connection and does not cut the other one short: TokBox
    // failing with Twilio good still gives true.
    it.each([
      ['both good', true, true, true],
      ['only TokBox good', true, false, true],
      ['only Twilio good', false, true, true],
      ['both bad', false, false, false],
      ['TokBox failing, Twilio good', 'fail', true, true],
      ['TokBox good, Twilio failing', true, 'fail', true],
      ['both failing', 'fail', 'fail', false],
      ['Twilio failing, TokBox bad', false, 'fail', false],
    ] as const)('with %s answers %s', async (_case, tokboxVerdict, twilioVerdict, expected) => {
      middleware.route('/connectivitySession', { body: JSON.stringify(CONNECTIVITY) });
      // The function is async, so its throw becomes a rejected promise, as from a provider test
      // that fails midway.
      const outcome = (verdict: boolean | 'fail') => async () => {
        if (verdict === 'fail') {
          throw new Error('refused');
        }
        return verdict;
      };
      const tokboxTest = vi.spyOn(WrapperClient.tokbox, 'startTestConnection').mockImplementation(outcome(tokboxVerdict));
      const twilioTest = vi.spyOn(WrapperClient.twilio, 'startTestConnection').mockImplementation(outcome(twilioVerdict));

      await expect(WrapperClient.startTestConnection()).resolves.toBe(expected);

      expect(tokboxTest).toHaveBeenCalledWith(CONNECTIVITY.tokbox);
      expect(twilioTest).toHaveBeenCalledWith(CONNECTIVITY.twilio);
    });

    it.each([
      ['the request fails', { failure: new TypeError('Failed to fetch') }],
      ['the answer is not JSON', { body: '<html></html>' }],
      ['the answer has neither part', { status: 500, body: '{"error":"down"}' }],
    ])('answers false when %s', async (_case, answer) => {
      middleware.route('/connectivitySession', answer);
      await expect(WrapperClient.startTestConnection()).resolves.toBe(false);
    });

    it('runs both providers’ own tests on the fakes: TokBox’s network test and Twilio’s 5000 ms room', async () => {
      middleware.route('/connectivitySession', { body: JSON.stringify(CONNECTIVITY) });
      tokbox.networkQuality = { success: false, mos: 1.2 };

      // Not awaited yet: Twilio's test ends only when its timer fires, so waiting here would hang.
      // Settling first lets the room connect and the timer be set before `runTimers()`. TokBox's
      // network test is arranged to fail, so the true verdict has to come from Twilio.
      const verdict = WrapperClient.startTestConnection();
      await settle();
      expect(twilio.connections[0]?.options.name).toBe('tw-test');
      page.runTimers();

      await expect(verdict).resolves.toBe(true);
      expect(tokbox.networkTests[0]?.credentials).toEqual({ apiKey: '47000001', sessionId: 'tb-test', token: 'tb-token' });
    });

    it('stops both providers’ tests', () => {
      const stops = [vi.spyOn(WrapperClient.tokbox, 'stopTestConnection'), vi.spyOn(WrapperClient.twilio, 'stopTestConnection')];
      WrapperClient.stopTestConnection();
      expect(stops.map((stop) => stop.mock.calls.length)).toEqual([1, 1]);
    });
  });

  // TokBox is current after `init`, so the session must first switch to Twilio for its mocked
  // answers to come through. The null result has to arrive as null, distinct from false.
  it('forwards the counts and the in-call tests to the current provider', async () => {
    middleware.route('/session', { body: '{"provider":"twilio"}' });
    await WrapperClient.setSession(REQUEST);
    vi.spyOn(WrapperClient.twilio, 'currentParticipants').mockReturnValue(3);
    vi.spyOn(WrapperClient.twilio, 'totalParticipants').mockReturnValue(4);
    vi.spyOn(WrapperClient.twilio, 'startTestInCallConnection').mockResolvedValue(false);
    vi.spyOn(WrapperClient.twilio, 'startTestInCallRemoteConnection').mockResolvedValue(null);

    expect([WrapperClient.currentParticipants(), WrapperClient.totalParticipants()]).toEqual([3, 4]);
    await expect(WrapperClient.startTestInCallConnection()).resolves.toBe(false);
    await expect(WrapperClient.startTestInCallRemoteConnection()).resolves.toBeNull();
  });
});
