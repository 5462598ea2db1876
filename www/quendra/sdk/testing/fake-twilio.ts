import type { MediaPort } from '../platform/media-port';
import { getSdkPlatform } from '../platform/sdk-platform';
import type { TwilioChatPort } from '../platform/twilio-chat.port';
import type {
  TwilioConnectOptions,
  TwilioError,
  TwilioLocalTrack,
  TwilioLocalTrackOptions,
  TwilioNetworkQualityLevel,
  TwilioVideoPort,
  TwilioVideoSource,
} from '../platform/twilio-video.port';
import { trackTypes, videoTypes, type VideoProviderUserType } from '../provider/provider-tables';
import { StreamNameUtils } from '../stream-names/stream-name-utils';
import { defaultPictureMaker, FAKE_PICTURE_COLOURS, PARTY_LABELS, silentAudioTrack, type PictureMaker } from './fake-pictures';
import { chatFailure, FakeChannelState, FakeChatClient, type FakeChatCall } from './fake-twilio-chat';
import { FakeLocalParticipant, FakeParticipant, FakePublication, FakeRoom, FakeTwilioTrack, type FakeRoomHost } from './fake-twilio-room';

/** The calls that a test can make fail once with `failNext`. */
export type FakeTwilioCall = 'connect' | 'publish' | 'screenCapture' | FakeChatCall;

const VIDEO_FAILURES: Record<'connect' | 'publish' | 'screenCapture', () => Error> = {
  connect: () => Object.assign(new Error('Invalid Access Token'), { name: 'TwilioError', code: 20101 }),
  publish: () => Object.assign(new Error('Track name is duplicated'), { name: 'TwilioError', code: 53304 }),
  screenCapture: () => new DOMException('Permission denied by user', 'NotAllowedError'),
};

/** Why the service ends a page's room. */
const ROOM_COMPLETED: TwilioError = { name: 'TwilioError', code: 53118, message: 'Room completed' };
const PARTICIPANT_REMOVED: TwilioError = { name: 'TwilioError', code: 53216, message: 'Participant removed from the room' };

/** The identity that an access token grants (a JSON web token with `grants.identity`), or "" for another text. */
export function identityOfTwilioToken(token: string): string {
  try {
    const payload = token.split('.')[1] ?? '';
    const json = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
    const text = new TextDecoder().decode(Uint8Array.from(json, (character) => character.charCodeAt(0)));
    const identity = (JSON.parse(text) as { grants?: { identity?: unknown } }).grants?.identity;
    return typeof identity === 'string' ? identity : '';
  } catch {
    return '';
  }
}

/** An access token of the stand-in middleware's shape, for tests that need none from it. */
export function fakeTwilioToken(identity: string): string {
  const part = (value: object) => {
    const bytes = new TextEncoder().encode(JSON.stringify(value));
    return btoa(String.fromCharCode(...bytes))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
  };
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ grants: { identity, video: {} } })}.fake`;
}

/** Another participant of the fake service, not a page of this one: a labelled picture and silence. */
interface RemoteParty {
  readonly sid: string;
  readonly identity: string;
  readonly tracks: { readonly kind: 'audio' | 'video'; readonly name: string; readonly sid: string; readonly media: MediaStreamTrack }[];
  level: TwilioNetworkQualityLevel;
}

class FakeRoomState {
  readonly parties: RemoteParty[] = [];
  readonly pages = new Set<FakeRoom>();
}

/**
 * The in-page stand-in for the Twilio video and chat services and their clients, behind the
 * same ports as the real ones: rooms by name, other parties that join and leave, network
 * quality levels, refused joins, forced removals, the chat's channels and a screen capture.
 */
export class FakeTwilio implements TwilioVideoPort, TwilioVideoSource, TwilioChatPort, FakeRoomHost {
  readonly rooms = new Map<string, FakeRoomState>();
  /** Every join asked for, refused or not. */
  readonly connections: { token: string; options: TwilioConnectOptions; room?: FakeRoom }[] = [];
  /** The options of every local track the page made, in order. */
  readonly trackOptions: TwilioLocalTrackOptions[] = [];
  /** The chat's channels by unique name. */
  readonly channels = new Map<string, FakeChannelState>();
  /** The network quality levels that new local and remote participants start with; null for unmeasured. */
  levels: { local: TwilioNetworkQualityLevel; remote: TwilioNetworkQualityLevel } = { local: 4, remote: 4 };
  /** The tracks of those already in a room count as received when a page joins it, with no event. */
  tracksReceivedAtJoin = false;
  private failures = new Map<FakeTwilioCall, Error>();
  private ids = 0;

  constructor(private readonly picture: PictureMaker = defaultPictureMaker()) {}

  async load(): Promise<TwilioVideoPort> {
    return this;
  }

  // Controls.

  /** The next call of this kind fails, once. */
  failNext(call: FakeTwilioCall, error?: Error): void {
    const made = call in VIDEO_FAILURES ? VIDEO_FAILURES[call as keyof typeof VIDEO_FAILURES]() : chatFailure(call as FakeChatCall);
    this.failures.set(call, error ?? made);
  }

  /**
   * Another party joins the room with its camera (a picture labelled with its kind and name)
   * and a silent microphone, each named as the SDK names its tracks; without video it has
   * only the microphone. Answers its identity.
   */
  join(roomName: string, party: { userType: VideoProviderUserType; name: string; withVideo?: boolean }): string {
    const room = this.room(roomName);
    const tracks: RemoteParty['tracks'][number][] = [];
    if (party.withVideo !== false) {
      const [r, g, b] = FAKE_PICTURE_COLOURS[party.userType];
      const media = this.picture(`${PARTY_LABELS[party.userType]}: ${party.name}`, [r, g, b], 640, 480).getVideoTracks()[0]!;
      tracks.push({
        kind: 'video',
        name: StreamNameUtils.encodeStreamName(party.userType, videoTypes.CAMERA),
        sid: this.nextId('MT'),
        media,
      });
    }
    tracks.push({
      kind: 'audio',
      name: StreamNameUtils.encodeStreamName(party.userType, trackTypes.AUDIO),
      sid: this.nextId('MT'),
      media: silentAudioTrack(),
    });
    const remote: RemoteParty = { sid: this.nextId('PA'), identity: party.name, tracks, level: this.levels.remote };
    room.parties.push(remote);
    for (const page of room.pages) {
      const view = this.viewOf(remote);
      page.schedule(() => {
        page.participants.set(view.sid, view);
        page.emit('participantConnected', view);
      });
      this.subscribe(page, view, remote, false);
    }
    return remote.identity;
  }

  /** The party's tracks go, then the party. */
  leave(roomName: string, identity: string): void {
    const room = this.room(roomName);
    const index = room.parties.findIndex((party) => party.identity === identity);
    if (index === -1) {
      return;
    }
    const [party] = room.parties.splice(index, 1);
    for (const page of room.pages) {
      page.schedule(() => {
        const view = [...page.participants.values()].find((each) => each.sid === party!.sid);
        if (!view) {
          return;
        }
        for (const publication of view.tracks.values()) {
          const track = publication.track;
          if (track) {
            publication.track = null;
            page.emit('trackUnsubscribed', track, publication, view);
          }
        }
        page.participants.delete(view.sid);
        page.emit('participantDisconnected', view);
      });
    }
    setTimeout(() => party!.tracks.forEach((track) => track.media.stop()), 0);
  }

  /** What the service measures of this participant (a party or a page's own), or null for nothing yet. */
  setLevel(roomName: string, identity: string, level: TwilioNetworkQualityLevel): void {
    const room = this.room(roomName);
    room.parties.filter((party) => party.identity === identity).forEach((party) => (party.level = level));
    for (const page of room.pages) {
      if (page.localParticipant.identity === identity) {
        page.localParticipant.networkQualityLevel = level;
      }
      [...page.participants.values()].filter((view) => view.identity === identity).forEach((view) => (view.networkQualityLevel = level));
    }
  }

  /** What the middleware's removal makes the service do: the participant of that identity leaves the room. */
  forceDisconnect(roomName: string, identity: string): void {
    this.leave(roomName, identity);
    [...this.room(roomName).pages]
      .filter((page) => page.localParticipant.identity === identity)
      .forEach((page) => page.drop(PARTICIPANT_REMOVED));
  }

  /** The service ends the room for every page in it. */
  endRoom(roomName: string): void {
    [...this.room(roomName).pages].forEach((page) => page.drop(ROOM_COMPLETED));
  }

  /** The pages in that room now. */
  pages(roomName: string): FakeRoom[] {
    return [...this.room(roomName).pages];
  }

  /** The identities of the other parties in that room. */
  parties(roomName: string): string[] {
    return this.room(roomName).parties.map((party) => party.identity);
  }

  /** A channel that exists before anyone looks it up. */
  createChatChannel(uniqueName: string, friendlyName = ''): FakeChannelState {
    const state = this.channels.get(uniqueName) ?? new FakeChannelState(uniqueName, friendlyName);
    this.channels.set(uniqueName, state);
    return state;
  }

  /** A message of another party on that channel. */
  sendChatFrom(identity: string, text: string, uniqueName = 'general'): void {
    this.channels.get(uniqueName)?.deliver({ sid: this.nextId('IM'), author: identity, body: text });
  }

  /** The shared screen: a labelled picture; refused once when told to, as a closed picker is. */
  async captureScreen(): Promise<MediaStream> {
    const failure = this.failure('screenCapture');
    if (failure) {
      throw failure;
    }
    const [r, g, b] = FAKE_PICTURE_COLOURS.screen;
    return this.picture('Pantalla compartida', [r, g, b], 1280, 720);
  }

  /** The same capture, with the screen of `captureScreen` in place of the browser's picker. */
  withScreenCapture(media: MediaPort): MediaPort {
    return {
      getUserMedia: (constraints) => media.getUserMedia(constraints),
      stopTracks: (stream, kind) => media.stopTracks(stream, kind),
      enumerateDevices: () => media.enumerateDevices(),
      supportsDisplayMedia: () => true,
      getDisplayMedia: () => this.captureScreen(),
    };
  }

  // The clients.

  async connect(token: string, options: TwilioConnectOptions): Promise<FakeRoom> {
    const connection: FakeTwilio['connections'][number] = { token, options };
    this.connections.push(connection);
    await Promise.resolve();
    const failure = this.failure('connect');
    if (failure) {
      throw failure;
    }
    const local = new FakeLocalParticipant(this, identityOfTwilioToken(token));
    local.networkQualityLevel = this.levels.local;
    const page = new FakeRoom(this, options.name, local);
    const tracks = options.tracks ?? (page.ownTracks = await this.captureForJoin(options));
    tracks.forEach((track) => local.add(track));
    const room = this.room(options.name);
    room.pages.add(page);
    for (const party of room.parties) {
      const view = this.viewOf(party);
      page.participants.set(view.sid, view);
      this.subscribe(page, view, party, this.tracksReceivedAtJoin);
    }
    connection.room = page;
    return page;
  }

  localVideoTrack(mediaStreamTrack: MediaStreamTrack, options: TwilioLocalTrackOptions): FakeTwilioTrack {
    this.trackOptions.push(options);
    return new FakeTwilioTrack('video', options.name, mediaStreamTrack);
  }

  localAudioTrack(mediaStreamTrack: MediaStreamTrack, options: TwilioLocalTrackOptions): FakeTwilioTrack {
    this.trackOptions.push(options);
    return new FakeTwilioTrack('audio', options.name, mediaStreamTrack);
  }

  async createClient(token: string): Promise<FakeChatClient> {
    return new FakeChatClient(this, this.channels, identityOfTwilioToken(token));
  }

  // For the fake's own parts.

  nextId(prefix: string): string {
    return `${prefix}${String(++this.ids).padStart(32, '0')}`;
  }

  failure(call: FakeTwilioCall): Error | undefined {
    const failure = this.failures.get(call);
    this.failures.delete(call);
    return failure;
  }

  left(page: FakeRoom): void {
    this.room(page.name).pages.delete(page);
  }

  private room(name: string): FakeRoomState {
    let room = this.rooms.get(name);
    if (!room) {
      room = new FakeRoomState();
      this.rooms.set(name, room);
    }
    return room;
  }

  /** The client's own capture for a join without tracks: the microphone and camera, named as asked. */
  private async captureForJoin(options: TwilioConnectOptions): Promise<TwilioLocalTrack[]> {
    if (!options.audio && !options.video) {
      return [];
    }
    const stream = await getSdkPlatform().media.getUserMedia({ audio: Boolean(options.audio), video: Boolean(options.video) });
    const tracks: TwilioLocalTrack[] = [];
    const audio = stream.getAudioTracks()[0];
    const video = stream.getVideoTracks()[0];
    if (audio && options.audio) {
      tracks.push(new FakeTwilioTrack('audio', options.audio.name, audio));
    }
    if (video && options.video) {
      tracks.push(new FakeTwilioTrack('video', options.video.name, video));
    }
    return tracks;
  }

  /** A party as one page sees it: its publications, none received yet. */
  private viewOf(party: RemoteParty): FakeParticipant {
    const view = new FakeParticipant(party.sid, party.identity);
    view.networkQualityLevel = party.level;
    party.tracks.forEach(({ kind, name, sid }) => view.tracks.set(sid, new FakePublication(kind, name, sid)));
    return view;
  }

  /** The page receives the party's tracks: at once without events, or each later with its event. */
  private subscribe(page: FakeRoom, view: FakeParticipant, party: RemoteParty, atOnce: boolean): void {
    for (const { kind, name, sid, media } of party.tracks) {
      const publication = view.tracks.get(sid)!;
      const track = new FakeTwilioTrack(kind, name, media);
      if (atOnce) {
        publication.track = track;
        continue;
      }
      page.schedule(() => {
        if (page.state !== 'connected' || page.participants.get(view.sid) !== view) {
          return;
        }
        publication.track = track;
        page.emit('trackSubscribed', track, publication, view);
      });
    }
  }
}
