import type { ModelOptions, SegmentationOptions } from '../platform/segmentation-port';

/** The option values of the segmentation model. */
export const MODEL = {
  architecture: { default: 'MobileNetV1', MobileNetV1: 'MobileNetV1', ResNet50: 'ResNet50' },
  outputStride: {
    MobileNetV1: { default: 16, HIGH_RESOLUTION_MORE_ACCURATE_BUT_SLOW: 8, LOW_RESOLUTION_LESS_ACCURATE_BUT_FAST: 16 },
    ResNet50: { default: 32, HIGH_RESOLUTION_MORE_ACCURATE_BUT_SLOW: 16, LOW_RESOLUTION_LESS_ACCURATE_BUT_FAST: 32 },
  },
  multiplier: { default: 0.75, HIGH_ACCURACY_BUT_SLOW: 1, MID_ACCURACY_BUT_FAST: 0.75, LOW_ACCURACY_BUT_VERY_FAST: 0.5, mobile: 0.5 },
  quantBytes: { default: 2, ORIGINAL_MODEL_SIZE: 4, TWO_TIMES_MODEL_SIZE_REDUCTION: 2, FOUR_TIMES_MODEL_SIZE_REDUCTION: 1 },
} as const;

const resNet = (outputStride: 16 | 32, quantBytes: 2 | 4): ModelOptions => ({ architecture: 'ResNet50', outputStride, quantBytes });
const mobileNet = (multiplier: 0.5 | 0.75 | 1, outputStride: 8 | 16, quantBytes: 2 | 4): ModelOptions => ({
  architecture: 'MobileNetV1',
  multiplier,
  outputStride,
  quantBytes,
});

const MID_LOW_MOBILENET = mobileNet(0.75, 16, 4);
const LOW_MOBILENET = mobileNet(0.5, 16, 4);

/** Model presets, named by size and speed. */
export const MODEL_PRESETS = {
  HIGH_RESTNET: resNet(16, 4),
  HIGH_RESTNET_REDUCED: resNet(16, 2),
  LOW_RESTNET: resNet(32, 4),
  LOW_RESTNET_REDUCED: resNet(32, 2),
  HIGH_MOBILENET: mobileNet(1, 8, 4),
  HIGH_MOBILENET_REDUCED: mobileNet(1, 8, 2),
  HIGH_LOW_MOBILENET: mobileNet(1, 16, 4),
  HIGH_LOW_MOBILENET_REDUCED: mobileNet(1, 16, 2),
  MID_HIGH_MOBILENET: mobileNet(0.75, 8, 4),
  MID_HIGH_MOBILENET_REDUCED: mobileNet(0.75, 8, 2),
  MID_LOW_MOBILENET,
  MID_LOW_MOBILENET_REDUCED: mobileNet(0.75, 16, 2),
  LOW_MOBILENET,
  LOW_MOBILENET_REDUCED: mobileNet(0.5, 16, 2),
  DEFAULT: MID_LOW_MOBILENET,
  MOBILE: LOW_MOBILENET,
} as const satisfies Record<string, ModelOptions>;

/** The option values of one segmentation. */
export const SEGMENTATION = {
  flipHorizontal: { mirrored: true, not_mirrored: false },
  internalResolution: { default: 0.5, low: 0.25, medium: 0.5, high: 0.75, full: 1 },
  segmentationThreshold: { default: 0.7, far: 0.5, tight: 0.6, tighter: 0.7, tightest: 0.8 },
  maxDetections: { default: 10 },
  scoreThreshold: { default: 0.3, low: 0.3, medium: 0.4, high: 0.5, full: 0.7 },
  nmsRadius: { default: 20 },
} as const;

const segmentation = (internalResolution: number, segmentationThreshold: number, scoreThreshold?: number): SegmentationOptions =>
  scoreThreshold === undefined
    ? { flipHorizontal: false, internalResolution, segmentationThreshold }
    : { flipHorizontal: false, internalResolution, segmentationThreshold, scoreThreshold };

const MEDIUM_TIGHTER = segmentation(0.5, 0.7);

/** Segmentation presets, named by internal resolution and threshold; never mirrored. */
export const SEGMENTATION_PRESETS = {
  FULL_TIGHTEST: segmentation(1, 0.8),
  FULL_TIGHTER: segmentation(1, 0.7),
  FULL_TIGHT: segmentation(1, 0.6),
  HIGH_TIGHTEST: segmentation(0.75, 0.8),
  HIGH_TIGHTER: segmentation(0.75, 0.7),
  HIGH_TIGHT: segmentation(0.75, 0.6),
  MEDIUM_TIGHTEST: segmentation(0.5, 0.8),
  MEDIUM_TIGHTER,
  MEDIUM_TIGHT: segmentation(0.5, 0.6, 0.3),
  MEDIUM_FAR: segmentation(0.5, 0.5, 0.4),
  LOW_TIGHTEST: segmentation(0.25, 0.8),
  LOW_TIGHTER: segmentation(0.25, 0.7),
  LOW_TIGHT: segmentation(0.25, 0.6),
  DEFAULT: MEDIUM_TIGHTER,
} as const satisfies Record<string, SegmentationOptions>;
