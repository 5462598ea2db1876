import { expect, test } from '@playwright/test';

import { keepScreenshot } from '../support/screenshots';
import { signInButton, typeIdentifier } from '../support/sign-in';
import { keptLogs } from '../support/stand-in';

test.describe('sign-in', () => {
  test('opening the app sends its first activity record to the server', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.locator('app-inicio')).toBeVisible();
    await expect
      .poll(async () => (await keptLogs(request)).some(({ record }) => record['modulo'] === 'LOGIN' && record['errorDescripcion'] === '""'))
      .toBe(true);
    const login = (await keptLogs(request)).find(({ record }) => record['modulo'] === 'LOGIN')!;
    expect(login.record).toMatchObject({ ambiente: 'production', llaveFirebase: '', idDerechohabiente: '' });
    expect(login.record['fechaAcceso']).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}(am|pm)$/);
  });

  test('a membership member reaches the membership menu', async ({ page }) => {
    await typeIdentifier(page, '100001');
    await signInButton(page).click();
    await expect(page).toHaveURL(/#\/menu-membresia$/);
    await expect(page.locator('app-menu-membresia')).toBeVisible();
    await keepScreenshot(page, 'menu-membresia');
  });

  test('an empty field asks for the identifier', async ({ page }) => {
    await page.goto('/');
    await signInButton(page).click();
    await expect(page.locator('ion-alert')).toContainText('Parámetros Inválidos');
    await expect(page.locator('ion-alert')).toContainText('Por favor ingresa tu número identificador');
  });

  test('a member of a refused group is told so and stays on the sign-in page', async ({ page }) => {
    await typeIdentifier(page, '100004');
    await signInButton(page).click();
    await expect(page.locator('ion-alert')).toContainText('Actualmente no tiene autorización para usar la App.');
    await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
    await expect(signInButton(page)).not.toHaveAttribute('disabled');
    await expect(page).toHaveURL(/#\/inicio$/);
  });

  test('member screens lead to the sign-in page without a signed-in member', async ({ page }) => {
    await page.goto('/#/menu-principal');
    await expect(page).toHaveURL(/#\/inicio$/);
    await page.goto('/#menu-membresia');
    await expect(page).toHaveURL(/#\/inicio$/);
  });
});
