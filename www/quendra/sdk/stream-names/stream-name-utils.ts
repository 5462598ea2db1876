import { trackTypes, userTypes, videoTypes, type VideoProviderUserType } from '../provider/provider-tables';
import { BLUR } from '../virtual-background/virtual-background-tables';

/** What a stream name says of a background: only its kind, never the picture itself. */
export type StreamBackground = 'BLUR' | 'IMAGE';

/** The types a name carries; a name from outside this format carries none. */
export interface DecodedStreamName {
  userType?: VideoProviderUserType;
  /** A video type, or the track kind of a microphone track. */
  videoType?: string;
  background?: StreamBackground;
}

const USER_TYPES: readonly string[] = Object.values(userTypes);
const VIDEO_TYPES: readonly string[] = [...Object.values(videoTypes), ...Object.values(trackTypes)];

/**
 * Stream and track names as JSON text {userType, videoType, background?}; every app of a
 * call shares this format (README.md beside the SDK).
 */
export const StreamNameUtils = {
  encodeStreamName(userType: string, videoType: string, background?: string): string {
    const name: { userType: string; videoType: string; background?: StreamBackground } = { userType, videoType };
    if (background) {
      // An address or inline image data can be megabytes; the other side only needs to know which effect.
      name.background = background === BLUR ? 'BLUR' : 'IMAGE';
    }
    return JSON.stringify(name);
  },

  decodeStreamName(name: string | null | undefined): DecodedStreamName {
    let parsed: unknown;
    try {
      parsed = JSON.parse(name ?? '');
    } catch {
      return {};
    }
    if (typeof parsed !== 'object' || parsed === null) {
      return {};
    }
    const { userType, videoType, background } = parsed as Record<string, unknown>;
    const decoded: DecodedStreamName = {};
    if (typeof userType === 'string' && USER_TYPES.includes(userType)) {
      decoded.userType = userType as VideoProviderUserType;
    }
    if (typeof videoType === 'string' && VIDEO_TYPES.includes(videoType)) {
      decoded.videoType = videoType;
    }
    if (background === 'BLUR' || background === 'IMAGE') {
      decoded.background = background;
    }
    return decoded;
  },
};
