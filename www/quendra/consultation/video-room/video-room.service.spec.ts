/*
 * Checks the video room facade at two depths. The first suite puts hand-driven streams behind the
 * provider factory, to see which provider a call reaches, which events come back out and what the
 * two invitation requests contain. The second keeps the factory and provider services and replaces
 * the OpenTok and Twilio plugins with recording fakes, so the order of the plugin calls can be
 * compared when one call follows another. In both, `initialize` chooses the provider of a session
 * before `connect`, while subscriptions to the facade may be made earlier and outlive a change of
 * provider.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { EnvironmentService } from '../../shell/config/environment.service';
import { DevicesService } from '../../shell/device/devices.service';
import type { Consultation } from '../../shell/models/consultation.model';
import type { Patient } from '../../shell/models/patient.model';
import { OTC } from '../../shell/platform/opentok-plugin.adapter';
import { TW } from '../../shell/platform/twilio-plugin.adapter';
import { environmentData } from '../../testing/environment-data';
import { FakeOtc, FakeTw } from '../../testing/video-plugins';
import { TwilioService } from '../video-providers/twilio.service';
import { VideoProviderFactory } from '../video-providers/video-provider.factory';
import type { NetworkQualityLevel, VideoProviderSession, VideoRoomConfig } from '../video-providers/video-provider.models';
import { VideoRoomService } from './video-room.service';

const CONFIG = { audio: true, video: true, guest: true, localVideo: 'publisher', remoteVideo: 'subscriber', invitedVideo: 'invited' };
/**
 * The provider name is also the key the stubbed factory looks up, so a name missing from
 * `providers` yields no provider service.
 */
const session = (provider: string): VideoProviderSession => ({ provider, apiKey: 'k', sessionId: 's', token: 't' });

/** A provider service whose four streams the test drives and whose subscribers it can count. */
function fakeProvider(name: string) {
  const streams = {
    end: new Subject<void>(),
    quality: new Subject<NetworkQualityLevel>(),
    invite: new Subject<void>(),
    kick: new Subject<void>(),
  };
  // One log for all the methods, so a test can compare order and arguments together.
  const calls: string[] = [];
  return {
    name,
    streams,
    calls,
    // The comma expression logs the call and then resolves to true; the log carries `guest` to
    // show that the config arrived with the session.
    connect: async (given: VideoProviderSession, config: VideoRoomConfig) => (
      calls.push(`connect ${given.provider} ${config.guest}`),
      true
    ),
    disconnect: () => calls.push('disconnect'),
    // Constant, even after `disconnect`: a false from the facade in this suite can only mean that
    // it holds no provider.
    isConnected: () => true,
    setCameraPosition: (position: string) => calls.push(`setCameraPosition ${position}`),
    publishAudio: (on: boolean) => calls.push(`publishAudio ${on}`),
    getEventEnd: () => streams.end,
    getEventNetworkQuality: () => streams.quality,
    getDidUserInvite: () => streams.invite,
    getDidKickOutInvite: () => streams.kick,
    /** How many subscriptions the facade holds on its streams. */
    observed: () => Object.values(streams).filter((stream) => stream.observed).length,
  };
}

describe('VideoRoomService', () => {
  let providers: Record<string, ReturnType<typeof fakeProvider>>;
  let service: VideoRoomService;

  beforeEach(() => {
    providers = { tokbox: fakeProvider('tokbox'), twilio: fakeProvider('twilio') };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VideoProviderFactory, useValue: { getProvider: (given: VideoProviderSession) => providers[given.provider] } },
        { provide: TwilioService, useValue: {} },
      ],
    });
    // The base address ends in a slash, and the invitation test expects exactly one slash where
    // the path is joined to it.
    TestBed.inject(EnvironmentService).data = environmentData({ apiUrl: 'https://gw.example/root/' });
    service = TestBed.inject(VideoRoomService);
  });

  // Runs after a failed test too, so fake timers can't leak into the tests that await real ones.
  afterEach(() => vi.useRealTimers());

  it('three invitations 100 ms apart give one, 500 ms after the third', async () => {
    vi.useFakeTimers();
    service.initialize(session('tokbox'), CONFIG);
    const invites: number[] = [];
    const started = Date.now();
    service.getDidUserInvite().subscribe(() => invites.push(Date.now() - started));

    // The invitations fall at 0, 100 and 200 ms and the loop leaves the clock at 300. Each one
    // restarts the 500 ms wait, so the single result comes at 200 + 500 = 700, well inside the
    // 1000 ms that follow.
    for (let n = 0; n < 3; n++) {
      providers['tokbox']!.streams.invite.next();
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(1000);

    expect(invites).toEqual([700]);
  });

  it('forwards the call to the chosen provider and republishes its end, quality and kick-out', async () => {
    service.initialize(session('tokbox'), CONFIG);
    const seen: unknown[] = [];
    service.getEventEnd().subscribe(() => seen.push('end'));
    service.getEventNetworkQuality().subscribe((level) => seen.push(level));
    service.getDidKickOutInvite().subscribe(() => seen.push('kick-out'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    expect(await service.connect()).toBe(true);
    service.setCameraPosition('back');
    service.publishAudio(false);
    service.disconnect();
    // The streams fire after `disconnect` on purpose: the facade has to go on listening then, or
    // the end that a disconnection brings would never reach the room.
    const { streams, calls } = providers['tokbox']!;
    streams.quality.next(3);
    streams.kick.next();
    streams.end.next();

    expect(calls).toEqual(['connect tokbox true', 'setCameraPosition back', 'publishAudio false', 'disconnect']);
    expect(seen).toEqual([3, 'kick-out', 'end']);
    expect(log).toHaveBeenCalledWith('VideoRoomService: NQ Level 3');
    expect(service.isConnected()).toBe(true);
  });

  it('a second call leaves the first provider’s streams; the screens’ subscriptions to the facade stay', () => {
    const ends: string[] = [];
    service.getEventEnd().subscribe(() => ends.push('end'));
    service.initialize(session('tokbox'), CONFIG);
    // All four streams are observed as soon as `initialize` returns, before any `connect`.
    expect(providers['tokbox']!.observed()).toBe(4);

    service.initialize(session('twilio'), CONFIG);
    // Nobody listens to the first provider by now, so of these two ends only the second is
    // counted.
    providers['tokbox']!.streams.end.next();
    providers['twilio']!.streams.end.next();

    expect([providers['tokbox']!.observed(), providers['twilio']!.observed()]).toEqual([0, 4]);
    expect(ends).toEqual(['end']);
  });

  it('without a provider service it is not connected, connects to nothing and still ends the call; the last call’s streams stay', async () => {
    const ends: string[] = [];
    service.getEventEnd().subscribe(() => ends.push('end'));
    expect(service.isConnected()).toBe(false);
    // With no provider to report an end, the facade emits it itself, and synchronously: the next
    // line checks it without waiting.
    service.disconnect();
    expect(ends).toEqual(['end']);

    service.initialize(session('tokbox'), CONFIG);
    // The factory finds nothing under this name. The facade then has no current provider but keeps
    // its subscriptions to the earlier one.
    service.initialize(session('apirtc'), CONFIG);
    expect(service.isConnected()).toBe(false);
    expect(await service.connect()).toBe(false);
    // The fake has none of these four methods, so a plain call passed on to the earlier provider
    // would throw here.
    expect(() => (service.setVisibility(false), service.updateView(), service.userInvited(), service.publishVideo(true))).not.toThrow();
    expect(providers['tokbox']!.observed()).toBe(4);

    // the earlier call, still open, is what the end takes down, and its end is the room's
    service.disconnect();
    expect(providers['tokbox']!.calls).toEqual(['disconnect']);
    // The second end comes from this stream alone. Had the facade also emitted one in
    // `disconnect`, as it does with no provider at all, there would be three.
    providers['tokbox']!.streams.end.next();
    expect(ends).toEqual(['end', 'end']);
  });

  it('sends the invitation and the revocation with their bodies, members in order', () => {
    const backend = TestBed.inject(HttpTestingController);
    const patient = { idCliente: 'UVZDMTAwMDAx' } as Patient;
    const consultation = { idConsulta: 81001 } as Consultation;

    // The requests are sent only on subscription, so without `subscribe` the backend would see
    // none.
    service.sendInvite(patient, consultation, 'ana+guest@example.com').subscribe();
    service.revokeInvite(consultation).subscribe();

    const invite = backend.expectOne('https://gw.example/root/is-videoconsulta-integracion/api/v2/send-invitation');
    expect(invite.request.method).toBe('POST');
    // Compared as text because `toEqual` ignores the order of members.
    expect(JSON.stringify(invite.request.body)).toBe('{"clientId":"UVZDMTAwMDAx","consultationId":81001,"email":"ana+guest@example.com"}');
    const revoke = backend.expectOne('https://gw.example/root/is-videoconsulta-integracion/api/v2/authentication/guest/revoke');
    expect(revoke.request.body).toEqual({ consultationId: 81001 });
    backend.verify();
  });
});

// The factory is not replaced here, so a session's provider name leads to the real provider
// service, which talks to the fake plugin.
describe('VideoRoomService over the real providers', () => {
  let otc: FakeOtc;
  let tw: FakeTw;
  let service: VideoRoomService;

  beforeEach(() => {
    otc = new FakeOtc();
    tw = new FakeTw();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: OTC, useValue: otc },
        { provide: TW, useValue: tw },
        { provide: DevicesService, useValue: { isAndroid: () => false, getVersion: async () => undefined } },
      ],
    });
    service = TestBed.inject(VideoRoomService);
  });

  afterEach(() => vi.restoreAllMocks());

  const PROFESSIONAL_JOINS = { stream: { userType: 'professional' } };
  const call = (provider: string, n: number): VideoProviderSession => ({
    provider,
    apiKey: 'key-1',
    sessionId: `session-${n}`,
    token: `token-${n}`,
  });
  /** Settles the plugins' promise chains. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Returns a function because a returned number would stay at 0; each call reads the current
  // count.
  function countEnds(): () => number {
    let ends = 0;
    service.getEventEnd().subscribe(() => ends++);
    return () => ends;
  }

  it('a second OpenTok call answered while the first is connected takes the first down unheard, then publishes the camera anew', async () => {
    const ends = countEnds();
    service.initialize(call('tokbox', 1), CONFIG);
    await service.connect();
    // Kept aside because `otc.session` is another object once the second call has been
    // initialised, and the late event below must come from the old one.
    const first = otc.session;
    first.answerConnect();
    first.emit('streamCreated', PROFESSIONAL_JOINS);
    await settle();
    // Marks the end of the first call's log, so that the comparison covers only the handover and
    // the second call.
    const from = otc.calls.length;

    service.initialize(call('tokbox', 2), CONFIG);
    await service.connect();
    otc.session.answerConnect();
    otc.session.emit('streamCreated', PROFESSIONAL_JOINS);
    await settle();
    // A late departure in the old session must not end the new call; the count is still 0 below.
    first.emit('streamDestroyed', PROFESSIONAL_JOINS);

    // The first session is destroyed, disconnected and unhooked before the second is created, and
    // the publisher is made again for the new session rather than carried over.
    expect(otc.calls.slice(from)).toEqual([
      'publisher.destroy',
      'session.disconnect',
      'session.off',
      `initSession key-1 session-2 ${JSON.stringify(CONFIG)}`,
      'session.connect token-2',
      'initPublisher publisher',
      'session.publish',
      'session.subscribe professional subscriber',
    ]);
    expect([ends(), service.isConnected()]).toEqual([0, true]);

    // The same event on the current session does end the call, which shows that the silence above
    // was due to the old session and not to the event.
    otc.session.emit('streamDestroyed', PROFESSIONAL_JOINS);
    expect([ends(), service.isConnected()]).toEqual([1, false]);
  });

  it('a second Twilio call answered while the first is connected leaves the first room unheard, then joins the second', async () => {
    const ends = countEnds();
    service.initialize(call('twilio', 1), CONFIG);
    await service.connect();
    const first = tw.session;
    const from = tw.calls.length;

    service.initialize(call('twilio', 2), CONFIG);
    await service.connect();
    first.emit('sessionDisconnected');

    // Both rooms are never held at once: the first is left and its listeners removed before
    // `initSession` runs for the second.
    expect(tw.calls.slice(from)).toEqual([
      'session.disconnect',
      'session.removeAllListeners',
      `initSession token-2 session-2 ${JSON.stringify(CONFIG)}`,
      'initPublisher',
      'session.connect',
    ]);
    expect([ends(), service.isConnected()]).toEqual([0, true]);

    tw.session.emit('sessionDisconnected');
    expect([ends(), service.isConnected()]).toEqual([1, false]);
  });

  it('a call that has ended is not taken down again by the next', async () => {
    service.initialize(call('tokbox', 1), CONFIG);
    await service.connect();
    otc.session.answerConnect();
    service.disconnect();
    const from = otc.calls.length;

    service.initialize(call('tokbox', 2), CONFIG);

    // Empty on two counts: the ended session gets no second teardown, and `initialize` alone
    // starts nothing in the plugin, as `initSession` waits for `connect`.
    expect(otc.calls.slice(from)).toEqual([]);
  });
});
