import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  type BuildStats,
  buildEmbeddedAppStats,
  firstScreenJavaScript,
  initialJavaScript,
  LATER_THAN_THE_FIRST_SCREEN,
  LAZY_ONLY,
} from '../../scripts/embedded-app-stats.js';

/** The converter's table: each emoji's picture is its `uc_base` and ".png". */
const { emojiList } = createRequire(__filename)('emoji-toolkit') as { emojiList: Record<string, { uc_base: string }> };

const OUTPUT = join(__dirname, '..', '..', 'test-results', 'embedded-app-stats');

describe('embedded app production build', () => {
  let stats: BuildStats;

  beforeAll(() => {
    stats = buildEmbeddedAppStats(OUTPUT);
  }, 240_000);

  /**
   * The embedded app's first download must stay small: the video vendors' clients, the
   * segmentation library, the emoji converter and the test doubles may only come in chunks
   * fetched on demand.
   */
  it('start-up chunks hold no video vendor client, network test, chat client, segmentation library, emoji converter or test double', () => {
    const initial = initialJavaScript(stats);

    expect(initial.inputs).toContain('www/quendra/main.ts');
    expect(initial.inputs.filter((input) => LAZY_ONLY.some((pattern) => pattern.test(input)))).toEqual([]);
  });

  it('start-up chunks hold the video-provider SDK, which loading the library loads', () => {
    expect(initialJavaScript(stats).inputs).toEqual(
      expect.arrayContaining(['www/quendra/library/vc/wrapper/qdr-vc-wrapper-client.ts', 'www/quendra/sdk/facade/wrapper-client.ts']),
    );
  });

  /**
   * What the waiting room does not draw or call before it is shown comes after it or on first
   * use: the toolkit's overlays, the form support, the windows, the ringing and the call screen,
   * the emergency's parts (an emergency's own first screen fetches those it draws).
   */
  it("the waiting room's first screen, start-up and route chunks, holds nothing that only a later screen, a call or an emergency needs", () => {
    const firstScreen = firstScreenJavaScript(stats);

    expect(firstScreen.inputs).toContain('www/quendra/consultation/home/home.page.ts');
    expect(firstScreen.inputs.filter((input) => LATER_THAN_THE_FIRST_SCREEN.some((pattern) => pattern.test(input)))).toEqual([]);
  });

  it("serves the chat's blank picture and a picture for every emoji the converter knows", () => {
    const assets = join(OUTPUT, 'browser', 'qdr-rocket-chat-assets');
    const pictures = Object.values(emojiList).map(({ uc_base }) => `${uc_base}.png`);

    expect(existsSync(join(assets, 'img', 'blank.png'))).toBe(true);
    expect(pictures.length).toBeGreaterThan(3000);
    expect(pictures.filter((picture) => !existsSync(join(assets, 'emoji', picture)))).toEqual([]);
  });
});
