import { Page } from '@playwright/test';
import { join } from 'node:path';

/** Keeps a picture of the screen under test-results/screenshots/, which git ignores. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(__dirname, '..', '..', 'test-results', 'screenshots', `${name}.png`), fullPage: true });
}
