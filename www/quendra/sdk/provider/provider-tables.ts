/** Who a party of a call is. */
export const VideoProviderUserType = {
  PROFESSIONAL: 'professional',
  PATIENT: 'patient',
  INVITED: 'invited',
} as const;
export type VideoProviderUserType = (typeof VideoProviderUserType)[keyof typeof VideoProviderUserType];

/** The user types of stream names; they hold the same texts as `VideoProviderUserType`. */
export const userTypes = { ...VideoProviderUserType } as const;

/** What a published video shows. */
export const videoTypes = { CAMERA: 'camera', SCREENSHARE: 'screen' } as const;
export type VideoType = (typeof videoTypes)[keyof typeof videoTypes];

/** The track kinds of the video services. */
export const trackTypes = { AUDIO: 'audio', VIDEO: 'video' } as const;
export type TrackType = (typeof trackTypes)[keyof typeof trackTypes];

/** Role names of the TokBox service; the token request states the role only by its moderator flag. */
export const TokboxRoles = { SUBSCRIBER: 'subscriber', PUBLISHER: 'publisher', MODERATOR: 'moderator' } as const;

export const methodRequest = { GET: 'GET', POST: 'POST' } as const;
export type methodRequest = (typeof methodRequest)[keyof typeof methodRequest];

/** The quality threshold of every connection test and quality score. */
export const GOOD = 2.4;

/**
 * The ends of the quality scale. `LOWEST` fails the threshold and `HIGHEST` passes it, so
 * "not enough data yet" always reads as a good connection.
 */
export const STATS_SCORES = { LOWEST: 1, HIGHEST: 5 } as const;
