import type { PagePort } from '../platform/page-port';
import { FakeMediaStream, FakeTrack } from './fake-media';

/** A picture that the fake page can load: its size and RGBA bytes. */
export interface FakePicture {
  width: number;
  height: number;
  pixels: Uint8ClampedArray;
  /** A picture from a host that does not let the page read its pixels. */
  unreadable?: boolean;
}

type Rgba = readonly [number, number, number, number];

export function solidPicture(width: number, height: number, colour: Rgba, unreadable = false): FakePicture {
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < pixels.length; i += 4) {
    pixels.set(colour, i);
  }
  return { width, height, pixels, unreadable };
}

/**
 * A 2D context over a plain byte buffer, enough for the virtual background: a video frame
 * paints the camera colour, a picture copies its bytes, and pixels go in and out.
 */
export class FakeContext2D {
  private data = new Uint8ClampedArray(0);
  private tainted = false;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly page: FakePage,
  ) {}

  drawImage(source: CanvasImageSource): void {
    const pixels = this.pixels();
    if (source instanceof HTMLVideoElement) {
      for (let i = 0; i < pixels.length; i += 4) {
        pixels.set(this.page.cameraColour, i);
      }
      return;
    }
    const picture = this.page.pictures.get((source as HTMLImageElement).src);
    if (picture) {
      pixels.set(picture.pixels.subarray(0, pixels.length));
      this.tainted ||= picture.unreadable === true;
    }
  }

  getImageData(_x: number, _y: number, width: number, height: number): ImageData {
    if (this.tainted) {
      throw new DOMException('The canvas has been tainted by cross-origin data.', 'SecurityError');
    }
    return { data: this.pixels().slice(0, width * height * 4), width, height } as unknown as ImageData;
  }

  putImageData(frame: ImageData): void {
    this.pixels().set(frame.data.subarray(0, this.pixels().length));
  }

  pixelAt(x: number, y: number): number[] {
    const at = (y * this.canvas.width + x) * 4;
    return Array.from(this.pixels().subarray(at, at + 4));
  }

  private pixels(): Uint8ClampedArray {
    const size = this.canvas.width * this.canvas.height * 4;
    if (this.data.length !== size) {
      this.data = new Uint8ClampedArray(size);
    }
    return this.data;
  }
}

/**
 * The page for unit tests: real (jsdom) elements whose media and canvas parts are faked, a
 * visibility that the test sets, and animation frames and timers that run when told.
 */
export class FakePage implements PagePort {
  visibility: DocumentVisibilityState = 'visible';
  /** Elements of the page by id, as the test puts them there. */
  readonly elements = new Map<string, HTMLElement>();
  /** Pictures by address; any other address fails to load. */
  readonly pictures = new Map<string, FakePicture>();
  readonly created: HTMLElement[] = [];
  cameraColour: Rgba = [0, 160, 0, 255];
  /** Makes every new video report an error instead of its first frame. */
  failVideos = false;
  /** What the page says the browser is. */
  agent = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
  readonly visibilityListeners: (() => void)[] = [];
  private frames: (() => void)[] = [];
  private timers = new Map<number, { callback: () => void; milliseconds: number }>();
  private intervals = new Map<number, { callback: () => void; milliseconds: number }>();
  private nextTimer = 1;

  getElementById(id: string): HTMLElement | null {
    return this.elements.get(id) ?? null;
  }

  createElement<K extends keyof HTMLElementTagNameMap>(tag: K): HTMLElementTagNameMap[K] {
    const element = document.createElement(tag);
    if (element instanceof HTMLMediaElement) {
      this.fakeMedia(element);
    } else if (element instanceof HTMLCanvasElement) {
      this.fakeCanvas(element);
    } else if (element instanceof HTMLImageElement) {
      this.fakeImage(element);
    }
    this.created.push(element);
    return element;
  }

  visibilityState(): DocumentVisibilityState {
    return this.visibility;
  }

  onVisibilityChange(listener: () => void): void {
    this.visibilityListeners.push(listener);
  }

  setVisibility(state: DocumentVisibilityState): void {
    this.visibility = state;
    for (const listener of this.visibilityListeners) {
      listener();
    }
  }

  requestAnimationFrame(callback: () => void): void {
    this.frames.push(callback);
  }

  setTimeout(callback: () => void, milliseconds: number): number {
    const handle = this.nextTimer++;
    this.timers.set(handle, { callback, milliseconds });
    return handle;
  }

  clearTimeout(handle: number): void {
    this.timers.delete(handle);
  }

  setInterval(callback: () => void, milliseconds: number): number {
    const handle = this.nextTimer++;
    this.intervals.set(handle, { callback, milliseconds });
    return handle;
  }

  clearInterval(handle: number): void {
    this.intervals.delete(handle);
  }

  userAgent(): string {
    return this.agent;
  }

  /** The periods of the intervals still running. */
  runningIntervals(): number[] {
    return [...this.intervals.values()].map((interval) => interval.milliseconds);
  }

  /** Every running interval fires once. */
  tickIntervals(): void {
    [...this.intervals.values()].forEach((interval) => interval.callback());
  }

  pendingFrames(): number {
    return this.frames.length;
  }

  /** The delays of the timers that have not run yet. */
  pendingTimers(): number[] {
    return [...this.timers.values()].map((timer) => timer.milliseconds);
  }

  /** Runs the animation frames asked for so far (not those they ask for in turn). */
  runFrames(): void {
    const due = this.frames;
    this.frames = [];
    due.forEach((callback) => callback());
  }

  runTimers(): void {
    const due = [...this.timers.values()];
    this.timers.clear();
    due.forEach((timer) => timer.callback());
  }

  /** The canvases made so far with this id, oldest first. */
  canvases(id: string): HTMLCanvasElement[] {
    return this.created.filter((element): element is HTMLCanvasElement => element instanceof HTMLCanvasElement && element.id === id);
  }

  private fakeMedia(video: HTMLMediaElement): void {
    let source: MediaProvider | null = null;
    Object.defineProperty(video, 'srcObject', { get: () => source, set: (value: MediaProvider | null) => (source = value) });
    Object.defineProperty(video, 'play', {
      value: () => {
        queueMicrotask(() => video.dispatchEvent(new Event(this.failVideos ? 'error' : 'loadeddata')));
        return Promise.resolve();
      },
    });
  }

  private fakeCanvas(canvas: HTMLCanvasElement): void {
    const context = new FakeContext2D(canvas, this);
    Object.defineProperty(canvas, 'getContext', { value: () => context });
    Object.defineProperty(canvas, 'captureStream', { value: () => new FakeMediaStream([new FakeTrack('video')]) });
  }

  private fakeImage(image: HTMLImageElement): void {
    let source = '';
    Object.defineProperty(image, 'src', {
      get: () => source,
      set: (value: string) => {
        source = value;
        queueMicrotask(() => {
          const picture = this.pictures.get(value);
          if (picture) {
            Object.defineProperty(image, 'naturalWidth', { value: picture.width, configurable: true });
            Object.defineProperty(image, 'naturalHeight', { value: picture.height, configurable: true });
            image.onload?.(new Event('load'));
          } else {
            image.onerror?.(new Event('error'));
          }
        });
      },
    });
  }
}

/** The fake context of a canvas made by a `FakePage`. */
export function fakeContext(canvas: HTMLCanvasElement): FakeContext2D {
  return canvas.getContext('2d') as unknown as FakeContext2D;
}
