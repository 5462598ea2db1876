/*
 * Drives the Twilio provider through what it does besides an ordinary call: phone calls, screen
 * share, virtual background, connection tests and the removal of a guest. A fresh setup hands over
 * the bed and its provider before each test, most tests join a room first, and then one provider
 * method is called. The outcome is read from the bed rather than from the provider alone: names of
 * published tracks, elements in the containers, capture requests, middleware bodies and event
 * codes. Order matters, since failures and routes must be arranged before the call they affect,
 * and settle() must run before anything that happens after a call returns is checked.
 */
import { StreamNameUtils } from '../stream-names/stream-name-utils';
import { fakeTwilioToken } from '../testing/fake-twilio';
import { settle } from '../testing/provider-test-bed';
import { TWILIO_ROOM_SID, TWILIO_SIP_CALL, type TwilioTestBed, useTwilioTestBed } from '../testing/twilio-test-bed';
import { AppType, BLUR } from '../virtual-background/virtual-background-tables';
import { TwilioProvider } from './twilio-provider';

/**
 * Published names are encoded strings, so they are decoded here and the tests compare user type,
 * video type and background instead of raw text.
 */
const videoNames = (bed: TwilioTestBed) => bed.published('video').map((name) => StreamNameUtils.decodeStreamName(name));

describe('TwilioProvider: SIP, screen share, virtual background, tests and guest removal', () => {
  const setup = useTwilioTestBed();
  let bed: TwilioTestBed;
  let provider: TwilioProvider;

  beforeEach(() => {
    // Read from setup before each test, not once at describe time, so that no test keeps hold of
    // an earlier test's bed.
    ({ bed } = setup);
    provider = bed.provider;
  });

  describe('SIP calls', () => {
    beforeEach(() => bed.connect('professional', 'Dra. Rivera'));

    it('starts with the session id, the token text and the telephone, hands the answer over and closes with its call', async () => {
      const answer = (await provider.startSipCall('+525512345678')) as { sipCall: string };
      await expect(provider.closeSipCall(answer.sipCall)).resolves.toBeUndefined();

      expect(answer).toEqual({ sipCall: TWILIO_SIP_CALL });
      // The body is compared as text, so the order of the keys counts as well as their values.
      expect(bed.middleware.requestsTo('/twilio/startSip')[0]?.body).toBe(
        JSON.stringify({ sessionId: TWILIO_ROOM_SID, token: fakeTwilioToken('Dra. Rivera'), telephone: '+525512345678' }),
      );
      expect(bed.middleware.requestsTo('/twilio/closeSip')[0]?.body).toBe(JSON.stringify({ sipCall: TWILIO_SIP_CALL }));
      // Joining has already sent events of its own; the last two records are the ones that the
      // start and the close added.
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

    it('takes the token field of a token that the middleware sent as a record', async () => {
      // After the join the session holds the token as plain text. This puts a record in its place,
      // to show that the request carries the inner token text and not the whole object.
      provider.session!.token = { token: 'from-the-session-answer', ttl: 3600 };
      await provider.startSipCall('555');
      expect(JSON.parse(bed.middleware.requestsTo('/twilio/startSip')[0]!.body!)).toMatchObject({ token: 'from-the-session-answer' });
    });

    it.each([
      ['start', 'with status 500', { status: 500, body: '{"error":"busy"}' }],
      ['start', 'without an answer', { failure: new TypeError('Failed to fetch') }],
      ['start', 'with an answer that is not JSON', { body: '<html></html>' }],
      ['close', 'with status 500', { status: 500, body: '{"error":"busy"}' }],
      ['close', 'without an answer', { failure: new TypeError('Failed to fetch') }],
    ])('fulfils a %s %s with nothing and sends "1014", not "0016" or "0017"', async (kind, _case, answer) => {
      // The route is replaced after the join in beforeEach, so only the SIP request itself meets
      // the failure.
      bed.middleware.route(kind === 'start' ? '/twilio/startSip' : '/twilio/closeSip', answer);

      // A failed SIP call does not reject: a caller can tell it from a successful start only by
      // the missing answer, and a close gives undefined either way.
      await expect(kind === 'start' ? provider.startSipCall('555') : provider.closeSipCall(TWILIO_SIP_CALL)).resolves.toBeUndefined();

      // The join sends "0002", "0003" and "0004"; cutting off those three leaves what the SIP call
      // sent, which must be the error alone.
      expect(bed.codes().slice(3)).toEqual(['1014']);
      // The cases fail in different ways, so only the presence of a named error is required, not a
      // particular name.
      expect(bed.errors()[0]).toMatchObject({
        message: 'Error during SIP call',
        description: 'Error during SIP call',
        providerError: expect.objectContaining({ name: expect.any(String) }),
      });
    });
  });

  describe('screen share', () => {
    // The patient has to be in the room already, because the share moves the patient's video from
    // one container to the other.
    beforeEach(async () => {
      await bed.connect('professional', 'Dra. Rivera');
      await bed.join('patient', 'Lucía');
    });

    it.each([
      ['the platform has no screen capture', () => (bed.media.displayMediaSupported = false), 'getDisplayMedia is not supported'],
      [
        'the user closes the picker',
        () => (bed.media.displayFailure = new DOMException('Permission denied', 'NotAllowedError')),
        'Permission denied',
      ],
    ])('is refused when %s, and the camera stays published', async (_case, arrange, message) => {
      // Arranged only now, after the camera was captured and published, so the refusal hits the
      // screen capture and nothing before it.
      arrange();
      const camera = bed.published('video');

      await expect(provider.startScreenShare()).rejects.toThrow(message);

      // The camera may be taken down only once a screen has been obtained; if it went first,
      // closing the picker would leave the professional without any video.
      expect(bed.published('video')).toEqual(camera);
      expect([provider.isScreenSharing, provider.isCamera]).toEqual([false, true]);
    });

    it('puts the screen in "remote", fitted whole, and the patient in "local"; the stop brings the camera and the patient back', async () => {
      const screen = await provider.startScreenShare();

      // A single name means that the screen took the camera's place; the two are not published
      // side by side.
      expect(videoNames(bed)).toEqual([{ userType: 'professional', videoType: 'screen' }]);
      expect([provider.isScreenSharing, provider.isCamera]).toEqual([true, false]);
      const remote = [...bed.remote.querySelectorAll('video')];
      expect(remote).toHaveLength(1);
      // "contain" keeps the edges of the screen visible where "cover" would crop them, and the
      // empty transform keeps its text from being mirrored.
      expect(remote[0]!.style).toMatchObject({ objectFit: 'contain', transform: '' });
      expect(bed.local.querySelectorAll('video')).toHaveLength(1);
      expect(screen?.name).toBe(bed.published('video')[0]);

      // Counted before the stop, so that the slice below holds only the captures which the stop
      // asked for.
      const requestsBefore = bed.media.requests.length;
      const camera = await provider.stopScreenShare();

      // The stop opens the camera anew and leaves the microphone out, as the audio track was not
      // touched by the share. The device id is undefined because no camera was chosen with
      // setCamera.
      expect(bed.media.requests.slice(requestsBefore)).toEqual([{ video: { deviceId: undefined }, audio: false }]);
      expect(videoNames(bed)).toEqual([{ userType: 'professional', videoType: 'camera' }]);
      expect(camera?.name).toBe(bed.published('video')[0]);
      expect([provider.isScreenSharing, provider.isCamera]).toEqual([false, true]);
      expect(bed.local.querySelector('video')!.style.transform).toBe('scale(-1, 1)');
      expect(bed.remote.querySelectorAll('video')).toHaveLength(1);
      // One live video track is the new camera. A second would mean that the screen capture or the
      // first camera was still running.
      expect(bed.media.liveTracks().filter((track) => track.kind === 'video')).toHaveLength(1);
    });

    it('brings a paused camera back paused and sends "0008" again; a pause during the share disables nothing', async () => {
      await provider.startScreenShare();
      provider.pause();
      // The screen is the only video published at this point, so the first entry is the shared
      // screen.
      const screen = [...bed.room.localParticipant.videoTracks.values()][0]!.track!;
      // The pause is remembered but not applied to the screen, which the other party goes on
      // seeing.
      expect(screen.isEnabled).toBe(true);

      const camera = await provider.stopScreenShare();

      expect(camera?.isEnabled).toBe(false);
      // One "0008" comes from pause() itself and the second from the stop, which applies the
      // remembered pause to the new camera.
      expect(bed.codes().filter((code) => code === '0008')).toHaveLength(2);
    });

    it('pauses the virtual background for the share and resumes it on a fresh camera, as a canvas in "local"', async () => {
      await provider.addVirtualBackground(BLUR, AppType.WEB);
      await settle();
      expect(provider.virtualBackground.isInProcess).toBe(true);

      await provider.startScreenShare();
      expect(provider.virtualBackground.isInProcess).toBe(false);
      // The refusal comes from the running share, not from the background being active: that has
      // just been shown to be off.
      await expect(provider.addVirtualBackground(BLUR, AppType.WEB)).rejects.toThrow(
        'Cannot add or remove virtual background while screensharing',
      );
      await provider.stopScreenShare();

      expect(provider.virtualBackground.isInProcess).toBe(true);
      // The background part of the name tells the canvas from the bare camera, which would decode
      // to user type and video type only.
      expect(videoNames(bed)).toEqual([{ userType: 'professional', videoType: 'camera', background: 'BLUR' }]);
      expect(bed.local.querySelectorAll('video')).toHaveLength(1);
    });

    it('clears the share when the room ends during it, so that the next room may use the virtual background', async () => {
      await provider.startScreenShare();
      // The room ends from the service's side, without stopScreenShare, so the clean-up has to
      // come from the end of the room.
      bed.twilio.endRoom(bed.roomName);
      await settle();
      // Had the sharing flag stayed true, addVirtualBackground would go on refusing in the next
      // room.
      expect([provider.isScreenSharing, provider.isCamera]).toEqual([false, true]);
    });
  });

  describe('virtual background', () => {
    it('replaces the professional’s camera with the canvas, and the removal brings the camera back', async () => {
      await bed.connect('professional', 'Dra. Rivera');

      const canvas = await provider.addVirtualBackground(BLUR, AppType.WEB);

      expect(videoNames(bed)).toEqual([{ userType: 'professional', videoType: 'camera', background: 'BLUR' }]);
      expect(canvas?.name).toBe(bed.published('video')[0]);
      expect(provider.hasVirtualBackground).toBe(true);

      await provider.removeVirtualBackground();

      expect(videoNames(bed)).toEqual([{ userType: 'professional', videoType: 'camera' }]);
      expect(provider.hasVirtualBackground).toBe(false);
      // A second removal rejects instead of passing quietly, so callers need to look at
      // hasVirtualBackground first or handle the rejection.
      await expect(provider.removeVirtualBackground()).rejects.toThrow('No virtual background to remove');
    });

    it('refuses a patient before any camera is opened, and leaves the published camera alone', async () => {
      await bed.connect('patient');
      const camera = bed.published('video');
      // An unchanged number of captures afterwards shows that the refusal comes before the camera
      // is opened, not after.
      const requests = bed.media.requests.length;

      await expect(provider.addVirtualBackground(BLUR, AppType.WEB)).rejects.toThrow('Cannot apply virtual background');

      expect(bed.published('video')).toEqual(camera);
      expect(bed.media.requests).toHaveLength(requests);
    });

    it('brings the camera back when the canvas cannot be published after the camera was taken down', async () => {
      await bed.connect('professional', 'Dra. Rivera');
      // Set after the join, so the camera's first publication succeeds. The next one, the canvas,
      // fails, and the one after that, the returning camera, goes through again.
      bed.twilio.failNext('publish');

      await expect(provider.addVirtualBackground(BLUR, AppType.WEB)).rejects.toThrow('Track name is duplicated');

      expect(videoNames(bed)).toEqual([{ userType: 'professional', videoType: 'camera' }]);
      // Both flags have to fall back with the failure; otherwise a later removal would try to take
      // down a canvas that was never published.
      expect([provider.hasVirtualBackground, provider.virtualBackground.isInProcess]).toEqual([false, false]);
      expect(bed.media.liveTracks().filter((track) => track.kind === 'video')).toHaveLength(1);
    });
  });

  describe('the pre-call test', () => {
    // Gives the room of the newest connection. It needs a join that has settled, and has to be
    // read before another test starts, since after that it returns the newer room.
    const runningTest = () => {
      const room = bed.twilio.connections.at(-1)!.room!;
      return room;
    };

    it('joins the test room for 5000 ms with tracks the client captures itself, then judges the local level', async () => {
      // Not awaited here: the promise stays open until the timer fires, and the timer runs only
      // when the test says so.
      const verdict = provider.startTestConnection({ providerSessionId: 'connectivity-room', token: 'test-token' });
      await settle();

      // No tracks are passed, unlike in a call, so the client captures and names its own. Only the
      // local network level is asked for, because nobody else is expected in the room.
      expect(bed.twilio.connections[0]!.options).toEqual({
        name: 'connectivity-room',
        audio: { name: 'microphone' },
        video: { name: 'camera' },
        networkQuality: { local: 1 },
      });
      expect(bed.page.pendingTimers()).toEqual([5000]);
      expect(provider.testRoom).toBe(runningTest());
      bed.page.runTimers();

      await expect(verdict).resolves.toBe(true);
      // The test has to release the camera and microphone that the client opened for it.
      expect(bed.media.liveTracks()).toEqual([]);
    });

    // The level becomes the score as it is, and a missing level counts as 0. Neither 2 nor 0 is
    // enough for a success.
    it.each([
      ['a level of 2', 2, { provider: 'twilio', mos: 2, connectionSuccess: false }],
      ['no level yet', null, { provider: 'twilio', mos: 0, connectionSuccess: false }],
    ])('reads %s as a bad connection', async (_case, level, result) => {
      bed.twilio.levels.local = level;
      const test = provider.testConnection('', 'test-token');
      await settle();
      expect(runningTest().name).toBe('testName');
      bed.page.runTimers();
      await expect(test).resolves.toEqual(result);
    });

    it('ends with the lowest score when stopped, and its timer goes with it', async () => {
      const test = provider.testConnection('room', 'test-token');
      await settle();

      provider.stopTestConnection();

      // Stopping fulfils the promise instead of rejecting it. The score of 1 differs from the 0 of
      // a test that ran its full time without a level.
      await expect(test).resolves.toEqual({ provider: 'twilio', mos: 1, connectionSuccess: false });
      expect(bed.page.pendingTimers()).toEqual([]);
    });

    it('stops the running test when a new one starts, each in its own room', async () => {
      const first = provider.testConnection('room', 'test-token');
      await settle();
      // Kept now, because runningTest() will return the second room once the second test has
      // joined.
      const firstRoom = runningTest();

      const second = provider.testConnection('room', 'test-token');
      // Nobody called stopTestConnection: starting the second test is what settles the first one,
      // with the score of a stopped test.
      await expect(first).resolves.toMatchObject({ mos: 1 });
      await settle();

      // Both tests use the same room name, so the two room objects are told apart by their state.
      // The single 5000 shows that the first timer was cleared.
      expect([firstRoom.state, runningTest().state, bed.page.pendingTimers()]).toEqual(['disconnected', 'connected', [5000]]);
      bed.page.runTimers();
      await expect(second).resolves.toMatchObject({ mos: 4 });
    });

    it('rejects with the service’s refusal', async () => {
      // A refused join is an error and rejects, whereas a poor or stopped test fulfils with a low
      // score.
      bed.twilio.failNext('connect');
      await expect(provider.startTestConnection({ providerSessionId: 'room', token: 'bad' })).rejects.toMatchObject({ code: 20101 });
    });
  });

  describe('in-call answers', () => {
    // The columns are the level, the local answer and the remote answer. A level of 3 is good and
    // 2 is not. Level 0 is a real measurement and gives false, while a missing level gives true
    // for the local side and null for the remote one, so the two must not be merged by a
    // truthiness check.
    it.each([
      ['without a room', undefined, true, null],
      ['before the service measured', null, true, null],
      ['with level 0', 0, false, false],
      ['with level 3', 3, true, true],
      ['with level 2', 2, false, false],
    ])('judge the connection %s', async (_case, level, local, remote) => {
      // undefined stands for never joining a room, while null still joins and leaves the level
      // unmeasured.
      if (level !== undefined) {
        await bed.connect('patient');
        await bed.join('professional', 'Dra. Rivera');
        bed.twilio.setLevel(bed.roomName, 'Lucía Paz', level);
        bed.twilio.setLevel(bed.roomName, 'Dra. Rivera', level);
      }

      await expect(provider.startTestInCallConnection()).resolves.toBe(local);
      await expect(provider.startTestInCallRemoteConnection()).resolves.toBe(remote);
    });

    it('answers null for the remote party with nobody else in the room', async () => {
      await bed.connect('patient');
      // Being alone is no bad connection, so the answer is null and not false.
      await expect(provider.startTestInCallRemoteConnection()).resolves.toBeNull();
      expect(console.debug).toHaveBeenCalledWith('TWILIO IN CALL REMOTE RESULT', null);
    });
  });

  describe('guest removal', () => {
    beforeEach(() => bed.connect('professional', 'Dra. Rivera'));

    it('does nothing without an invited guest', async () => {
      // Another party is present on purpose: only an invited guest may be removed, not whoever
      // happens to be in the room.
      await bed.join('patient', 'Lucía');
      const before = bed.middleware.requests.length;

      await expect(provider.disconnectGuest()).resolves.toBeUndefined();

      expect(bed.middleware.requests).toHaveLength(before);
    });

    it('asks the middleware to remove the guest of the room and hands its answer over with "0013"', async () => {
      await bed.join('invited', 'Mario');

      await expect(provider.disconnectGuest()).resolves.toBe('OK');

      expect(bed.middleware.requestsTo('/twilio/forceDisconnect')[0]?.body).toBe('{"participantName":"Mario","roomName":"Consulta 7"}');
      expect(bed.middleware.posted().at(-1)).toMatchObject({
        code: '0013',
        message: 'The guest has been kicked out of Twilio session',
        description: 'The guest has been kicked',
      });
    });

    it.each([
      ['status 500', { status: 500, body: 'busy' }, '500 busy'],
      ['no answer', { failure: new TypeError('Failed to fetch') }, '0 Failed to fetch'],
    ])('rejects with "1015" on %s, sends nothing and no "0013"', async (_case, answer, text) => {
      await bed.join('invited', 'Mario');
      bed.middleware.route('/twilio/forceDisconnect', answer);
      const sent = bed.codes().length;

      // The rejection is turned into a value so that its fields and its text can be checked
      // separately.
      const failure = await provider.disconnectGuest().catch((error: unknown) => error);

      expect(failure).toMatchObject({ code: '1015', description: '' });
      // The text joins the status and the body, as in "500 busy"; a request that got no answer has
      // 0 for its status.
      expect(String((failure as { message: unknown }).message)).toContain(text);
      // Gives an event sent late the time to show up, without which the unchanged count would
      // prove little.
      await settle();
      expect(bed.codes()).toHaveLength(sent);
    });
  });
});
