import { roundHalfUp } from '../anura-measures';

/**
 * What the gauge draws over its half ring: the scale labels, the needle and the index. The
 * lengths follow the window's width W, as the ring does: the gauge's canvas is 0.75 W wide and
 * the ring's centre sits at (C, C), C = 0.375 W.
 */

/** The canvas calls the layer makes; a 2D context has them all. */
export type GaugeLayerContext = Pick<
  CanvasRenderingContext2D,
  | 'font'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'textAlign'
  | 'fillText'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
  | 'save'
  | 'restore'
>;

export interface GaugePoint {
  x: number;
  y: number;
}

// Addition: verdana with a generic fallback, so that a phone without verdana draws the labels
// and the index in a sans-serif like it rather than in the canvas's serif default.
const LABEL_FONT = '16px verdana, sans-serif';
const LABEL_COLOUR = '#909090';
const INDEX_FONT = 'normal normal 40px verdana, sans-serif';
const NEEDLE_COLOUR = '#00335B';

/** Half the canvas width: the x and the y of the ring's centre. */
export function gaugeCentre(windowWidth: number): number {
  return windowWidth / 2 - 0.125 * windowWidth;
}

/** The needle's two ends for an index of 0 (left end) to 100 (right end); nothing clamps it. */
export function needleEnds(index: number, windowWidth: number): [GaugePoint, GaugePoint] {
  const W = windowWidth;
  const C = gaugeCentre(W);
  const degrees = 180 - 1.8 * index;
  const radians = (degrees * Math.PI) / 180;
  const [sin, cos] = degrees === 90 ? [1, 0] : [Math.sin(radians), Math.cos(radians)];
  const D = 0.0714 * W;
  const inner = 0.5 * W - 0.207 * W - D / 4;
  const length = D + D / 4 + 4;
  const from = { x: C + inner * cos, y: C - inner * sin - 2 };
  return [from, { x: from.x + length * cos, y: from.y - length * sin }];
}

/** The index as written under the needle: a whole number rounded half up, or "?" below 0 or without one. */
export function indexText(index: number | undefined): string {
  return index === undefined || index < 0 ? '?' : String(roundHalfUp(index, 0));
}

/** Draws the layer; `canvasHeight` is the canvas's height as displayed. */
export function drawGaugeLayer(context: GaugeLayerContext, windowWidth: number, canvasHeight: number, index: number | undefined): void {
  const W = windowWidth;
  const L = 0.125 * W;
  const C = gaugeCentre(W);
  context.save();
  context.textAlign = 'center';

  context.font = LABEL_FONT;
  context.fillStyle = LABEL_COLOUR;
  context.fillText('20 ', 0.3 * W - L, 0.63 * C);
  context.fillText('80 ', 0.7 * W - L, 0.63 * C);

  if (index !== undefined && index >= 0) {
    const [from, to] = needleEnds(index, W);
    context.beginPath();
    context.moveTo(from.x, from.y);
    context.lineTo(to.x, to.y);
    context.strokeStyle = NEEDLE_COLOUR;
    context.lineWidth = 3;
    context.stroke();
  }

  context.font = INDEX_FONT;
  context.fillStyle = NEEDLE_COLOUR;
  context.fillText(indexText(index), C, canvasHeight - 20);
  context.restore();
}
