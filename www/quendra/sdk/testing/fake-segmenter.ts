import type { ModelOptions, PersonMask, SegmentationPort, Segmenter } from '../platform/segmentation-port';

/** Where the fake model sees the person: an ellipse in the middle, everywhere, or nowhere. */
export type FakeMaskShape = 'ellipse' | 'person' | 'background';

/** A mask of the given size; the ellipse spans the middle 60 % of the width and 80 % of the height. */
export function fakeMask(width: number, height: number, shape: FakeMaskShape): PersonMask {
  const data = new Uint8Array(width * height);
  if (shape === 'person') {
    data.fill(1);
  } else if (shape === 'ellipse') {
    const radiusX = width * 0.3;
    const radiusY = height * 0.4;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const dx = (x + 0.5 - width / 2) / radiusX;
        const dy = (y + 0.5 - height / 2) / radiusY;
        data[y * width + x] = dx * dx + dy * dy <= 1 ? 1 : 0;
      }
    }
  }
  return { data, width, height };
}

type DrawBokeh = SegmentationPort['drawBokeh'];

/**
 * A segmentation model that needs no weights. The blur is drawn by the function given, such
 * as the real library's, which works on any mask; without one it is only recorded.
 */
export class FakeSegmenter implements SegmentationPort {
  readonly loads: ModelOptions[] = [];
  readonly bokehDrawings: Parameters<DrawBokeh>[] = [];
  segmentations = 0;
  /** Set to make the next loads fail with it. */
  loadFailure?: Error;

  constructor(
    public shape: FakeMaskShape = 'ellipse',
    private readonly bokeh?: DrawBokeh,
  ) {}

  async load(options: ModelOptions): Promise<Segmenter> {
    this.loads.push(options);
    if (this.loadFailure) {
      throw this.loadFailure;
    }
    return {
      segmentPerson: async (input) => {
        this.segmentations++;
        return fakeMask(input.width, input.height, this.shape);
      },
    };
  }

  async drawBokeh(...args: Parameters<DrawBokeh>): Promise<void> {
    this.bokehDrawings.push(args);
    await this.bokeh?.(...args);
  }
}
