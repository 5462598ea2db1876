import { Page } from '@playwright/test';
import { join } from 'node:path';

import { expectAccessible } from './accessibility';
import { expectPagesLaidOut, screenSettled } from './seen';

/**
 * Keeps a picture of the screen under test-results/screenshots/, which git ignores, once the
 * page transition has ended, so that only the entered page is in it; the pages shown must be
 * laid out as the toolkit's column, and the screen must pass the accessibility rules and give
 * every control a thumb can tap its full size.
 */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  // a phone has no pointer that hovers: the mouse leaves the page, so no hover look stays on a control
  await page.mouse.move(-1, -1);
  await screenSettled(page);
  await expectPagesLaidOut(page);
  await page.screenshot({ path: join(__dirname, '..', '..', 'test-results', 'screenshots', `${name}.png`), fullPage: true });
  await expectAccessible(page, name);
}
