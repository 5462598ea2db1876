import { Page, expect, test } from '@playwright/test';

import { keepScreenshot } from '../support/screenshots';
import { signInAsHealthMember, signInAsMembershipMember } from '../support/sign-in';

const tileLabels = (page: Page, menu: string) => page.locator(`${menu} app-menu-tile span`).allTextContents();

test.describe('home menus', () => {
  test('a membership member sees the tiles of the standard group, with video consultation', async ({ page }) => {
    await signInAsMembershipMember(page, '100001');
    await expect(page.locator('app-menu-membresia app-menu-tile')).toHaveCount(7);
    expect(await tileLabels(page, 'app-menu-membresia')).toEqual([
      'Directorio',
      'Credencial',
      'Contigo',
      'Promociones',
      'Solicitar Ambulancia',
      'Conoce más',
      'Asesoría Médica',
    ]);
    await keepScreenshot(page, 'menu-membresia');
  });

  test('a member of the reduced-menu group sees its own tiles', async ({ page }) => {
    await signInAsMembershipMember(page, '100002');
    await expect(page.locator('app-menu-membresia app-menu-tile').first()).toBeVisible();
    const labels = await tileLabels(page, 'app-menu-membresia');
    expect(labels.filter((l) => l !== 'Asesoría Médica')).toEqual(['Credencial', 'Llamar al Hospital', 'Promociones', 'Conoce más']);
  });

  test('signing out from the footer leads back to the sign-in page and the menu is no longer reachable', async ({ page }) => {
    await signInAsMembershipMember(page, '100003');
    await page.locator('app-menu-membresia ion-footer ion-button', { hasText: 'CERRAR SESIÓN' }).click();
    await expect(page).toHaveURL(/#\/inicio$/);
    await page.goto('/#/menu-membresia');
    await expect(page).toHaveURL(/#\/inicio$/);
  });

  test('a health-plan member sees the four tiles, and the passes open through the privacy notice when it must be seen', async ({
    page,
  }) => {
    await signInAsHealthMember(page, '200001', '14/03/1985');
    expect(await tileLabels(page, 'app-menu-principal')).toEqual(['Directorio', 'Credencial', 'Atención Telefónica', 'Pases Digitales']);
    await keepScreenshot(page, 'menu-principal');
    await page.locator('app-menu-principal app-menu-tile', { hasText: 'Pases Digitales' }).click();
    await expect(page).toHaveURL(/#\/(aviso-privacidad|menu-pases)$/);
  });
});
