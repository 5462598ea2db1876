/**
 * The call screen's controls and containers. The flags of the controls read the other way from
 * their names: `audio.mute` true means the microphone is sent, `video.view.mute` true means the
 * camera is sent, and `backCamera` true means the front camera is in use, as every call starts.
 */
export const VideoRoomConstants = {
  DEFAULT_BUTTONS: {
    audio: { mute: true, icon: 'a-icon__micOnLinear' },
    video: { view: { mute: true, icon: 'a-icon__videoLinear' }, backCamera: true },
    call: { icon: 'a-icon__phoneEndCallLinear' },
  },
  AUDIO_ICONS: { ON: 'a-icon__micOnLinear', OFF: 'a-icon__micOffLinear' },
  VIDEO_ICONS: { ON: 'a-icon__videoLinear', OFF: 'a-icon__videoOffLinear' },
  /** A container with this class is not displayed. */
  CSS_CLASSES: { HIDE_VIDEO: 'hide-video' },
  CAMERA_POSITION: { FRONT: 'front', BACK: 'back' },
} as const;

/** The controls' state of one visit of the call screen. */
export interface VideoRoomButtons {
  audio: { mute: boolean; icon: string };
  video: { view: { mute: boolean; icon: string }; backCamera: boolean };
  call: { icon: string };
}

/** Every call starts from these: microphone and camera on, the front camera. */
export function defaultButtons(): VideoRoomButtons {
  return structuredClone(VideoRoomConstants.DEFAULT_BUTTONS) as VideoRoomButtons;
}
