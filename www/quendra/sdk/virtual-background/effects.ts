import { getSdkPlatform } from '../platform/sdk-platform';
import type { PersonMask } from '../platform/segmentation-port';
import { replaceBackground } from './pixels';
import { resolutions } from './virtual-background-tables';

/** One way of drawing a camera frame onto the output canvas with a person mask. */
export interface Effect {
  readonly name: string;
  draw(
    canvas: HTMLCanvasElement | undefined,
    image: HTMLVideoElement | undefined,
    personSegmentation: PersonMask,
    backgroundPixels: Uint8ClampedArray | undefined,
  ): Promise<void>;
}

const { width, height } = resolutions.SVGA;

/** The picture behind the person. */
export const VIRTUAL_BG: Effect = {
  name: 'Virtual Background',
  async draw(canvas, image, personSegmentation, backgroundPixels) {
    const context = canvas?.getContext('2d', { willReadFrequently: true });
    if (!context || !image || !backgroundPixels) {
      return;
    }
    context.drawImage(image, 0, 0, image.width, image.height);
    const frame = context.getImageData(0, 0, width, height);
    replaceBackground(frame.data, personSegmentation.data, backgroundPixels);
    drawBody(context, frame);
  },
};

export const BOKEH = {
  name: 'Bokeh',
  config: { backgroundBlurAmount: 20, edgeBlurAmount: 11 },
  async draw(canvas, image, personSegmentation) {
    if (!canvas || !image) {
      return;
    }
    const { backgroundBlurAmount, edgeBlurAmount } = BOKEH.config;
    await getSdkPlatform().segmentation.drawBokeh(canvas, image, personSegmentation, backgroundBlurAmount, edgeBlurAmount, false);
  },
} as const satisfies Effect & { config: object };

function drawBody(context: CanvasRenderingContext2D, frame: ImageData): void {
  context.putImageData(frame, 0, 0);
}
