import { expect, test } from '@playwright/test';

test.describe('start of the member app', () => {
  test('opening the app with no route shows the sign-in page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/#\/inicio$/);
    await expect(page.locator('app-inicio ion-title')).toHaveText('Iniciar sesión');
    await page.screenshot({ path: test.info().outputPath('../inicio.png'), fullPage: true });
  });

  test('both forms of a path reach the same screen', async ({ page }) => {
    for (const hash of ['#/menu-principal', '#menu-principal']) {
      await page.goto(`/${hash}`);
      await expect(page.locator('app-menu-principal')).toBeVisible();
    }
  });

  test('screens opened after the first one were preloaded and need no download', async ({ page }) => {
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

    await page.evaluate(() => (location.hash = '#/contigo'));
    await expect(page.locator('app-contigo ion-title')).toHaveText('Contigo');
    expect(scripts.length).toBe(loadedAtStart);
  });

  test('the embedded app boots to its shell', async ({ page }) => {
    await page.goto('/quendra/');
    await expect(page.locator('qds-shell ion-app')).toBeAttached();
  });
});
