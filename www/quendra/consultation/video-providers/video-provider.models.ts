import type { Observable } from 'rxjs';

export type { VideoRoomConfig } from '../../shell/platform/video-room-config';
import type { VideoRoomConfig } from '../../shell/platform/video-room-config';

/** Provider names as the server sends them; only "tokbox" and "twilio" have a service. */
export enum VideoProviderName {
  TOKBOX = 'tokbox',
  APIRTC = 'apirtc',
  TWILIO = 'twilio',
}

/** The network quality a provider reports, each level with its name. */
export enum NetworkQualityLevel {
  UNKNOWN = -1,
  ERROR = 0,
  VERY_BAD = 1,
  BAD = 2,
  AVERAGE = 3,
  GOOD = 4,
  VERY_GOOD = 5,
}

/** Whose stream the native plugin says it is. */
export enum VideoUserType {
  PROFESSIONAL = 'professional',
  PATIENT = 'patient',
  INVITED = 'invited',
}

/** One call's session, built by the call screen from the provider record of the "CALL" event. */
export interface VideoProviderSession {
  provider: string;
  /** OpenTok's project key; Twilio does not use it. */
  apiKey: string;
  /** OpenTok's session id, or Twilio's room name. */
  sessionId: string;
  /** The member's access token for that session or room. */
  token: string;
}

/** Camera positions handed to a provider. */
export type CameraPosition = 'front' | 'back';

/** What the video room asks of the provider of a call, whichever it is. */
export interface VideoProviderService {
  connect(session: VideoProviderSession, config: VideoRoomConfig): Promise<boolean>;
  /** Always ends with the end event, connected or not, so that the room can always close. */
  disconnect(): void;
  isConnected(): boolean;
  updateView(): void;
  setVisibility(visible: boolean): void;
  setCameraPosition(position: CameraPosition): void;
  publishAudio(on: boolean): void;
  publishVideo(on: boolean): void;
  userInvited(): void;
  getEventEnd(): Observable<void>;
  getEventNetworkQuality(): Observable<NetworkQualityLevel>;
  getDidUserInvite(): Observable<void>;
  getDidKickOutInvite(): Observable<void>;
  testNetworkQuality(session: VideoProviderSession): Promise<NetworkQualityLevel>;
}

/**
 * The level a provider reported, when it is one: a level's number (-1 to 5) or its name, as the
 * plugins send either; anything else is no level.
 */
export function recognisedLevel(reported: unknown): NetworkQualityLevel | undefined {
  if (typeof reported === 'number') {
    return NetworkQualityLevel[reported] === undefined ? undefined : reported;
  }
  if (typeof reported === 'string' && Object.hasOwn(NetworkQualityLevel, reported)) {
    const value = NetworkQualityLevel[reported as keyof typeof NetworkQualityLevel];
    return typeof value === 'number' ? value : Number(reported);
  }
  return undefined;
}
