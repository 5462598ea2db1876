import { expect, test } from '@playwright/test';

import { keepScreenshot } from '../support/screenshots';

test.describe('availability test page', () => {
  test("opened directly, it lists the stand-in portal's slots of provider 00003433 day by day", async ({ page }) => {
    // The wait is set up before goto and awaited after it; set up later, it could miss a request
    // sent while the page loads.
    const availability = page.waitForRequest((request) => request.url().includes('/provideravailability'));

    await page.goto('/#/test');

    const request = await availability;
    // Path and query are compared as one exact string, leaving the host out, so an extra parameter
    // would fail too.
    expect(new URL(request.url()).pathname + new URL(request.url()).search).toBe(
      '/portal/medicalappointment/providers/00003433/provideravailability?medicalappointmentTypeId=2',
    );
    expect(request.headers()['ocp-apim-subscription-key']).toBe('stand-in-portal-subscription-key');

    const screen = page.locator('app-test');
    await expect(screen.locator('app-toolbar ion-title')).toHaveText('Disponibilidad');
    const days = screen.locator('.availability-day');
    await expect(days).toHaveCount(2);
    // the phone is in Mexico City (UTC-6): slots of 15:00 UTC show at 09:00
    await expect(days.nth(0).locator('.availability-date')).toHaveText('lunes 4 de marzo');
    await expect(days.nth(0).locator('.availability-slot')).toHaveText(['09:00 AM', '09:30 AM', '10:00 AM', '10:30 AM']);
    await expect(days.nth(1).locator('.availability-date')).toHaveText('martes 5 de marzo');
    await expect(days.nth(1).locator('.availability-slot')).toHaveText(['12:00 PM', '12:30 PM', '16:00 PM']);
    // the loading overlay is gone once the slots are listed
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await keepScreenshot(page, 'template-test-page');
  });

  test('an address that names no screen falls back to the sign-in page', async ({ page }) => {
    await page.goto('/#/login-access');
    await expect(page).toHaveURL(/#\/inicio$/);
    await expect(page.locator('app-inicio')).toBeVisible();
  });
});
