import { Page } from '@playwright/test';

/** The stand-in's header for the instant a request lives at (server/src/clock.ts). */
const NOW_HEADER = 'x-stand-in-now';

/**
 * Puts the page and the stand-in server at one instant: the browser's clock starts there and
 * runs on, and every request of the page asks the stand-in to take it as its "now". Other
 * tests on the same server keep their own day.
 */
export async function liveAt(page: Page, instant: string): Promise<void> {
  await page.clock.setSystemTime(new Date(instant));
  await page.setExtraHTTPHeaders({ [NOW_HEADER]: instant });
}
