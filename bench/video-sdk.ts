/**
 * Speed of the video SDK's per-frame work: the virtual background's pixel replacement at
 * 800 × 600, which runs once for every frame drawn; the microphone level of one block of
 * 2048 samples, which runs about 23 times a second during a volume test; and the weight of
 * the embedded app's first download, which the vendor clients must stay out of. Prints
 * figures; asserts nothing.
 */
import { performance } from 'node:perf_hooks';
import { initialJavaScript, readBuildStats } from '../scripts/embedded-app-stats.js';
import { LEVEL_BLOCK_SIZE, rootMeanSquare } from '../www/quendra/sdk/facade/level-meter.js';
import { fakeMask } from '../www/quendra/sdk/testing/fake-segmenter.js';
import { replaceBackground, stretchPixels } from '../www/quendra/sdk/virtual-background/pixels.js';
import { EMBEDDED_STATS, ensureBuilt, median } from './harness.js';

const WIDTH = 800;
const HEIGHT = 600;
const FRAMES = 120;
const WARM_UP = 20;

/** A fixed sequence, so that every run measures the same frames. */
function bytes(length: number, seed: number): Uint8ClampedArray {
  const data = new Uint8ClampedArray(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    state = (state * 1664525 + 1013904223) >>> 0;
    data[i] = state >>> 24;
  }
  return data;
}

const pictureStart = performance.now();
const background = stretchPixels(bytes(1920 * 1080 * 4, 7), 1920, 1080, WIDTH, HEIGHT);
const stretchMs = performance.now() - pictureStart;

const mask = fakeMask(WIDTH, HEIGHT, 'ellipse').data;
const frames = Array.from({ length: 8 }, (_, i) => bytes(WIDTH * HEIGHT * 4, i + 1));
const timings: number[] = [];
for (let i = 0; i < WARM_UP + FRAMES; i++) {
  // A fresh copy stands for the camera frame read from the canvas.
  const frame = frames[i % frames.length]!.slice();
  const start = performance.now();
  replaceBackground(frame, mask, background);
  if (i >= WARM_UP) {
    timings.push(performance.now() - start);
  }
}

console.log(
  `Virtual background, pixel replacement at ${WIDTH} × ${HEIGHT}: ${median(timings).toFixed(3)} ms per frame (median of ${FRAMES} frames)`,
);
console.log(`Virtual background, a 1920 × 1080 picture stretched to ${WIDTH} × ${HEIGHT} once at set-up: ${stretchMs.toFixed(1)} ms`);

const blocks = Array.from({ length: 8 }, (_, i) => Float32Array.from(bytes(LEVEL_BLOCK_SIZE, i + 11), (byte) => byte / 128 - 1));
const levelTimings: number[] = [];
let levels = 0;
for (let i = 0; i < 2000; i++) {
  const start = performance.now();
  levels += rootMeanSquare(blocks[i % blocks.length]!);
  if (i >= 200) {
    levelTimings.push(performance.now() - start);
  }
}
console.log(
  `Microphone level of one block of ${LEVEL_BLOCK_SIZE} samples: ${(median(levelTimings) * 1000).toFixed(1)} µs (median of ${levelTimings.length} blocks, mean level ${(levels / 2000).toFixed(2)})`,
);

ensureBuilt('quendra-vc');
const initial = initialJavaScript(readBuildStats(EMBEDDED_STATS));
console.log(
  `Embedded app, initial JavaScript of the production build: ${initial.bytes} bytes (${(initial.bytes / 1024).toFixed(1)} KiB) in ${initial.files.length} chunks`,
);
