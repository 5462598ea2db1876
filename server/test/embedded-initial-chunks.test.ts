import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildEmbeddedAppStats, initialJavaScript, LAZY_ONLY } from '../../scripts/embedded-app-stats.js';

const OUTPUT = join(__dirname, '..', '..', 'test-results', 'embedded-app-stats');

/**
 * The embedded app's first download must stay small: the video vendors' clients, the
 * segmentation library and the test doubles may only come in chunks fetched on demand.
 */
describe('embedded app start-up chunks', () => {
  it('hold no video vendor client, network test, chat client, segmentation library or test double', () => {
    const initial = initialJavaScript(buildEmbeddedAppStats(OUTPUT));

    expect(initial.inputs).toContain('www/quendra/main.ts');
    expect(initial.inputs.filter((input) => LAZY_ONLY.some((pattern) => pattern.test(input)))).toEqual([]);
  }, 240_000);
});
