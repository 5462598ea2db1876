/** Options of the person-segmentation model, as the model presets give them. */
export interface ModelOptions {
  readonly architecture: 'MobileNetV1' | 'ResNet50';
  readonly outputStride: 8 | 16 | 32;
  readonly multiplier?: 0.5 | 0.75 | 1;
  readonly quantBytes: 1 | 2 | 4;
}

/** Options of one segmentation, as the segmentation presets give them. */
export interface SegmentationOptions {
  readonly flipHorizontal: boolean;
  readonly internalResolution: number;
  readonly segmentationThreshold: number;
  readonly scoreThreshold?: number;
  readonly maxDetections?: number;
  readonly nmsRadius?: number;
}

/** One value per pixel of the input, rows from the top: 1 where the person is, 0 for the background. */
export interface PersonMask {
  readonly data: Uint8Array;
  readonly width: number;
  readonly height: number;
}

export interface Segmenter {
  segmentPerson(input: HTMLVideoElement, options: SegmentationOptions): Promise<PersonMask>;
}

/** The person-segmentation model and its background blur. */
export interface SegmentationPort {
  load(options: ModelOptions): Promise<Segmenter>;
  /** Paints the video frame onto the canvas with everything outside the mask blurred. */
  drawBokeh(
    canvas: HTMLCanvasElement,
    image: HTMLVideoElement,
    mask: PersonMask,
    backgroundBlurAmount: number,
    edgeBlurAmount: number,
    flipHorizontal: boolean,
  ): Promise<void>;
}
