import { Page, expect, test } from '@playwright/test';

import { immediateStartupRecord } from '../../www/quendra/testing/startup-record';
import { embeddedAppFrame, headerBar } from '../support/embedded-app';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';
import { signInAsMembershipMember } from '../support/sign-in';

interface JournalEntry {
  headers: Record<string, string>;
  body: { contactUserInformation?: { nif?: string }; emergencyReason?: string } | null;
  status: number;
}

/** Every video token the member app has been given so far, latest last. */
function collectVideoTokens(page: Page): string[] {
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (/\/apiCorlimo\/token$/.test(new URL(response.url()).pathname) && response.ok()) {
      tokens.push(((await response.json()) as { TokenVideoLlamada: string }).TokenVideoLlamada);
    }
  });
  return tokens;
}

async function openLauncher(page: Page): Promise<void> {
  await signInAsMembershipMember(page, '100001');
  await page.locator('app-menu-membresia app-menu-tile', { hasText: 'Asesoría Médica' }).click();
  await expect(page).toHaveURL(/#\/videocall-list$/);
  await expect(page.locator('app-videocall-list app-member-card')).toContainText('Ana Lucía Gómez Herrera');
}

const reasonField = (page: Page) => page.locator('app-videocall-list ion-textarea textarea');
const accederButton = (page: Page) => page.locator('app-videocall-list ion-button', { hasText: 'Acceder' });

test.describe('immediate video consultation', () => {
  test('a membership member starts one; the embedded app shows its bar above the member app, whose close button asks and brings the member back', async ({
    page,
    request,
  }) => {
    const videoTokens = collectVideoTokens(page);
    await openLauncher(page);
    // a reason of this run only, to find this test's request among those of parallel tests
    const reason = `Dolor de cabeza desde ayer ${Date.now()}`;
    await reasonField(page).fill(reason);
    await accederButton(page).click();

    await expectOnScreen(embeddedAppFrame(page));
    const frame = page.frameLocator('iframe[title="Videoconsulta"]');
    const bar = headerBar(frame);
    await expect(bar.title).toHaveText('Videoconsulta');
    await expectOnScreen(bar.button);
    await expect(bar.closeIcon).toBeVisible();
    await keepScreenshot(page, 'videocall-embedded-app');

    const stored = await page.evaluate(() => localStorage.getItem('quendraVideoCall'));
    const record = JSON.parse(stored!);
    expect(record.token).toEqual({ auth: videoTokens.at(-1), apigee: '' });
    expect(record.token.auth).toMatch(/\S/);
    // the record the embedded app's tests start from is the one the member app writes
    expect(record.data).toEqual(immediateStartupRecord({ credential: expect.stringMatching(/^[0-9a-f]{512}$/) }).data);

    const sent = (await (await request.get('/__stand-in/requests?path=VC/user-inmediate-consultation')).json()) as JournalEntry[];
    const mine = sent.find((entry) => entry.body?.emergencyReason === reason)!;
    expect(mine.status).toBe(200);
    expect(mine.body?.contactUserInformation?.nif).toBe('MC-100001-00');
    expect(mine.headers['qvh-timezone']).toBe('America/Mexico_City');

    const exitQuestion = frame.locator('ion-alert');
    await bar.button.click();
    await expect(exitQuestion).toContainText('¿Realmente desea cerrar la videollamada?');
    await expectOnScreen(exitQuestion.locator('button', { hasText: 'Cancelar' }));
    await keepScreenshot(page, 'videocall-exit-question');
    await exitQuestion.locator('button', { hasText: 'Cancelar' }).click();
    await expect(exitQuestion).toHaveCount(0);
    await expectOnScreen(bar.button);

    await bar.button.click();
    await expectOnScreen(exitQuestion.locator('button', { hasText: 'Salir' }));
    await exitQuestion.locator('button', { hasText: 'Salir' }).click();
    await expect(embeddedAppFrame(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/videocall-list$/);
    await expect(reasonField(page)).toHaveValue(reason);
    await keepScreenshot(page, 'videocall-list-after-close');
    // still signed in: the guarded menu opens instead of the sign-in page
    await page.goBack();
    await expect(page).toHaveURL(/#\/menu-membresia$/);
    await expect(page.locator('app-menu-membresia app-menu-tile', { hasText: 'Asesoría Médica' })).toBeVisible();
  });

  test('without a connection the launcher says "Sin Internet" and opens nothing', async ({ page, context }) => {
    await openLauncher(page);
    await reasonField(page).fill('Fiebre');
    await context.setOffline(true);
    await accederButton(page).click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Sin Internet');
    await expect(alert).toContainText('Debe conectarse a internet para poder usar esta funcionalidad');
    await expect(embeddedAppFrame(page)).toHaveCount(0);
    await context.setOffline(false);
  });
});
