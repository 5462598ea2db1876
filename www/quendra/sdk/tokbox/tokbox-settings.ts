import type { TokboxPublisherProperties, TokboxStyle, TokboxSubscriberProperties } from '../platform/tokbox-client.port';
import { userTypes, videoTypes } from '../provider/provider-tables';
import { StreamNameUtils } from '../stream-names/stream-name-utils';
import type { FrameSize } from '../virtual-background/virtual-background-tables';

/** The frame size every quality estimator of this provider judges against. */
export const TOKBOX_STATS_FRAME: FrameSize = { width: 900, height: 900 };

/** Behind a shared screen's video, which is fitted whole into its container. */
export const SHARED_SCREEN_BACKGROUND = '#ffffff';

/** Widgets show the video alone: no name, buttons or audio level of the service. */
const QUIET_STYLE: TokboxStyle = { nameDisplayMode: 'off', buttonDisplayMode: 'off', audioLevelDisplayMode: 'off' };

const COMMON = { insertMode: 'append', showArchiveStatus: 'false' } as const;

const FULL_SIZE = { width: '100%', height: '100%' } as const;

export interface CameraPublication {
  name: string;
  userType: string;
  publishAudio: boolean;
  publishVideo: boolean;
  microphoneId?: string;
  cameraId?: string;
  /** A track that replaces the camera, such as the virtual background's canvas. */
  videoTrack?: MediaStreamTrack;
  /** The session is without video: no camera is opened at all. */
  withoutVideo: boolean;
  resolution?: string;
  volume?: number;
}

/** A camera or canvas publication. */
export function cameraPublisherProperties(publication: CameraPublication): TokboxPublisherProperties {
  const videoSource = publication.withoutVideo ? null : (publication.videoTrack ?? publication.cameraId);
  return {
    ...COMMON,
    ...FULL_SIZE,
    style: { ...QUIET_STYLE, archiveStatusDisplayMode: 'off' },
    mirror: true,
    audioVolume: publication.volume,
    audioSource: publication.microphoneId,
    videoSource,
    publishAudio: publication.publishAudio,
    publishVideo: publication.publishVideo,
    name: publication.name,
    userType: publication.userType,
    videoType: videoTypes.CAMERA,
    resolution: publication.resolution,
  };
}

/** The subscription of a stream as it arrives. */
export function newSubscriberProperties(volume: number | undefined): TokboxSubscriberProperties {
  return { ...COMMON, ...FULL_SIZE, style: { ...QUIET_STYLE }, fitMode: 'cover', audioVolume: volume };
}

/** A subscription made again in another container, when a shared screen takes the place of the party. */
export function movedSubscriberProperties(volume: number | undefined): TokboxSubscriberProperties {
  return { ...COMMON, ...FULL_SIZE, style: { ...QUIET_STYLE, archiveStatusDisplayMode: 'off' }, audioVolume: volume };
}

/**
 * The professional's screen. The video source names what to capture; the captured tracks
 * take its place before the publisher starts. Its size is set once its video exists.
 */
export function screenPublisherProperties(videoSource: 'screen' | 'window', publishAudio: boolean): TokboxPublisherProperties {
  return {
    videoSource,
    publishAudio,
    publishVideo: true,
    name: StreamNameUtils.encodeStreamName(userTypes.PROFESSIONAL, videoTypes.SCREENSHARE),
    userType: userTypes.PROFESSIONAL,
    videoType: videoTypes.SCREENSHARE,
    mirror: false,
    fitMode: 'cover',
    ...COMMON,
    style: { ...QUIET_STYLE },
  };
}

/** Firefox shares a window rather than a whole screen; other browsers let the user choose. */
export function screenVideoSource(userAgent: string): 'screen' | 'window' {
  return /Firefox[/\s]\d+\.\d+/.test(userAgent) ? 'window' : 'screen';
}

/** A shared screen is shown whole, on white, whatever the container's shape. */
export function showAsSharedScreen(widget: HTMLElement | undefined): void {
  const video = widget instanceof HTMLVideoElement ? widget : widget?.querySelector('video');
  if (video) {
    video.style.objectFit = 'contain';
    video.style.backgroundColor = SHARED_SCREEN_BACKGROUND;
  }
}
