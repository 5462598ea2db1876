/** The background text that asks for the blur instead of a picture. */
export const BLUR = 'BLUR';

/** Which model preset `start` loads. */
export const AppType = { WEB: 'WEB', APP: 'APP' } as const;
export type AppType = (typeof AppType)[keyof typeof AppType];

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

/** Frame sizes, width × height. */
export const resolutions = {
  SXVGA: { width: 1280, height: 960 },
  XGA: { width: 1024, height: 768 },
  SVGA: { width: 800, height: 600 },
  VGA: { width: 640, height: 480 },
  QVGA: { width: 320, height: 240 },
} as const satisfies Record<string, FrameSize>;

const exactly = (width: number, height: number) => ({ width: { exact: width }, height: { exact: height } }) as const;

/** Camera requests of exactly this width and height (`QGVA` is the name its callers know). */
export const constraints = {
  QGVA: exactly(320, 240),
  VGA: exactly(640, 480),
  HD: exactly(1280, 720),
  FULLHD: exactly(1920, 1080),
  TELEVISION_4K: exactly(3840, 2160),
  CINEMA_4K: exactly(4096, 2160),
  R8K: exactly(7680, 4320),
} as const;

/** Size and fit values of video elements. */
export const classes = { w100: '100%', h100: '100%', cover: 'cover', contain: 'contain' } as const;

/** The error texts of the virtual background. */
export const ERRORS = {
  IMAGE_NOT_FOUND: 'Image not found',
  VIRTUAL_BACKGROUND: {
    CANNOT_APPLY: 'Cannot apply virtual background',
    PREVENT_WHILE_SCREENSHARE: 'Cannot add or remove virtual background while screensharing',
    CANNOT_CREATE_VIDEO: 'Cannot create virtual video stream',
  },
} as const;
