/** Samples in each block of the microphone level meter. */
export const LEVEL_BLOCK_SIZE = 2048;

/** The level of one block: the root mean square of its samples, in one pass. */
export function rootMeanSquare(samples: Float32Array): number {
  let sum = 0;
  for (let i = 0; i < samples.length; i++) {
    const sample = samples[i]!;
    sum += sample * sample;
  }
  return samples.length === 0 ? 0 : Math.sqrt(sum / samples.length);
}

/** The level as the level callback receives it: exactly two decimals. */
export function levelText(level: number): string {
  return level.toFixed(2);
}
