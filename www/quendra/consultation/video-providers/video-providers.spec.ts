/*
 * Runs both provider services and the factory through Angular's injector against fake plugins, so
 * that each expectation compares what a call did to the plugin, to the console and to its streams.
 * The fakes write every plugin call they record into a `calls` list as one line of text, and the
 * tests compare slices of it, which checks order as well as content. Plugin events are played by
 * hand with `emit`, and OpenTok's connection answer with `answerConnect`. Console output and
 * wrapper requests are collected in lists of their own, and every test starts with fresh fakes,
 * lists and injector configuration.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { DevicesService } from '../../shell/device/devices.service';
import { OTC } from '../../shell/platform/opentok-plugin.adapter';
import { TW } from '../../shell/platform/twilio-plugin.adapter';
import { FakeOtc, FakeTw, ROOM_CONFIG } from '../../testing/video-plugins';
import { OpentokService } from './opentok.service';
import { TwilioService } from './twilio.service';
import { VideoProviderFactory } from './video-provider.factory';
import { NetworkQualityLevel, type VideoProviderService, type VideoProviderSession } from './video-provider.models';
import { WrapperService } from './wrapper.service';

const SESSION: VideoProviderSession = { provider: 'tokbox', apiKey: 'key-1', sessionId: 'session-1', token: 'secret-token' };

describe('video providers', () => {
  let otc: FakeOtc;
  let tw: FakeTw;
  // The stub below reads this variable at each call, so a test may replace the object or flip
  // `android` midway, even after the services exist.
  let phone: { android: boolean; version: number | undefined };
  // One line per request to the wrapper: the provider, then the arguments in the order they were
  // passed.
  let forced: string[];
  let logs: string[];

  beforeEach(() => {
    otc = new FakeOtc();
    tw = new FakeTw();
    phone = { android: false, version: undefined };
    forced = [];
    logs = [];
    // Both levels feed one list, so `logs.at(-1)` is the last line of either. Arguments are joined
    // with a space: a message and a separate error text become a single entry.
    for (const level of ['log', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
    }
    TestBed.configureTestingModule({
      providers: [
        { provide: OTC, useValue: otc },
        { provide: TW, useValue: tw },
        { provide: DevicesService, useValue: { isAndroid: () => phone.android, getVersion: async () => phone.version } },
        {
          provide: WrapperService,
          useValue: {
            // The comma expression records the request when the method is called, before anyone
            // subscribes, and then returns an observable that answers at once.
            tokboxForceDisconnect: (...args: unknown[]) => (forced.push(`tokbox ${args.join(' ')}`), of({})),
            twilioForceDisconnect: (...args: unknown[]) => (forced.push(`twilio ${args.join(' ')}`), of({})),
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  /** How many end events the service has emitted so far. */
  function endsOf(service: VideoProviderService): () => number {
    // The end stream replays nothing, so this must be called before the action under test. It
    // returns a function because the count has to be read later, not copied now.
    let ends = 0;
    service.getEventEnd().subscribe(() => ends++);
    return () => ends;
  }

  describe('VideoProviderFactory', () => {
    // "apirtc" is a name the enum knows but the factory's map does not, so it fails just as the
    // wrongly cased "Tokbox" does.
    it.each<[string, typeof OpentokService | typeof TwilioService | undefined]>([
      ['tokbox', OpentokService],
      ['twilio', TwilioService],
      ['Tokbox', undefined],
      ['apirtc', undefined],
    ])('"%s" selects its service exactly, letter case included', (provider, service) => {
      const found = TestBed.inject(VideoProviderFactory).getProvider({ ...SESSION, provider });

      // `toBe` compares identity: the factory must hand out the very instance the injector gives
      // everyone else, or listeners and caller would sit on different streams.
      expect(found).toBe(service ? TestBed.inject<VideoProviderService>(service) : undefined);
      // The whole line is compared, which proves that the token is left out of the log. Overriding
      // `provider` in the spread keeps its place as the first key.
      expect(logs).toEqual(
        service ? [] : [`VideoProviderFactory: Unsupported provider {"provider":"${provider}","apiKey":"key-1","sessionId":"session-1"}`],
      );
    });
  });

  describe('OpentokService', () => {
    // `connect` resolves before the plugin has answered, so the answer is played afterwards. This
    // leaves exactly two recorded calls, `initSession` and `session.connect`, which later tests
    // skip with `slice(2)`.
    async function connected(): Promise<OpentokService> {
      const service = TestBed.inject(OpentokService);
      expect(await service.connect(SESSION, ROOM_CONFIG)).toBe(true);
      otc.session.answerConnect();
      return service;
    }

    it('creates the session with the whole configuration, resolves at once and is connected when the plugin says so', async () => {
      const service = TestBed.inject(OpentokService);

      expect(await service.connect(SESSION, ROOM_CONFIG)).toBe(true);
      // A resolved `true` only means that the connection was started; `isConnected` changes in the
      // plugin's callback.
      expect(service.isConnected()).toBe(false);
      otc.session.answerConnect();

      expect(service.isConnected()).toBe(true);
      expect(otc.calls).toEqual([`initSession key-1 session-1 ${JSON.stringify(ROOM_CONFIG)}`, 'session.connect secret-token']);
      expect(logs).toEqual(['OpentokService: session created', 'OpentokService: session connected']);
    });

    // The last two columns are the expected container and the wait in milliseconds. Version 7 on
    // iOS waits 0 because the version is read on Android only. A guest on iOS gets no container,
    // recorded as the text "undefined", while a patient or an untyped stream falls through to the
    // guest's container.
    it.each<[string, boolean, number | undefined, string | undefined, string, number]>([
      ['the professional on Android 7', true, 7, 'professional', 'subscriber', 500],
      ['the professional on Android 8', true, 8, 'professional', 'subscriber', 0],
      ['the professional on Android without a version', true, undefined, 'professional', 'subscriber', 0],
      ['a guest on Android', true, 11, 'invited', 'invited', 0],
      ['the professional on iOS', false, 7, 'professional', 'subscriber', 0],
      ['a guest on iOS', false, undefined, 'invited', 'undefined', 0],
      ['a stream of a patient on iOS', false, undefined, 'patient', 'invited', 0],
      ['a stream without a type on iOS', false, undefined, undefined, 'invited', 0],
    ])('subscribes %s into its container, after the publisher', async (_case, android, version, userType, container, delay) => {
      // Must come before the stream event, so that the service's `setTimeout` is a fake one.
      vi.useFakeTimers();
      phone = { android, version };
      await connected();

      otc.session.emit('streamCreated', { stream: { userType } });
      // Advancing by 0 lets the pending version read finish without letting the 500 ms pass.
      await vi.advanceTimersByTimeAsync(0);
      const published = ['initPublisher publisher', 'session.publish'];
      // On Android 7 the camera is already published here but the subscription is still missing;
      // it appears only after the next advance, by 500. In the other cases both are done by now.
      expect(otc.calls.slice(2)).toEqual(delay ? published : [...published, `session.subscribe ${userType} ${container}`]);
      await vi.advanceTimersByTimeAsync(delay);

      expect(otc.calls.slice(2)).toEqual([...published, `session.subscribe ${userType} ${container}`]);
      expect(otc.session.publisher).toBeDefined();
      expect(logs).toContain(`Init subscriber: for userType${userType}`);
    });

    it('publishes the camera once for the professional and a guest; a guest leaving goes on, the professional leaving ends the call', async () => {
      const service = await connected();
      const ends = endsOf(service);

      // Off Android no version is awaited, so the handler runs to its end inside `emit` and the
      // test needs no waiting.
      otc.session.emit('streamCreated', { stream: { userType: 'professional' } });
      otc.session.emit('streamCreated', { stream: { userType: 'invited' } });
      otc.session.emit('streamDestroyed', { stream: { userType: 'invited' } });
      otc.session.emit('connectionDestroyed', { stream: { userType: 'invited' } });
      expect(otc.calls.filter((call) => call.startsWith('initPublisher'))).toHaveLength(1);
      expect([ends(), service.isConnected()]).toEqual([0, true]);

      const session = otc.session;
      // One departure can be reported by both events. The first runs `disconnect`, which clears
      // the service's session, so the second no longer belongs to a current call and the end count
      // stays 1.
      session.emit('connectionDestroyed', { stream: { userType: 'professional' } });
      session.emit('streamDestroyed', { stream: { userType: 'professional' } });

      expect([ends(), service.isConnected()]).toEqual([1, false]);
      // The order matters: the publisher goes while its session still stands, and the handlers are
      // removed last.
      expect(otc.calls.slice(-3)).toEqual(['publisher.destroy', 'session.disconnect', 'session.off']);
      expect(logs).toContain('OpentokService: connection destroyed for userTypeprofessional');
      expect(logs).toContain('OpentokService: streamDestroyed for userTypeinvited');
      expect(logs.slice(-3)).toEqual(['destroyPublisher', 'OpentokService: session disconnected', 'OpentokService: session destroyed']);
    });

    it.each([
      ['before connect', async () => undefined],
      [
        'after a failed connection',
        async (service: OpentokService) => {
          await service.connect(SESSION, ROOM_CONFIG);
          otc.session.answerConnect({ code: 1006 });
        },
      ],
    ])('disconnect %s touches no plugin, logs the session destroyed and still ends the call', async (_case, before) => {
      const service = TestBed.inject(OpentokService);
      const ends = endsOf(service);
      await before(service);
      // Taken after the preparation, since the failed connection has made plugin calls of its own.
      const pluginCalls = otc.calls.length;

      service.disconnect();
      service.disconnect();

      expect(otc.calls.length).toBe(pluginCalls);
      // Each `disconnect` emits an end, even when there is nothing to take down: two calls, two
      // events.
      expect(ends()).toBe(2);
      expect(logs.at(-1)).toBe('OpentokService: session destroyed');
    });

    // By the time the error arrives `connect` has already resolved true, so the log line and
    // `isConnected` are what tell of the failure; closing the call is left to whoever calls
    // `disconnect`.
    it('a failed connection is logged and ends nothing', async () => {
      const service = TestBed.inject(OpentokService);
      const ends = endsOf(service);
      await service.connect(SESSION, ROOM_CONFIG);

      otc.session.answerConnect({ code: 1006, message: 'no network' });

      expect([service.isConnected(), ends()]).toEqual([false, 0]);
      expect(logs).toContain('There was an error connecting to the session: {"code":1006,"message":"no network"}');
    });

    it('a call ended while connecting takes its session down; the late answer and a late stream change nothing', async () => {
      const service = TestBed.inject(OpentokService);
      await service.connect(SESSION, ROOM_CONFIG);
      // Kept so that the late answer and the late stream are played on the session that was taken
      // down.
      const session = otc.session;

      service.disconnect();
      session.answerConnect();
      session.emit('streamCreated', { stream: { userType: 'professional' } });
      await Promise.resolve();

      expect(service.isConnected()).toBe(false);
      // No `publisher.destroy` here: no stream had arrived, so no camera was ever made.
      expect(otc.calls.slice(2)).toEqual(['session.disconnect', 'session.off']);
    });

    it('a stream that arrives as the call ends publishes no camera', async () => {
      // Android is essential: reading the version is what opens a gap between the stream event and
      // the publishing, and `disconnect` falls into that gap.
      phone = { android: true, version: 11 };
      const service = await connected();

      otc.session.emit('streamCreated', { stream: { userType: 'professional' } });
      service.disconnect();
      // These turns let the version read finish, so that the service reaches its check of the
      // session and stops there.
      await Promise.resolve();
      await Promise.resolve();

      expect(otc.calls.some((call) => call.startsWith('initPublisher'))).toBe(false);
    });

    // Level 0 guards against a truthiness test, which would swallow it. Names come out as numbers,
    // "GOOD" as 4, while 6 and "x" match no level.
    it.each<[unknown, NetworkQualityLevel | undefined]>([
      [-1, -1],
      [0, 0],
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 4],
      [5, 5],
      ['GOOD', 4],
      ['UNKNOWN', -1],
      [6, undefined],
      ['x', undefined],
    ])('a quality report of %j is logged and emits %j', async (reported, emitted) => {
      const service = await connected();
      const levels: NetworkQualityLevel[] = [];
      service.getEventNetworkQuality().subscribe((level) => levels.push(level));

      otc.session.emit('localNetworkQualityLevel', { localNetworkQualityLevel: { normalizedLevel: reported } });

      // An unrecognised report must emit nothing at all, not an `undefined`; the log below still
      // shows it as it came.
      expect(levels).toEqual(emitted === undefined ? [] : [emitted]);
      expect(logs.at(-1)).toBe(`OpentokService: Local Network Quality: ${reported}`);
    });

    it('reports the guest’s invitation, and puts the guest out through the wrapper before reporting it', async () => {
      const service = await connected();
      const seen: string[] = [];
      service.getDidUserInvite().subscribe(() => seen.push('invite'));
      // The count is read at the moment of the event, so "after 1 request" proves that the wrapper
      // was called first.
      service.getDidKickOutInvite().subscribe(() => seen.push(`kick-out after ${forced.length} request`));

      otc.session.emit('didSelectInvite');
      otc.session.emit('didKickOutInvite', { data: { sessionId: 'session-1', connectionId: 'connection-9' } });

      expect(seen).toEqual(['invite', 'kick-out after 1 request']);
      expect(forced).toEqual(['tokbox session-1 connection-9']);
    });

    it('forwards the camera, the sound, the visibility (Android only) and the invitation, and has no quality test', async () => {
      phone.android = true;
      const service = await connected();
      otc.session.emit('streamCreated', { stream: { userType: 'professional' } });
      // The publisher exists only once the version has been read; before that, the camera and
      // sound calls below would be silently dropped.
      await Promise.resolve();
      await Promise.resolve();
      const from = otc.calls.length;

      service.setCameraPosition('back');
      service.publishAudio(false);
      service.publishVideo(true);
      service.setVisibility(false);
      // Switched midway to reach the other branch: `setVisibility(true)` now gives the first
      // `updateViews`, and `updateView` the second.
      phone.android = false;
      service.setVisibility(true);
      service.updateView();
      service.userInvited();

      expect(otc.calls.slice(from)).toEqual([
        'publisher.setCameraPosition back',
        'publisher.publishAudio false',
        'publisher.publishVideo true',
        'setVisibility false',
        'updateViews',
        'updateViews',
        'session.userInvited',
      ]);
      await expect(service.testNetworkQuality(SESSION)).rejects.toThrow('No implementado');
    });
  });

  describe('TwilioService', () => {
    const TWILIO: VideoProviderSession = { provider: 'twilio', apiKey: '', sessionId: 'room-1', token: 'secret-token' };

    it('makes the session and the publisher, joins the room and then follows its events', async () => {
      const service = TestBed.inject(TwilioService);
      const ends = endsOf(service);
      const seen: unknown[] = [];
      service.getEventNetworkQuality().subscribe((level) => seen.push(level));
      service.getDidUserInvite().subscribe(() => seen.push('invite'));
      service.getDidKickOutInvite().subscribe(() => seen.push('kick-out'));

      expect(await service.connect(TWILIO, ROOM_CONFIG)).toBe(true);
      expect(service.isConnected()).toBe(true);
      // Unlike OpenTok's, this `connect` waits for the room to be joined, so the service is
      // connected as soon as the promise resolves.
      expect(tw.calls).toEqual([`initSession secret-token room-1 ${JSON.stringify(ROOM_CONFIG)}`, 'initPublisher', 'session.connect']);

      tw.session.emit('localNetworkQualityLevel', { normalizedLevel: 2 });
      // 9 is no level: it shows up in the log but not in `seen`.
      tw.session.emit('localNetworkQualityLevel', { normalizedLevel: 9 });
      tw.session.emit('didSelectInvite');
      tw.session.emit('didKickOutInvite', { participantName: 'guest-1', roomName: 'room-1' });
      expect(seen).toEqual([2, 'invite', 'kick-out']);
      expect(forced).toEqual(['twilio guest-1 room-1']);

      tw.session.emit('sessionDisconnected');
      // The repeated event finds no listener, as the first was taken with `once` and the
      // disconnect removed the rest, so there is one end.
      tw.session.emit('sessionDisconnected');
      expect([ends(), service.isConnected()]).toEqual([1, false]);
      expect(tw.calls.slice(-2)).toEqual(['session.disconnect', 'session.removeAllListeners']);
      expect(logs).toEqual([
        'TwilioService - connect',
        'TwilioService: Local Network Quality: 2',
        'TwilioService: Local Network Quality: 9',
        'TwilioService: User did select invite',
        'TwilioService: User did kick out invite',
        'TwilioService: session disconnected',
      ]);
    });

    // Making the session and the publisher happens outside the service's `try`, so those errors
    // reach the caller; only joining the room is caught and turned into false. Each failure is
    // cleared before the next, since the steps run in sequence and an earlier one would hide a
    // later one.
    it('rejects when the session or the publisher cannot be made, and resolves false when the room cannot be joined', async () => {
      const service = TestBed.inject(TwilioService);
      tw.failSession = new Error('no session');
      await expect(service.connect(TWILIO, ROOM_CONFIG)).rejects.toThrow('no session');
      tw.failSession = undefined;
      tw.failPublisher = new Error('no camera');
      await expect(service.connect(TWILIO, ROOM_CONFIG)).rejects.toThrow('no camera');
      tw.failPublisher = undefined;

      tw.connectFailure = new Error('room closed');

      expect(await service.connect(TWILIO, ROOM_CONFIG)).toBe(false);
      expect(service.isConnected()).toBe(false);
      expect(logs.at(-1)).toBe('TwilioService: the room could not be joined. room closed');
    });

    it('a call ended while its session is being made takes it down on arrival, without a camera', async () => {
      const service = TestBed.inject(TwilioService);
      const ends = endsOf(service);
      let open!: () => void;
      // Holds the session back until `open` is called. The executor runs at once, so `open` is set
      // before it is used.
      tw.sessionGate = new Promise((resolve) => (open = resolve));
      const connecting = service.connect(TWILIO, ROOM_CONFIG);

      // Raises the attempt counter from 1 to 2 while the waiting `connect` still holds 1; the
      // mismatch makes it abandon the session on arrival.
      service.disconnect();
      open();

      expect(await connecting).toBe(false);
      // The single end comes from `disconnect` itself; abandoning the late session emits none.
      expect(ends()).toBe(1);
      expect(tw.calls.slice(1)).toEqual(['session.disconnect', 'session.removeAllListeners']);
    });

    it('toggles the camera whatever position is asked, and redraws on the next turn', async () => {
      vi.useFakeTimers();
      const service = TestBed.inject(TwilioService);
      await service.connect(TWILIO, ROOM_CONFIG);
      const from = tw.calls.length;

      service.setCameraPosition('back');
      service.setCameraPosition('front');
      service.setVisibility(false);
      service.userInvited();
      // `setVisibility` came before `userInvited`, yet no redraw is recorded so far: it waits in a
      // zero timeout until the timers advance.
      expect(tw.calls.slice(from)).toEqual(['publisher.switchCamera', 'publisher.switchCamera', 'userInvited']);
      await vi.advanceTimersByTimeAsync(0);

      expect(tw.calls.at(-1)).toBe('updateViews');
    });

    it('tests the network on a session of its own: the level reported, else ERROR; it never rejects', async () => {
      const service = TestBed.inject(TwilioService);

      const reported = service.testNetworkQuality(TWILIO);
      // The listener is attached only after the session promise resolves; a level emitted before
      // this turn would reach nobody.
      await new Promise((resolve) => setTimeout(resolve));
      tw.session.emit('localNetworkQualityLevel', { normalizedLevel: 4 });
      expect(await reported).toBe(NetworkQualityLevel.GOOD);
      // The test session is made without a room configuration, hence the shorter first line, and
      // it is disconnected right after its report.
      expect(tw.calls).toEqual(['initSession secret-token room-1', 'session.connect', 'session.disconnect']);

      tw.failSession = new Error('no session');
      expect(await service.testNetworkQuality(TWILIO)).toBe(NetworkQualityLevel.ERROR);
      tw.failSession = undefined;

      tw.connectFailure = new Error('room closed');
      expect(await service.testNetworkQuality(TWILIO)).toBe(NetworkQualityLevel.ERROR);
      // When joining fails, only the quality listener is removed, by name, and no disconnect
      // follows.
      expect(tw.calls.at(-1)).toBe('session.removeAllListeners localNetworkQualityLevel');
    });
  });
});
