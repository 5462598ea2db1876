/**
 * Pixel work of the virtual background on RGBA bytes, rows from the top. Kept free of the
 * canvas so that it runs, and is measured, anywhere.
 */

/**
 * Every pixel whose mask value is 0 takes all four bytes of the background pixel at the same
 * place, its alpha included; pixels of the person keep the camera's.
 */
export function replaceBackground(frame: Uint8ClampedArray, mask: ArrayLike<number>, background: Uint8ClampedArray): void {
  const pixels = Math.min(mask.length, frame.length >> 2, background.length >> 2);
  if (frame.byteOffset % 4 === 0 && background.byteOffset % 4 === 0) {
    // One 32-bit move per pixel instead of four byte moves.
    const frameWords = new Uint32Array(frame.buffer, frame.byteOffset, pixels);
    const backgroundWords = new Uint32Array(background.buffer, background.byteOffset, pixels);
    for (let i = 0; i < pixels; i++) {
      if (mask[i] === 0) {
        frameWords[i] = backgroundWords[i]!;
      }
    }
    return;
  }
  for (let i = 0; i < pixels; i++) {
    if (mask[i] === 0) {
      const at = i << 2;
      frame[at] = background[at]!;
      frame[at + 1] = background[at + 1]!;
      frame[at + 2] = background[at + 2]!;
      frame[at + 3] = background[at + 3]!;
    }
  }
}

/**
 * The picture stretched to exactly the given size, whatever its own proportions, with
 * bilinear sampling between pixel centres.
 */
export function stretchPixels(
  source: ArrayLike<number>,
  width: number,
  height: number,
  toWidth: number,
  toHeight: number,
): Uint8ClampedArray {
  const target = new Uint8ClampedArray(toWidth * toHeight * 4);
  if (width <= 0 || height <= 0) {
    return target;
  }
  const scaleX = width / toWidth;
  const scaleY = height / toHeight;
  for (let y = 0; y < toHeight; y++) {
    const sourceY = Math.min(Math.max((y + 0.5) * scaleY - 0.5, 0), height - 1);
    const top = Math.floor(sourceY);
    const bottom = Math.min(top + 1, height - 1);
    const down = sourceY - top;
    for (let x = 0; x < toWidth; x++) {
      const sourceX = Math.min(Math.max((x + 0.5) * scaleX - 0.5, 0), width - 1);
      const left = Math.floor(sourceX);
      const right = Math.min(left + 1, width - 1);
      const across = sourceX - left;
      const topLeft = (top * width + left) * 4;
      const topRight = (top * width + right) * 4;
      const bottomLeft = (bottom * width + left) * 4;
      const bottomRight = (bottom * width + right) * 4;
      const at = (y * toWidth + x) * 4;
      for (let channel = 0; channel < 4; channel++) {
        const upper = source[topLeft + channel]! + (source[topRight + channel]! - source[topLeft + channel]!) * across;
        const lower = source[bottomLeft + channel]! + (source[bottomRight + channel]! - source[bottomLeft + channel]!) * across;
        target[at + channel] = upper + (lower - upper) * down;
      }
    }
  }
  return target;
}
