import { Page, expect, test } from '@playwright/test';

import { keepScreenshot } from '../support/screenshots';
import { goInsideApp, signInAsHealthMember, signInAsMembershipMember } from '../support/sign-in';
import { keptLogs } from '../support/stand-in';

/**
 * The label matches as a case-insensitive substring, so one label can find several tiles.
 * Playwright refuses to click a locator with more than one match, hence first() in some callers.
 */
function menuTile(page: Page, label: string) {
  return page.locator('app-menu-tile', { hasText: label });
}

test.describe('information, privacy and programmes', () => {
  test('a health member reads the notice without its script, and one tap on ACEPTAR is recorded once', async ({ page, request }) => {
    // Only this member's earlier answers are forgotten: other tests share the server.
    await request.post('/__stand-in/privacy-answers/reset', { data: { n_benef: '200001' } });
    const noticeFetched = page.waitForResponse((r) => r.url().endsWith('api/AvisoPrivacidad/Halvenra/Consulta') && r.ok());
    const answers: unknown[] = [];
    // Collects the body of each confirmation as it leaves the page, so the array later proves how
    // many were sent as well as what they said.
    page.on('request', (r) => {
      if (r.url().endsWith('api/AvisoPrivacidad/Confirma')) {
        answers.push(r.postDataJSON());
      }
    });

    await signInAsHealthMember(page);
    await noticeFetched;
    await goInsideApp(page, 'aviso-privacidad');

    const notice = page.locator('app-aviso-privacidad .aviso-texto');
    await expect(notice.locator('h2')).toHaveText('Aviso de privacidad');
    await expect(notice).toContainText('Al aceptar, confirmas que leíste este aviso.');
    await expect(notice.locator('script')).toHaveCount(0);
    // The click would fire an inline handler left on this paragraph; the script element's absence
    // alone says nothing about handlers.
    await notice.locator('p', { hasText: 'derechos ARCO' }).click();
    // Either would mark the page's root element had it run.
    const marks = await page.evaluate(() => [
      document.documentElement.dataset['avisoScript'],
      document.documentElement.dataset['avisoClic'],
    ]);
    expect(marks).toEqual([undefined, undefined]);
    await keepScreenshot(page, 'aviso-privacidad');

    // The second click of the pair comes before a person could react to the first, which is how a
    // repeated tap reaches the button.
    await page.locator('app-aviso-privacidad ion-button', { hasText: 'ACEPTAR' }).dblclick();

    await expect(page).toHaveURL(/#\/menu-pases$/);
    // The whole array is compared, so a second identical answer fails here just as a wrong body
    // would.
    expect(answers).toEqual([{ n_benef: '200001', acepta: true }]);
    const kept = await (await request.get('/__stand-in/privacy-answers')).json();
    // The server's list may hold other members' answers and extra fields, so one matching entry is
    // enough.
    expect(kept).toContainEqual(expect.objectContaining({ n_benef: '200001', acepta: true }));
  });

  test("the phone attention centre offers the holder's two numbers as call links", async ({ page, request }) => {
    await signInAsHealthMember(page);
    await menuTile(page, 'Atención Telefónica').click();

    const screen = page.locator('app-atencion-telefonica');
    await expect(screen).toContainText('Centro de Atención Telefónica Halvenra');
    const links = screen.locator('a.phone-link');
    await expect(links).toHaveCount(2);
    await expect(links.nth(0)).toHaveAttribute('href', 'tel:5551234567');
    await expect(links.nth(0)).toContainText('Ciudad de México y Área Metropolitana');
    await expect(links.nth(1)).toHaveAttribute('href', 'tel:8001234567');
    await expect(links.nth(1)).toContainText('Interior de la Republica');
    await expect(screen).toContainText('Asesoría Médica');
    await keepScreenshot(page, 'atencion-telefonica');

    // The log may reach the server after the screen is drawn, so the kept logs are fetched again
    // until the entry appears.
    await expect
      .poll(async () =>
        (await keptLogs(request)).some(
          ({ record }) => record['modulo'] === 'ATENCION_TELEFONICA' && record['idDerechohabiente'] === '200001',
        ),
      )
      .toBe(true);
  });

  test('the promotions ask for the upright banners after the overlay and show them', async ({ page }) => {
    await signInAsMembershipMember(page);
    const asked = page.waitForRequest((r) => r.url().endsWith('api/PromocionMembresia/Consulta'));
    const opened = Date.now();
    await menuTile(page, 'Promociones').first().click();

    await expect(page.locator('ion-loading')).toContainText('Cargando');
    const promotions = await asked;
    // If the request had gone out early, the wait above would have ended at once and the
    // difference would fall short of 2000 ms.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(2000);
    expect(promotions.postDataJSON()).toEqual({ orientacion: 'H' });

    const banners = page.locator('app-vista-promociones .banner img');
    await expect(banners).toHaveCount(2);
    await expect(banners.nth(0)).toHaveAttribute('src', /\/apiCorlimo\/promociones\/promo-h-1\.png$/);
    // An image that is still loading or has failed has a natural width of 0, so this proves that
    // the second banner's file arrived, which its src cannot.
    await expect.poll(() => banners.nth(1).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await keepScreenshot(page, 'vista-promociones');
  });

  test('the learn-more page shows the call centre and opens the questions document in a new tab', async ({ page }) => {
    await signInAsMembershipMember(page);
    await menuTile(page, 'Conoce más').first().click();

    const screen = page.locator('app-vista-conoce-mas');
    await expect(screen).toContainText('Centro de atención telefónica');
    await expect(screen.locator('a.telefono')).toHaveAttribute('href', /^tel:\d+$/);

    const tab = page.waitForEvent('popup');
    await screen.locator('ion-button', { hasText: 'Preguntas frecuentes' }).click();
    const document = await tab;
    expect(document.url()).toMatch(/\/assets\/FAQ\.pdf$/);
  });

  test('a membership member reads the Contigo programme with the keyboard: its texts take the focus and the keys scroll them', async ({
    page,
  }) => {
    await signInAsMembershipMember(page);
    await menuTile(page, 'Contigo').first().click();
    const texts = page.getByRole('region', { name: 'Programa de seguimiento a pacientes crónicos y medicamento a domicilio' });
    await expect(texts).toBeVisible();
    // ion-content scrolls an element inside itself, not its host, so the position has to be read
    // from the element that getScrollElement resolves to.
    const scrolled = () =>
      page
        .locator('app-contigo ion-content')
        .evaluate(
          async (content) => (await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop,
        );
    expect(await scrolled()).toBe(0);

    // Tab is pressed until the region has the focus, ten times at most, so the test doesn't depend
    // on how many controls come before it. If the region is never reached, the focus check below
    // fails.
    for (let tab = 0; tab < 10 && !(await texts.evaluate((region) => region === document.activeElement)); tab++) {
      await page.keyboard.press('Tab');
    }
    await expect(texts).toBeFocused();
    await page.keyboard.press('PageDown');
    // Scrolling can be animated, so the position is polled. It was 0 before the key, so the
    // distance comes from PageDown.
    await expect.poll(scrolled).toBeGreaterThan(200);
    await page.keyboard.press('End');
    await expect(page.locator('app-contigo .bloque-legal p').last()).toBeInViewport();
    await keepScreenshot(page, 'contigo-keyboard');
  });
});
