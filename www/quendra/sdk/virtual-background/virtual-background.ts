import { getSdkPlatform } from '../platform/sdk-platform';
import type { Segmenter } from '../platform/segmentation-port';
import { stretchPixels } from './pixels';
import { config } from './virtual-background-config';
import { AppType, BLUR, ERRORS, type FrameSize } from './virtual-background-tables';

type VisibilityState = DocumentVisibilityState;

/** Between two frames drawn while the page is hidden and animation frames stop. */
const HIDDEN_FRAME_INTERVAL_MS = 10;

/**
 * The one virtual background of the process: segments the person in a hidden copy of the
 * camera and draws each frame, with the picture or the blur behind the person, onto a canvas
 * whose stream the providers publish in place of the camera.
 */
export class VirtualBackground {
  private static instance?: VirtualBackground;

  isBlur = false;
  isInProcess = false;
  net?: Segmenter;
  localVideo?: HTMLVideoElement;
  streamCanvas?: HTMLCanvasElement;
  background = '';
  backgroundPixels?: Uint8ClampedArray;
  localContainer?: string;
  resolution: FrameSize = config.resolution;
  constraints = config.constraints;
  appType: AppType = AppType.WEB;
  hasListener = false;

  /** Every camera stream handed to the effect, so that none is left capturing. */
  private cameraStreams: MediaStream[] = [];
  /** Identifies the render loop that may go on; any older loop ends at its next cycle. */
  private loop = 0;
  /** Identifies the latest `start`, so that an older model load that finishes late is dropped. */
  private starts = 0;
  private reportedDrawFailure = false;

  static getInstance(): VirtualBackground {
    VirtualBackground.instance ??= new VirtualBackground();
    return VirtualBackground.instance;
  }

  async init(stream: MediaStream, background: string, containerId: string | undefined): Promise<void> {
    this.background = background;
    this.localContainer = containerId;
    this.takeCameraStream(stream);
    this.localVideo = await this.attachStreamForVirtualBackground(stream);
    this.isBlur = background === BLUR;
    this.backgroundPixels = await this.loadBackgroundImagePixels(background);
  }

  /** A new output canvas, whose live video stream is the one to publish. */
  createVideoStreamByCanvas(): MediaStream {
    const canvas = getSdkPlatform().page.createElement('canvas');
    canvas.id = config.canvasId;
    canvas.width = this.resolution.width;
    canvas.height = this.resolution.height;
    hideAtTopLeft(canvas);
    this.streamCanvas = canvas;
    return canvas.captureStream();
  }

  async start(appType: AppType = this.appType): Promise<void> {
    this.appType = appType;
    const preset = appType === AppType.APP ? config.modelConfigApp : config.modelConfigWeb;
    this.isInProcess = true;
    const start = ++this.starts;
    const net = await getSdkPlatform().segmentation.load(preset);
    if (start !== this.starts || !this.isInProcess) {
      // A later start, a pause or a reset came while the model loaded: this start is over.
      return;
    }
    this.net = net;
    this.reportedDrawFailure = false;
    void this.applyVirtualBackground('visible', ++this.loop);
    this.addVisibilityListener();
  }

  resetStatus(): void {
    try {
      for (const stream of this.cameraStreams) {
        getSdkPlatform().media.stopTracks(stream);
      }
    } catch (error) {
      console.debug('Virtual background: could not stop the camera', error);
    }
    this.cameraStreams = [];
    this.isInProcess = false;
    this.loop++;
    this.releaseVideo();
    this.net = undefined;
    this.streamCanvas = undefined;
    this.backgroundPixels = undefined;
    this.localContainer = undefined;
    this.background = '';
    this.isBlur = false;
  }

  /** Ends the drawing while the screen is shared; the background stays for `continue`. */
  pause(): void {
    this.isInProcess = false;
    this.loop++;
    const stream = this.localVideo?.srcObject as MediaStream | null | undefined;
    getSdkPlatform().media.stopTracks(stream);
    this.cameraStreams = this.cameraStreams.filter((taken) => taken !== stream);
    this.releaseVideo();
    this.net = undefined;
    this.streamCanvas = undefined;
  }

  async continue(stream: MediaStream): Promise<void> {
    this.isInProcess = true;
    this.takeCameraStream(stream);
    this.localVideo = await this.attachStreamForVirtualBackground(stream);
    this.createVideoStreamByCanvas();
  }

  preventWhileScreenSharing(): never {
    throw new Error(ERRORS.VIRTUAL_BACKGROUND.PREVENT_WHILE_SCREENSHARE);
  }

  preventCannotApply(): never {
    throw new Error(ERRORS.VIRTUAL_BACKGROUND.CANNOT_APPLY);
  }

  /** A hidden video, not part of the page, that plays the camera for the segmentation. */
  attachStreamForVirtualBackground(stream: MediaStream): Promise<HTMLVideoElement> {
    return new Promise((resolve, reject) => {
      try {
        const video = getSdkPlatform().page.createElement('video');
        video.id = config.videoId;
        video.width = this.resolution.width;
        video.height = this.resolution.height;
        video.autoplay = true;
        video.playsInline = true;
        video.muted = true;
        hideAtTopLeft(video);
        video.style.objectFit = 'cover';
        video.addEventListener('loadeddata', () => resolve(video), { once: true });
        video.addEventListener('error', () => reject(new Error(ERRORS.VIRTUAL_BACKGROUND.CANNOT_CREATE_VIDEO)), { once: true });
        video.srcObject = stream;
        // autoplay starts it as well; a refused play() only means that autoplay has to.
        Promise.resolve(video.play()).catch((error: unknown) => console.debug('Virtual background: play() refused', error));
      } catch (error) {
        reject(error);
      }
    });
  }

  /** The picture as RGBA bytes at the output size, stretched; none for the blur. */
  async loadBackgroundImagePixels(background: string): Promise<Uint8ClampedArray | undefined> {
    if (background === BLUR) {
      return undefined;
    }
    const image = await loadImage(background);
    const { naturalWidth: width, naturalHeight: height } = image;
    const scratch = getSdkPlatform().page.createElement('canvas');
    scratch.width = width;
    scratch.height = height;
    try {
      const context = scratch.getContext('2d', { willReadFrequently: true });
      if (!context) {
        throw new Error('No 2D context');
      }
      context.drawImage(image, 0, 0);
      // A picture from a host that does not allow this page to read it throws here.
      const pixels = context.getImageData(0, 0, width, height).data;
      return stretchPixels(pixels, width, height, this.resolution.width, this.resolution.height);
    } catch (error) {
      console.debug('Virtual background: the picture cannot be read', error);
      throw new Error(ERRORS.IMAGE_NOT_FOUND);
    }
  }

  addVisibilityListener(): void {
    if (this.hasListener) {
      return;
    }
    const page = getSdkPlatform().page;
    page.onVisibilityChange(() => void this.applyVirtualBackground(page.visibilityState(), ++this.loop));
    this.hasListener = true;
  }

  /**
   * One cycle of the render loop, which goes on while the page keeps the visibility it was
   * started with and no newer loop has begun.
   */
  async applyVirtualBackground(visibilityState: VisibilityState, loop = this.loop): Promise<void> {
    const page = getSdkPlatform().page;
    if (visibilityState !== page.visibilityState() || loop !== this.loop) {
      return;
    }
    const effect = this.isBlur ? config.bokehEffect : config.effect;
    try {
      const video = this.localVideo;
      // Without a mask nothing is drawn: the camera's own background must never show through.
      const mask = this.net && video ? await this.net.segmentPerson(video, config.segmentationConfig) : undefined;
      if (mask && loop === this.loop) {
        await effect.draw(this.streamCanvas, this.localVideo, mask, this.backgroundPixels);
      }
    } catch (error) {
      if (!this.reportedDrawFailure) {
        this.reportedDrawFailure = true;
        console.warn('Virtual background: a frame could not be drawn', error);
      }
    }
    if (!this.isInProcess || loop !== this.loop) {
      return;
    }
    const next = () => void this.applyVirtualBackground(visibilityState, loop);
    if (visibilityState === 'visible') {
      page.requestAnimationFrame(next);
    } else {
      page.setTimeout(next, HIDDEN_FRAME_INTERVAL_MS);
    }
  }

  /** A new camera stream replaces the earlier ones, which are stopped. */
  private takeCameraStream(stream: MediaStream): void {
    for (const earlier of this.cameraStreams) {
      if (earlier !== stream) {
        getSdkPlatform().media.stopTracks(earlier);
      }
    }
    this.cameraStreams = [stream];
  }

  private releaseVideo(): void {
    if (this.localVideo) {
      this.localVideo.srcObject = null;
    }
    this.localVideo = undefined;
  }
}

function hideAtTopLeft(element: HTMLElement): void {
  Object.assign(element.style, { position: 'absolute', top: '0px', left: '0px', visibility: 'hidden' });
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = getSdkPlatform().page.createElement('img');
    // Pictures come from other hosts; without CORS their pixels could not be read at all.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(ERRORS.IMAGE_NOT_FOUND));
    image.src = source;
  });
}
