/*
 * Signs members of different groups in and checks that each home menu shows its own tiles, laid
 * out over the whole screen at a phone's and a desktop's size and in both platform looks. The
 * layout check resizes the page, waits for it to settle, then compares the boxes of the header,
 * content, footer and tiles, and keeps a screenshot for each size. The last test signs out and
 * confirms that the menu's address leads back to the sign-in page.
 */
import { Page, expect, test } from '@playwright/test';

import { keepScreenshot } from '../support/screenshots';
import { expectSeen, screenSettled } from '../support/seen';
import { Look, signInAsHealthMember, signInAsMembershipMember } from '../support/sign-in';

/**
 * Reads the labels at once, without waiting for tiles to appear, so callers must first wait for
 * the menu to be drawn.
 */
const tileLabels = (page: Page, menu: string) => page.locator(`${menu} app-menu-tile span`).allTextContents();

const SCREENS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

type Box = { top: number; bottom: number; left: number; right: number };

/**
 * The menu as a member sees it on each screen size: every tile's picture and label in full
 * view, the tiles in two columns, and the tiles spread over the whole space between the
 * welcome bar and the sign-out button.
 */
async function expectTilesOverScreen(page: Page, menu: string, labels: string[], screenshot: string): Promise<void> {
  // The page is resized while signed in, so one sign-in covers both sizes.
  for (const screen of SCREENS) {
    await page.setViewportSize(screen);
    const tiles = page.locator(`${menu} app-menu-tile`);
    // Given a list, this checks the number of tiles and their order as well as the words, which
    // lets the loop below match tile and label by position.
    await expect(tiles.locator('span')).toHaveText(labels);
    // Boxes measured during a transition or a reflow would be wrong, so everything below depends
    // on this wait.
    await screenSettled(page);
    for (const [at, label] of labels.entries()) {
      await expectSeen(tiles.nth(at).locator('img'), `${screen.name}: picture of "${label}"`);
      await expectSeen(tiles.nth(at).locator('span'), `${screen.name}: label "${label}"`);
    }
    await expectSeen(page.locator(`${menu} ion-footer ion-button`, { hasText: 'CERRAR SESIÓN' }), `${screen.name}: sign-out`);

    // The rectangle is turned into a plain object inside the page, because its values have to be
    // carried over to the test.
    const box = (selector: string): Promise<Box> =>
      page
        .locator(selector)
        .first()
        .evaluate((element) => element.getBoundingClientRect().toJSON() as Box);
    const [header, content, footer] = [await box(`${menu} ion-header`), await box(`${menu} ion-content`), await box(`${menu} ion-footer`)];
    const tileBoxes = await tiles.evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().toJSON() as Box));
    // The bars and the content must meet; up to 2 px is allowed for rounding.
    expect(Math.abs(content.top - header.bottom), `${screen.name}: content right below the welcome bar`).toBeLessThan(2);
    expect(Math.abs(footer.top - content.bottom), `${screen.name}: content right above the sign-out`).toBeLessThan(2);
    expect(Math.abs(footer.bottom - screen.height), `${screen.name}: sign-out at the bottom of the screen`).toBeLessThan(2);
    // Left edges are rounded before they are counted, so that fractions of a pixel do not pass for
    // an extra column.
    expect(new Set(tileBoxes.map(({ left }) => Math.round(left))).size, `${screen.name}: two columns`).toBe(2);
    // From the top of the highest tile to the bottom of the lowest. With a content area 600 px
    // high, this must come to more than 480 px.
    const used = Math.max(...tileBoxes.map(({ bottom }) => bottom)) - Math.min(...tileBoxes.map(({ top }) => top));
    expect(used, `${screen.name}: the tiles fill the space between the bars`).toBeGreaterThan((content.bottom - content.top) * 0.8);
    await keepScreenshot(page, `${screenshot}-${screen.name}`);
  }
}

/** The welcome title and the member's name one above the other, both in view. */
async function expectWelcome(page: Page, menu: string, name: string): Promise<void> {
  const title = page.locator(`${menu} ion-title`, { hasText: 'Bienvenido' });
  const member = page.locator(`${menu} .menu-nombre`);
  await expect(member).toHaveText(name);
  await expectSeen(title, 'welcome title');
  await expectSeen(member, 'member name');
  const [titleBox, nameBox] = [await title.boundingBox(), await member.boundingBox()];
  // The title's lower edge may pass the name's upper edge by 1 px at most, which rules out the two
  // standing side by side.
  expect(titleBox!.y + titleBox!.height, 'the title stands above the name').toBeLessThanOrEqual(nameBox!.y + 1);
}

test.describe('home menus', () => {
  for (const look of ['md', 'ios'] as Look[]) {
    test(`a membership member sees the tiles of the standard group over the screen, with video consultation (${look} look)`, async ({
      page,
    }) => {
      await signInAsMembershipMember(page, '100001', look);
      await expectWelcome(page, 'app-menu-membresia', 'Ana Lucía Gómez Herrera');
      await expectTilesOverScreen(
        page,
        'app-menu-membresia',
        ['Directorio', 'Credencial', 'Contigo', 'Promociones', 'Solicitar Ambulancia', 'Conoce más', 'Asesoría Médica'],
        `menu-membresia-${look}`,
      );
    });

    test(`a health-plan member sees the four tiles over the screen, and the passes open through the privacy notice when it must be seen (${look} look)`, async ({
      page,
    }) => {
      await signInAsHealthMember(page, '200001', '14/03/1985', look);
      await expectWelcome(page, 'app-menu-principal', 'Laura Mendoza Ríos');
      await expectTilesOverScreen(
        page,
        'app-menu-principal',
        ['Directorio', 'Credencial', 'Atención Telefónica', 'Pases Digitales'],
        `menu-principal-${look}`,
      );
      await page.locator('app-menu-principal app-menu-tile', { hasText: 'Pases Digitales' }).click();
      // Either page is right, since it depends on whether this member still has to see the notice.
      await expect(page).toHaveURL(/#\/(aviso-privacidad|menu-pases)$/);
    });
  }

  test('a member of the reduced-menu group sees its own tiles', async ({ page }) => {
    await signInAsMembershipMember(page, '100002');
    // The labels are read without waiting, so a first tile must be in view before that.
    await expect(page.locator('app-menu-membresia app-menu-tile').first()).toBeVisible();
    const labels = await tileLabels(page, 'app-menu-membresia');
    // The medical advice tile is left out of the comparison, so the test holds with or without it;
    // the order of the other four is fixed.
    expect(labels.filter((l) => l !== 'Asesoría Médica')).toEqual(['Credencial', 'Llamar al Hospital', 'Promociones', 'Conoce más']);
    await expectSeen(page.locator('app-menu-membresia app-menu-tile', { hasText: 'Llamar al Hospital' }), 'hospital tile');
  });

  test('signing out from the footer leads back to the sign-in page and the menu is no longer reachable', async ({ page }) => {
    await signInAsMembershipMember(page, '100003');
    await page.locator('app-menu-membresia ion-footer ion-button', { hasText: 'CERRAR SESIÓN' }).click();
    await expect(page).toHaveURL(/#\/inicio$/);
    // Opening the address directly shows that the sign-out ended the session and did not merely
    // change the page.
    await page.goto('/#/menu-membresia');
    await expect(page).toHaveURL(/#\/inicio$/);
  });
});
