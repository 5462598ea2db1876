/*
 * Takes the Twilio provider through the life of a call: session, token, join, the other parties,
 * chat, mute and pause, and leaving. The data follows that order, since the session record is
 * posted and replaced by the answer, the token is kept in it, and the join uses its room name.
 * Tracks carry the party's user type in their encoded names, and the provider reads it from there
 * to choose a container and to announce people. Mute and pause are static flags shared by the
 * whole program, so several tests check that the end of a room resets them. Events and errors are
 * checked by the codes that reach the middleware.
 */
import { StreamNameUtils } from '../stream-names/stream-name-utils';
import { fakeTwilioToken } from '../testing/fake-twilio';
import type { FakeTwilioTrack } from '../testing/fake-twilio-room';
import { forgetProviders } from '../testing/forget-providers';
import { requestedSession, settle } from '../testing/provider-test-bed';
import { TWILIO_ROOM_SID, type TwilioTestBed, useTwilioTestBed } from '../testing/twilio-test-bed';
import { TwilioProvider } from './twilio-provider';

/**
 * Lists the kinds of the tracks that a media element plays. It gives undefined when there is no
 * element or no stream attached, so a missing element fails the comparison instead of throwing.
 */
const decoded = (element: Element | null | undefined) => {
  const track = (element as HTMLMediaElement | null)?.srcObject as unknown as { getTracks(): { kind: string }[] } | null;
  return track?.getTracks().map((each) => each.kind);
};

describe('TwilioProvider: session, token, room and tracks', () => {
  const setup = useTwilioTestBed();
  let bed: TwilioTestBed;
  let provider: TwilioProvider;

  beforeEach(() => {
    ({ bed } = setup);
    provider = bed.provider;
  });

  it('is made once: a later getInstance with another host returns the first, still on the first host', () => {
    forgetProviders();
    const first = TwilioProvider.getInstance('first.example/vm', 'corr-1');
    // the program's one provider: another test file of the same run may have made it, on its own host
    const host = [first.endpoint, first.correlationId];
    // The arguments of a later call are ignored altogether: the same object comes back and its
    // host and correlation id stay as they were.
    expect(TwilioProvider.getInstance('second.example/vm', 'corr-2')).toBe(first);
    expect([first.endpoint, first.correlationId]).toEqual(host);
    expect(host).not.toContain('second.example/vm');
  });

  describe('the session and the token', () => {
    it('posts the session record, takes the answer whole in its place and sends "0002"', async () => {
      // createSession posts whatever record the provider holds, so this has to come first.
      provider.setSession(requestedSession({ provider: 'twilio' }));
      bed.middleware.route('/twilio/session', {
        body: JSON.stringify({ id: 'call-7', providerSessionId: TWILIO_ROOM_SID, name: 'Consulta 7' }),
      });

      await expect(provider.createSession()).resolves.toBeUndefined();

      expect(bed.middleware.requestsTo('/twilio/session')[0]?.body).toBe(JSON.stringify(requestedSession({ provider: 'twilio' })));
      // toEqual allows no extra fields, so this shows that the answer replaces the requested
      // record and is not merged into it.
      expect(provider.session).toEqual({ id: 'call-7', providerSessionId: TWILIO_ROOM_SID, name: 'Consulta 7' });
      expect(bed.middleware.telemetry()).toEqual([
        {
          kind: 'event',
          record: expect.objectContaining({ code: '0002', message: 'Session created', description: 'Session created(Twilio)' }),
        },
      ]);
    });

    it('reads the body of an error status as the session, and fails with "1002" when there is no answer or no JSON', async () => {
      provider.setSession(requestedSession());
      // The status is not looked at: a 500 whose body is JSON becomes the session just like a
      // normal answer.
      bed.middleware.route('/twilio/session', { status: 500, body: '{"providerSessionId":"RM-error-body"}' });
      await provider.createSession();
      expect(provider.session).toEqual({ providerSessionId: 'RM-error-body' });

      // The two ways to fail are no response at all and a body that cannot be parsed as JSON.
      for (const answer of [{ failure: new TypeError('Failed to fetch') }, { body: '<html>Bad gateway</html>' }]) {
        bed.middleware.route('/twilio/session', answer);
        await expect(provider.createSession()).rejects.toMatchObject({
          code: '1002',
          message: 'Twilio session',
          description: 'Error creating Twilio session.',
          providerError: expect.objectContaining({ name: expect.any(String), message: expect.any(String) }),
        });
      }
      // A failed attempt leaves the earlier session in place, as it is replaced only after an
      // answer has been read.
      expect(provider.session).toEqual({ providerSessionId: 'RM-error-body' });
      expect(bed.errors().map((record) => record['code'])).toEqual(['1002', '1002']);
    });

    it.each([
      ['for the local user', false, 'Token created', 'Token created(Twilio).'],
      ['for a remote user', true, 'Token created for remote user: Ana', 'Token created(Twilio) for remote user: Ana'],
    ])('asks for a token %s with no room or session id and keeps it in the session', async (_case, remote, message, description) => {
      // The session has a provider session id on purpose, to show below that the token request
      // does not carry it.
      provider.setSession(requestedSession({ providerSessionId: TWILIO_ROOM_SID }));

      const token = await provider.getToken({ userName: 'Ana', expiresInSeconds: 3600, moderator: true, remote });

      expect(token).toBe(fakeTwilioToken('Ana'));
      // The remote flag is missing from the body as well; it only changes the wording of the
      // event.
      expect(bed.middleware.requestsTo('/twilio/token')[0]?.body).toBe('{"userName":"Ana","expiresInSeconds":3600,"moderator":true}');
      expect(provider.session?.token).toBe(token);
      expect(bed.middleware.posted().at(-1)).toMatchObject({ code: '0003', message, description });
      // The event carries a copy of the session without its token, so the credential does not
      // travel along with the telemetry.
      expect(bed.middleware.posted().at(-1)?.['session']).not.toHaveProperty('token');
    });

    // The wording depends on the user name alone: the text speaks of a remote user although no
    // remote flag is passed.
    it.each([
      ['with a user name', 'Ana', 'Error getting Twilio token for remote user: Ana'],
      ['without a user name', undefined, 'Error getting Twilio token'],
    ])('fails a token request without an answer %s with "1003"', async (_case, userName, text) => {
      bed.middleware.route('/twilio/token', { failure: new TypeError('Failed to fetch') });
      await expect(provider.getToken({ userName })).rejects.toMatchObject({
        code: '1003',
        message: text,
        description: text,
        providerError: { name: 'TypeError', message: 'Failed to fetch' },
      });
    });

    it('takes the body of an error status as the token', async () => {
      bed.middleware.route('/twilio/token', { status: 401, body: 'not-a-token' });
      // A fulfilled getToken says only that an answer came back, not that the middleware granted a
      // token.
      await expect(provider.getToken({ userName: 'Ana' })).resolves.toBe('not-a-token');
    });
  });

  describe('joining', () => {
    it('captures once, joins the session’s room with a camera and a microphone named for the party, and shows the camera mirrored', async () => {
      // The devices have to be chosen before the join, because the capture reads them when it
      // starts.
      provider.setCamera('camera-2');
      provider.setMicrophone('microphone-3');

      await bed.connect('patient', 'Lucía Paz', { name: 'Consulta 7' });

      // Camera and microphone come from one request, so the user is asked for permission once.
      expect(bed.media.requests).toEqual([{ video: { deviceId: 'camera-2' }, audio: { deviceId: 'microphone-3' } }]);
      const { token, options } = bed.twilio.connections[0]!;
      expect(token).toBe(fakeTwilioToken('Lucía Paz'));
      // A call asks for the network level of both sides, which the in-call checks of the remote
      // party rely on.
      expect(options).toMatchObject({ name: 'Consulta 7', networkQuality: { local: 1, remote: 1 } });
      // The names are what the other side has to go by: decoding them gives the user type and
      // tells the camera from the microphone.
      expect(options.tracks?.map((track) => [track.kind, StreamNameUtils.decodeStreamName(track.name)])).toEqual([
        ['video', { userType: 'patient', videoType: 'camera' }],
        ['audio', { userType: 'patient', videoType: 'audio' }],
      ]);
      expect(bed.twilio.trackOptions.map((each) => each.logLevel)).toEqual(['off', 'off']);
      expect(provider.session?.userName).toBe('Lucía Paz');
      expect(provider.localUserType).toBe('patient');
      // The order is fixed: session created, token created, connected. Other tests skip these
      // three codes with slice(3).
      expect(bed.codes()).toEqual(['0002', '0003', '0004']);
      expect(bed.middleware.posted().at(-1)).toMatchObject({
        message: 'Connected to Twilio session',
        description: 'Connected to Twilio session',
      });

      const video = bed.local.querySelector('video')!;
      expect(bed.local.children).toHaveLength(1);
      // Only the picture on the own page is flipped, as in a mirror. "cover" fills the container
      // and crops what does not fit.
      expect(video.style).toMatchObject({ transform: 'scale(-1, 1)', width: '100%', height: '100%', objectFit: 'cover' });
    });

    it('keeps a video that the local container already holds', async () => {
      const previous = document.createElement('video');
      bed.local.append(previous);
      await bed.connect();
      // The existing element itself is still there and no second one was added, so the new camera
      // is not shown in this case.
      expect([...bed.local.children]).toEqual([previous]);
    });

    it('fails with HARDWARE_UNAVAILABLE when the capture is refused, and reports nothing', async () => {
      bed.provider.setSession(requestedSession());
      // Set before connect, since the capture is the first thing that the join does.
      bed.media.failure = new DOMException('Permission denied', 'NotAllowedError');

      await expect(provider.connect('Ana', 'token', 'patient')).rejects.toMatchObject({
        name: 'HARDWARE_UNAVAILABLE',
        message: 'Twilio: Permission denied',
      });
      // The capture comes before the join, so a refusal leaves no room to close.
      expect(bed.twilio.connections).toEqual([]);
      // This failure carries a name instead of a numeric code, and no event or error record goes
      // to the middleware.
      expect(bed.middleware.requests).toEqual([]);
    });

    it('sends a refused join as "1004" with the refusal as JSON text and stops the captured tracks', async () => {
      provider.setSession(requestedSession());
      bed.twilio.failNext('connect');

      await expect(provider.connect('Ana', 'token', 'patient')).rejects.toMatchObject({ code: '1004', message: 'Twilio connection error' });

      expect(bed.errors()).toEqual([expect.objectContaining({ code: '1004', description: expect.stringContaining('"code":20101') })]);
      // The tracks were captured before the refusal, so they have to be stopped here or the camera
      // would stay on without a call.
      expect(bed.media.liveTracks()).toEqual([]);
      // undefined means that no room was ever joined; once a room has ended, the field is null
      // instead.
      expect(provider.activeRoom).toBeUndefined();
    });
  });

  describe('the other parties', () => {
    it('shows those already in the room at once, and one without a camera only once its tracks arrive', async () => {
      bed.provider.setSession(requestedSession({ name: 'Sala' }));
      bed.twilio.join('Sala', { userType: 'professional', name: 'Dra. Rivera' });
      bed.twilio.join('Sala', { userType: 'invited', name: 'Mario', withVideo: false });
      // Makes the tracks available at the moment of joining, so those already present can be shown
      // without waiting for a later event.
      bed.twilio.tracksReceivedAtJoin = true;
      const debug = vi.mocked(console.debug);

      await provider.connect('Lucía', fakeTwilioToken('Lucía'), 'patient');

      expect(debug).toHaveBeenCalledWith("Already in Rooms: 'Dra. Rivera'");
      expect(debug).toHaveBeenCalledWith("Already in Rooms: 'Mario'");
      // Two people are in the room, but the elements belong to the professional alone: Mario, who
      // has no camera, has nothing in "remote" or "guest" yet.
      expect([...bed.remote.children].map((element) => element.tagName)).toEqual(['VIDEO', 'AUDIO']);
      expect(bed.guest.children).toHaveLength(0);
    });

    it('announces a professional who joins, shows its camera unmirrored in "remote" and counts it after it left', async () => {
      const joined = vi.fn();
      const left = vi.fn();
      // The handlers are set before the join so that no early announcement is missed.
      provider.onUserJoin = joined;
      provider.onUserLeft = left;
      await bed.connect('patient');

      const identity = await bed.join('professional', 'Dra. Rivera');

      expect(joined).toHaveBeenCalledWith('Dra. Rivera', 'professional');
      const video = bed.remote.querySelector('video')!;
      // The empty transform is the difference from the own camera: other people are shown as they
      // are, not mirrored.
      expect(video.style).toMatchObject({ transform: '', objectFit: 'cover', width: '100%' });
      expect(decoded(bed.remote.querySelector('audio'))).toEqual(['audio']);
      // Both counts include the local user, so one professional and one patient make 2.
      expect([provider.currentParticipants(), provider.totalParticipants()]).toEqual([2, 2]);

      const tracks = [...bed.room.participants.values()][0]!.tracks;
      // Collected before the departure, because afterwards the participant can no longer be
      // reached through the room.
      const media = [...tracks.values()].map((publication) => (publication.track as FakeTwilioTrack).mediaStreamTrack);
      await bed.leave(identity);

      expect(left).toHaveBeenCalledWith('Dra. Rivera', 'professional');
      expect(bed.remote.children).toHaveLength(0);
      expect(media.map((track) => track.readyState)).toEqual(['ended', 'ended']);
      // The current count drops to 1, while the total keeps everyone who has been in the room and
      // stays at 2.
      expect([provider.currentParticipants(), provider.totalParticipants()]).toEqual([1, 2]);
    });

    it('tells of an invited guest by its camera, and of its going', async () => {
      // All three handlers write into one list, so the order between them is checked too.
      const events: string[] = [];
      provider.onInvitedJoined = () => events.push('joined');
      provider.onInvitedLeft = () => events.push('left');
      provider.onUserLeft = (name, type) => events.push(`${name} ${type}`);
      await bed.connect('professional', 'Dra. Rivera');

      const guest = await bed.join('invited', 'Mario');
      expect(bed.guest.querySelector('video')).not.toBeNull();
      await bed.leave(guest);

      // The guest's own event comes before the general one, and the general one still knows the
      // type after the guest has gone.
      expect(events).toEqual(['joined', 'left', 'Mario invited']);
      expect(bed.guest.children).toHaveLength(0);
    });

    it('announces a party without a camera with an empty type and never takes it for the patient', async () => {
      const joined = vi.fn();
      provider.onUserJoin = joined;
      await bed.connect('professional', 'Dra. Rivera');

      await bed.join('patient', 'Lucía', false);

      // The user type is read from the name of the camera track. Without a camera it stays empty,
      // even though this party joined as the patient.
      expect(joined).toHaveBeenCalledWith('Lucía', '');
      // With no type to go by, the lookup finds nobody instead of guessing that the only other
      // party is the patient.
      expect(provider.findRemoteParticipantOnRoom()).toBeUndefined();
    });

    // Each case dresses the audio element differently: with a working setSinkId, with one that
    // rejects, or with none. The last column says whether the sound reaches the chosen speaker.
    it.each([
      [
        'routes it to the chosen speaker',
        (element: HTMLMediaElement) => Object.assign(element, { setSinkId: vi.fn(async () => undefined) }),
        true,
      ],
      [
        'keeps it on the default speaker when routing is refused',
        (element: HTMLMediaElement) => Object.assign(element, { setSinkId: vi.fn(async () => Promise.reject(new Error('NotFoundError'))) }),
        false,
      ],
      ['keeps it on the default speaker where elements cannot choose one', (element: HTMLMediaElement) => element, false],
    ])('plays a remote microphone in one element: %s', async (_case, dress, routed) => {
      // The original is taken before the spy is installed; calling createElement from inside the
      // mock would otherwise end in endless recursion.
      const create = bed.page.createElement.bind(bed.page);
      vi.spyOn(bed.page, 'createElement').mockImplementation(((tag: 'audio') => {
        const element = create(tag);
        return tag === 'audio' ? dress(element) : element;
      }) as typeof bed.page.createElement);
      provider.setSpeaker('speaker-2');
      await bed.connect('patient');

      await bed.join('professional', 'Dra. Rivera');

      const audio = bed.remote.querySelectorAll('audio');
      // Exactly one element, also after a refused routing: a second would play the same voice
      // twice.
      expect(audio).toHaveLength(1);
      const setSinkId = (audio[0] as HTMLMediaElement & { setSinkId?: ReturnType<typeof vi.fn> }).setSinkId;
      if (setSinkId) {
        expect(setSinkId).toHaveBeenCalledWith('speaker-2');
      }
      // The warning is the exact opposite of routed, so it appears both when the routing is
      // refused and when the element has no setSinkId.
      expect(vi.mocked(console.warn).mock.calls.some(([text]) => text === "Can't set output device with id: speaker-2")).toBe(!routed);
    });
  });

  describe('the chat', () => {
    // Attaches the handler and returns the list it fills. The list keeps growing after the return,
    // so it is read only at the end of a test.
    const message = (provider: TwilioProvider) => {
      const received: unknown[] = [];
      provider.onReceiveMessage = (each) => received.push(each);
      return received;
    };

    it.each([
      ['joins "general" when it exists', true],
      ['creates "general" when the look-up fails', false],
    ])('%s and hears its own messages back', async (_case, exists) => {
      if (exists) {
        // Created beforehand under the name "General". The provider uses "General Chat Channel"
        // for one it creates itself, so the friendly name tells which path was taken.
        bed.twilio.createChatChannel('general', 'General');
      }
      const received = message(provider);

      provider.createChat(undefined, fakeTwilioToken('Lucía Paz'));
      // createChat is not awaited; the channel is looked up or created, and then joined, after the
      // call has returned.
      await settle();

      const channel = bed.twilio.channels.get('general')!;
      expect([channel.friendlyName, provider.generalChannel?.status]).toEqual([exists ? 'General' : 'General Chat Channel', 'joined']);
      // sendMessage returns before the channel has taken the text, and the "0005" follows later.
      expect(provider.sendMessage('Hola')).toBeUndefined();
      bed.twilio.sendChatFrom('Dra. Rivera', '¿Me escucha?');
      await settle();
      // Own messages arrive through the same handler as those of others, so a page that also adds
      // the text on sending would show it twice.
      expect(received).toEqual([
        { id: null, name: 'Lucía Paz', content: 'Hola' },
        { id: null, name: 'Dra. Rivera', content: '¿Me escucha?' },
      ]);
      // Two messages were received but one was sent, so there is one event.
      expect(bed.codes()).toEqual(['0005']);
      expect(bed.middleware.posted()[0]).toMatchObject({ message: 'Message sent', description: 'Message sent in Twilio session.' });
    });

    it('stays without a channel when "general" cannot be created, and answers "1005"', async () => {
      // No "general" exists in this test, so the look-up fails first and then the creation fails
      // too.
      bed.twilio.failNext('createChannel');
      provider.createChat(undefined, fakeTwilioToken('Lucía Paz'));
      await settle();

      const answer = provider.sendMessage('Hola');

      expect(provider.generalChannel).toBeUndefined();
      // Without a channel the error is returned at once, neither thrown nor rejected, so a caller
      // has to look at the return value.
      expect(answer).toMatchObject({ code: '1005', message: 'Twilio message error', description: 'Error sending message' });
      await settle();
      expect(bed.codes()).toEqual(['1005']);
    });

    it('sends "1005", not "0005", when the channel refuses the text', async () => {
      provider.createChat(undefined, fakeTwilioToken('Lucía Paz'));
      await settle();
      bed.twilio.failNext('sendMessage');

      // The refusal comes only after the return, so undefined does not mean delivered; the "1005"
      // is the sole sign of this failure. The refusal itself is caused by failNext, not by the
      // length of the text.
      expect(provider.sendMessage('x'.repeat(40_000))).toBeUndefined();
      await settle();

      expect(bed.errors()).toEqual([expect.objectContaining({ code: '1005', providerError: expect.objectContaining({ code: 50500 }) })]);
      expect(bed.codes()).toEqual(['1005']);
    });
  });

  describe('mute and pause', () => {
    // Gives one entry for each published track of the kind, so the length of the list also shows
    // how many are published.
    const enabled = (bed: TwilioTestBed, kind: 'audio' | 'video') =>
      [...bed.room.localParticipant.tracks.values()].filter((each) => each.kind === kind).map((each) => each.track?.isEnabled);

    it('mutes and pauses for the whole program, sending each event every time', async () => {
      await bed.connect();

      // Muting twice is deliberate: the state does not change the second time, but the event is
      // sent again.
      provider.mute();
      provider.mute();
      provider.pause();
      // The flags are read from the class and not from the instance, since they hold for the whole
      // program.
      expect([enabled(bed, 'audio'), enabled(bed, 'video'), TwilioProvider.isMuted, TwilioProvider.isPaused]).toEqual([
        [false],
        [false],
        true,
        true,
      ]);
      provider.unmute();
      provider.resume();
      expect([enabled(bed, 'audio'), enabled(bed, 'video'), TwilioProvider.isMuted, TwilioProvider.isPaused]).toEqual([
        [true],
        [true],
        false,
        false,
      ]);

      // After the three codes of the join come mute, mute, pause, unmute and resume, in the order
      // of the calls.
      expect(bed.codes().slice(3)).toEqual(['0006', '0006', '0008', '0007', '0009']);
      expect(
        bed.middleware
          .telemetry()
          .slice(3)
          .map(({ record }) => record['description']),
      ).toEqual([
        'Sound disabled in Twilio session.',
        'Sound disabled in Twilio session.',
        'Video paused in Twilio session.',
        'Sound enabled in Twilio session.',
        'Video resumed in Twilio session.',
      ]);
    });

    it('does nothing without a room, and says so', () => {
      provider.mute();
      provider.pause();
      // The flags stay false too, so a mute asked for before joining is not remembered and applied
      // later.
      expect([TwilioProvider.isMuted, TwilioProvider.isPaused, bed.middleware.requests]).toEqual([false, false, []]);
      expect(console.debug).toHaveBeenCalledWith('Twilio: mute does nothing without a room');
    });

    it('forgets the pause and the mute when the room ends: the next room’s camera is not paused', async () => {
      await bed.connect();
      provider.pause();
      provider.mute();
      // The room ends from the service's side, so the reset does not depend on disconnect() being
      // called.
      bed.twilio.endRoom(bed.roomName);
      await settle();
      expect([TwilioProvider.isMuted, TwilioProvider.isPaused, provider.activeRoom]).toEqual([false, false, null]);

      await bed.connect();
      // Publishes a further camera, and this is the step that would apply a pause left over from
      // the previous room.
      await provider.restoreLocalVideoTrack();

      // Two entries: the camera from the join and the restored one. A surviving pause would make
      // the restored one false.
      expect(enabled(bed, 'video')).toEqual([true, true]);
      expect(enabled(bed, 'audio')).toEqual([true]);
    });
  });

  describe('leaving', () => {
    it('leaves, calls onSessionDisconnected, then sends "0012"; the end of the room empties the containers and stops the tracks', async () => {
      const calls: string[] = [];
      provider.onSessionDisconnected = (isGuest) => calls.push(`disconnected ${isGuest}`);
      await bed.connect();
      await bed.join('professional', 'Dra. Rivera');
      // Set by hand to show that the end of the room resets the flag even when no share was
      // stopped.
      provider.isScreenSharing = true;
      // Kept in a variable so that its state can still be read after the provider has let go of
      // the room.
      const room = bed.room;

      provider.disconnect();
      // Recorded straight after disconnect() returns, with no waiting, which shows that the
      // handler and the leaving both happen within the call.
      calls.push(`room ${room.state}`);
      await settle();

      expect(calls).toEqual(['disconnected false', 'room disconnected']);
      expect(bed.middleware.posted().at(-1)).toMatchObject({
        code: '0012',
        message: 'disconnected',
        description: 'Twilio session disconnected.',
        isGuest: false,
      });
      expect([bed.local.children.length, bed.remote.children.length]).toEqual([0, 0]);
      expect(bed.media.liveTracks()).toEqual([]);
      // A left room leaves null, the camera as the current source, and a count of 0 because the
      // local user is gone as well.
      expect([provider.activeRoom, provider.isCamera, provider.isScreenSharing, provider.currentParticipants()]).toEqual([
        null,
        true,
        false,
        0,
      ]);
    });

    it('without a room sends nothing and calls nothing', () => {
      const disconnected = vi.fn();
      provider.onSessionDisconnected = disconnected;
      // The guest flag makes no difference here, as the missing room ends the call before anything
      // is sent.
      provider.disconnect(true);
      expect([disconnected.mock.calls, bed.middleware.requests]).toEqual([[], []]);
    });

    it('on the guest’s own side tells that the guest left when the room ends, also when the middleware removed it', async () => {
      const left = vi.fn();
      provider.onInvitedLeft = left;
      await bed.connect('invited', 'Mario');

      // The local user is the guest in this test and is removed by the service, so its own
      // disconnect() is never called.
      bed.twilio.forceDisconnect(bed.roomName, 'Mario');
      await settle();

      // Exactly once: the guest's page gets the event from the end of its own room, not from
      // seeing another party leave.
      expect(left).toHaveBeenCalledTimes(1);
      expect(provider.activeRoom).toBeNull();
    });
  });

  it('answers that it has no statistics, with "1006"', async () => {
    // Missing statistics fulfil the promise, so callers have to check the available field and not
    // wait for a rejection, although an error record is sent.
    await expect(provider.getStats()).resolves.toEqual({
      stats: null,
      available: false,
      message: 'Error, stats not available for this provider.',
    });
    expect(bed.errors()).toEqual([
      expect.objectContaining({
        code: '1006',
        message: 'Stats not available',
        description: 'Error, stats not available for this provider.',
      }),
    ]);
  });
});
