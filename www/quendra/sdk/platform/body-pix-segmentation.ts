import type { ModelOptions, PersonMask, SegmentationOptions, SegmentationPort, Segmenter } from './segmentation-port';

export interface BodyPixSettings {
  /**
   * Where the model's weights are served from. Unset, the library takes them from its
   * publisher's public host; a deployment that serves its own copy names it here.
   */
  readonly modelUrl?: string;
}

type BodyPixLibrary = typeof import('@tensorflow-models/body-pix');

/**
 * The segmentation on BodyPix and TensorFlow.js. Both are several megabytes, so they are
 * fetched the first time a virtual background is asked for, never with the app.
 */
export class BodyPixSegmentation implements SegmentationPort {
  private library?: Promise<BodyPixLibrary>;
  private runtime?: Promise<unknown>;

  constructor(private readonly settings: BodyPixSettings = {}) {}

  async load(options: ModelOptions): Promise<Segmenter> {
    // The backends the model runs on, WebGL and the CPU as fallback, register themselves when loaded.
    this.runtime ??= Promise.all([import('@tensorflow/tfjs-backend-webgl'), import('@tensorflow/tfjs-backend-cpu')]);
    await this.runtime;
    const bodyPix = await this.bodyPix();
    const net = await bodyPix.load(this.settings.modelUrl ? { ...options, modelUrl: this.settings.modelUrl } : { ...options });
    return {
      segmentPerson: async (input: HTMLVideoElement, segmentation: SegmentationOptions): Promise<PersonMask> =>
        net.segmentPerson(input, { ...segmentation }),
    };
  }

  async drawBokeh(
    canvas: HTMLCanvasElement,
    image: HTMLVideoElement,
    mask: PersonMask,
    backgroundBlurAmount: number,
    edgeBlurAmount: number,
    flipHorizontal: boolean,
  ): Promise<void> {
    // The blur works on any mask and needs no weights, so it does not wait for a model.
    const bodyPix = await this.bodyPix();
    bodyPix.drawBokehEffect(canvas, image, { ...mask, allPoses: [] }, backgroundBlurAmount, edgeBlurAmount, flipHorizontal);
    fillFadedEdges(canvas, image, backgroundBlurAmount, flipHorizontal);
  }

  private bodyPix(): Promise<BodyPixLibrary> {
    this.library ??= import('@tensorflow-models/body-pix').catch((error: unknown) => {
      this.library = undefined;
      throw error;
    });
    return this.library;
  }
}

/**
 * The library's blur fades towards transparency along the frame's edges, where the filter
 * reaches past the picture. A blurred copy drawn somewhat larger, behind what is there, keeps
 * the published video opaque up to its corners. Without canvas filters nothing is added.
 */
function fillFadedEdges(canvas: HTMLCanvasElement, image: HTMLVideoElement, blurAmount: number, flipHorizontal: boolean): void {
  const context = canvas.getContext('2d');
  if (!context || !('filter' in context)) {
    return;
  }
  // Four standard deviations of the filter: what the blur could still reach is picture.
  const overhang = blurAmount * 4;
  context.save();
  if (flipHorizontal) {
    context.translate(canvas.width, 0);
    context.scale(-1, 1);
  }
  context.globalCompositeOperation = 'destination-over';
  context.filter = `blur(${blurAmount}px)`;
  context.drawImage(image, -overhang, -overhang, canvas.width + 2 * overhang, canvas.height + 2 * overhang);
  context.restore();
}
