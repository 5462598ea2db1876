/**
 * How a call is set up in the native video plugins, handed to them unchanged: what the member
 * publishes, whether a guest may be invited, and the identifiers of the three containers the
 * plugins draw their pictures over.
 */
export interface VideoRoomConfig {
  audio: boolean;
  video: boolean;
  guest: boolean;
  /** The member's own picture. */
  localVideo: string;
  /** The professional's picture. */
  remoteVideo: string;
  /** The guest's picture. */
  invitedVideo: string;
}

/** What a browser's stand-in plugins write instead of an access token. */
export const MASKED_TOKEN = '[token]';
