/*
 * Drives the membership app against failing services: promotions, the immediate video consultation
 * and the activity log. Faults are set per member after signing in, so the sign-in itself is
 * answered normally, and they are lifted before the step that has to succeed. The promotions and
 * consultation tests look for a message and then for a working second try. The others look at what
 * the browser stores: the start-up record in localStorage, which must disappear, and the queue of
 * activity records in IndexedDB, which must survive a reload and then drain.
 */
import { Page, expect } from '@playwright/test';

import {
  CONNECTION_PROBLEM,
  FAULTS,
  Fault,
  HELD_TEST_TIMEOUT_MS,
  closeAlert,
  expectAlert,
  expectOnScreen,
  expectUsable,
  test,
} from '../support/failing-server';
import { headerBar } from '../support/embedded-app';
import { signInAsMembershipMember } from '../support/sign-in';
import { keptLogs } from '../support/stand-in';

/**
 * Members of their own (server/fixtures/README.md): one for the services, one for the start-up
 * record (its consultation must not find another test's still online), one for the activity log.
 */
const MEMBER = '100902';
const RECORD_MEMBER = '100905';
const LOG_MEMBER = '100904';

const PROMOTIONS = 'api/PromocionMembresia/Consulta';
const IMMEDIATE = 'VC/user-inmediate-consultation';
const VIDEO_PROBLEM = 'Ocurrió un problema obteniendo la información de videollamada';

// Keeps the file's tests in order in one worker even where the project runs tests in parallel.
// Several of them share a member, and a fault set for that member by one test would reach another
// running beside it. Unlike serial mode, a failed test does not skip the ones after it.
test.describe.configure({ mode: 'default', timeout: HELD_TEST_TIMEOUT_MS });

const tile = (page: Page, label: string) => page.locator('app-menu-membresia app-menu-tile', { hasText: label });
const banners = (page: Page) => page.locator('app-vista-promociones .banner img');
const acceder = (page: Page) => page.locator('app-videocall-list ion-button', { hasText: 'Acceder' });
const embeddedApp = (page: Page) => page.locator('iframe[title="Videoconsulta"]');

/**
 * Ends on the launcher with the symptom filled in and "Acceder" not yet tapped, so a caller can
 * still set a fault for the consultation request.
 */
async function openLauncher(page: Page, member = MEMBER): Promise<void> {
  await signInAsMembershipMember(page, member);
  await tile(page, 'Asesoría Médica').click();
  await expect(page).toHaveURL(/#\/videocall-list$/);
  await page.locator('app-videocall-list ion-textarea textarea').fill('Dolor de garganta');
}

test.describe('promotions with a failing server', () => {
  for (const [name, fault] of [
    ['status 500 with JSON', FAULTS['status 500 with JSON']],
    ['held past the time limit', FAULTS['held past the time limit']],
    ['picture addresses of the wrong type', { kind: 'wrong-types', fields: ['imagen'] }],
  ] as [string, Fault][]) {
    // The first two faults spoil the whole answer; the third leaves it readable and gives only the
    // "imagen" members a wrong type, so the page has to notice pictures it cannot use.
    test(`the banners answered with ${name}: told on the page, and shown on the next visit`, async ({ page, faults }) => {
      await signInAsMembershipMember(page, MEMBER);
      await faults.spoil(MEMBER, PROMOTIONS, fault);
      await tile(page, 'Promociones').click();

      await expectAlert(page, CONNECTION_PROBLEM);
      // Lifted while the alert is still open, so whatever the app asks for after the closing is
      // answered normally.
      await faults.unspoil();
      await closeAlert(page, CONNECTION_PROBLEM);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Leaving and entering again makes it a new visit, which has to show banners despite the
      // earlier failure.
      await page.goBack();
      await expectUsable(tile(page, 'Promociones'));
      await tile(page, 'Promociones').click();
      await expectOnScreen(banners(page).first());
    });
  }

  test('a page whose every banner picture fails to load tells it instead of staying blank', async ({ page }) => {
    await signInAsMembershipMember(page, MEMBER);
    // the pictures come from a picture host without the member's token, so the browser is the one to lose them
    await page.route('**/promociones/*.png', (route) => route.abort('connectionreset'));
    await tile(page, 'Promociones').click();
    await expectAlert(page, CONNECTION_PROBLEM);
    await closeAlert(page, CONNECTION_PROBLEM);
    // The failed pictures must also leave the page, not stay as broken images.
    await expect(banners(page)).toHaveCount(0);
  });
});

test.describe('the immediate video consultation with a failing server', () => {
  for (const [name, fault] of [
    ['held past the time limit', FAULTS['held past the time limit']],
    ['truncated JSON', FAULTS['truncated JSON']],
  ] as [string, Fault][]) {
    test(`"Acceder" answered with ${name}: the overlay goes, the problem is told, and the next tap opens the consultation`, async ({
      page,
      faults,
    }) => {
      await openLauncher(page);
      // Set after the launcher is open, so the fault waits for the tap on "Acceder".
      await faults.spoil(MEMBER, IMMEDIATE, fault);
      await acceder(page).click();

      await expectAlert(page, VIDEO_PROBLEM);
      await faults.unspoil();
      await closeAlert(page, VIDEO_PROBLEM);
      // The button has to be usable again before the second tap: an overlay left behind would
      // block it.
      await expectUsable(acceder(page));
      await acceder(page).click();
      await expect(embeddedApp(page)).toBeVisible();
    });
  }
});

test.describe('the start-up record of a video consultation', () => {
  test('is gone from the browser once the embedded app closes, and at sign-out', async ({ page }) => {
    await openLauncher(page, RECORD_MEMBER);
    await acceder(page).click();
    await expect(embeddedApp(page)).toBeVisible();
    // Shows that the record was written, without which its absence later would prove nothing.
    expect(await page.evaluate(() => localStorage.getItem('quendraVideoCall'))).toContain('"credential"');

    const frame = page.frameLocator('iframe[title="Videoconsulta"]');
    await headerBar(frame).button.click();
    // The header button only raises the question; "Salir" in its alert is what ends the
    // consultation.
    await frame.locator('ion-alert button', { hasText: 'Salir' }).click();
    await expect(embeddedApp(page)).toHaveCount(0);
    // Read once, without polling: the record has to be gone by the time the iframe is.
    expect(await page.evaluate(() => localStorage.getItem('quendraVideoCall'))).toBeNull();

    // a record left behind (the tab closed while a consultation ran) goes with the sign-out
    await page.evaluate(() => localStorage.setItem('quendraVideoCall', JSON.stringify({ token: { auth: 'dejado' } })));
    // The sign-out button is in the membership menu, one step back from the launcher.
    await page.goBack();
    await page.locator('app-menu-membresia ion-button', { hasText: 'CERRAR SESIÓN' }).click();
    await expect(page).toHaveURL(/#\/inicio$/);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('quendraVideoCall'))).toBeNull();
  });
});

test.describe('the activity log with a hanging upload', () => {
  test('records made while an upload hangs survive the app being closed, and reach the server afterwards', async ({
    page,
    request,
    faults,
  }) => {
    await signInAsMembershipMember(page, LOG_MEMBER);
    await faults.spoil(LOG_MEMBER, 'api/corlimo/CreaRegistroBitacora', { kind: 'hold', seconds: 30 });
    // Listening starts before the tap, because a request sent before the listener exists would be
    // missed. It is awaited further down.
    const heldUpload = page.waitForRequest((r) => r.url().endsWith('api/corlimo/CreaRegistroBitacora'));
    await tile(page, 'Contigo').click();
    await expect(page).toHaveURL(/#\/contigo$/);
    // From here the first upload is known to be hanging, so the second record is made during the
    // hang.
    await heldUpload;
    await page.goBack();
    await tile(page, 'Conoce más').click();
    await expect(page).toHaveURL(/#\/vista-conoce-mas$/);
    // both records are in the browser's store before the app goes
    await expect.poll(() => storedModules(page)).toEqual(expect.arrayContaining(['CONTIGO', 'CONOCE_MAS']));

    await faults.unspoil();
    // The reload stands for closing the app: what the page held in memory is lost, and only the
    // stored queue can bring the records back.
    await page.reload();
    await expect(page.locator('app-inicio')).toBeVisible();
    // The server keeps other members' records too, hence the filter. A record that arrives twice
    // is accepted: CONOCE_MAS, CONTIGO, CONTIGO passes.
    await expect
      .poll(async () =>
        (await keptLogs(request))
          .filter(({ record }) => record['idDerechohabiente'] === LOG_MEMBER)
          .map(({ record }) => record['modulo'])
          .filter((modulo) => modulo === 'CONTIGO' || modulo === 'CONOCE_MAS')
          .sort(),
      )
      .toEqual(expect.arrayContaining(['CONOCE_MAS', 'CONTIGO']));
    // Delivered records must also leave the queue, or the next start would send them again.
    await expect.poll(() => storedModules(page)).toEqual([]);
  });
});

/** The modules of the records in the app's stored queue "arrayLogs". */
function storedModules(page: Page): Promise<string[]> {
  // The function runs inside the page, since the database belongs to the app's origin, and wraps
  // the IndexedDB events in a promise that Playwright can await.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version number, so an existing database keeps its version and no
        // upgrade is triggered. The app must have created it before this is called.
        const opening = indexedDB.open('_ionicstorage');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const tx = db.transaction(db.objectStoreNames[0], 'readonly');
          const read = tx.objectStore(db.objectStoreNames[0]).get('arrayLogs');
          read.onsuccess = () => {
            const text = read.result as string | undefined;
            // The queue is stored as JSON text. A missing or empty entry gives an empty list, and
            // a record without a module gives an empty string: [{"modulo":"CONTIGO"},{}] becomes
            // CONTIGO and ''.
            resolve(text ? (JSON.parse(text) as { modulo?: string }[]).map((record) => record.modulo ?? '') : []);
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
}
