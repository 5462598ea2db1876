import { Page, expect, test } from '@playwright/test';

import { keepScreenshot } from '../support/screenshots';
import { expectAllSeen } from '../support/seen';
import { signInAsHealthMember, signInAsMembershipMember } from '../support/sign-in';
import { keptLogs } from '../support/stand-in';

/** Opens a member screen inside the running app, so that the signed-in session stays. */
async function openRoute(page: Page, route: string): Promise<void> {
  // Only the fragment changes, so the browser does not load the document again and what the app
  // holds in memory survives.
  await page.evaluate((target) => (location.hash = `#/${target}`), route);
  // The pattern is anchored at its end, so a redirect to another route fails here and not in a
  // later, less telling check. The route goes in unescaped, which plain hyphenated names allow.
  await expect(page).toHaveURL(new RegExp(`#/${route}$`));
}

async function tapBeneficiary(page: Page, name: string): Promise<void> {
  // The click needs exactly one matching card: a name that is part of another beneficiary's text
  // would match both and fail.
  await page.locator('app-lista-dhb ion-card', { hasText: name }).click();
}

/**
 * The card picture was found and drawn whole, in its own proportions, inside the screen (so
 * the group printed on it shows in full), and every text of the card is seen in full.
 */
async function expectPictureShown(page: Page, selector: string, file: RegExp): Promise<void> {
  const picture = page.locator(`${selector} img.imagen`);
  await expect(picture).toHaveAttribute('src', file);
  // `complete` is also true for an image that failed to load, so the natural width has to be above
  // zero as well. It is polled because evaluate reads the state just once.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(picture).toBeInViewport({ ratio: 1 });
  // `width` and `height` give the size as laid out, the natural pair the size of the file itself.
  const [drawn, own] = await picture.evaluate((img: HTMLImageElement) => [img.width / img.height, img.naturalWidth / img.naturalHeight]);
  // The quotient of both proportions may stray from 1 by less than 2 %. A file of proportion 1.6
  // drawn at 480 by 300 gives 0; squeezed to 480 by 290 it gives about 0.034 and fails.
  expect(Math.abs(drawn! / own! - 1), `drawn ${drawn}, own ${own}`).toBeLessThan(0.02);
  // Boxes holding nothing but white space are left out, as they have no text that could be seen.
  await expectAllSeen(page.locator(`${selector} .caja`).filter({ hasText: /\S/ }), `${selector} texts`);
}

test.describe('member cards', () => {
  test('a health-plan member opens the card of a beneficiary of the Trovel plan from the list', async ({ page, request }) => {
    await signInAsHealthMember(page);
    await openRoute(page, 'lista-dhb');
    const names = page.locator('app-lista-dhb .dhb-name');
    // Given an array, toHaveText checks the number and the order of the rows too, so an extra
    // beneficiary fails.
    await expect(names).toHaveText(['LAURA MENDOZA RÍOS', 'JORGE CASTILLO NAVARRO', 'SOFÍA CASTILLO MENDOZA']);
    await expect(page.locator('app-lista-dhb .dhb-relation')).toHaveText(['TITULAR', 'ESPOSO', 'HIJA']);
    await keepScreenshot(page, 'lista-dhb');

    await tapBeneficiary(page, 'JORGE CASTILLO NAVARRO');
    await expect(page).toHaveURL(/#\/view-crd-trovel$/);
    const card = page.locator('app-view-crd-trovel');
    await expect(card.locator('.nombre')).toHaveText('Nombre JORGE');
    await expect(card.locator('.apellidos')).toHaveText('CASTILLO NAVARRO');
    // the Trovel card prints its number as sent
    await expect(card.locator('.numeroSerie')).toHaveText('6020000100010001');
    await expectPictureShown(page, 'app-view-crd-trovel', /tarjeta-13000044\.png$/);
    await keepScreenshot(page, 'view-crd-trovel-phone-portrait');

    await expect
      .poll(async () =>
        (await keptLogs(request)).some(
          ({ record }) =>
            record['modulo'] === 'CREDENCIAL_SAL_13000044' && record['idDerechohabiente'] === '200001' && record['beneficiario'] === '01',
        ),
      )
      .toBe(true);

    // turning the screen moves the card to the centred landscape layout without reopening it
    await page.setViewportSize({ width: 844, height: 390 });
    // The width is read anew on each poll, because the layout follows the resize with some delay.
    // The card takes 480 of the 844 pixels.
    await expect.poll(() => card.locator('.credencial').evaluate((area) => area.getBoundingClientRect().width)).toBe(480);
    await keepScreenshot(page, 'view-crd-trovel-phone-landscape');
  });

  test('beneficiaries of two other groups open their own card views, the number in groups of four', async ({ page }) => {
    await signInAsHealthMember(page, '200007', '07/07/1977');
    await openRoute(page, 'lista-dhb');

    await tapBeneficiary(page, 'ADRIANA BELTRÁN QUIROGA');
    await expect(page).toHaveURL(/#\/view-crd-telvanor$/);
    const telvanor = page.locator('app-view-crd-telvanor');
    await expect(telvanor.locator('.nombre')).toHaveText('ADRIANA BELTRÁN QUIROGA');
    await expect(telvanor.locator('.numeroSerie')).toHaveText('6020 0007 0000 1001');
    await expectPictureShown(page, 'app-view-crd-telvanor', /tarjeta-13000001\.png$/);
    await keepScreenshot(page, 'view-crd-telvanor');

    // The list has to be showing again before the second tap, since tapBeneficiary searches inside
    // `app-lista-dhb`.
    await page.goBack();
    await expect(page).toHaveURL(/#\/lista-dhb$/);
    await tapBeneficiary(page, 'LUCÍA PEÑA BELTRÁN');
    await expect(page).toHaveURL(/#\/view-crd-sarneljubopernext$/);
    const sarnel = page.locator('app-view-crd-sarneljubopernext');
    // the Sarnel card keeps the name in the case of the record
    await expect(sarnel.locator('.nombre')).toHaveText('Lucía Peña Beltrán');
    await expect(sarnel.locator('.numeroSerie')).toHaveText('6020 0007 0900 1334');
    await expectPictureShown(page, 'app-view-crd-sarneljubopernext', /tarjeta-KRVJUB-sarnelb\.png$/);
    await keepScreenshot(page, 'view-crd-sarneljubopernext');
  });

  test('a membership member sees the membership card with the name in capitals', async ({ page, request }) => {
    await signInAsMembershipMember(page);
    await openRoute(page, 'view-crd-membresia');
    const card = page.locator('app-view-crd-membresia');
    await expect(card.locator('.nombre')).toHaveText('Socio: ANA LUCÍA GÓMEZ HERRERA');
    await expect(card.locator('.identificador')).toHaveText('No. Identificador: MC-100001');
    await expect(card.locator('.vence')).toHaveText('Vence: 28/02/2031');
    // Counterpart of the last test, where member 100002 does get this mark.
    await expect(card.locator('.icon_sorvi_medica')).toHaveCount(0);
    await expectPictureShown(page, 'app-view-crd-membresia', /assets\/card\.png$/);
    await keepScreenshot(page, 'view-crd-membresia');
    await expect
      .poll(async () =>
        (await keptLogs(request)).some(({ record }) => record['modulo'] === 'CREDENCIAL_MEM' && record['idDerechohabiente'] === '100001'),
      )
      .toBe(true);
  });

  test('a membership member of the partner-hospital group sees its mark on the card', async ({ page }) => {
    await signInAsMembershipMember(page, '100002');
    await openRoute(page, 'view-crd-membresia');
    const mark = page.locator('app-view-crd-membresia .icon_sorvi_medica img');
    await expect(mark).toBeVisible();
    // Visibility only asks for a box with a size, which a broken image can have too; a natural
    // width above zero shows that the file was decoded.
    await expect.poll(() => mark.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
    await keepScreenshot(page, 'view-crd-membresia-sorvi');
  });
});
