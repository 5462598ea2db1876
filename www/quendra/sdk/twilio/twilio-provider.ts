import { lazyLoader } from '../platform/module-exports';
import { getSdkPlatform } from '../platform/sdk-platform';
import { channelStatus, type TwilioChatChannel, type TwilioChatClient, type TwilioChatMessage } from '../platform/twilio-chat.port';
import type {
  TwilioConnectOptions,
  TwilioLocalTrack,
  TwilioParticipant,
  TwilioRoom,
  TwilioTrack,
  TwilioTrackPublication,
  TwilioVideoPort,
} from '../platform/twilio-video.port';
import { attempt } from '../provider/attempt';
import type { ConnectivityTwilio } from '../provider/connectivity';
import type { ProviderOperations, ProviderStats, TokenRequest } from '../provider/provider-operations';
import { STATS_SCORES, trackTypes, userTypes, videoTypes, type VideoProviderUserType, type VideoType } from '../provider/provider-tables';
import type { ContainerOptions, SessionRecord, TestConnectionResult } from '../provider/session-record';
import { VideoProvider, type RawTestResult } from '../provider/video-provider';
import { hardwareUnavailable } from '../provider/wrapper-errors';
import { StreamNameUtils } from '../stream-names/stream-name-utils';
import { plainFailure } from '../telemetry/failure-text';
import type { TelemetryRecord } from '../telemetry/telemetry-sender';
import type { AppType } from '../virtual-background/virtual-background-tables';
import { closeSipCall, createTwilioSession, forceDisconnect, getTwilioToken, startSipCall } from './twilio-requests';
import { STATS_UNAVAILABLE, twilioErrors, twilioEvents } from './twilio-telemetry';
import { TwilioUtils } from './twilio-utils';

/** The chat channel of every call. */
export const GENERAL_CHANNEL = { uniqueName: 'general', friendlyName: 'General Chat Channel' } as const;

/** The room of a pre-call test whose session gives no name. */
export const TEST_ROOM_NAME = 'testName';

/** How long a pre-call test stays in its room before it reads the level. */
export const TEST_CONNECTION_MS = 5000;

export interface TwilioStatsRecord extends ProviderStats {
  stats: null;
  available: false;
}

/** One pre-call test: its room once joined and its timer; a stopped test leaves its room as soon as it has one. */
interface PreCallTest {
  room?: TwilioRoom;
  timer?: number;
  stopped: boolean;
}

const isMedia = (kind: string): boolean => kind === trackTypes.AUDIO || kind === trackTypes.VIDEO;

/**
 * The provider of the Twilio video service: the middleware session and tokens, the room with
 * the local camera and microphone, every track in its page container, the chat on the channel
 * "general", mute and pause, the swaps of the local video for a shared screen or a virtual
 * background, SIP calls, guest removal and the connection tests.
 */
export class TwilioProvider extends VideoProvider implements ProviderOperations {
  private static instance?: TwilioProvider;

  /** The microphone was muted by `mute`; for the whole program, cleared when a room ends. */
  static isMuted = false;
  /** The video was paused by `pause`; for the whole program, cleared when a room ends. */
  static isPaused = false;

  chatClient?: TwilioChatClient;
  generalChannel?: TwilioChatChannel;
  /** The joined room; null again once it has ended. */
  activeRoom?: TwilioRoom | null;
  /** The room of the latest pre-call test. */
  testRoom?: TwilioRoom;
  /** Every remote participant that had a track received since the last join: sid to identity. */
  _uniqueParticipants = new Map<string, string>();

  private readonly videoClient = lazyLoader(() => getSdkPlatform().twilio.load());
  private runningTest?: PreCallTest;

  /** The one provider of the program: the endpoint and correlation id of the first call stay. */
  static getInstance(endpoint: string, correlationId: string): TwilioProvider {
    TwilioProvider.instance ??= new TwilioProvider(endpoint, correlationId);
    return TwilioProvider.instance;
  }

  setSession(session: SessionRecord): void {
    this.session = session;
  }

  /** The middleware's answer replaces the whole session record. */
  async createSession(): Promise<void> {
    let answer: SessionRecord;
    try {
      answer = await createTwilioSession(this.endpoint, this.session);
    } catch (error) {
      throw this.failed(twilioErrors.session(plainFailure(error)));
    }
    this.session = answer;
    void this.sendEvent(twilioEvents.sessionCreated());
  }

  async getToken(request: TokenRequest = {}): Promise<string> {
    const { userName, expiresInSeconds, moderator } = request;
    let token: string;
    try {
      token = await getTwilioToken({ endpoint: request.endpoint ?? this.endpoint, userName, expiresInSeconds, moderator });
    } catch (error) {
      throw this.failed(twilioErrors.token(userName, plainFailure(error)));
    }
    if (this.session) {
      this.session.token = token;
    }
    void this.sendEvent(twilioEvents.tokenCreated(userName, Boolean(request.remote)));
    return token;
  }

  /**
   * One capture of the chosen camera and microphone, then the join. A capture that cannot be
   * used fails with `HARDWARE_UNAVAILABLE` and is not reported; a refused join is error "1004",
   * and the captured tracks end with it.
   */
  async connect(userName: string, token: string, userType: VideoProviderUserType): Promise<void> {
    let client: TwilioVideoPort;
    let options: TwilioConnectOptions;
    try {
      client = await this.videoClient();
    } catch (error) {
      throw this.failed(twilioErrors.connection(error));
    }
    try {
      const stream = await getSdkPlatform().media.getUserMedia(this.getDevicesForMediaOptions());
      options = await this.getConnectOptions(stream, userType);
    } catch (cause) {
      throw hardwareUnavailable('Twilio', cause as Error);
    }
    let room: TwilioRoom;
    try {
      room = await client.connect(token, options);
    } catch (refusal) {
      options.tracks?.forEach((track) => TwilioUtils.stopMediaStreamTrack(track));
      throw this.failed(twilioErrors.connection(refusal));
    }
    this.twilioRoomJoined(userType, room);
    if (this.session) {
      this.session.userName = userName;
    }
    void this.sendEvent(twilioEvents.connected());
  }

  /** The join options: the session's room, the camera and microphone named for this party, quality reports of everyone. */
  async getConnectOptions(stream: MediaStream, userType: VideoProviderUserType): Promise<TwilioConnectOptions> {
    const client = await this.videoClient();
    const [camera] = stream.getVideoTracks();
    const [microphone] = stream.getAudioTracks();
    if (!camera || !microphone) {
      getSdkPlatform().media.stopTracks(stream);
      throw new Error(`The capture has no ${camera ? 'microphone' : 'camera'} track`);
    }
    const tracks = [
      client.localVideoTrack(camera, { logLevel: 'off', name: StreamNameUtils.encodeStreamName(userType, videoTypes.CAMERA) }),
      client.localAudioTrack(microphone, { logLevel: 'off', name: StreamNameUtils.encodeStreamName(userType, trackTypes.AUDIO) }),
    ];
    return { name: String(this.session?.name ?? ''), tracks, networkQuality: { local: 1, remote: 1 } };
  }

  /**
   * Wires a joined room. Each step stands alone: a failure of one (no local container, say)
   * is logged, and the room's events are listened to all the same.
   */
  twilioRoomJoined(userType: VideoProviderUserType, room: TwilioRoom): void {
    this.localUserType = userType;
    this.activeRoom = room;
    this._uniqueParticipants = new Map();
    logged('the local video could not be shown', () => {
      const track = this.getParticipantVideoTrackPublication(room.localParticipant)?.track;
      const container = this.getContainerByTrack(track, this.options);
      if (!container?.querySelector('video')) {
        TwilioUtils.attachTrackToDOM(track, container, true);
      }
    });
    logged('the parties already in the room could not be shown', () => {
      for (const participant of room.participants.values()) {
        console.debug("Already in Rooms: '" + participant.identity + "'");
        if (participant.videoTracks.size > 0) {
          participant.tracks.forEach((publication) => this.attachRemoteTrack(publication.track));
        }
      }
    });
    room.on('participantConnected', (participant) => this.onUserJoin(participant.identity, this.userTypeOf(participant)));
    room.on('participantDisconnected', (participant) => {
      this.onUserLeft(participant.identity, this.userTypeOf(participant));
      console.debug("Participant '" + participant.identity + "' left the room");
      participant.tracks.forEach((publication) => takeDown(publication.track));
    });
    room.on('trackSubscribed', (track, publication, participant) => {
      this._uniqueParticipants.set(participant.sid, participant.identity);
      if (publication.kind === trackTypes.VIDEO && isInvited(track)) {
        this.onInvitedJoined();
      }
      this.attachRemoteTrack(track);
    });
    room.on('trackUnsubscribed', (track) => {
      if (track.kind === trackTypes.VIDEO && isInvited(track)) {
        this.onInvitedLeft();
      }
      takeDown(track);
    });
    room.on('disconnected', () => this.roomEnded(room));
  }

  // The chat.

  /** Starts the chat client with the chat token (the first argument is not used) and the channel "general". */
  createChat(_unused: unknown, token: string): void {
    getSdkPlatform()
      .twilioChat.createClient(token)
      .then(async (client) => {
        this.chatClient = client;
        await client.ready();
        await client.getSubscribedChannels();
        await this.createOrJoinGeneralChannel();
      })
      .catch((error: unknown) => console.warn('Twilio: the chat could not start', error));
  }

  /** The channel "general", or a new one when the look-up fails; a failed creation leaves the provider without one. */
  async createOrJoinGeneralChannel(): Promise<void> {
    const client = this.chatClient;
    if (!client) {
      return;
    }
    let channel: TwilioChatChannel;
    try {
      channel = await client.getChannelByUniqueName(GENERAL_CHANNEL.uniqueName);
    } catch {
      try {
        channel = await client.createChannel({ ...GENERAL_CHANNEL });
      } catch (error) {
        console.debug('Twilio: the chat channel could not be created', error);
        return;
      }
    }
    this.generalChannel = channel;
    await this.setupChannel(channel);
  }

  async setupChannel(channel: TwilioChatChannel): Promise<void> {
    if (channel.status !== channelStatus.joined) {
      await channel.join();
    }
    channel.on('messageAdded', (message) => this.onNewMessages(message));
  }

  /** Every message of the channel, the local user's own included. */
  onNewMessages(message: TwilioChatMessage): void {
    this.onReceiveMessage({ id: null, name: message.author ?? '', content: message.body ?? '' });
  }

  /**
   * Returns at once: the text goes to the channel, and "0005" once the channel has accepted it
   * or "1005" when it refused it. Without a channel the "1005" record is the answer.
   */
  sendMessage(text: string): TelemetryRecord | undefined {
    const channel = this.generalChannel;
    if (!channel) {
      const record = twilioErrors.message();
      void this.sendError(record);
      return record;
    }
    attempt(() => channel.sendMessage(text)).then(
      () => void this.sendEvent(twilioEvents.messageSent()),
      (error: unknown) => void this.sendError({ ...twilioErrors.message(), providerError: plainFailure(error) }),
    );
    return undefined;
  }

  // Mute and pause.

  mute(): void {
    const room = this.roomFor('mute');
    if (!room) {
      return;
    }
    for (const { track } of room.localParticipant.audioTracks.values()) {
      if (track?.isEnabled) {
        track.disable();
        TwilioProvider.isMuted = true;
      }
    }
    void this.sendEvent(twilioEvents.mute());
  }

  unmute(): void {
    const room = this.roomFor('unmute');
    if (!room) {
      return;
    }
    for (const { track } of room.localParticipant.audioTracks.values()) {
      if (track && !track.isEnabled) {
        track.enable();
        TwilioProvider.isMuted = false;
      }
    }
    void this.sendEvent(twilioEvents.unmute());
  }

  /** While the screen is shared nothing is disabled, but the camera comes back paused. */
  pause(): void {
    const room = this.roomFor('pause');
    if (!room) {
      return;
    }
    for (const { track } of room.localParticipant.videoTracks.values()) {
      TwilioProvider.isPaused = true;
      if (track?.isEnabled && this.isCamera) {
        track.disable();
      }
    }
    void this.sendEvent(twilioEvents.pause());
  }

  resume(): void {
    const room = this.roomFor('resume');
    if (!room) {
      return;
    }
    for (const { track } of room.localParticipant.videoTracks.values()) {
      TwilioProvider.isPaused = false;
      if (track && !track.isEnabled) {
        track.enable();
      }
    }
    void this.sendEvent(twilioEvents.resume());
  }

  /** A new local video track takes over the pause and the mute. */
  checkStreamsStatus(): void {
    if (TwilioProvider.isPaused && this.isCamera) {
      this.pause();
    }
    if (TwilioProvider.isMuted) {
      this.mute();
    }
  }

  // The local video track and its swaps.

  /** Every local video track is unpublished, taken out of the page and stopped. */
  removeLocalVideoTrack(): void {
    const room = this.roomFor('removeLocalVideoTrack');
    if (!room) {
      return;
    }
    for (const { track } of [...room.localParticipant.videoTracks.values()]) {
      logged('a local video track could not be taken down', () => {
        if (track) {
          room.localParticipant.unpublishTrack(track);
          takeDown(track);
        }
      });
    }
  }

  /** A new camera track from the chosen camera; the microphone is not captured again. */
  async restoreLocalVideoTrack(): Promise<TwilioLocalTrack> {
    let stream: MediaStream;
    try {
      stream = await getSdkPlatform().media.getUserMedia({ video: this.getDevicesForMediaOptions().video, audio: false });
    } catch (error) {
      console.warn('Twilio: the camera could not be captured again', error);
      throw error;
    }
    return this.addLocalVideoTrack(stream);
  }

  async addLocalVideoTrack(stream: MediaStream): Promise<TwilioLocalTrack> {
    const track = await this.getLocalVideoTrackForCamera(stream);
    await this.addLocalParticipantTrack(track);
    return track;
  }

  getLocalVideoTrackForCamera(stream: MediaStream): Promise<TwilioLocalTrack> {
    return this.getLocalVideoTrack(stream, videoTypes.CAMERA);
  }

  /** A local video track on the stream's first video track, named for this party, this video and the current background. */
  async getLocalVideoTrack(stream: MediaStream, videoType: VideoType): Promise<TwilioLocalTrack> {
    const [video] = stream.getVideoTracks();
    if (!video) {
      throw new Error('The capture has no video track');
    }
    const name = StreamNameUtils.encodeStreamName(this.localUserType ?? '', videoType, this.virtualBackground.background);
    return (await this.videoClient()).localVideoTrack(video, { logLevel: 'off', name });
  }

  /** A camera or canvas track in the local container, mirrored; the patient goes back to the remote one. */
  async addLocalParticipantTrack(track: TwilioLocalTrack): Promise<void> {
    this.moveRemoteParticipantToRemoteContainer();
    this.isCamera = true;
    await this.addMediaTrack(track, this.elementOf('localVideoId'), true);
  }

  /** Published first, so that the pause and the mute reach it, then shown. A track that cannot be published is stopped. */
  async addMediaTrack(track: TwilioLocalTrack, container: HTMLElement | null, mirror: boolean): Promise<void> {
    try {
      const room = this.activeRoom;
      if (!room) {
        throw new Error('There is no Twilio room to publish in');
      }
      await room.localParticipant.publishTrack(track);
    } catch (error) {
      TwilioUtils.stopMediaStreamTrack(track);
      throw error;
    }
    this.checkStreamsStatus();
    TwilioUtils.attachTrackToDOM(track, container, mirror);
  }

  getParticipantVideoTrackPublication<Track extends TwilioTrack>(
    participant: TwilioParticipant<Track> | null | undefined,
  ): TwilioTrackPublication<Track> | undefined {
    return participant?.videoTracks.values().next().value;
  }

  getContainerByTrack(track: TwilioTrack | null | undefined, options: ContainerOptions | undefined): HTMLElement | null | undefined {
    if (!track) {
      return undefined;
    }
    if (!options) {
      console.warn('Twilio: the page containers (options) are not set');
      return undefined;
    }
    const { userType, videoType } = StreamNameUtils.decodeStreamName(track.name);
    return this.getContainer(this.localUserType, userType, videoType, options);
  }

  /** The first remote participant whose camera says it is the patient. */
  findRemoteParticipantOnRoom(): TwilioParticipant | undefined {
    return [...(this.activeRoom?.participants.values() ?? [])].find((participant) => this.userTypeOf(participant) === userTypes.PATIENT);
  }

  moveRemoteParticipantToContainer(container: HTMLElement | null): void {
    const track = this.getParticipantVideoTrackPublication(this.findRemoteParticipantOnRoom())?.track;
    if (track) {
      TwilioUtils.detachTrack(track);
      TwilioUtils.attachTrackToDOM(track, container, false);
    }
  }

  moveRemoteParticipantToLocalContainer(): void {
    this.moveRemoteParticipantToContainer(this.elementOf('localVideoId'));
  }

  moveRemoteParticipantToRemoteContainer(): void {
    this.moveRemoteParticipantToContainer(this.elementOf('remoteVideoId'));
  }

  // Leaving, counting, statistics.

  /** Leaves the room; its end cleans up, whoever ended it. Without a room nothing happens. */
  disconnect(isGuest = false): void {
    const room = this.activeRoom;
    if (!room) {
      return;
    }
    room.disconnect();
    this.onSessionDisconnected(isGuest);
    void this.sendEvent(twilioEvents.disconnected(isGuest));
  }

  /** The remote participants now in the room and the local one; 0 without a room. */
  currentParticipants(): number {
    const count = this.activeRoom ? this.activeRoom.participants.size + 1 : 0;
    console.debug('Twilio current participants: ' + count);
    return count;
  }

  /** Everyone who had a track received since the last join, those who left included, and the local participant. */
  totalParticipants(): number {
    const count = this._uniqueParticipants.size + 1;
    console.debug('Twilio total participants: ' + count);
    return count;
  }

  async getStats(): Promise<TwilioStatsRecord> {
    void this.sendError(twilioErrors.stats());
    return { stats: null, available: false, message: STATS_UNAVAILABLE };
  }

  userInvited(): void {
    this.onUserInvited();
  }

  // SIP calls.

  /** Completes with the middleware's SIP call record, which `closeSipCall` takes; with nothing when the start failed ("1014"). */
  async startSipCall(telephone: string): Promise<unknown> {
    try {
      const answer = await startSipCall(this.endpoint, telephone, this.session);
      void this.sendEvent(twilioEvents.sipStarted());
      return answer;
    } catch (error) {
      void this.sendError(twilioErrors.sip(plainFailure(error)));
      return undefined;
    }
  }

  /** Completes with nothing, closed or not: a failure is error "1014" at the middleware. */
  async closeSipCall(sipCall: unknown): Promise<void> {
    try {
      await closeSipCall(this.endpoint, sipCall);
      void this.sendEvent(twilioEvents.sipClosed());
    } catch (error) {
      void this.sendError(twilioErrors.sip(plainFailure(error)));
    }
  }

  // Screen share.

  /** The screen replaces the camera; the patient's video moves to the local container meanwhile. */
  async startScreenShare(): Promise<TwilioLocalTrack | undefined> {
    if (TwilioUtils.isDisplayMediaUnsupported()) {
      throw new Error('getDisplayMedia is not supported');
    }
    if (!this.roomFor('startScreenShare')) {
      return undefined;
    }
    const stream = await getSdkPlatform().media.getDisplayMedia();
    this.removeLocalVideoTrack();
    let track: TwilioLocalTrack;
    try {
      track = await this.addScreenShareTrack(stream);
    } catch (error) {
      // The screen could not be published: the camera comes back rather than nothing.
      getSdkPlatform().media.stopTracks(stream);
      await this.restoreLocalVideoTrack().catch((restoring: unknown) => console.warn('Twilio: the camera could not come back', restoring));
      throw error;
    }
    this.isScreenSharing = true;
    if (this.hasVirtualBackground) {
      this.virtualBackground.pause();
    }
    return track;
  }

  async addScreenShareTrack(stream: MediaStream): Promise<TwilioLocalTrack> {
    const track = await this.getLocalVideoTrackForScreenShare(stream);
    this.moveRemoteParticipantToLocalContainer();
    this.isCamera = false;
    await this.addMediaTrack(track, this.elementOf('remoteVideoId'), false);
    return track;
  }

  getLocalVideoTrackForScreenShare(stream: MediaStream): Promise<TwilioLocalTrack> {
    return this.getLocalVideoTrack(stream, videoTypes.SCREENSHARE);
  }

  /**
   * The camera comes back, or the virtual background on a fresh camera. When the virtual
   * background cannot resume, the plain camera comes back and the failure is reported; the
   * effect is then off, and `hasVirtualBackground` says so.
   */
  async stopScreenShare(): Promise<TwilioLocalTrack | undefined> {
    if (!this.roomFor('stopScreenShare')) {
      return undefined;
    }
    this.isScreenSharing = false;
    this.removeLocalVideoTrack();
    if (!this.hasVirtualBackground) {
      return this.restoreLocalVideoTrack();
    }
    try {
      await this.continueVirtualBackground();
      return await this.addLocalVideoTrackWithVirtualBackground();
    } catch (error) {
      this.resetVirtualBackground();
      await this.restoreLocalVideoTrack();
      throw error;
    }
  }

  // Virtual background.

  async getLocalVideoTrackForVirtualBackground(): Promise<TwilioLocalTrack> {
    return this.getLocalVideoTrack(this.virtualBackground.createVideoStreamByCanvas(), videoTypes.CAMERA);
  }

  async addLocalVideoTrackWithVirtualBackground(): Promise<TwilioLocalTrack> {
    const track = await this.getLocalVideoTrackForVirtualBackground();
    await this.addLocalParticipantTrack(track);
    return track;
  }

  /**
   * The canvas of the virtual background replaces the camera. Refused during a screen share
   * before anything is touched, so that the effect paused for the share survives. On a later
   * failure the effect is reset, and the camera comes back if it had already been taken down.
   */
  async addVirtualBackground(background: string, appType: AppType): Promise<TwilioLocalTrack | undefined> {
    if (this.isScreenSharing) {
      this.virtualBackground.preventWhileScreenSharing();
    }
    if (!this.roomFor('addVirtualBackground')) {
      return undefined;
    }
    let cameraTakenDown = false;
    try {
      await this.initVirtualBackground(background, appType);
      this.removeLocalVideoTrack();
      cameraTakenDown = true;
      return await this.addLocalVideoTrackWithVirtualBackground();
    } catch (error) {
      this.resetVirtualBackground();
      if (cameraTakenDown) {
        await this.restoreLocalVideoTrack();
      }
      throw error;
    }
  }

  /** The camera replaces the canvas; refused, with the base's error, during a screen share or with no effect running. */
  override async removeVirtualBackground(): Promise<TwilioLocalTrack | undefined> {
    super.removeVirtualBackground();
    if (!this.roomFor('removeVirtualBackground')) {
      return undefined;
    }
    this.removeLocalVideoTrack();
    return this.restoreLocalVideoTrack();
  }

  // Connection tests.

  async startTestConnection(connectivity: ConnectivityTwilio): Promise<boolean> {
    const result = await this.testConnection(connectivity.providerSessionId, connectivity.token);
    return this.isGoodConnection(result);
  }

  /**
   * Joins a test room, with tracks that the client captures itself, for 5000 ms, then reads
   * the local level. Each test owns its room and timer; a new test first stops the running
   * one, and a stopped test ends with the lowest score.
   */
  async testConnection(roomName: string, token: string): Promise<TestConnectionResult> {
    this.stopTestConnection();
    const test: PreCallTest = { stopped: false };
    this.runningTest = test;
    const result: RawTestResult = { mos: STATS_SCORES.LOWEST };
    let room: TwilioRoom;
    try {
      room = await (
        await this.videoClient()
      ).connect(token, {
        name: roomName || TEST_ROOM_NAME,
        audio: { name: 'microphone' },
        video: { name: 'camera' },
        networkQuality: { local: 1 },
      });
    } catch (refusal) {
      this.forgetTest(test);
      throw refusal;
    }
    this.testRoom = room;
    test.room = room;
    const page = getSdkPlatform().page;
    return new Promise<TestConnectionResult>((resolve) => {
      room.on('disconnected', () => {
        if (test.timer !== undefined) {
          page.clearTimeout(test.timer);
        }
        this.forgetTest(test);
        resolve(this.parseTestConnectionResult(result));
      });
      if (test.stopped) {
        room.disconnect();
        return;
      }
      test.timer = page.setTimeout(() => {
        test.timer = undefined;
        result.mos = room.localParticipant.networkQualityLevel;
        this.stopTest(test);
      }, TEST_CONNECTION_MS);
    });
  }

  /** Ends the running pre-call test: its timer is cancelled and its room left. */
  stopTestConnection(): void {
    if (this.runningTest) {
      this.stopTest(this.runningTest);
    }
  }

  /** The local level; without a room or before the service has measured, the answer for the best score. A level of 0 is bad. */
  async startTestInCallConnection(): Promise<boolean> {
    const level = this.activeRoom?.localParticipant.networkQualityLevel;
    if (level === null || level === undefined) {
      return this.isGoodConnection({ mos: STATS_SCORES.HIGHEST });
    }
    console.debug('TWILIO IN CALL LOCAL RESULT', level);
    return this.isGoodConnection({ mos: level });
  }

  /** The first remote participant's level; null without a room, without anyone else or before a level. */
  getRemoteConnectionQuality(): number | null {
    const first = this.activeRoom?.participants.values().next().value;
    return first?.networkQualityLevel ?? null;
  }

  async startTestInCallRemoteConnection(): Promise<boolean | null> {
    const level = this.getRemoteConnectionQuality();
    console.debug('TWILIO IN CALL REMOTE RESULT', level);
    return level === null ? null : this.isGoodConnection({ mos: level });
  }

  // Guest removal.

  /**
   * Asks the middleware to remove the invited guest; its tracks and departure come through the
   * room's events. Without a guest nothing is asked. A refusal or no answer rejects with the
   * "1015" record, which is not sent.
   */
  async disconnectGuest(): Promise<string | undefined> {
    const room = this.activeRoom;
    const guest = [...(room?.participants.values() ?? [])].find((participant) => this.userTypeOf(participant) === userTypes.INVITED);
    if (!room || !guest) {
      console.debug('Twilio: there is no invited guest to remove');
      return undefined;
    }
    let text: string;
    try {
      text = await forceDisconnect(this.endpoint, guest.identity, room.name);
    } catch (failure) {
      throw twilioErrors.guestRemoval(failure);
    }
    void this.sendEvent(twilioEvents.guestKicked());
    return text;
  }

  // Helpers.

  /**
   * A participant's user type comes from its first video publication's name; without one it
   * has none, is announced with an empty type and is never taken for the patient or the guest.
   */
  private userTypeOf(participant: TwilioParticipant): VideoProviderUserType | '' {
    return StreamNameUtils.decodeStreamName(this.getParticipantVideoTrackPublication(participant)?.trackName).userType ?? '';
  }

  /** A remote track in its container; a microphone plays on the chosen speaker when there is one. */
  private attachRemoteTrack(track: TwilioTrack | null | undefined): void {
    if (!track || !isMedia(track.kind)) {
      return;
    }
    const container = this.getContainerByTrack(track, this.options);
    const speakerId = this.speakerId;
    if (track.kind === trackTypes.AUDIO && speakerId) {
      void TwilioUtils.attachTrackToSpeaker(track, container, speakerId);
    } else {
      TwilioUtils.attachTrackToDOM(track, container, false);
    }
  }

  /**
   * The end of a room, whoever ended it. The state goes back to that of no room only when it
   * was the active one: a room left behind by a new join must not clear the new room's.
   */
  private roomEnded(room: TwilioRoom): void {
    logged('the guest check of the ended room failed', () => {
      const track = this.getParticipantVideoTrackPublication(room.localParticipant)?.track;
      if (StreamNameUtils.decodeStreamName(track?.name).userType === userTypes.INVITED) {
        this.onInvitedLeft();
      }
    });
    room.localParticipant.tracks.forEach(({ track }) => takeDown(track));
    if (this.activeRoom !== room) {
      return;
    }
    this.isCamera = true;
    this.isScreenSharing = false;
    TwilioProvider.isPaused = false;
    TwilioProvider.isMuted = false;
    this.resetVirtualBackground();
    this.activeRoom = null;
  }

  /** The active room; without one the operation does nothing, and says so in the log. */
  private roomFor(operation: string): TwilioRoom | undefined {
    if (!this.activeRoom) {
      console.debug(`Twilio: ${operation} does nothing without a room`);
      return undefined;
    }
    return this.activeRoom;
  }

  private elementOf(container: keyof ContainerOptions): HTMLElement | null {
    const id = this.options?.[container];
    return id === undefined ? null : getSdkPlatform().page.getElementById(id);
  }

  private stopTest(test: PreCallTest): void {
    test.stopped = true;
    if (test.timer !== undefined) {
      getSdkPlatform().page.clearTimeout(test.timer);
      test.timer = undefined;
    }
    test.room?.disconnect();
  }

  private forgetTest(test: PreCallTest): void {
    if (this.runningTest === test) {
      this.runningTest = undefined;
    }
  }

  /** Sends the error and hands it back for the operation to fail with. */
  private failed(record: TelemetryRecord): TelemetryRecord {
    void this.sendError(record);
    return record;
  }
}

function isInvited(track: TwilioTrack): boolean {
  return StreamNameUtils.decodeStreamName(track.name).userType === userTypes.INVITED;
}

/** An audio or video track leaves the page and its capture ends. */
function takeDown(track: TwilioTrack | null | undefined): void {
  if (track && isMedia(track.kind)) {
    TwilioUtils.detachTrack(track);
    TwilioUtils.stopMediaStreamTrack(track);
  }
}

function logged(what: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    console.warn(`Twilio: ${what}`, error);
  }
}
