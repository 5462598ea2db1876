/*
 * Checks how the member app starts: the screen it shows when the address names no route, that a
 * later screen's code is already loaded, and that the embedded app boots inside a host page. The
 * first two tests drive the member app directly; the third works through the frame that
 * openInTestHost returns for a patient record of its own.
 */
import { expect, test } from '@playwright/test';

import { headerBar, openInTestHost } from '../support/embedded-app';
import { ownPatientRecord } from '../support/gateway';
import { keepScreenshot } from '../support/screenshots';
import { expectSeen } from '../support/seen';

test.describe('start of the member app', () => {
  test('opening the app with no route shows the sign-in page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/inicio$/);
    await expect(page.locator('app-inicio')).toContainText('Versión:');
    await expect(page.locator('app-inicio ion-button', { hasText: 'INGRESAR' })).toBeVisible();
    await keepScreenshot(page, 'inicio');
  });

  test('a screen opened after the first one was preloaded and needs no download of its own', async ({ page }) => {
    // The listener is attached before goto so that the first scripts are counted too. The list
    // keeps request order, so slice(loadedAtStart) leaves just those requested after the network
    // went idle.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') {
        scripts.push(request.url());
      }
    });
    await page.goto('/');
    await expect(page.locator('app-inicio')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const loadedAtStart = scripts.length;

    // Setting the hash moves the router without reloading the document; a reload would request the
    // start-up scripts again.
    await page.evaluate(() => (location.hash = '#/test'));
    await expect(page.locator('app-test app-toolbar ion-title')).toHaveText('Disponibilidad');
    // the toolkit may fetch a piece of its own (a page transition); the screen's module is not among them
    for (const url of scripts.slice(loadedAtStart)) {
      expect(await (await page.request.get(url)).text()).not.toContain('app-test');
    }
  });

  // with a patient of its own: the development record's is another test's
  test('the embedded app boots to its shell', async ({ page, request }) => {
    const frame = await openInTestHost(page, await ownPatientRecord(request, 'U1RBUlRVUDAx'));
    await expect(frame.locator('qds-shell .shell-starting')).toHaveCount(0);
    await expectSeen(frame.locator('qds-shell ion-app'), 'the shell');
    await expectSeen(headerBar(frame).title, 'its first screen’s title');
  });
});
