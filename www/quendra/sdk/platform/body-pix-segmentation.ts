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
    // The umbrella package registers the WebGL and CPU backends that the model runs on.
    this.runtime ??= import('@tensorflow/tfjs');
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
  }

  private bodyPix(): Promise<BodyPixLibrary> {
    this.library ??= import('@tensorflow-models/body-pix').catch((error: unknown) => {
      this.library = undefined;
      throw error;
    });
    return this.library;
  }
}
