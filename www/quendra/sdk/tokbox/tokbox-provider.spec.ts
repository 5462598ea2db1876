/*
 * Follows a TokboxProvider from its creation to the end of a call on a bed of fakes, checking what
 * it sends to the middleware, what it asks of the TokBox client and what state it keeps. The road
 * is setSession, createSession, getToken, connect, and each step uses what the one before left on
 * the provider. The outer setup hands out a fresh bed without connecting, so tests can script
 * routes, devices and failures first; two inner suites connect in a setup of their own. Telemetry
 * codes serve throughout as the record of which step happened and in which order.
 */
import { FakeTrack } from '../testing/fake-media';
import type { FakePublisher, FakeSubscriber } from '../testing/fake-tokbox-widgets';
import { fakeTokboxToken } from '../testing/fake-tokbox';
import { requestedSession, settle, TEST_RECORDING_ID, TEST_SESSION_ID, TokboxTestBed, useTokboxTestBed } from '../testing/tokbox-test-bed';
import { StreamNameUtils } from '../stream-names/stream-name-utils';
import { AppType } from '../virtual-background/virtual-background-tables';
import { forgetProviders } from '../testing/forget-providers';
import { TokboxProvider } from './tokbox-provider';

/**
 * The stream name of a plain camera publication without background, in its encoded form, for
 * comparing whole names.
 */
const camera = (userType: string) => StreamNameUtils.encodeStreamName(userType, 'camera');

describe('TokboxProvider: session, streams and recording', () => {
  const setup = useTokboxTestBed();
  let bed: TokboxTestBed;
  let provider: TokboxProvider;

  beforeEach(() => {
    ({ bed } = setup);
    provider = bed.provider;
  });

  it('is one provider for the program, keeping the endpoint and correlation id of the first call', () => {
    forgetProviders();
    const first = TokboxProvider.getInstance('a.example/vm', 'corr-1');
    // the program's one provider: another test file of the same run may have made it, on its own host
    const host = [first.endpoint, first.correlationId];
    // The arguments of a later call are ignored once the provider exists, so its endpoint and
    // correlation id stay those of the first.
    const second = TokboxProvider.getInstance('b.example/vm', 'corr-2');
    expect(second).toBe(first);
    expect([second.endpoint, second.correlationId]).toEqual(host);
    expect(host).not.toContain('b.example/vm');
  });

  describe('the road to a call', () => {
    it('posts the session record, takes the answer whole, asks for a token without empty members and connects publishing the camera', async () => {
      await bed.connect('professional', { record: { audio: true, video: false } });

      // Telemetry is posted through the same middleware, so the event and error requests are
      // dropped to leave session, token and recording in the order they were sent.
      const [session, token, startRecord] = bed.middleware.requests.filter((request) => !/\/(event|error)$/.test(request.url));
      expect(session?.url).toBe('https://127.0.0.1:8443/video-middleware/tokbox/session');
      expect(JSON.parse(session!.body!)).toEqual(requestedSession({ record: { audio: true, video: false } }));
      // The sessionId here is the one from the middleware's session answer, which is why
      // createSession must have completed before getToken. Members without a value are left out,
      // and the text comparison fixes their order too.
      expect(token?.body).toBe(`{"userName":"Dra. Rivera","moderator":true,"sessionId":"${TEST_SESSION_ID}","expiresInSeconds":3600}`);
      // Two ids travel together: sessionId is the call's own, tokboxSessionId the service's. The
      // outputMode comes from the config in the session answer.
      expect(startRecord?.body).toBe(
        `{"sessionName":"Consulta 7","sessionId":"call-7","tokboxSessionId":"${TEST_SESSION_ID}","hasAudio":true,"hasVideo":false,"outputMode":"composed"}`,
      );
      expect(provider.session).toMatchObject({
        providerSessionId: TEST_SESSION_ID,
        userName: 'Dra. Rivera',
        token: expect.stringMatching(/^T1==/),
      });
      // Despite its name, archiveId holds the whole start answer as an object, not just the id.
      expect(provider.archiveId).toEqual({ id: TEST_RECORDING_ID, status: 'started' });
      // "0010" comes last: the recording is requested after the connection has been reported.
      expect(bed.codes()).toEqual(['0002', '0003', '0004', '0010']);
      const connected = bed.middleware.telemetry()[2]!.record;
      expect(connected).toMatchObject({ message: 'Connected to TokBox session', description: 'Connected to TokBox session.' });
      // The token stays on provider.session, but the copy of the session sent with the event
      // leaves it out.
      expect(connected['session']).not.toHaveProperty('token');

      const publisher = bed.tokbox.publishers[0]!;
      // The resolution comes from the config in the session answer, and showArchiveStatus is the
      // text "false", not a boolean. Other properties may be present, since this compares a
      // subset.
      expect(publisher.properties).toMatchObject({
        insertMode: 'append',
        width: '100%',
        height: '100%',
        mirror: true,
        showArchiveStatus: 'false',
        style: { nameDisplayMode: 'off', buttonDisplayMode: 'off', audioLevelDisplayMode: 'off', archiveStatusDisplayMode: 'off' },
        name: camera('professional'),
        userType: 'professional',
        videoType: 'camera',
        resolution: '1280x720',
        publishAudio: true,
        publishVideo: true,
      });
      expect(provider.publisher).toBe(publisher);
      expect(bed.local.contains(publisher.element)).toBe(true);
      expect(publisher.element.style.display).toBe('');
      expect(provider.localUserType).toBe('professional');
    });

    it('sends the devices chosen with the publication and the speaker to the client before the service session opens', async () => {
      // The choices are made while no publication exists, so the provider has to remember them and
      // apply them in connect.
      provider.setCamera('camera-2');
      provider.setMicrophone('microphone-3');
      provider.setSpeaker('speaker-4');
      await bed.connect();

      expect(bed.tokbox.outputDevices).toEqual(['speaker-4']);
      expect(bed.tokbox.publishers[0]?.properties).toMatchObject({ videoSource: 'camera-2', audioSource: 'microphone-3' });
      expect(bed.media.requests[0]).toEqual({ video: { deviceId: 'camera-2' }, audio: { deviceId: 'microphone-3' } });
    });

    it('goes on when the speaker cannot be chosen, and opens no camera for a session without video', async () => {
      provider.setSpeaker('gone');
      // The speaker is optional for a call: its failure ends in a warning and connect still
      // completes.
      bed.tokbox.failNext('setAudioOutputDevice');
      await bed.connect('patient', { video: false });

      expect(console.warn).toHaveBeenCalledWith("Can't set output device with id: gone");
      // A session with video false gets a null videoSource, so the media request asks for audio
      // alone and no camera is opened.
      expect(bed.tokbox.publishers[0]?.properties).toMatchObject({ videoSource: null, publishVideo: false });
      expect(bed.media.requests[0]).toEqual({ video: false, audio: true });
    });

    // After the request come the failure message, the success message and the success description.
    // The failure names the user whenever a name is given, the success only when `remote` is true:
    // "Ana" without the flag gives plain "Token created".
    it.each([
      [
        'a name, not remote',
        { userName: 'Ana' },
        'Error getting TokBox token for remote user: Ana',
        'Token created',
        'Token created(Tokbox).',
      ],
      [
        'a name, remote',
        { userName: 'Ana', remote: true },
        'Error getting TokBox token for remote user: Ana',
        'Token created for remote user: Ana',
        'Token created(Tokbox) for remote user: Ana',
      ],
      ['no name', { moderator: false }, 'Error getting TokBox token', 'Token created', 'Token created(Tokbox).'],
    ])('words the token events for %s', async (_case, request, failure, message, description) => {
      provider.setSession(requestedSession());
      await provider.createSession();
      bed.middleware.route('/tokbox/token', { status: 503, body: 'busy' });
      await expect(provider.getToken(request)).rejects.toMatchObject({ code: '1003', message: failure, description: '503 busy' });
      // Routing the same path again replaces the earlier answer, so the second request succeeds on
      // the same session.
      bed.middleware.route('/tokbox/token', { body: 'T1==token' });
      await expect(provider.getToken(request)).resolves.toBe('T1==token');

      // The first record is the "0002" event of createSession and is skipped.
      const [, error, event] = bed.middleware.telemetry().map(({ record }) => record);
      expect(error).toMatchObject({ code: '1003', message: failure, description: '503 busy' });
      expect(event).toMatchObject({ code: '0003', message, description });
    });

    it('keeps the token of the session record when the token request fails, and takes any other token obtained, a remote user’s too', async () => {
      await bed.connect();
      // Taken before the failing request, to show that a refused token leaves the stored one
      // untouched.
      const own = provider.session?.token;
      bed.middleware.route('/tokbox/token', { status: 401, body: '{"error":"expired"}' });

      await expect(provider.getToken({ userName: 'Lucía', remote: true })).rejects.toMatchObject({
        description: '401 {"error":"expired"}',
      });
      expect(provider.session?.token).toBe(own);

      bed.middleware.route('/tokbox/token', { body: 'T1==for-lucia' });
      // The endpoint and providerSessionId of the request override the provider's own. The
      // endpoint changes the URL's host and path, the id becomes sessionId, and neither `remote`
      // nor `endpoint` goes into the body.
      await provider.getToken({ userName: 'Lucía', remote: true, endpoint: 'other.example/vm', providerSessionId: 'another' });
      // A token fetched for somebody else also replaces the one in the session record. Code that
      // needs this page's own token must keep the value it was given.
      expect(provider.session?.token).toBe('T1==for-lucia');
      const request = bed.middleware.requestsTo('/tokbox/token').at(-1)!;
      expect(request.url).toBe('https://other.example/vm/tokbox/token');
      expect(JSON.parse(request.body!)).toEqual({ userName: 'Lucía', sessionId: 'another' });
    });

    // A 200 is not enough: "OK" cannot be parsed, and "[]" is valid JSON but an array, not a
    // record. In all four rows the description is the status, a blank and the text received, with
    // 0 for no answer.
    it.each([
      ['no answer at all', { failure: new TypeError('Failed to fetch') }, '0 Failed to fetch'],
      ['an error status', { status: 502, body: '<html>Bad gateway</html>' }, '502 <html>Bad gateway</html>'],
      ['a body that is not JSON', { status: 200, body: 'OK' }, '200 OK'],
      ['JSON that is no record', { status: 200, body: '[]' }, '200 []'],
    ])('fails the session with "1002" on %s and keeps the session record', async (_case, answer, description) => {
      const session = requestedSession();
      provider.setSession(session);
      bed.middleware.route('/tokbox/session', answer);

      await expect(provider.createSession()).rejects.toMatchObject({ code: '1002', message: 'TokBox session create', description });
      // Compared by identity: after a failure the provider still holds the very object given to
      // setSession, not a partly merged one.
      expect(provider.session).toBe(session);
      expect(provider.opentokSession).toBeUndefined();
      expect(bed.errors()).toEqual([expect.objectContaining({ code: '1002', description, correlationId: 'corr-tokbox', session })]);
    });

    it('sends a refused connection as "1004" with the service’s error as JSON text, and fails the same way before any session', async () => {
      // Without createSession there is no service session to connect to. The call rejects with the
      // same code as a refused connection, so callers need one error path for both.
      await expect(provider.connect('Ana', 'T1==x', 'patient')).rejects.toMatchObject({
        code: '1004',
        description: expect.stringContaining('call createSession first'),
      });

      provider.setSession(requestedSession());
      await provider.createSession();
      bed.tokbox.failNext('connect');
      // The rejection is turned into a value here because its description has to be parsed as JSON
      // afterwards.
      const failure = await provider.connect('Ana', 'T1==x', 'patient').catch((error: unknown) => error);

      expect(failure).toMatchObject({ code: '1004', message: 'TokBox connection error', description: expect.any(String) });
      expect(JSON.parse((failure as { description: string }).description)).toMatchObject({ name: 'OT_AUTHENTICATION_ERROR', code: 1004 });
      // Publishing comes after the connection, so a refused connection leaves no publisher behind.
      expect(bed.tokbox.publishers).toEqual([]);
      expect(bed.codes()).toEqual(['1004', '0002', '1004']);
    });

    it('turns a publisher that cannot start into "1013" with the HARDWARE_UNAVAILABLE error', async () => {
      provider.setSession(requestedSession());
      await provider.createSession();
      bed.tokbox.failNext('initPublisher');

      const failure = (await provider.connect('Ana', fakeTokboxToken('Ana'), 'patient').catch((error: unknown) => error)) as {
        description: string;
      };

      expect(failure).toMatchObject({ code: '1013', message: 'Error publishing session' });
      expect(JSON.parse(failure.description)).toEqual({
        name: 'HARDWARE_UNAVAILABLE',
        message: 'Tokbox: The camera is in use by another program',
      });
      // "0004" is absent, so the connection is not reported as made when the publisher cannot
      // start. "0003" is absent because the token comes straight from the fake and not from
      // getToken.
      expect(bed.codes()).toEqual(['0002', '1013']);
    });

    // Only the boolean true in one of the two flags starts a recording; the text "true" does not,
    // and neither does a missing record.
    it.each([
      [{ audio: true }, true],
      [{ video: true }, true],
      [{ audio: false, video: false }, false],
      [{ audio: 'true' as unknown as boolean }, false],
      [undefined, false],
    ])('starts the recording at connect for the record flags %j: %s', async (record, records) => {
      await bed.connect('professional', { record });
      expect(bed.middleware.requestsTo('/tokbox/session/startRecord')).toHaveLength(records ? 1 : 0);
    });

    it('publishes into the remote container for a SIP session', async () => {
      // A SIP session uses the remote container for this page's own publication, so the local one
      // stays empty.
      await bed.connect('professional', { sip: true });
      expect(bed.remote.contains(bed.tokbox.publishers[0]!.element)).toBe(true);
      expect(bed.local.children).toHaveLength(0);
    });
  });

  describe('recording', () => {
    it('sends "0010" once the start answer counts, then "1010" when its body cannot be read; the call goes on', async () => {
      // The answer has a good status but an unreadable body. "0010" depends on the status alone,
      // so both the success and the error are sent, and connect still completes.
      bed.middleware.route('/tokbox/session/startRecord', { body: '<html>not json</html>' });
      await bed.connect('professional', { record: { audio: true } });

      expect(bed.codes()).toEqual(['0002', '0003', '0004', '0010', '1010']);
      expect(bed.errors()[0]).toMatchObject({ message: 'Error starting record', description: '200 <html>not json</html>' });
      expect(provider.archiveId).toBeUndefined();
    });

    it('stops the same recording at every disconnect, with its id percent-encoded in the path', async () => {
      await bed.connect('professional', { record: { video: true } });

      // The first disconnect does not clear the recording's id, so the second one sends the same
      // stop request again. The argument ends up as isGuest in the event and is false when
      // omitted.
      provider.disconnect();
      provider.disconnect(true);
      await settle();

      // The id "rec/ording 1" contains a slash and a blank. Encoded it is "rec%2Fording%201";
      // unencoded, the slash would split it into two path segments.
      const stops = bed.middleware.requestsTo(`/tokbox/session/stopRecord/${encodeURIComponent(TEST_RECORDING_ID)}`);
      expect(stops.map((request) => [request.method, request.url])).toEqual([
        ['GET', 'https://127.0.0.1:8443/video-middleware/tokbox/session/stopRecord/rec%2Fording%201'],
        ['GET', 'https://127.0.0.1:8443/video-middleware/tokbox/session/stopRecord/rec%2Fording%201'],
      ]);
      const disconnects = bed.middleware.telemetry().filter(({ record }) => record['code'] === '0012');
      expect(disconnects.map(({ record }) => [record['message'], record['description'], record['isGuest']])).toEqual([
        ['disconnected', 'TokBox session disconnected.', false],
        ['disconnected', 'TokBox session disconnected.', true],
      ]);
      expect(bed.codes().filter((code) => code === '0011')).toHaveLength(2);
    });

    it('stops at once a recording whose start answer arrives after the call ended', async () => {
      let answer!: () => void;
      // The executor runs at once, so `answer` is assigned before it is used. The route holds its
      // response until answer() is called.
      const late = new Promise<void>((resolve) => (answer = resolve));
      bed.middleware.route('/tokbox/session/startRecord', { body: JSON.stringify({ id: TEST_RECORDING_ID }), wait: late });
      // Completes although the start answer is still held, which shows that connect does not wait
      // for the recording.
      await bed.connect('professional', { record: { audio: true } });

      // At this point there is no recording id yet, so the disconnect itself has nothing to stop.
      // The single stop request counted below has to come from the late answer.
      provider.disconnect();
      answer();
      await settle();
      await settle();

      expect(provider.archiveId).toBeUndefined();
      expect(bed.middleware.requestsTo(`/stopRecord/${encodeURIComponent(TEST_RECORDING_ID)}`)).toHaveLength(1);
    });

    it('sends "1011" when the stop request fails', async () => {
      bed.middleware.route(/stopRecord/, { status: 404, body: 'no such recording' });
      // stopRecord takes the recording as an argument and works without a session, so it can be
      // tried here without connecting.
      await expect(provider.stopRecord({ id: 'x' })).rejects.toMatchObject({
        code: '1011',
        message: 'Error stopping record',
        description: '404 no such recording',
      });
    });
  });

  describe('the other parties', () => {
    // Runs after the outer setup, which fills `bed`. The promise is returned so that the tests
    // start in a connected call.
    beforeEach(() => bed.connect());

    it('shows a patient in the remote container with the name from its connection data, and a guest in the guest container', async () => {
      const joined = vi.spyOn(provider, 'onUserJoin');
      const invited = vi.spyOn(provider, 'onInvitedJoined');

      await bed.join('patient', 'Lucía Paz');
      await bed.join('invited', 'Mario');

      // Exactly one call although two parties joined: a guest is announced through onInvitedJoined
      // and not through onUserJoin.
      expect(joined).toHaveBeenCalledExactlyOnceWith('Lucía Paz', 'patient');
      expect(invited).toHaveBeenCalledOnce();
      const [patient, guest] = provider.streamSubscribers;
      expect([patient?.userType, guest?.userType]).toEqual(['patient', 'invited']);
      expect(bed.remote.contains(patient!.subscriber.element!)).toBe(true);
      expect(bed.guest.contains(guest!.subscriber.element!)).toBe(true);
      expect((patient!.subscriber as FakeSubscriber).properties).toMatchObject({ fitMode: 'cover', width: '100%', insertMode: 'append' });
      expect(patient!.statsMos.videoDimensions).toEqual({ width: 900, height: 900 });
      // Both counts include this page: itself, the patient and the guest make 3.
      expect([provider.currentParticipants(), provider.totalParticipants()]).toEqual([3, 3]);
    });

    it('shows a second guest without registering it', async () => {
      const invited = vi.spyOn(provider, 'onInvitedJoined');
      await bed.join('invited', 'Mario');
      await bed.join('invited', 'Marta');

      expect(invited).toHaveBeenCalledOnce();
      // The lists diverge here: both guests have a stream and a video on the page, but
      // streamSubscribers holds one record. Code that walks streamSubscribers does not reach the
      // second guest.
      expect(provider.streamSubscribers).toHaveLength(1);
      expect(provider.streams).toHaveLength(2);
      expect(bed.guest.querySelectorAll('video')).toHaveLength(2);
    });

    it('lets a party leave with its name and type, and a guest with onInvitedLeft', async () => {
      const left = vi.spyOn(provider, 'onUserLeft');
      const invitedLeft = vi.spyOn(provider, 'onInvitedLeft');
      const patient = await bed.join('patient', 'Lucía');
      const guest = await bed.join('invited', 'Mario');

      bed.tokbox.leave(patient);
      bed.tokbox.leave(guest);
      await settle();

      // Leaving is not the mirror of joining: onUserLeft is called for the guest as well, in
      // addition to onInvitedLeft.
      expect(left.mock.calls).toEqual([
        ['Lucía', 'patient'],
        ['Mario', 'invited'],
      ]);
      expect(invitedLeft).toHaveBeenCalledOnce();
      // The guest's record is removed, the patient's stays after leaving. To know who is present,
      // read streams or the current count, not this list.
      expect(provider.streamSubscribers.map((record) => record.userType)).toEqual(['patient']);
      expect(provider.streams).toEqual([]);
      expect(provider.currentParticipants()).toBe(1);
    });

    it('only lowers the current count for a connection that leaves without ever having published', async () => {
      const left = vi.spyOn(provider, 'onUserLeft');
      const invitedLeft = vi.spyOn(provider, 'onInvitedLeft');
      // The events are emitted straight on this page's service session, because a party that joins
      // through the bed publishes a stream, which this case must not have.
      const [session] = bed.tokbox.sessions(TEST_SESSION_ID);

      session!.emit('connectionCreated', { connection: { connectionId: 'silent', data: 'userName=Sin Video' } });
      session!.emit('connectionDestroyed', { connection: { connectionId: 'silent', data: 'userName=Sin Video' } });

      // The current count goes 1, 2, 1, while the total goes 1, 2 and is not lowered by a
      // departure.
      expect([provider.currentParticipants(), provider.totalParticipants()]).toEqual([1, 2]);
      // localName follows the data of the connection just created, so it holds the other party's
      // name here and not this page's user.
      expect(provider.localName).toBe('Sin Video');
      expect(left).not.toHaveBeenCalled();
      expect(invitedLeft).not.toHaveBeenCalled();
    });

    it('tracks whether a party’s video is on', async () => {
      const patient = await bed.join('patient', 'Lucía');
      bed.tokbox.setPartyVideo(patient, false);
      expect(provider.streamSubscribers[0]?.video).toEqual({ enable: false });
      bed.tokbox.setPartyVideo(patient, true);
      // The same record is updated in both directions; the party's subscription is not registered
      // anew when its video returns.
      expect(provider.streamSubscribers[0]?.video).toEqual({ enable: true });
    });

    it('sends a refused subscription as "1012" and keeps its stream and record', async () => {
      // The refusal is set before the join, since the provider subscribes as soon as the stream
      // appears. The join itself does not fail; the error shows in the telemetry alone.
      bed.tokbox.failNext('subscribe');
      await bed.join('patient', 'Lucía');

      expect(bed.errors()).toEqual([
        expect.objectContaining({
          code: '1012',
          message: 'Subscribing error',
          description: expect.objectContaining({ name: 'OT_STREAM_NOT_FOUND' }),
        }),
      ]);
      expect(provider.streams).toHaveLength(1);
      expect(provider.streamSubscribers).toHaveLength(1);
    });

    it('sets every subscription’s volume to the number a text begins with, and ignores a text without one', async () => {
      await bed.join('patient', 'Lucía');
      await bed.join('invited', 'Mario');
      const volumes = () => provider.streamSubscribers.map((record) => (record.subscriber as FakeSubscriber).volume);

      // The leading digits are used, so "42px" sets 42. "alto" has none, so the volume stays at
      // the 7 set before it and a warning is logged.
      provider.setVolume('42px');
      expect(volumes()).toEqual([42, 42]);
      provider.setVolume(7);
      expect(volumes()).toEqual([7, 7]);
      provider.setVolume('alto');
      expect(volumes()).toEqual([7, 7]);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('volume ignored'), 'alto');
    });

    it('exchanges messages as signals: its own come back unreported, others reach onReceiveMessage with the sender’s name', async () => {
      const received = vi.spyOn(provider, 'onReceiveMessage');
      const patient = await bed.join('patient', 'Lucía');

      provider.sendMessage('Hola');
      bed.tokbox.sendFrom(patient, '¿Me escucha?');
      // Sent with another type. Of the three signals just the patient's "msg" reaches the hook:
      // "Hola" is this page's own, and "note" is no message.
      bed.tokbox.sendFrom(patient, 'otra cosa', 'note');
      await settle();

      expect(received).toHaveBeenCalledExactlyOnceWith({ id: patient, name: 'Lucía', content: '¿Me escucha?' });
      expect(bed.tokbox.signals.map(({ type, data }) => [type, data])).toEqual([
        ['msg', 'Hola'],
        ['msg', '¿Me escucha?'],
        ['note', 'otra cosa'],
      ]);

      bed.tokbox.failNext('signal');
      provider.sendMessage('Perdido');
      await settle();
      // "0005" is sent before the service has accepted the signal, so a refused message leaves
      // both codes. sendMessage does not throw; the failure is seen in the telemetry.
      expect(bed.codes().slice(-2)).toEqual(['0005', '1005']);
      expect(bed.errors()[0]).toMatchObject({
        message: 'TokBox message error',
        description: expect.stringContaining('OT_RATE_LIMIT_EXCEEDED'),
      });
    });

    it('reports the service reconnecting and reconnected', async () => {
      bed.tokbox.reconnect(TEST_SESSION_ID);
      await settle();
      await settle();
      const sent = bed.middleware
        .telemetry()
        .slice(-2)
        .map(({ record }) => [record['code'], record['message'], record['description']]);
      expect(sent).toEqual([
        ['0018', 'Reconnecting to session', 'Reconnecting to session.'],
        ['0019', 'Session reconnected', 'Session reconnected.'],
      ]);
    });

    it('forgets the parties, the pause and the screen share when the service ends the session', async () => {
      const invitedLeft = vi.spyOn(provider, 'onInvitedLeft');
      await bed.join('patient', 'Lucía');
      provider.pause();
      // The share's flags are set by hand, without a real share, to show that the end of the
      // session resets them whatever led to them.
      provider.isCamera = false;
      provider.isScreenSharing = true;

      bed.tokbox.endSession(TEST_SESSION_ID);
      await settle();

      expect(provider).toMatchObject({ isCamera: true, isPaused: false, isScreenSharing: false, hasVirtualBackground: false });
      expect([provider.streams, provider.streamSubscribers]).toEqual([[], []]);
      // The hook is called although no guest was in the call, so an implementation of
      // onInvitedLeft must cope with that when the session ends.
      expect(invitedLeft).toHaveBeenCalledOnce();
    });

    it('leaves the handlers of the service session behind at setSession, and wires every new service session', async () => {
      const joined = vi.spyOn(provider, 'onUserJoin');
      const first = provider.opentokSession;
      provider.disconnect();

      // The session record survives the disconnect, so createSession can run again without
      // setSession. It makes a new service session, whose handlers must be attached afresh.
      await provider.createSession();
      expect(provider.opentokSession).not.toBe(first);
      await provider.connect('Dra. Rivera', fakeTokboxToken('Dra. Rivera'), 'professional');
      await bed.join('patient', 'Lucía');
      expect(joined).toHaveBeenCalledExactlyOnceWith('Lucía', 'patient');
      expect(provider.eventsLoaded).toBe(true);

      provider.setSession(requestedSession());
      expect(provider.eventsLoaded).toBe(false);
      // The service session is still open at this point, so the party does join it. The hook's
      // count staying at one shows that setSession has detached the handlers.
      await bed.join('patient', 'Otra');
      expect(joined).toHaveBeenCalledOnce();
    });
  });

  describe('muting and pausing', () => {
    beforeEach(() => bed.connect());

    it('switches the publisher’s audio and video, hiding the poster and meter of the local container while paused', async () => {
      const publisher = bed.tokbox.publishers[0]!;
      provider.mute();
      expect(publisher.audio).toBe(false);
      provider.unmute();
      provider.pause();
      // The audio is on again after unmute and is not touched by the pause, which switches the
      // video alone.
      expect([publisher.audio, publisher.videoOn]).toEqual([true, false]);
      for (const element of bed.local.querySelectorAll<HTMLElement>('.OT_video-poster, .OT_audio-level-meter')) {
        expect(element.style.display).toBe('none');
      }
      provider.resume();
      expect(publisher.videoOn).toBe(true);
      // resume brings the video back but leaves the level meter hidden.
      expect(bed.local.querySelector<HTMLElement>('.OT_audio-level-meter')?.style.display).toBe('none');
      expect(bed.codes().slice(-4)).toEqual(['0006', '0007', '0008', '0009']);
      expect(bed.middleware.telemetry().at(-1)?.record).toMatchObject({
        message: 'Resume',
        description: 'Video resumed in Tokbox session.',
      });
    });

    it('publishes the virtual background paused after a pause, sending "0008" again, and the camera again when it is removed', async () => {
      // The picture is 4 by 4 pixels with four bytes each, hence 64 bytes.
      bed.page.pictures.set('https://pictures.example/beach.png', { width: 4, height: 4, pixels: new Uint8ClampedArray(64) });
      // This local is a publisher and hides the name helper declared at the top of the suites for
      // the rest of the test.
      const camera = bed.tokbox.publishers[0]!;
      // Paused before the background is added, so the new publication has to take over the pause;
      // otherwise the camera picture would reappear behind the user's back.
      provider.pause();

      const stream = await provider.addVirtualBackground('https://pictures.example/beach.png', AppType.WEB);
      await settle();

      const canvas = bed.tokbox.publishers[1]!;
      // addVirtualBackground completes with the new publication's stream, not with the publisher
      // as the screen share calls do.
      expect(stream).toBe(canvas.stream);
      expect(canvas.properties.videoSource).toBeInstanceOf(FakeTrack);
      expect(StreamNameUtils.decodeStreamName(canvas.properties.name)).toEqual({
        userType: 'professional',
        videoType: 'camera',
        background: 'IMAGE',
      });
      expect(provider.publisher).toBe(canvas);
      expect(camera.destroyed).toBe(true);
      expect(canvas.videoOn).toBe(false);
      // One "0008" comes from the pause above, the other from pausing the canvas publication that
      // replaced the camera.
      expect(bed.codes().filter((code) => code === '0008')).toHaveLength(2);

      provider.resume();
      await provider.removeVirtualBackground();
      await settle();
      // Equal names mean that the background part is gone from the stream name, although the
      // publisher is a new one.
      expect((provider.publisher as FakePublisher).properties.name).toBe(camera.properties.name);
      expect(provider.hasVirtualBackground).toBe(false);
    });

    it('refuses the virtual background to a patient and keeps the camera', async () => {
      provider.setSession(requestedSession());
      await provider.createSession();
      // The setup connected as a professional, so the call is set up again with the other user
      // type; the last argument of connect is what the refusal depends on.
      await provider.connect('Lucía', fakeTokboxToken('Lucía'), 'patient');
      await settle();

      await expect(provider.addVirtualBackground('BLUR', AppType.WEB)).rejects.toThrow('Cannot apply virtual background');
      await expect(provider.removeVirtualBackground()).rejects.toThrow('No virtual background to remove');
      // refused before any camera was opened for it
      expect(bed.media.requests.filter((request) => request.audio === false)).toEqual([]);
      expect((provider.publisher as FakePublisher).properties.name).toBe(camera('patient'));
    });
  });

  it('ends every subscription and the service session at disconnect, telling the hook', async () => {
    await bed.connect();
    await bed.join('patient', 'Lucía');
    const disconnected = vi.spyOn(provider, 'onSessionDisconnected');
    // Taken before the disconnect, because the service no longer lists the session afterwards.
    const [session] = bed.tokbox.sessions(TEST_SESSION_ID);

    provider.disconnect();
    await settle();

    expect(session!.subscribers).toEqual([]);
    expect(bed.tokbox.sessions(TEST_SESSION_ID)).toEqual([]);
    expect(disconnected).toHaveBeenCalledExactlyOnceWith(false);
    expect(bed.remote.children).toHaveLength(0);
    // The publisher remains set after the call has ended, so its presence does not tell whether a
    // call is running.
    expect(provider.publisher).toBeDefined();
  });
});
