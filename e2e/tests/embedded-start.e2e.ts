import { expect, test } from '@playwright/test';

import { immediateStartupRecord } from '../../www/quendra/testing/startup-record';
import { embeddedAppFrame, headerBar, hostEvents, openInTestHost } from '../support/embedded-app';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';

/** A record of a patient of its own, so that no other test shares it. */
const startupRecord = (data: Record<string, unknown> = {}) => immediateStartupRecord({ idCliente: 'UVZDOTAwMDAx', idConsulta: 0, ...data });

test.describe('start of the embedded app', () => {
  test('in a host, it speaks the record’s language, and its close button ends it through the host', async ({ page }) => {
    const left = { QDSTOKEN: '"token-of-an-earlier-consultation"', qdr_vc_app: 'U2FsdGVkX1earlier', qdr_chat: 'U2FsdGVkX1earlier' };
    const frame = await openInTestHost(page, startupRecord({ lang: 'en' }), left);
    const bar = headerBar(frame);

    await expect(bar.title).toHaveText('Video consultation');
    // a new consultation starts without the last one's sessions (its own grant is refused here: no token)
    await expect
      .poll(() => page.evaluate(() => [sessionStorage.getItem('qdr_vc_app'), sessionStorage.getItem('qdr_chat')]))
      .toEqual([null, null]);
    expect(await page.evaluate(() => sessionStorage.getItem('QDSTOKEN'))).not.toBe(left.QDSTOKEN);
    await expectOnScreen(bar.button);
    await bar.button.click();
    const question = frame.locator('ion-alert');
    await expect(question).toContainText('Do you really want to close the video call?');
    await question.locator('button', { hasText: 'Exit' }).click();

    await expect(embeddedAppFrame(page)).toHaveCount(0);
    await expect(hostEvents(page)).toHaveText(['close']);
  });

  test('in a host with a record it refuses, it says so and its "Salir" ends it', async ({ page }) => {
    const frame = await openInTestHost(page, startupRecord({ tipoComunicacion: '' }));

    const alert = frame.locator('ion-alert');
    await expect(alert).toContainText('Información');
    await expect(alert).toContainText('Ha ocurrido un error al obtener los datos para el inicio de sesión.');
    await expect(frame.locator('vc-header')).toHaveCount(0);
    await keepScreenshot(page, 'embedded-app-configuration-error');
    await expectOnScreen(alert.locator('button', { hasText: 'Salir' }));
    await alert.locator('button', { hasText: 'Salir' }).click();

    await expect(embeddedAppFrame(page)).toHaveCount(0);
    await expect(hostEvents(page)).toHaveText(['close']);
  });

  test('opened on its own page, it starts from the development record and has no host to close', async ({ page }) => {
    await page.goto('/quendra/');
    const bar = headerBar(page);

    await expect(bar.title).toHaveText('Videoconsulta');
    await bar.button.click();
    await page.locator('ion-alert button', { hasText: 'Salir' }).click();

    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectOnScreen(bar.button);
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('es');
  });
});
