/*
 * Runs a video call over the TokBox service, with a middleware supplying sessions, tokens,
 * recording and SIP calls. `createSession` comes first: it obtains the middleware session, opens
 * the service session and wires its handlers, after which `connect` joins with a token and
 * publishes the camera. Service events then fill `streams` and `streamSubscribers`, the shared
 * lists that volume, statistics, container moves and guest removal work on. Camera, virtual
 * background and shared screen replace one another by publishing anew, and the earlier publication
 * is withdrawn once the new stream exists. Middleware failures are sent as telemetry before the
 * operation rejects with the record that was sent.
 */
import type { MiddlewareAnswer } from '../middleware/middleware-request';
import { MiddlewareRequestError, readJsonObject, statusCheckedRequest } from '../middleware/status-checked-request';
import { getSdkPlatform } from '../platform/sdk-platform';
import type {
  TokboxClient,
  TokboxError,
  TokboxNetworkTest,
  TokboxPublisher,
  TokboxPublisherProperties,
  TokboxSession,
  TokboxStats,
  TokboxStream,
  TokboxSubscriber,
} from '../platform/tokbox-client.port';
import type { ConnectivityTokbox } from '../provider/connectivity';
import type { ProviderOperations, ProviderStats, TokenRequest } from '../provider/provider-operations';
import { methodRequest, STATS_SCORES, userTypes, videoTypes, type VideoProviderUserType } from '../provider/provider-tables';
import type { ContainerOptions, SessionRecord, TestConnectionResult } from '../provider/session-record';
import { SubscriberStream } from '../provider/subscriber-stream';
import { VideoProvider, type RawTestResult } from '../provider/video-provider';
import { attempt } from '../provider/attempt';
import { hardwareUnavailable } from '../provider/wrapper-errors';
import { VideoStatsMos } from '../stats/video-stats-mos';
import { StreamNameUtils } from '../stream-names/stream-name-utils';
import { jsonText } from '../telemetry/failure-text';
import type { TelemetryRecord } from '../telemetry/telemetry-sender';
import type { AppType } from '../virtual-background/virtual-background-tables';
import { connectionName } from './connection-name';
import {
  cameraPublisherProperties,
  movedSubscriberProperties,
  newSubscriberProperties,
  screenPublisherProperties,
  screenVideoSource,
  showAsSharedScreen,
  TOKBOX_STATS_FRAME,
} from './tokbox-settings';
import { tokboxErrors, tokboxEvents, type TokboxErrorKind } from './tokbox-telemetry';

/** The middleware's answer to a started recording; its `id` names the recording. */
export interface RecordingRecord {
  /**
   * Goes into the path of the `stopRecord` request, URI-encoded.
   */
  id: string;
  [member: string]: unknown;
}

/** A telephone call into the session, as the caller keeps it from `startSipCall`. */
export interface SipCallRecord {
  /**
   * `closeSipCall` sends it back together with the provider session id to end this one call.
   */
  connectionId: string;
  [member: string]: unknown;
}

/**
 * What `getStats` returns when the statistics could be read. The literal `available: true` sets it
 * apart from the bare `true` for no publication and from the telemetry record of a failure.
 * `publisher` is undefined when the service returns an empty list, and `subscribers` follows the
 * order of `streamSubscribers`.
 */
export interface TokboxStatsRecord extends ProviderStats {
  stats: { publisher: TokboxStats | undefined; subscribers: TokboxStats[] };
  available: true;
  message: '';
}

const NO_SERVICE_SESSION = 'The TokBox session has not been created: call createSession first';
const NO_CONTAINERS = 'The page containers (options) are not set';

/** The classes of the service's video poster and audio-level meter, hidden while paused. */
const PAUSED_HIDDEN = '.OT_video-poster, .OT_audio-level-meter';

/**
 * The provider of the TokBox video service: the middleware session and tokens, the service
 * session with its publication of the local camera (or virtual background, or shared screen),
 * the subscriptions of the other parties in their page containers, messages as signals,
 * recording, SIP calls, guest removal, statistics and connection tests.
 */
export class TokboxProvider extends VideoProvider implements ProviderOperations {
  private static instance?: TokboxProvider;

  /**
   * Replaced by `createSession`. `setSession` takes the handlers off it but leaves the object
   * here.
   */
  opentokSession?: TokboxSession;
  /** Whether the handlers are wired on the current service session. */
  eventsLoaded = false;
  /**
   * Assigned by `takeOverPublication` once the new stream exists. While a new publisher is still
   * waiting for access, this refers to the earlier one, which the handlers in `publishTokBox` rely
   * on.
   */
  publisher?: TokboxPublisher;
  /** Remote streams reported created, in order of arrival. */
  streams: TokboxStream[] = [];
  /**
   * The registered subscriptions with their user type, video state and quality estimator. A second
   * guest's subscription is not listed, so volume changes and statistics pass it by.
   */
  streamSubscribers: SubscriberStream<TokboxSubscriber>[] = [];
  /** The name of the latest other participant whose connection the service reported. */
  localName = '';
  /**
   * The middleware's whole answer, not a bare id. It is set when the recording started by
   * `connect` is confirmed, and `disconnect` uses it to stop that recording.
   */
  archiveId?: RecordingRecord;
  /** Handed to the service with each camera publication and subscription; unset keeps its default. */
  volumeOutput?: number;
  /**
   * Connections now open, as the service reports them; our own connection counts too when it is
   * reported.
   */
  _currentParticipants = 0;
  /**
   * Connections reported since `createSession`; unlike the current count it does not go down when
   * someone leaves.
   */
  _totalParticipants = 0;
  /**
   * Outlives a change of publication: when the camera is published again during a pause, the pause
   * is applied to the new publisher as well.
   */
  isPaused = false;
  /**
   * The latest pre-call test, kept so that `stopTestConnection` can end it from outside
   * `testConnection`.
   */
  networkTest?: TokboxNetworkTest;

  /**
   * The pending or finished load of the client, shared by the callers of `tokboxClient`.
   */
  private client?: Promise<TokboxClient>;
  /**
   * One quality estimator per publication, so that samples of the camera and of a shared screen do
   * not mix. The weak keys let an estimator go together with its publisher.
   */
  private readonly publisherEstimators = new WeakMap<TokboxPublisher, VideoStatsMos>();
  /** What was captured for each screen publication. */
  private readonly screenCaptures = new WeakMap<TokboxPublisher, MediaStream[]>();
  /** Failures already sent, so that a caller further up does not send them twice. */
  private readonly sentFailures = new WeakSet<object>();
  /** Counts the calls ended by `disconnect`, so that a recording that starts too late is stopped. */
  private endedCalls = 0;

  /** The one provider of the program: the endpoint and correlation id of the first call stay. */
  static getInstance(endpoint: string, correlationId: string): TokboxProvider {
    TokboxProvider.instance ??= new TokboxProvider(endpoint, correlationId);
    return TokboxProvider.instance;
  }

  /**
   * Changes the middleware's session record only. The old service session loses its handlers, so
   * its late events no longer alter the lists, and `createSession` has to run to open a new one
   * and wire it.
   */
  setSession(session: SessionRecord): void {
    this.opentokSession?.off();
    this.session = session;
    this.eventsLoaded = false;
  }

  /**
   * Sends the present session record as the request body and replaces it with the answer.
   * `opentokSession` and `session` are assigned only after both the middleware and the client have
   * delivered, so a failure before that leaves the earlier pair in place.
   */
  async createSession(): Promise<SessionRecord> {
    this._currentParticipants = 0;
    this._totalParticipants = 0;
    // The client is fetched while the middleware answers.
    const loading = this.tokboxClient();
    // If the middleware fails first, `await loading` is not reached, and a failed load would then
    // surface as an unhandled rejection. This extra handler prevents that; the `await` further
    // down still receives the error.
    loading.catch(() => undefined);
    try {
      const answer = await this.middleware<SessionRecord>(
        '/tokbox/session',
        methodRequest.POST,
        this.session,
        readJsonObject,
        tokboxErrors.sessionCreate,
      );
      const client = await loading;
      const speakerId = this.speakerId;
      if (speakerId) {
        // A refused output device is logged and the session is created all the same.
        await client.setAudioOutputDevice(speakerId).catch(() => console.warn("Can't set output device with id: " + speakerId));
      }
      const apiKey = answer.config?.['tokbox']?.apiKey;
      const serviceSession = client.initSession(String(apiKey ?? ''), answer.providerSessionId);
      // An earlier service session is left behind whole: its events no longer reach the lists.
      if (this.opentokSession !== serviceSession) {
        this.opentokSession?.off();
      }
      this.opentokSession = serviceSession;
      this.session = answer;
      // The handlers go on before `connect` runs, so that connections and streams reported while
      // connecting are counted and subscribed. `handleVideoTokBox` also empties the lists left
      // from an earlier session.
      this.handleMessagesTokBox();
      this.handlePaticipantsTokBox();
      this.handleVideoTokBox();
      this.eventsLoaded = true;
      void this.sendEvent(tokboxEvents.sessionCreated());
      return answer;
    } catch (error) {
      // A middleware failure has already been sent by `middleware`, while a failed client load has
      // not; `sentOnce` tells them apart.
      throw this.sentOnce(error);
    }
  }

  /**
   * Gets a token for the session given in the request or, failing that, for the current one. An
   * `endpoint` in the request replaces the provider's own for this call.
   */
  async getToken(request: TokenRequest = {}): Promise<string> {
    const userName = request.userName ?? undefined;
    // Members without a value are dropped, but `false` stays. A request of `{ userName: 'ana',
    // moderator: false }` without any session sends exactly these two members.
    const body = withoutEmptyMembers({
      userName,
      moderator: request.moderator,
      sessionId: request.providerSessionId ?? this.session?.providerSessionId,
      expiresInSeconds: request.expiresInSeconds,
    });
    // The token is the plain text of the answer, not JSON. No success event is passed, because the
    // one sent below needs the user name and the `remote` flag.
    const token = await this.middleware(
      '/tokbox/token',
      methodRequest.POST,
      body,
      (answer) => answer.text,
      tokboxErrors.token(userName),
      undefined,
      request.endpoint ?? this.endpoint,
    );
    if (this.session) {
      // Kept on the session because `startSipCall` sends it along.
      this.session.token = token;
    }
    void this.sendEvent(tokboxEvents.tokenCreated(userName, Boolean(request.remote)));
    return token;
  }

  /**
   * Joins the service session and then publishes. The two steps fail with different error codes;
   * when publishing fails, the service session is already connected, so the caller still has to
   * call `disconnect` to leave it.
   */
  async connect(userName: string, token: string, userType: VideoProviderUserType): Promise<void> {
    try {
      const serviceSession = this.serviceSession();
      // The service reports through a callback that carries an error or nothing; this turns it
      // into a promise that can be awaited.
      await new Promise<void>((resolve, reject) => serviceSession.connect(token, (error) => (error ? reject(error) : resolve())));
    } catch (error) {
      throw this.failWith(tokboxErrors.connection, jsonText(error));
    }
    try {
      await this.publishTokBox(userType);
    } catch (error) {
      throw this.failWith(tokboxErrors.publishing, jsonText(error));
    }
    // An explicit `true` for video or audio is enough to record. The recording is not awaited, so
    // neither its delay nor its failure holds up the connection.
    if (this.session?.record?.video === true || this.session?.record?.audio === true) {
      this.recordCall();
    }
    if (this.session) {
      this.session.userName = userName;
    }
    void this.sendEvent(tokboxEvents.connected());
  }

  /**
   * Returns before the signal is sent, and the outcome shows only in telemetry. The default type
   * `msg` is the one `handleMessagesTokBox` listens for as `signal:msg`; another type, such as
   * `screenshare`, is not reported there as a chat message.
   */
  sendMessage(text: string, type = 'msg'): void {
    attempt(() => this.serviceSession().signal({ type, data: text })).then(
      () => void this.sendEvent(tokboxEvents.messageSent()),
      (error: unknown) => void this.sendError({ ...tokboxErrors.message, description: jsonText(error) }),
    );
  }

  currentParticipants(): number {
    console.debug('TokBox current participants: ' + this._currentParticipants);
    return this._currentParticipants;
  }

  totalParticipants(): number {
    console.debug('TokBox total participants: ' + this._totalParticipants);
    return this._totalParticipants;
  }

  /**
   * Without a publication only the event is sent. The muted state carries over to the next
   * publication, because `publishTokBox` and `startScreenShare` read `hasAudio` from the current
   * stream.
   */
  mute(): void {
    this.publisher?.publishAudio(false);
    void this.sendEvent(tokboxEvents.mute());
  }

  unmute(): void {
    this.publisher?.publishAudio(true);
    void this.sendEvent(tokboxEvents.unmute());
  }

  /**
   * Also called by `publishTokBox` when a new camera stream appears during a pause, which sends
   * the pause event once more.
   */
  pause(): void {
    this.isPaused = true;
    // While a screen is shared `isCamera` is false, so a pause leaves the shared screen running.
    if (this.isCamera) {
      this.publisher?.publishVideo(false);
    }
    const local = this.options && getSdkPlatform().page.getElementById(this.options.localVideoId);
    local?.querySelectorAll<HTMLElement>(PAUSED_HIDDEN).forEach((element) => (element.style.display = 'none'));
    void this.sendEvent(tokboxEvents.pause());
  }

  resume(): void {
    this.isPaused = false;
    this.publisher?.publishVideo(true);
    void this.sendEvent(tokboxEvents.resume());
  }

  /** The volume is read as an integer: "42px" is 42; a text that does not begin with one is ignored. */
  setVolume(volume: string | number): void {
    const value = Number.parseInt(String(volume), 10);
    if (Number.isNaN(value)) {
      console.warn('TokBox: volume ignored, it is not a number:', volume);
      return;
    }
    // Reaches the subscriptions registered now; later ones start with `volumeOutput`, which this
    // method does not change.
    for (const record of this.streamSubscribers) {
      record.subscriber.setAudioVolume(value);
    }
  }

  /**
   * Prepares the effect first and then publishes its canvas in place of the camera; the order
   * matters because the canvas stream is taken from the prepared effect. A failure in either step
   * resets the effect's status and goes on to the caller.
   */
  async addVirtualBackground(background: string, appType: AppType): Promise<TokboxStream | undefined> {
    if (this.isScreenSharing) {
      // Refused before anything is touched: the effect paused for the share must survive it.
      this.virtualBackground.preventWhileScreenSharing();
    }
    try {
      await this.initVirtualBackground(background, appType);
      const publisher = await this.publishTokBoxForVirtualBackground();
      return publisher.stream;
    } catch (error) {
      this.virtualBackground.resetStatus();
      throw error;
    }
  }

  /**
   * Takes the effect down and publishes the plain camera in its place. An exception from the base
   * class becomes a rejection, so callers have just the promise to watch.
   */
  override removeVirtualBackground(): Promise<TokboxPublisher> {
    try {
      super.removeVirtualBackground();
    } catch (error) {
      return Promise.reject(error);
    }
    return this.publishTokBox(userTypes.PROFESSIONAL);
  }

  userInvited(): void {
    this.onUserInvited();
  }

  /**
   * Returns the recording without storing it in `archiveId`; that is done by `recordCall`. Whoever
   * calls this directly must keep the answer and pass it to `stopRecord`.
   */
  startRecord(): Promise<RecordingRecord> {
    const session = this.session;
    const body = {
      sessionName: session?.name,
      sessionId: session?.id,
      tokboxSessionId: session?.providerSessionId,
      hasAudio: session?.record?.audio,
      hasVideo: session?.record?.video,
      outputMode: session?.config?.['tokbox']?.['outputMode'],
    };
    return this.middleware(
      '/tokbox/session/startRecord',
      methodRequest.POST,
      body,
      readJsonObject<RecordingRecord>,
      tokboxErrors.startRecord,
      tokboxEvents.recordStarted,
    );
  }

  /**
   * The id is encoded because it forms one path segment: an id of `a/b` becomes `a%2Fb` and does
   * not add a level to the path.
   */
  stopRecord(recording: RecordingRecord): Promise<unknown> {
    return this.middleware(
      '/tokbox/session/stopRecord/' + encodeURIComponent(String(recording.id)),
      methodRequest.GET,
      undefined,
      (answer) => answer.json(),
      tokboxErrors.stopRecord,
      tokboxEvents.recordStopped,
    );
  }

  /**
   * Ends the call without waiting for the service or the middleware. The lists are emptied later,
   * by the `sessionDisconnected` handler.
   */
  disconnect(isGuest = false): void {
    // Raised before anything else, so that a recording still being started finds a different count
    // when its answer arrives and is stopped by `recordCall`.
    this.endedCalls++;
    const serviceSession = this.opentokSession;
    try {
      // Asks the service for the subscribers of a stream instead of using the record's own, so
      // further subscriptions to the same stream end too. An exception here is logged and does not
      // keep the session from being disconnected.
      for (const record of this.streamSubscribers) {
        const stream = record.subscriber.stream;
        if (stream && serviceSession) {
          serviceSession.getSubscribersForStream(stream).forEach((subscriber) => serviceSession.unsubscribe(subscriber));
        }
      }
    } catch (error) {
      console.warn('TokBox: the subscriptions could not all be ended', error);
    }
    if (serviceSession) {
      attempt(() => serviceSession.disconnect()).catch((error: unknown) => console.warn('TokBox: disconnecting failed', error));
    }
    if (this.archiveId) {
      // `middleware` has already sent a failure, so it is dropped here merely to avoid an
      // unhandled rejection.
      this.stopRecord(this.archiveId).catch(() => undefined);
    }
    this.onSessionDisconnected(isGuest);
    void this.sendEvent(tokboxEvents.disconnected(isGuest));
  }

  // Calls into the session and screen sharing.

  startSipCall(telephone: string): Promise<unknown> {
    // The token is the one last stored by `getToken`, so a token must have been requested before
    // for the middleware to receive one.
    const body = { sessionId: this.session?.providerSessionId, token: this.session?.token, telephone };
    return this.middleware(
      '/tokbox/startSip',
      methodRequest.POST,
      body,
      (answer) => answer.json(),
      tokboxErrors.startSip,
      tokboxEvents.sipStarted,
    );
  }

  /** Completes with the middleware's answer, whose body is of no use here. */
  closeSipCall(sipCall: SipCallRecord): Promise<MiddlewareAnswer> {
    const body = { connectionId: sipCall.connectionId, sessionId: this.session?.providerSessionId };
    return this.middleware('/tokbox/closeSip', methodRequest.POST, body, (answer) => answer, tokboxErrors.closeSip, tokboxEvents.sipClosed);
  }

  /**
   * The same signal marks both the start and the stop of a share; it says that something changed,
   * not which way.
   */
  sendScreenShareSignal(): void {
    this.sendMessage('screenshare', 'screenshare');
  }

  /**
   * Picks the video source by browser, checks the capability, captures screen and microphone, then
   * publishes both as one publication. The captured streams belong to this method until the
   * publication succeeds; afterwards `takeOverPublication` stops them when the next publication
   * replaces the screen.
   */
  async startScreenShare(): Promise<TokboxPublisher> {
    this.sendScreenShareSignal();
    console.debug('TokBox: screen share starting');
    const source = screenVideoSource(getSdkPlatform().page.userAgent());
    // A muted microphone stays muted in the share: with `hasAudio` false on the current stream the
    // result is false, whatever the session says. Without a stream the session decides, and a
    // missing setting counts as audio on.
    const properties = screenPublisherProperties(source, this.publisher?.stream?.hasAudio ?? this.session?.audio !== false);
    const client = await this.tokboxClient();
    const capability = await client.checkScreenSharingCapability();
    // Only an explicit `false` for the extension refuses the share; undefined passes. The
    // capability answer itself is thrown, so the caller gets its details and not an `Error`.
    if (!capability.supported || capability.extensionRegistered === false) {
      console.warn('This browser does not support screen sharing');
      throw capability;
    }
    const [screen, microphone] = await captureTogether(
      client.getUserMedia({ videoSource: source }),
      client.getUserMedia({ videoSource: null }),
    );
    // The publisher is given the ready tracks in place of the source it was configured with, while
    // `captured` keeps the whole streams so that they can be stopped later.
    properties.videoSource = screen.getVideoTracks()[0];
    properties.audioSource = microphone.getAudioTracks()[0];
    const captured = [screen, microphone];
    try {
      return await this.publishScreen(client, properties, captured);
    } catch (error) {
      // A failed publication is not replaced in the usual way, so the capture is ended here;
      // otherwise the screen and microphone would stay in use.
      stopCapture(captured);
      throw error;
    }
  }

  /**
   * Back to the camera, or to the virtual background it had. When the virtual background
   * cannot be resumed, the plain camera is published before the failure is reported: the
   * screen never stays shared after a stop.
   */
  async stopScreenShare(): Promise<TokboxPublisher> {
    // Cleared at once, although the screen remains the current publication until the camera's
    // stream exists. `publisherIsScreenShare` therefore goes by the stream name, and the patient
    // is still moved back.
    this.isScreenSharing = false;
    this.sendScreenShareSignal();
    if (!this.hasVirtualBackground) {
      return this.publishTokBox(userTypes.PROFESSIONAL);
    }
    try {
      // The effect has to run again before its canvas is published below.
      await this.continueVirtualBackground();
    } catch (error) {
      this.resetVirtualBackground();
      // A second failure is logged only, so the caller receives the error that prevented the
      // virtual background from resuming.
      await this.publishTokBox(userTypes.PROFESSIONAL).catch((publishing: unknown) =>
        console.warn('TokBox: the camera could not be published after the screen share', publishing),
      );
      throw error;
    }
    return this.publishTokBoxForVirtualBackground();
  }

  /**
   * Removes the invited guest. The service's forced unpublish and disconnect are not waited
   * for; a refusal arrives after the guest's record is gone and is sent as error "1015".
   */
  async disconnectGuest(): Promise<void> {
    // Without a registered guest the call ends quietly, with no request and no event.
    const index = this.getGuestIndex();
    if (index === -1) {
      return;
    }
    const serviceSession = this.serviceSession();
    const record = this.streamSubscribers[index]!;
    const subscriber = record.subscriber;
    const stream = subscriber.stream;
    // Checked before the first request, so this failure leaves the guest's subscription and record
    // untouched.
    if (!stream) {
      throw new Error('The guest has no stream to remove');
    }
    const connection = stream.connection;
    attempt(() => serviceSession.forceUnpublish(stream)).catch((error: unknown) => this.guestRemovalRefused(error));
    attempt(() => serviceSession.forceDisconnect(connection)).then(
      () => console.debug('Connection forced to disconnect: ' + connection.connectionId),
      (error: unknown) => this.guestRemovalRefused(error),
    );
    // The local side ends whatever the service answers. Unlike `removeGuestSubscriber`, which
    // drops just the record, this path also ends the subscription.
    serviceSession.unsubscribe(subscriber);
    this.streamSubscribers = this.streamSubscribers.filter((each) => each !== record);
    void this.sendEvent(tokboxEvents.guestKicked());
  }

  // Statistics and connection tests.

  /** The statistics of the publication's first entry; false without a publication. */
  async getPublisherStats(): Promise<TokboxStats | undefined | false> {
    const publisher = this.publisher;
    if (!publisher) {
      return false;
    }
    const list = await publisher.getStats();
    return list[0]?.stats;
  }

  /** Every subscription's statistics, in order; false without any; the sent error record when one fails. */
  async getSubscriberStats(): Promise<TokboxStats[] | false | TelemetryRecord> {
    if (this.streamSubscribers.length === 0) {
      return false;
    }
    try {
      // The requests run side by side, and one failure turns the whole answer into the error
      // record; no partial list is returned.
      return await Promise.all(this.streamSubscribers.map((record) => record.subscriber.getStats()));
    } catch (error) {
      return this.statsFailed(error);
    }
  }

  /** Without a publication the answer is the bare value true. */
  async getStats(sendAsEvent = false): Promise<TokboxStatsRecord | true | TelemetryRecord> {
    const publisher = this.publisher;
    if (!publisher) {
      return true;
    }
    try {
      // Publication and subscriptions are asked at the same time, and either one failing leads to
      // `statsFailed`.
      const [list, subscribers] = await Promise.all([
        publisher.getStats().then((entries) => {
          if (sendAsEvent) {
            // The event holds the publication's entries alone, and it goes out even when a
            // subscriber's statistics fail afterwards.
            void this.sendEvent(tokboxEvents.stats(entries));
          }
          return entries;
        }),
        Promise.all(this.streamSubscribers.map((record) => record.subscriber.getStats())),
      ]);
      return { stats: { publisher: list[0]?.stats, subscribers }, available: true, message: '' };
    } catch (error) {
      return this.statsFailed(error);
    }
  }

  /**
   * The pre-call test: the service's network test, audio only, for at most 5000 ms. An
   * exception that the client reports meanwhile, from whatever source, fails it.
   */
  async testConnection(apiKey: string, providerSessionId: string, token: string): Promise<TestConnectionResult> {
    // Filled in two stages: the connectivity test sets `success`, then the quality test adds
    // `audio`. If either throws, the result is not evaluated and the test rejects.
    const result: RawTestResult = { success: false };
    const client = await this.tokboxClient();
    let onException: ((event: unknown) => void) | undefined;
    try {
      const networkTest = await client.createNetworkTest(
        { apiKey, sessionId: providerSessionId, token },
        { audioOnly: true, timeout: 5000 },
      );
      this.networkTest = networkTest;
      // This promise cannot succeed; it exists to lose the race below, or to end it with the
      // client's exception.
      const exception = new Promise<never>((_resolve, reject) => {
        onException = (event) => {
          // Rejecting before `stop` makes the exception decide the race, and not a failure that
          // stopping the test may cause.
          reject(event);
          networkTest.stop();
        };
        client.on('exception', onException);
      });
      const run = (async () => {
        result.success = (await networkTest.testConnectivity()).success;
        result.audio = (await networkTest.testQuality()).audio;
      })();
      // Once an exception has decided, a run that fails later is of no interest.
      run.catch(() => undefined);
      await Promise.race([run, exception]);
      return this.parseTestConnectionResult(result);
    } finally {
      if (onException) {
        // The client is shared between tests, so a handler left behind would react to exceptions
        // of later tests and calls.
        client.off('exception', onException);
      }
    }
  }

  async startTestConnection(connectivity: ConnectivityTokbox): Promise<boolean> {
    const result = await this.testConnection(connectivity.apiKey, connectivity.providerSessionId, connectivity.token);
    return this.isGoodConnection(result);
  }

  stopTestConnection(): void {
    this.networkTest?.stop();
  }

  /** The local publication's quality; no statistics, or a pause, count as good. */
  async startTestInCallConnection(): Promise<boolean> {
    const stats = await this.getPublisherStats();
    const publisher = this.publisher;
    if (!stats || !publisher || this.isPaused) {
      return this.isGoodConnection({ mos: STATS_SCORES.HIGHEST });
    }
    // The flag is true for our own publication and false for a subscription, as in
    // `startTestInCallRemoteConnection`.
    const mos = this.publisherEstimator(publisher).onVideoStats(stats, true);
    console.debug('TOKBOX IN CALL LOCAL MOS: ' + mos);
    return this.isGoodConnection({ mos });
  }

  /** The first registered subscription's quality, whoever it is; missing statistics or video count as good. */
  async startTestInCallRemoteConnection(): Promise<boolean> {
    const answer = await this.getSubscriberStats();
    // Both the `false` for no subscriptions and the error record of a failed request end up as
    // undefined here, and so as a good connection.
    const entry = Array.isArray(answer) ? answer[0] : undefined;
    const first = this.streamSubscribers[0];
    if (!entry || !first?.video.enable) {
      return this.isGoodConnection({ mos: STATS_SCORES.HIGHEST });
    }
    const mos = first.statsMos.onVideoStats(entry, false);
    console.debug('TOKBOX IN CALL REMOTE MOS: ' + mos);
    return this.isGoodConnection({ mos });
  }

  // The publication.

  /** Publishes the camera, or the track given in its place, under this user type. */
  async publishTokBox(
    userType: VideoProviderUserType,
    name: string = StreamNameUtils.encodeStreamName(userType, videoTypes.CAMERA),
    videoSource?: MediaStreamTrack,
  ): Promise<TokboxPublisher> {
    // The steps follow the publisher's events: on `accessAllowed` it is published into the
    // session, and on `streamCreated` it replaces the earlier publication. Until then the old one
    // keeps running, so a denied camera does not cost the call its present publication.
    const client = await this.tokboxClient();
    const current = this.publisher?.stream;
    const session = this.session;
    // The current stream outranks the session's settings: a muted user with `session.audio` true
    // is published again without sound. With no stream yet, only an explicit `false` turns audio
    // or video off.
    const publishAudio = current ? current.hasAudio : session?.audio !== false;
    const publishVideo = current ? current.hasVideo : session?.video !== false;
    // `getContainerIdByStream` uses this type to place the other parties' streams, and
    // `publishTokBoxForVirtualBackground` puts it into the stream name.
    this.localUserType = userType;
    const properties = cameraPublisherProperties({
      name,
      userType,
      publishAudio,
      publishVideo,
      microphoneId: this.microphoneId,
      cameraId: this.cameraId,
      videoTrack: videoSource,
      withoutVideo: session?.video === false,
      resolution: session?.config?.['tokbox']?.['resolution'] as string | undefined,
      volume: this.volumeOutput,
    });
    const options = this.containers();
    // In a SIP session the local publication takes the remote container.
    const containerId = session?.sip === true ? options.remoteVideoId : options.localVideoId;
    // Settled by whichever comes first: an initialisation error, a denied access or the outcome of
    // publishing. Later calls of `resolve` or `reject` have no effect.
    return new Promise<TokboxPublisher>((resolve, reject) => {
      const publisher = client.initPublisher(this.container(containerId), properties, (error) => {
        if (error) {
          reject(hardwareUnavailable('Tokbox', error));
        }
      });
      // Kept hidden until access is allowed, so that the new widget does not appear beside the
      // earlier picture.
      hide(publisher.element);
      this.publisherEstimators.set(publisher, new VideoStatsMos(TOKBOX_STATS_FRAME));
      publisher.on('accessAllowed', () => {
        const previous = this.publisher;
        if (previous?.stream) {
          // `this.publisher` is still the earlier publication here. If it was a shared screen, the
          // patient, who was moved to the local container for it, returns to the remote one.
          if (this.publisherIsScreenShare()) {
            this.moveParticipantToContainer(options.remoteVideoId);
          }
          hide(previous.element);
        }
        // Set before publishing, because the `streamCreated` handler may call `pause`, which
        // switches the video off only while this is true. A virtual background's canvas counts as
        // a camera too.
        this.isCamera = true;
        show(publisher.element);
        attempt(() => this.publishInto(publisher)).then(resolve, reject);
      });
      publisher.on('accessDenied', (event) => {
        console.warn('TokBox: access to the camera or microphone was denied', event);
        reject(event);
      });
      publisher.on('streamCreated', () => {
        this.takeOverPublication(publisher);
        publisher.setStyle('buttonDisplayMode', 'off');
        // The pause comes after `takeOverPublication`, since `pause` acts on `this.publisher`; in
        // the reverse order it would reach the old publication.
        if (this.isPaused) {
          this.pause();
        }
      });
    });
  }

  /** The shared screen in the remote container; the patient moves to the local one once access is allowed. */
  private publishScreen(client: TokboxClient, properties: TokboxPublisherProperties, captured: MediaStream[]): Promise<TokboxPublisher> {
    const options = this.containers();
    return new Promise<TokboxPublisher>((resolve, reject) => {
      const screenPublisher = client.initPublisher(this.container(options.remoteVideoId), properties, (error) => {
        if (error) {
          reject(error);
        }
      });
      this.publisherEstimators.set(screenPublisher, new VideoStatsMos(TOKBOX_STATS_FRAME));
      // `takeOverPublication` looks the streams up here when another publication replaces the
      // screen, and stops them.
      this.screenCaptures.set(screenPublisher, captured);
      screenPublisher.on('accessAllowed', () => {
        console.debug('TokBox: access to the screen allowed');
        hide(this.publisher?.element);
        attempt(() => this.publishInto(screenPublisher)).then(resolve, reject);
        this.isCamera = false;
        // The screen occupies the remote container, so the patient is subscribed again in the
        // local one, where the camera widget has just been hidden.
        this.moveParticipantToContainer(options.localVideoId);
      });
      screenPublisher.on('videoElementCreated', (event) => {
        const widget = screenPublisher.element;
        if (widget) {
          widget.style.width = '100%';
          widget.style.height = '100%';
        }
        showAsSharedScreen(widget ?? event.element);
        screenPublisher.setStyle('buttonDisplayMode', 'off');
      });
      screenPublisher.on('accessDenied', (event) => {
        console.warn('TokBox: access to the screen was denied', event);
        reject(event);
      });
      screenPublisher.on('streamCreated', () => {
        this.takeOverPublication(screenPublisher);
        // Set once the screen's stream exists, so a share that fails earlier does not block
        // virtual backgrounds. An effect in use is paused here and resumed by `stopScreenShare`.
        this.isScreenSharing = true;
        if (this.hasVirtualBackground) {
          this.virtualBackground.pause();
        }
      });
    });
  }

  /** The virtual background's canvas in place of the camera. */
  publishTokBoxForVirtualBackground(): Promise<TokboxPublisher> {
    const canvas = this.virtualBackground.createVideoStreamByCanvas();
    // The name keeps the user type of the latest publication and carries the chosen background,
    // whereas a plain camera's default name is built without one.
    const name = StreamNameUtils.encodeStreamName(
      this.localUserType ?? userTypes.PROFESSIONAL,
      videoTypes.CAMERA,
      this.virtualBackground.background,
    );
    return this.publishTokBox(userTypes.PROFESSIONAL, name, canvas.getVideoTracks()[0]);
  }

  /** Subscribes the patient again in another container, as a shared screen takes or leaves its place. */
  moveParticipantToContainer(containerId: string): void {
    const index = this.findRemoteSubscriber();
    const serviceSession = this.opentokSession;
    if (index === -1 || !serviceSession) {
      return;
    }
    const record = this.streamSubscribers[index]!;
    // Taken before the subscription ends, because the new subscription needs the same stream.
    const stream = record.subscriber.stream;
    serviceSession.unsubscribe(record.subscriber);
    // The record leaves the list and its successor is added at the end: with patient and guest
    // listed in that order, the guest comes first afterwards. Code that reads the first entry,
    // such as `startTestInCallRemoteConnection`, then measures the guest. Without a stream there
    // is no successor.
    this.streamSubscribers.splice(index, 1);
    if (!stream) {
      return;
    }
    const subscriber = serviceSession.subscribe(
      stream,
      this.container(containerId),
      movedSubscriberProperties(this.volumeOutput),
      (error) => this.subscriptionFailed(error),
    );
    // The user type is carried over, while the quality estimator starts afresh. The record must be
    // in the list before `initSubscriber`, which finds it by id.
    this.streamSubscribers.push(this.createSubscriberStream(subscriber, record.userType));
    this.initSubscriber(subscriber);
  }

  // The subscriptions.

  initSubscriber(subscriber: TokboxSubscriber): void {
    // Expects the subscriber's record to be listed already; otherwise it returns without attaching
    // the video handlers.
    const index = this.getSubscriberIndex(subscriber.id);
    if (index === -1) {
      return;
    }
    this.streamSubscribers[index]!.video = { enable: true };
    // Looks the record up again when the event arrives, because positions shift as subscriptions
    // come and go. An event for a record that has been removed is ignored.
    const track = (enable: boolean) => () => {
      const record = this.streamSubscribers[this.getSubscriberIndex(subscriber.id)];
      if (record) {
        record.video = { enable };
      }
    };
    subscriber.on('videoDisabled', track(false));
    subscriber.on('videoEnabled', track(true));
  }

  /**
   * Builds the record without registering it; the caller decides whether it joins
   * `streamSubscribers`.
   */
  createSubscriberStream(subscriber: TokboxSubscriber, userType: VideoProviderUserType | undefined): SubscriberStream<TokboxSubscriber> {
    return new SubscriberStream({ enable: true }, new VideoStatsMos(TOKBOX_STATS_FRAME), subscriber, userType);
  }

  getContainerIdByStream(stream: TokboxStream, options: ContainerOptions): string {
    const { userType, videoType } = StreamNameUtils.decodeStreamName(stream.name);
    return this.getContainerId(this.localUserType, userType, videoType, options);
  }

  /**
   * Goes by the stream's name and not by the record's stored type, so a patient whose stream is
   * gone may no longer be found. Returns -1 when there is none.
   */
  findRemoteSubscriber(): number {
    return this.streamSubscribers.findIndex(
      (record) => StreamNameUtils.decodeStreamName(record.subscriber.stream?.name).userType === userTypes.PATIENT,
    );
  }

  getSubscriberIndex(subscriberId: string | undefined): number {
    return this.streamSubscribers.findIndex((record) => record.subscriber.id === subscriberId);
  }

  getSubscriberByUserType(userType: VideoProviderUserType): SubscriberStream<TokboxSubscriber> | undefined {
    return this.streamSubscribers.find((record) => record.userType === userType);
  }

  /**
   * The `streamCreated` handler registers no second guest while one is listed, so the first match
   * is the guest of the call; -1 means there is none.
   */
  getGuestIndex(): number {
    return this.streamSubscribers.findIndex((record) => record.userType === userTypes.INVITED);
  }

  removeGuestSubscriber(): void {
    const index = this.getGuestIndex();
    if (index !== -1) {
      this.streamSubscribers.splice(index, 1);
    }
  }

  /**
   * A publisher without a stream does not count as something to be replaced.
   */
  hasPreviousPublisher(): boolean {
    return Boolean(this.publisher?.stream);
  }

  publisherIsScreenShare(): boolean {
    return StreamNameUtils.decodeStreamName(this.publisher?.stream?.name).videoType === videoTypes.SCREENSHARE;
  }

  // The handlers of the service session.

  handleMessagesTokBox(): void {
    const serviceSession = this.opentokSession;
    serviceSession?.on('signal:msg', (event) => {
      const sender = event.from;
      // Drops signals without a sender and those from our own connection, so that a user's own
      // messages are not reported as received.
      if (!sender || sender.connectionId === serviceSession.connection?.connectionId) {
        return;
      }
      this.onReceiveMessage({ id: sender.connectionId, name: connectionName(sender.data), content: event.data ?? '' });
    });
  }

  handlePaticipantsTokBox(): void {
    const serviceSession = this.opentokSession;
    if (!serviceSession) {
      return;
    }
    serviceSession.on('connectionCreated', ({ connection }) => {
      // Counted before the comparison with our own connection, so that one is included.
      this._currentParticipants++;
      this._totalParticipants++;
      if (connection.connectionId !== serviceSession.connection?.connectionId) {
        // `handleVideoTokBox` hands this name to `onUserJoin` when a stream arrives, and therefore
        // depends on the connection being reported before its stream.
        this.localName = connectionName(connection.data);
      }
    });
    serviceSession.on('connectionDestroyed', ({ connection }) => {
      this._currentParticipants--;
      // The stored stream tells who left, since user type and video type are read from its name. A
      // connection that never published lowers the count but is not reported as a user leaving.
      const index = this.streams.findIndex((stream) => stream.connection.connectionId === connection.connectionId);
      if (index === -1) {
        return;
      }
      const [stream] = this.streams.splice(index, 1);
      const { userType, videoType } = StreamNameUtils.decodeStreamName(stream?.name);
      if (videoType !== videoTypes.SCREENSHARE) {
        this.onUserLeft(connectionName(connection.data), userType);
      }
      if (userType === userTypes.INVITED) {
        this.removeGuestSubscriber();
        this.onInvitedLeft();
      }
    });
    serviceSession.on('sessionReconnecting', () => void this.sendEvent(tokboxEvents.reconnecting()));
    serviceSession.on('sessionReconnected', () => void this.sendEvent(tokboxEvents.reconnected()));
    // Returns the state to that of a fresh call, whether the end came from `disconnect` or from
    // the service. `onInvitedLeft` runs even if no guest was present.
    serviceSession.on('sessionDisconnected', () => {
      this.isCamera = true;
      this.isPaused = false;
      // The next call must be free to use the virtual background again.
      this.isScreenSharing = false;
      this.resetVirtualBackground();
      this.streamSubscribers = [];
      this.streams = [];
      this.onInvitedLeft();
    });
  }

  handleVideoTokBox(): void {
    // The lists belong to one service session, so entries from the previous one are dropped before
    // new streams arrive.
    this.streamSubscribers = [];
    this.streams = [];
    const serviceSession = this.opentokSession;
    if (!serviceSession) {
      return;
    }
    serviceSession.on('streamCreated', ({ stream }) => {
      const { userType, videoType } = StreamNameUtils.decodeStreamName(stream.name);
      // Remembered even for a second guest who gets no record, because `connectionDestroyed` needs
      // the stream to recognise who left.
      this.streams.push(stream);
      // Throws when the page containers are not set, so `options` must be in place before remote
      // streams arrive.
      const containerId = this.getContainerIdByStream(stream, this.containers());
      const subscriber = serviceSession.subscribe(
        stream,
        this.container(containerId),
        newSubscriberProperties(this.volumeOutput),
        (error) => this.subscriptionFailed(error),
      );
      subscriber.on('videoElementCreated', (event) => {
        if (videoType === videoTypes.SCREENSHARE) {
          showAsSharedScreen(event.element);
        }
      });
      const record = this.createSubscriberStream(subscriber, userType);
      if (userType === userTypes.INVITED && this.getGuestIndex() !== -1) {
        // A second guest is shown, but only the first one is the guest of the call.
        return;
      }
      this.streamSubscribers.push(record);
      // Runs after the push, since it looks for the record in the list.
      this.initSubscriber(subscriber);
      if (userType === userTypes.INVITED) {
        this.onInvitedJoined();
      } else {
        this.onUserJoin(this.localName, userType);
      }
    });
    serviceSession.on('streamDestroyed', ({ stream }) => {
      const { userType, videoType } = StreamNameUtils.decodeStreamName(stream.name);
      // Other streams stay listed until their connection ends, so republishing a camera does not
      // look like a departure. The professional's screen is removed now: were it the first match
      // when the connection ends, `onUserLeft` would be skipped.
      if (userType === userTypes.PROFESSIONAL && videoType === videoTypes.SCREENSHARE) {
        this.streams = this.streams.filter((each) => each !== stream);
      }
    });
  }

  // Helpers.

  private tokboxClient(): Promise<TokboxClient> {
    // Callers that arrive during the load share one promise. A failed load is forgotten, so the
    // next call tries again, while those already waiting receive the error.
    this.client ??= getSdkPlatform()
      .tokbox.load()
      .catch((error: unknown) => {
        this.client = undefined;
        throw error;
      });
    return this.client;
  }

  private serviceSession(): TokboxSession {
    if (!this.opentokSession) {
      throw new Error(NO_SERVICE_SESSION);
    }
    return this.opentokSession;
  }

  private containers(): ContainerOptions {
    if (!this.options) {
      throw new Error(NO_CONTAINERS);
    }
    return this.options;
  }

  /** The page element of that id, or the id itself for the service to look up. */
  private container(id: string): HTMLElement | string {
    return getSdkPlatform().page.getElementById(id) ?? id;
  }

  /**
   * A missing service session throws right here and not through the promise, which is why the
   * lookup sits before it and callers go through `attempt`.
   */
  private publishInto(publisher: TokboxPublisher): Promise<TokboxPublisher> {
    const serviceSession = this.serviceSession();
    return new Promise((resolve, reject) => serviceSession.publish(publisher, (error) => (error ? reject(error) : resolve(publisher))));
  }

  /** Once a new publication's stream exists it replaces the one before. */
  private takeOverPublication(publisher: TokboxPublisher): void {
    const previous = this.publisher;
    // The comparison keeps a publisher from withdrawing itself, and one without a stream has
    // nothing to unpublish. The old publication ends only now, so the new stream already exists
    // when it goes.
    if (previous && previous !== publisher && previous.stream) {
      this.opentokSession?.unpublish(previous);
      // The screen and the microphone captured for a share end with it.
      stopCapture(this.screenCaptures.get(previous));
    }
    this.publisher = publisher;
  }

  /**
   * Publications made by this class receive their estimator on creation; the branch below covers a
   * publisher put into the public field by other means.
   */
  private publisherEstimator(publisher: TokboxPublisher): VideoStatsMos {
    let estimator = this.publisherEstimators.get(publisher);
    if (!estimator) {
      estimator = new VideoStatsMos(TOKBOX_STATS_FRAME);
      this.publisherEstimators.set(publisher, estimator);
    }
    return estimator;
  }

  /** Starts the recording without holding up the call; a call that ended meanwhile stops it at once. */
  private recordCall(): void {
    // Remembers which call asked for the recording. With a count of 0 here and one `disconnect`
    // before the answer, 0 meets 1 and the recording is stopped at once; otherwise it is stored
    // for `disconnect` to stop. A failed start has already been sent, so it is ignored.
    const call = this.endedCalls;
    this.startRecord().then(
      (recording) => {
        if (call === this.endedCalls) {
          this.archiveId = recording;
          return;
        }
        console.debug('TokBox: the recording started after the call ended; stopping it');
        this.stopRecord(recording).catch(() => undefined);
      },
      () => undefined,
    );
  }

  /** A middleware request under the rule of this provider: any failure is sent with this code and message. */
  private async middleware<T>(
    path: string,
    method: methodRequest,
    body: unknown,
    read: (answer: MiddlewareAnswer) => T,
    failure: TokboxErrorKind,
    success?: () => TelemetryRecord,
    endpoint: string = this.endpoint,
  ): Promise<T> {
    // Callers see a rejection with a `TelemetryRecord`, not the original error. Its description
    // comes from the request error when there is one, and otherwise from the failure turned into
    // text. The success event is sent only where a caller supplied one.
    try {
      return await statusCheckedRequest(endpoint, path, method, body, read, success && (() => void this.sendEvent(success())));
    } catch (error) {
      throw this.failWith(failure, error instanceof MiddlewareRequestError ? error.description : jsonText(error));
    }
  }

  /** Sends the error and hands it back for the operation to fail with. */
  private failWith(kind: TokboxErrorKind, description: unknown): TelemetryRecord {
    const record: TelemetryRecord = { code: kind.code, message: kind.message, description };
    // Remembered by identity: `sentOnce` recognises this very object, not a copy with the same
    // members.
    this.sentFailures.add(record);
    void this.sendError(record);
    return record;
  }

  /** A failure that no step has sent yet is sent as it came. */
  private sentOnce(error: unknown): unknown {
    // A primitive cannot be held in a `WeakSet`, so it counts as not yet sent and is wrapped as a
    // description. The caller gets the original value back in either case.
    if (typeof error !== 'object' || error === null || !this.sentFailures.has(error)) {
      void this.sendError(error instanceof Error ? error : { description: error });
    }
    return error;
  }

  /**
   * The service calls back after successful subscriptions as well; without an error there is
   * nothing to send.
   */
  private subscriptionFailed(error: TokboxError | undefined): void {
    if (error) {
      void this.sendError({ ...tokboxErrors.subscribing, description: error });
    }
  }

  /**
   * The record is returned as a value, not thrown: statistics methods complete with it, and
   * callers must tell it from real statistics.
   */
  private statsFailed(error: unknown): TelemetryRecord {
    const record: TelemetryRecord = { ...tokboxErrors.stats, description: error };
    void this.sendError(record);
    return record;
  }

  /**
   * Serves both the forced unpublish and the forced disconnect, so removing one guest can send
   * this error twice.
   */
  private guestRemovalRefused(error: unknown): void {
    console.warn('TokBox: the service refused to remove the guest', error);
    void this.sendError({ ...tokboxErrors.kickGuest, description: error });
  }
}

function hide(element: HTMLElement | undefined): void {
  if (element) {
    element.style.display = 'none';
  }
}

/**
 * The empty string removes the inline value, so the style sheet decides again how the element is
 * displayed.
 */
function show(element: HTMLElement | undefined): void {
  if (element) {
    element.style.display = '';
  }
}

/** Both captures, or neither: the one that succeeded is stopped when the other fails. */
async function captureTogether(first: Promise<MediaStream>, second: Promise<MediaStream>): Promise<[MediaStream, MediaStream]> {
  // Waits for both outcomes. Giving up at the first rejection would leave the other capture
  // pending, and its tracks would keep running with nobody to stop them.
  const [one, two] = await Promise.allSettled([first, second]);
  if (one.status === 'fulfilled' && two.status === 'fulfilled') {
    return [one.value, two.value];
  }
  stopCapture([one, two].flatMap((settled) => (settled.status === 'fulfilled' ? [settled.value] : [])));
  // When both captures fail, the first one's reason is reported; in `startScreenShare` that is the
  // screen's.
  throw one.status === 'rejected' ? one.reason : (two as PromiseRejectedResult).reason;
}

/**
 * Accepts undefined because `screenCaptures` has no entry for a camera publication; nothing
 * happens then.
 */
function stopCapture(streams: MediaStream[] | undefined): void {
  streams?.forEach((stream) => getSdkPlatform().media.stopTracks(stream));
}

/** The token request leaves out the members that have no value. */
function withoutEmptyMembers<T extends Record<string, unknown>>(body: T): Partial<T> {
  // Drops null and undefined only: `{ a: false, b: 0, c: null }` becomes `{ a: false, b: 0 }`.
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined && value !== null)) as Partial<T>;
}
