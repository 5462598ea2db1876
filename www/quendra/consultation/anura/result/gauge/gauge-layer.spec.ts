/*
 * Checks the positions, texts and styles of the gauge's layer without a real canvas. A plain
 * object takes the drawing calls and notes each one with the style of that moment, since the
 * drawing code changes the same context between calls. Positions are worked out for one window
 * width and the needle's are compared to two decimals.
 */
import { type GaugeLayerContext, drawGaugeLayer } from './gauge-layer';

/** A canvas context that records what is drawn, with the style in force at each call. */
function recordedContext() {
  const calls: { call: string; args: unknown[]; font: string; fillStyle: unknown; strokeStyle: unknown; lineWidth: number }[] = [];
  const context = {
    font: '10px sans-serif',
    fillStyle: '#000',
    strokeStyle: '#000',
    lineWidth: 1,
    textAlign: 'start',
  } as GaugeLayerContext;
  for (const call of ['fillText', 'beginPath', 'moveTo', 'lineTo', 'stroke', 'save', 'restore'] as const) {
    // save and restore are recorded but not carried out, so a style set between them stays on the
    // context; that is why textAlign can be read as "center" after the drawing.
    (context as unknown as Record<string, unknown>)[call] = (...args: unknown[]) =>
      calls.push({
        call,
        args,
        font: context.font,
        fillStyle: context.fillStyle,
        strokeStyle: context.strokeStyle,
        lineWidth: context.lineWidth,
      });
  }
  return {
    context,
    calls,
    texts: () => calls.filter((entry) => entry.call === 'fillText'),
    // The first moveTo and lineTo, or undefined if either is missing, which means that no needle
    // was drawn.
    needle: () => {
      const from = calls.find((entry) => entry.call === 'moveTo');
      const to = calls.find((entry) => entry.call === 'lineTo');
      return from && to ? [from.args, to.args] : undefined;
    },
  };
}

// a window 400 wide: L 50, C 150, D 28.56, inner radius 110.06, needle length 39.7
const W = 400;
/**
 * Equal to C, as the canvas is half as high as wide; the index is written 20 above the bottom, at
 * 130.
 */
const HEIGHT = 150;

describe('the gauge’s layer', () => {
  // At 0 the needle points left: 150 - 110.06 = 39.94, then 39.7 further to 0.24, with y at 150 -
  // 2 = 148. At 50 it points up: 150 - 110.06 - 2 = 37.94, and its tip at -1.76 lies just above
  // the canvas.
  it.each([
    [0, [39.94, 148], [0.24, 148]],
    [50, [150, 37.94], [150, -1.76]],
    [100, [260.06, 148], [299.76, 148]],
  ])('for an index of %s draws the needle from %j to %j', (index, from, to) => {
    const recorded = recordedContext();
    drawGaugeLayer(recorded.context, W, HEIGHT, index);
    const [start, end] = recorded.needle()!;
    expect(start![0]).toBeCloseTo(from[0]!, 2);
    expect(start![1]).toBeCloseTo(from[1]!, 2);
    expect(end![0]).toBeCloseTo(to[0]!, 2);
    expect(end![1]).toBeCloseTo(to[1]!, 2);
    const stroke = recorded.calls.find((entry) => entry.call === 'stroke')!;
    expect([stroke.strokeStyle, stroke.lineWidth]).toEqual(['#00335B', 3]);
  });

  it('writes the scale labels and the index, 73.6 as "74", centred, in their fonts and colours', () => {
    const recorded = recordedContext();
    drawGaugeLayer(recorded.context, W, HEIGHT, 73.6);
    expect(recorded.context.textAlign).toBe('center');
    // The labels sit at 0.3 * 400 - 50 = 70 and 0.7 * 400 - 50 = 230, both at a height of 0.63 *
    // 150 = 94.5.
    expect(recorded.texts().map(({ args, font, fillStyle }) => [...args, font, fillStyle])).toEqual([
      ['20 ', 70, 94.5, '16px verdana, sans-serif', '#909090'],
      ['80 ', 230, 94.5, '16px verdana, sans-serif', '#909090'],
      ['74', 150, 130, 'normal normal 40px verdana, sans-serif', '#00335B'],
    ]);
  });

  it.each([
    ['an index without value', -1],
    ['no index measure', undefined],
  ])('with %s writes "?" and draws no needle', (_case, index) => {
    const recorded = recordedContext();
    drawGaugeLayer(recorded.context, W, HEIGHT, index);
    expect(recorded.needle()).toBeUndefined();
    expect(recorded.texts().at(-1)!.args).toEqual(['?', 150, 130]);
  });
});
