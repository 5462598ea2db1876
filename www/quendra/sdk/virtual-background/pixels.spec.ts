import { replaceBackground, stretchPixels } from './pixels';

const rgba = (...pixels: number[][]) => new Uint8ClampedArray(pixels.flat());

describe('replaceBackground', () => {
  it('gives every background pixel all four bytes of the picture, alpha included, and keeps the person', () => {
    const frame = rgba([10, 20, 30, 255], [40, 50, 60, 255], [70, 80, 90, 255]);
    const background = rgba([1, 2, 3, 0], [4, 5, 6, 128], [7, 8, 9, 255]);

    replaceBackground(frame, [0, 1, 0], background);

    expect(Array.from(frame)).toEqual([1, 2, 3, 0, 40, 50, 60, 255, 7, 8, 9, 255]);
  });

  it('works the same on views that do not start on a word boundary', () => {
    const buffer = new Uint8ClampedArray(1 + 8);
    const frame = buffer.subarray(1);
    frame.set([10, 20, 30, 255, 40, 50, 60, 255]);

    replaceBackground(frame, [1, 0], rgba([0, 0, 0, 0], [9, 9, 9, 9]));

    expect(Array.from(frame)).toEqual([10, 20, 30, 255, 9, 9, 9, 9]);
  });
});

describe('stretchPixels', () => {
  it('stretches to exactly the size asked, without keeping the proportions', () => {
    // 2 × 1: red | blue, stretched to 4 × 3
    const stretched = stretchPixels(rgba([255, 0, 0, 255], [0, 0, 255, 255]), 2, 1, 4, 3);

    expect(stretched.length).toBe(4 * 3 * 4);
    const pixel = (x: number, y: number) => Array.from(stretched.subarray((y * 4 + x) * 4, (y * 4 + x) * 4 + 4));
    for (const y of [0, 1, 2]) {
      expect(pixel(0, y)).toEqual([255, 0, 0, 255]);
      expect(pixel(3, y)).toEqual([0, 0, 255, 255]);
    }
    // between the two pixel centres the colours blend
    expect(pixel(1, 0)).toEqual([191, 0, 64, 255]);
  });

  it('keeps a picture of the same size as it is, and gives transparent pixels for an empty one', () => {
    const picture = rgba([1, 2, 3, 4], [5, 6, 7, 8], [9, 10, 11, 12], [13, 14, 15, 16]);

    expect(stretchPixels(picture, 2, 2, 2, 2)).toEqual(picture);
    expect(Array.from(stretchPixels(new Uint8ClampedArray(0), 0, 0, 2, 1))).toEqual(new Array(8).fill(0));
  });
});
