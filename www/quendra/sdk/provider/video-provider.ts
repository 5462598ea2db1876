import { getSdkPlatform } from '../platform/sdk-platform';
import { CUSTOM_CODE_PREFIX } from '../telemetry/codes';
import * as telemetry from '../telemetry/telemetry-sender';
import type { TelemetryInput, TelemetryRecord } from '../telemetry/telemetry-sender';
import { VirtualBackground } from '../virtual-background/virtual-background';
import type { AppType } from '../virtual-background/virtual-background-tables';
import { GOOD, userTypes, videoTypes, type VideoProviderUserType } from './provider-tables';
import type { ContainerOptions, ReceivedMessage, SessionRecord, TestConnectionResult } from './session-record';

/** The text of a removal asked for while no virtual background runs. */
export const NO_VIRTUAL_BACKGROUND_TO_REMOVE = 'No virtual background to remove';

/** Errors with a code from this number on (device errors) never carry the session. */
const FIRST_CODE_WITHOUT_SESSION = 3000;

export interface ProviderConfig {
  provider: string | undefined;
  providerSessionId: string;
  config: { apiKey: string; appID: string };
}

/** What a provider's connection test hands back before it is read. */
export interface RawTestResult {
  success?: boolean;
  audio?: { mos?: number } | null;
  mos?: number | null;
}

/**
 * What both video providers share: the middleware endpoint and correlation id, the session
 * record, the chosen devices and page containers, the hooks of call events, the telemetry,
 * the reading of connection tests and the glue to the one virtual background.
 */
export abstract class VideoProvider {
  isCamera = true;
  isScreenSharing = false;
  hasVirtualBackground = false;
  virtualBackground: VirtualBackground = VirtualBackground.getInstance();
  cameraId?: string;
  microphoneId?: string;
  speakerId?: string;
  session?: SessionRecord;
  localUserType?: VideoProviderUserType;
  /** Set by the SDK's user before connecting; nothing in the SDK sets it. */
  options?: ContainerOptions;

  constructor(
    readonly endpoint: string,
    readonly correlationId: string,
  ) {}

  // The hooks: the SDK's user replaces them to learn of call events.

  onReceiveMessage(message: ReceivedMessage): void {
    console.debug('Received message', message.content);
  }

  onUserJoin(userName: string, userType: string | undefined): void {
    console.debug('User ' + userName + ' joined the room as ' + userType);
  }

  onUserLeft(userName: string, userType: string | undefined): void {
    console.debug('User ' + userName + ' left the room as ' + userType);
  }

  onInvitedJoined(): void {
    console.debug('An invited user has joined the room');
  }

  onInvitedLeft(): void {
    console.debug('An invited user has left the room');
  }

  onUserInvited(): void {
    console.debug('An invitation to join the room has been sent to a user');
  }

  onSessionDisconnected(isGuest = false): void {
    console.debug('Session disconnected', isGuest);
  }

  getContainer(
    localUserType: string | undefined,
    userType: string | undefined,
    videoType: string | undefined,
    options: ContainerOptions,
  ): HTMLElement | null {
    return getSdkPlatform().page.getElementById(this.getContainerId(localUserType, userType, videoType, options));
  }

  /** Which page container shows a stream of this user type and video type to this local party. */
  getContainerId(
    localUserType: string | undefined,
    userType: string | undefined,
    videoType: string | undefined,
    options: ContainerOptions,
  ): string {
    if (userType === localUserType) {
      return options.localVideoId;
    }
    if (localUserType === userTypes.INVITED && userType === userTypes.PATIENT) {
      return options.guestVideoId;
    }
    if (userType === userTypes.PROFESSIONAL || userType === userTypes.PATIENT || videoType === videoTypes.SCREENSHARE) {
      return options.remoteVideoId;
    }
    return options.guestVideoId;
  }

  /** The devices take effect at the provider's next capture, or for the speaker its next remote sound. */
  setCamera(deviceId: string): void {
    this.cameraId = deviceId;
  }

  setMicrophone(deviceId: string): void {
    this.microphoneId = deviceId;
  }

  setSpeaker(deviceId: string): void {
    this.speakerId = deviceId;
  }

  getDevicesForMediaOptions(): MediaStreamConstraints {
    return { video: { deviceId: this.cameraId }, audio: { deviceId: this.microphoneId } };
  }

  /**
   * Nobody waits for telemetry: a failed post is logged here and the call goes on, while a
   * caller that does wait still sees the failure.
   */
  sendError(record: TelemetryInput): Promise<unknown> {
    const filled = record as TelemetryRecord;
    filled.correlationId = this.correlationId;
    if (this.session && carriesSession(filled.code)) {
      filled.session = withoutToken(this.session);
    }
    return logFailure(telemetry.sendError(this.endpoint, record));
  }

  sendCustomError(record: TelemetryRecord): Promise<unknown> {
    record.code = CUSTOM_CODE_PREFIX + record.code;
    return this.sendError(record);
  }

  sendEvent(record: TelemetryRecord): Promise<unknown> {
    record.correlationId = this.correlationId;
    if (this.session) {
      record.session = withoutToken(this.session);
    }
    return logFailure(telemetry.sendEvent(this.endpoint, record));
  }

  sendCustomEvent(record: TelemetryRecord): Promise<unknown> {
    record.code = CUSTOM_CODE_PREFIX + record.code;
    return this.sendEvent(record);
  }

  /** For use once the provider has created its session; throws before. */
  getConfigProvider(): ProviderConfig {
    void this.sendEvent({ code: '0021', message: 'Provider info', description: 'Request provider info' });
    const session = this.session;
    if (!session?.config) {
      throw new Error('The provider has no session yet');
    }
    const config = { apiKey: '', appID: '' };
    if (session.provider === 'tokbox' || session.provider === 'twilio') {
      config.apiKey = session.config[session.provider]?.apiKey ?? '';
    }
    return { provider: session.provider, providerSessionId: session.providerSessionId, config };
  }

  parseTestConnectionResult(result: RawTestResult | null | undefined): TestConnectionResult {
    if (!result) {
      console.debug('Connection test without a result', result);
      return { provider: 'Error', mos: 0, connectionSuccess: false };
    }
    if ('audio' in result) {
      return { provider: 'tokbox', mos: scoreOrZero(result.audio?.mos), connectionSuccess: result.success === true };
    }
    return { provider: 'twilio', mos: scoreOrZero(result.mos), connectionSuccess: false };
  }

  isGoodConnection(record: { mos?: number | null } | null | undefined): boolean {
    return typeof record?.mos === 'number' && record.mos >= GOOD;
  }

  /** A virtual background is only for the professional's own camera. */
  cannotApplyVirtualBackground(): boolean {
    return this.localUserType !== userTypes.PROFESSIONAL || !this.isCamera;
  }

  async initVirtualBackground(background: string, appType?: AppType): Promise<void> {
    const stream = await this.getStreamForVirtualBackground();
    await this.virtualBackground.init(stream, background, this.options?.localVideoId);
    this.hasVirtualBackground = true;
    this.startVirtualBackground(appType);
  }

  /** Refuses before any camera is opened when the virtual background is not allowed now. */
  async getStreamForVirtualBackground(): Promise<MediaStream> {
    if (this.isScreenSharing) {
      this.virtualBackground.preventWhileScreenSharing();
    }
    if (this.cannotApplyVirtualBackground()) {
      this.virtualBackground.preventCannotApply();
    }
    return getSdkPlatform().media.getUserMedia({
      audio: false,
      video: { deviceId: this.cameraId, ...this.virtualBackground.constraints },
    });
  }

  /** Throws while the screen is shared, or when no virtual background runs. */
  removeVirtualBackground(): void {
    if (this.isScreenSharing) {
      this.virtualBackground.preventWhileScreenSharing();
    }
    if (!this.virtualBackground.isInProcess) {
      throw new Error(NO_VIRTUAL_BACKGROUND_TO_REMOVE);
    }
    this.resetVirtualBackground();
  }

  resetVirtualBackground(): void {
    this.virtualBackground.resetStatus();
    this.hasVirtualBackground = false;
  }

  /** After a screen share: the camera again, with the background it had. */
  async continueVirtualBackground(): Promise<void> {
    this.isCamera = true;
    const stream = await this.getStreamForVirtualBackground();
    await this.virtualBackground.continue(stream);
    this.startVirtualBackground();
  }

  /** The provider publishes the canvas while the model loads; nobody waits for it. */
  private startVirtualBackground(appType?: AppType): void {
    this.virtualBackground.start(appType).catch((error: unknown) => console.warn('Virtual background: the model did not load', error));
  }
}

function carriesSession(code: unknown): boolean {
  const leadingDigits = /^\d+/.exec(String(code ?? ''));
  return leadingDigits !== null && Number(leadingDigits[0]) < FIRST_CODE_WITHOUT_SESSION;
}

function withoutToken(session: SessionRecord): SessionRecord {
  const { token: _token, ...rest } = session;
  return rest;
}

function logFailure(sent: Promise<unknown>): Promise<unknown> {
  sent.catch((error: unknown) => console.warn('Telemetry could not be sent', error));
  return sent;
}

function scoreOrZero(score: number | null | undefined): number {
  return typeof score === 'number' ? score : 0;
}
