/*
 * Opens the card with the CO2 saving from the rating page while the gateway spoils the card's
 * request. A fault that only removes fields has to leave the rest of the card; every other one has
 * to end in the connection message with a way back to the rating. The fault is set after the
 * rating page is open and before the button is tapped, as that tap requests the card. A last group
 * takes a screenshot of the failure in each look and goes back through the header instead.
 */
import { expect } from '@playwright/test';

import { headerBar, openInTestHost } from '../support/embedded-app';
import { type Fault, test } from '../support/failing-server';
import { casePatient, CONNECTION_MESSAGE, gatewayFaults, HELD_GATEWAY_TEST_TIMEOUT_MS, inEachLook } from '../support/failing-gateway';
import { ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';

test.describe.configure({ timeout: HELD_GATEWAY_TEST_TIMEOUT_MS });

/** The rating page, as the end of a call leaves the patient on it, with its CO2 button. */
async function openRating(page: Parameters<typeof openInTestHost>[0], request: Parameters<typeof ownPatientRecord>[0], patient: string) {
  const app = await openInTestHost(page, await ownPatientRecord(request, patient));
  await expect(headerBar(app).title).toHaveText('Sala de espera');
  // The app runs in a frame of the test host, so the hash has to be changed in that frame;
  // changing the host page's own would leave the app where it is.
  await page
    .frames()
    .find((frame) => frame.url().includes('/quendra/'))!
    .evaluate(() => (location.hash = '#/rating'));
  const fab = app.locator('[data-qa="co2-print-fab"]');
  await expectOnScreen(fab);
  return { app, fab };
}

/** Whether a fault leaves a card to show: fields removed from its text leave the rest of it. */
const leavesACard = (fault: Fault) => fault.kind === 'remove-fields';

test.describe('the CO2 saving with a failing gateway', () => {
  gatewayFaults(['text']).forEach(([faultName, fault], index) => {
    test(`its card answered ${faultName}: ${leavesACard(fault) ? 'the rest of the card' : 'the connection message and the way back to the rating'}`, async ({
      page,
      request,
      gatewayFaults: faults,
    }) => {
      // The index goes into the patient, so each fault is tried with a patient of its own.
      const patient = casePatient('RkFJTENPMg', index);
      const { app, fab } = await openRating(page, request, patient);
      await faults.spoil(patient, 'carbon-footprint-card', fault as Fault);
      await fab.click();

      const co2 = app.locator('page-co2-print');
      if (leavesACard(fault)) {
        await expectOnScreen(co2.locator('[data-qa="co2-print-title"]'));
        await expect(co2.locator('[data-qa="co2-print-title"]')).toHaveText('Has ahorrado CO2');
        return;
      }
      const failed = co2.locator('[data-qa="co2-print-failed"]');
      // Allows up to 26 seconds in place of the usual wait, as a fault may keep the app waiting
      // before it gives up.
      await expect(failed).toContainText(CONNECTION_MESSAGE, { timeout: 26_000 });
      await expect(co2.locator('qdr-spinner')).toHaveCount(0);
      const back = co2.locator('[data-qa="co2-print-back"]');
      await expectOnScreen(back);
      await back.click();
      await expectOnScreen(app.locator('page-rating [data-qa="feedback-button-cancel"]'));
      // The card's page has to be gone from the document, not just covered by the rating.
      await expect(app.locator('page-co2-print')).toHaveCount(0);
    });
  });

  inEachLook((look) => {
    test('a card that cannot be had says so, and the header leads back to the rating too', async ({
      page,
      request,
      gatewayFaults: faults,
    }) => {
      const patient = casePatient(`RkFJTENPMkxPT0s${look}`, 0);
      const { app, fab } = await openRating(page, request, patient);
      await faults.spoil(patient, 'carbon-footprint-card', { kind: 'status-json', status: 500 });
      await fab.click();

      const co2 = app.locator('page-co2-print');
      // Waits until the failure is fully on screen, so that the screenshot doesn't catch the page
      // while it is loading.
      await expectOnScreen(co2.locator('[data-qa="co2-print-back"]'));
      await keepScreenshot(page, `co2-print-failed-${look}`);
      await headerBar(co2).button.click();
      await expectOnScreen(app.locator('page-rating [data-qa="feedback-button-cancel"]'));
    });
  });
});
