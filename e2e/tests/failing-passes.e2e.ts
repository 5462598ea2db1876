/*
 * Signs members in against a server whose answers are spoiled on purpose, and checks how the
 * digital passes and the privacy notice cope. The usual path is to spoil one endpoint for one
 * member, tap, meet the connection alert, lift the fault, close the alert and tap again, so both
 * the message and the recovery are proved. Where the spoiling stands relative to the sign-in
 * decides which request meets the fault. Passes with fields of the wrong type are the exception:
 * they must still be listed, with no alert.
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
import { signInAsHealthMember } from '../support/sign-in';

/** Members of their own (server/fixtures/README.md): one with passes, one the server asks to see the privacy notice. */
const PASSES = { member: '200903', date: '04/04/1984' };
const NOTICE = { member: '200904', date: '05/05/1985' };

const PHARMACY = 'api/PaseDigitalFarmacia/Consulta';
const LABORATORY = 'api/PaseDigitalLaboratorio/Consulta';
const NOTICE_TEXT = 'api/AvisoPrivacidad/Halvenra/Consulta';
const NOTICE_CHECK = 'api/AvisoPrivacidad/Valida';
const NOTICE_ANSWER = 'api/AvisoPrivacidad/Confirma';

// The default mode keeps these tests in order in one worker even where the configuration runs
// files fully parallel. They share two members and the faults are set per member, so two tests
// side by side could spoil each other's answers. The longer timeout leaves room for the answers
// held past the app's limit.
test.describe.configure({ mode: 'default', timeout: HELD_TEST_TIMEOUT_MS });

const passesTile = (page: Page) => page.locator('app-menu-principal app-menu-tile', { hasText: 'Pases Digitales' });
const kindTile = (page: Page, kind: 'Laboratorio' | 'Farmacia') => page.locator(`app-menu-pases button:has(img[alt="Pases ${kind}"])`);

/** Signs in and waits for the notice text that the menu asks for on entry. */
async function signInWithNotice(page: Page, member: { member: string; date: string }): Promise<void> {
  // The wait is set up before the sign-in because it sees later responses alone; started
  // afterwards it could miss the answer and hang. It looks at the address and not at the status,
  // so a spoiled 502 answer ends it too.
  const noticeFetched = page.waitForResponse((r) => r.url().endsWith(NOTICE_TEXT));
  await signInAsHealthMember(page, member.member, member.date);
  await noticeFetched;
}

test.describe('passes with a failing server', () => {
  // Each row holds the title's wording, the tile, the endpoint behind that tile and the fault. The
  // tile and the endpoint must match, or the fault would never meet the request.
  const tiles: [string, 'Laboratorio' | 'Farmacia', string, Fault][] = [
    ['status 500 with JSON', 'Farmacia', PHARMACY, FAULTS['status 500 with JSON']],
    ['held past the time limit', 'Laboratorio', LABORATORY, FAULTS['held past the time limit']],
    ['an empty body', 'Farmacia', PHARMACY, FAULTS['an empty body']],
    ['folios and codes of the wrong type', 'Laboratorio', LABORATORY, { kind: 'wrong-types', fields: ['folioLaboratorios', 'claveCPT'] }],
  ];
  for (const [name, kind, path, fault] of tiles) {
    // The kind of fault picks the outcome: wrong types lead to the list, while the other three
    // rows must end in the alert.
    const expectsList = fault.kind === 'wrong-types';
    test(`the ${kind} tile with the passes answered with ${name}: ${expectsList ? 'rows shown as text' : 'a connection problem, never "no passes"'}`, async ({
      page,
      faults,
    }) => {
      await signInWithNotice(page, PASSES);
      await passesTile(page).click();
      await expect(page).toHaveURL(/#\/menu-pases$/);
      // Spoiled once the passes menu is open, so that the tap on the tile is what meets the fault.
      await faults.spoil(PASSES.member, path, fault);
      await kindTile(page, kind).click();

      if (expectsList) {
        await expect(page).toHaveURL(/#\/lista-pases-lab$/);
        await expectOnScreen(page.locator('app-lista-pases-lab ion-item').first());
        // Case is ignored, so a value printed as "[object Object]" is caught as well as "null" or
        // "undefined".
        await expect(page.locator('app-lista-pases-lab')).not.toContainText(/undefined|null|object/i);
        return;
      }
      await expectAlert(page, CONNECTION_PROBLEM);
      // This has to stand between the alert's appearing and its closing: with no alert on screen
      // it would prove nothing about the message.
      await expect(page.locator('ion-alert')).not.toContainText('Por el momento no hay Pases Vigentes');
      // The fault is lifted before the alert closes, so anything the app asks for from then on
      // gets a good answer.
      await faults.unspoil();
      await closeAlert(page, CONNECTION_PROBLEM);
      await expectUsable(kindTile(page, kind));
      await kindTile(page, kind).click();
      await expect(page).toHaveURL(kind === 'Farmacia' ? /#\/lista-pases-farm$/ : /#\/lista-pases-lab$/);
    });
  }

  test('the pharmacy list whose own request is held tells it in time and leads back to the passes menu', async ({ page, faults }) => {
    await signInWithNotice(page, PASSES);
    await passesTile(page).click();
    // the menu's request goes through; the list's own request of the same passes is held
    await faults.spoil(PASSES.member, PHARMACY, { ...FAULTS['held past the time limit'], skip: 1 });
    await kindTile(page, 'Farmacia').click();
    // Reaching the list proves that the menu's own request got through, and that the alert below
    // comes from the list's request.
    await expect(page).toHaveURL(/#\/lista-pases-farm$/);

    await expectAlert(page, CONNECTION_PROBLEM);
    await closeAlert(page, CONNECTION_PROBLEM);
    await expect(page).toHaveURL(/#\/menu-pases$/);
    await expectUsable(kindTile(page, 'Farmacia'));
  });
});

test.describe('the privacy notice with a failing server', () => {
  // The last tests here send real answers to the notice for this same member. A kept answer could
  // take the next test past the notice, which they expect to open.
  test.beforeEach(({ request }) => request.post('/__stand-in/privacy-answers/reset', { data: { n_benef: NOTICE.member } }));

  test('the passes tile without a notice text asks for it again, and tells when it cannot get one', async ({ page, faults }) => {
    // Spoiled before the sign-in, unlike in the other tests, because the menu asks for the text as
    // soon as it opens.
    await faults.spoil(NOTICE.member, NOTICE_TEXT, FAULTS['status 502 with an HTML page']);
    await signInWithNotice(page, NOTICE);
    await passesTile(page).click();

    await expectAlert(page, CONNECTION_PROBLEM);
    await faults.unspoil();
    await closeAlert(page, CONNECTION_PROBLEM);
    await expectUsable(passesTile(page));
    await passesTile(page).click();
    await expect(page).toHaveURL(/#\/aviso-privacidad$/);
  });

  for (const [name, fault] of [
    ['truncated JSON', FAULTS['truncated JSON']],
    ['held past the time limit', FAULTS['held past the time limit']],
  ] as const) {
    test(`the privacy check answered with ${name} is told on the menu, and the tile works again`, async ({ page, faults }) => {
      await signInWithNotice(page, NOTICE);
      // By now the notice text has arrived, so the check made on the tap is the one thing that
      // fails.
      await faults.spoil(NOTICE.member, NOTICE_CHECK, fault);
      await passesTile(page).click();

      await expectAlert(page, CONNECTION_PROBLEM);
      await expect(page).toHaveURL(/#\/menu-principal$/);
      await faults.unspoil();
      await closeAlert(page, CONNECTION_PROBLEM);
      await expectUsable(passesTile(page));
      await passesTile(page).click();
      await expect(page).toHaveURL(/#\/aviso-privacidad$/);
    });
  }

  // Accepting leads on to the passes and rejecting leads back to the main menu, so each row
  // carries the destination expected after the retry.
  for (const [button, fault, name, destination] of [
    ['ACEPTAR', FAULTS['status 500 with JSON'], 'status 500 with JSON', /#\/menu-pases$/],
    ['RECHAZAR', FAULTS['an aborted connection'], 'an aborted connection', /#\/menu-principal$/],
    ['ACEPTAR', FAULTS['an empty body'], 'an empty body', /#\/menu-pases$/],
  ] as const) {
    test(`"${button}" with the answer ${name}: told, both buttons usable, and the answer goes once the server takes it`, async ({
      page,
      faults,
    }) => {
      await signInWithNotice(page, NOTICE);
      await passesTile(page).click();
      await expect(page).toHaveURL(/#\/aviso-privacidad$/);
      const buttons = page.locator('app-aviso-privacidad ion-footer ion-button');
      await faults.spoil(NOTICE.member, NOTICE_ANSWER, fault);
      await buttons.filter({ hasText: button }).click();

      await expectAlert(page, CONNECTION_PROBLEM);
      // An answer the server did not take must leave the member on the notice.
      await expect(page).toHaveURL(/#\/aviso-privacidad$/);
      await faults.unspoil();
      await closeAlert(page, CONNECTION_PROBLEM);
      // Both buttons are checked, not just the tapped one, since the member may change their mind
      // after the failure.
      await expectUsable(buttons.filter({ hasText: 'ACEPTAR' }));
      await expectUsable(buttons.filter({ hasText: 'RECHAZAR' }));
      await buttons.filter({ hasText: button }).click();
      await expect(page).toHaveURL(destination);
    });
  }
});
