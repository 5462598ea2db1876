import { join } from 'node:path';
import { build } from 'esbuild';
import { describe, expect, it } from 'vitest';
import { SDK_LAB_DIR } from '../src/settings.js';

const SDK_DIR = join(SDK_LAB_DIR, '..');

/**
 * The embedded app loads the video SDK with its first download, so the module it loads must
 * stay small: vendor clients and the segmentation library come later, test doubles never.
 */
describe('video SDK start-up module', () => {
  it('takes in no vendor client, segmentation library or test double until a call asks for one', async () => {
    const result = await build({
      entryPoints: [join(SDK_DIR, 'index.ts')],
      bundle: true,
      splitting: true,
      format: 'esm',
      outdir: 'out',
      write: false,
      metafile: true,
      logLevel: 'silent',
    });

    const [entry] = Object.values(result.metafile.outputs).filter((output) => output.entryPoint !== undefined);
    const loaded = Object.keys(entry?.inputs ?? {});
    expect(loaded.some((input) => input.endsWith('sdk/index.ts'))).toBe(true);
    expect(loaded.filter((input) => /node_modules|\/sdk\/testing\/|\/sdk\/lab\//.test(input))).toEqual([]);
  }, 30_000);
});
