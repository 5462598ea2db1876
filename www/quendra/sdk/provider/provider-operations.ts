import type { AppType } from '../virtual-background/virtual-background-tables';
import type { ConnectivityTokbox, ConnectivityTwilio } from './connectivity';
import type { VideoProviderUserType } from './provider-tables';
import type { SessionRecord } from './session-record';

/** What the SDK's user gives to ask for a token. */
export interface TokenRequest {
  userName?: string;
  moderator?: boolean;
  expiresInSeconds?: number;
  /** The token is for another user. */
  remote?: boolean;
  /** Another middleware host than the provider's. */
  endpoint?: string;
  /** TokBox only: another session than the provider's. */
  providerSessionId?: string;
}

export interface ProviderStats {
  stats: unknown;
  available: boolean;
  message: string;
}

/**
 * The operations that every provider offers on top of the base. The facade calls the
 * session, count and test operations; the SDK's user calls the rest on the provider that the
 * facade handed out.
 */
export interface ProviderOperations {
  setSession(session: SessionRecord): void;
  createSession(): Promise<unknown>;
  getToken(request: TokenRequest): Promise<string>;
  connect(userName: string, token: string, userType: VideoProviderUserType): Promise<void>;
  sendMessage(text: string): unknown;
  mute(): void;
  unmute(): void;
  pause(): void;
  resume(): void;
  setCamera(deviceId: string): void;
  setMicrophone(deviceId: string): void;
  setSpeaker(deviceId: string): void;
  getStats(...args: unknown[]): Promise<unknown>;
  startSipCall(telephone: string): Promise<unknown>;
  closeSipCall(sipCall: unknown): Promise<unknown>;
  disconnect(isGuest?: boolean): void;
  startScreenShare(): Promise<unknown>;
  stopScreenShare(): Promise<unknown>;
  addVirtualBackground(background: string, appType: AppType): Promise<unknown>;
  removeVirtualBackground(): Promise<unknown> | void;
  disconnectGuest(): Promise<unknown>;
  userInvited(): void;
  currentParticipants(): number;
  totalParticipants(): number;
  startTestConnection(connectivity: ConnectivityTokbox | ConnectivityTwilio): Promise<boolean>;
  stopTestConnection(): void;
  startTestInCallConnection(): Promise<boolean | null>;
  startTestInCallRemoteConnection(): Promise<boolean | null>;
}
