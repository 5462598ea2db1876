import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type Rgb = readonly [number, number, number];

/** What the fake camera shows: a checkerboard of these two colours, and a block in the middle. */
export const CAMERA = {
  width: 640,
  height: 480,
  cell: 16,
  dark: [30, 30, 30] as Rgb,
  light: [225, 225, 225] as Rgb,
  middle: [90, 60, 200] as Rgb,
  /** The middle block, in camera pixels: left, top, right, bottom. */
  block: [240, 160, 400, 320] as const,
};

function colourAt(x: number, y: number): Rgb {
  const [left, top, right, bottom] = CAMERA.block;
  if (x >= left && x < right && y >= top && y < bottom) {
    return CAMERA.middle;
  }
  return (Math.floor(x / CAMERA.cell) + Math.floor(y / CAMERA.cell)) % 2 === 0 ? CAMERA.dark : CAMERA.light;
}

/**
 * A video file of a known picture for Chromium's fake camera (--use-file-for-fake-video-capture),
 * so that tests can tell the camera, a picture and a blur apart pixel by pixel. Written as
 * YUV4MPEG2 (full-range BT.601 4:2:0); Chromium plays it in a loop.
 */
export function fakeCameraFile(): string {
  const { width, height } = CAMERA;
  const luma = Buffer.alloc(width * height);
  const blue = Buffer.alloc((width / 2) * (height / 2));
  const red = Buffer.alloc((width / 2) * (height / 2));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colourAt(x, y);
      luma[y * width + x] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
      if (x % 2 === 0 && y % 2 === 0) {
        const at = (y / 2) * (width / 2) + x / 2;
        blue[at] = Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
        red[at] = Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
      }
    }
  }
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, blue, red]);
  const dir = join(__dirname, '..', '..', 'test-results', 'fake-camera');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'checkerboard.y4m');
  // Every worker writes it when it loads the tests: a rename never leaves a half-written file for a browser to read.
  const draft = `${file}.${process.pid}`;
  writeFileSync(draft, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F15:1 Ip A1:1 C420jpeg\n`), frame, frame]));
  renameSync(draft, file);
  return file;
}
