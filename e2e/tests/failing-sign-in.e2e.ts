/*
 * Drives the sign-in form and its check modals through spoiled, held and repeated answers, and
 * through a start-up token that arrives late or fails. Faults are set per member and endpoint, and
 * each test then reads what the screen shows, what the server's request log counts, or which
 * authorization the page sent. The token tests delay the answer inside the browser page instead,
 * through a route that must be in place before the page opens. A failed check must read as the
 * server's fault and never as a wrong date or password, and the same tap must work once the server
 * answers well.
 */
import { Page, expect } from '@playwright/test';

import {
  CONNECTION_PROBLEM,
  FAULTS,
  FaultName,
  HELD_TEST_TIMEOUT_MS,
  SERVER_ERROR,
  closeAlert,
  expectAlert,
  expectOnScreen,
  expectUsable,
  requestsOf,
  test,
} from '../support/failing-server';
import { signInButton, typeIdentifier, typeInCheckModal } from '../support/sign-in';

/** Members of their own (server/fixtures/README.md), so that no other test meets these faults. */
const MEMBERSHIP = '100901';
const BIRTH_DATE = { member: '200901', date: '02/02/1982' };
/**
 * The form takes the typed name with its prefix, while the faults are set for the bare member
 * number, so both are kept.
 */
const PORTAL = { member: '200902', typed: 'CS.200902', password: 'Falla 2024' };
const PAYROLL = { member: '300901', portalHolderDate: '08/08/1978', password: 'Falla#300901' };

// Several tests use the same member and count that member's sign-ins, so they must run one after
// another in one worker.
test.describe.configure({ mode: 'default', timeout: HELD_TEST_TIMEOUT_MS });

/**
 * The modal's selector narrows the search, so that a button with the same label elsewhere on the
 * page is not taken.
 */
function validar(page: Page, modal: string) {
  return page.locator(`${modal} ion-button`, { hasText: 'VALIDAR' });
}

test.describe('sign-in with a failing server', () => {
  // Each name serves both as the key into the faults and as the wording of the test's title.
  const ingresar: FaultName[] = [
    'status 500 with JSON',
    'held past the time limit',
    'truncated JSON',
    'an empty body',
    'an aborted connection',
  ];
  for (const name of ingresar) {
    test(`"INGRESAR" with the member-data answer ${name}: the connection alert, then a sign-in that works`, async ({ page, faults }) => {
      await faults.spoil(MEMBERSHIP, 'api/DatosUsuario/Consulta', FAULTS[name]);
      await typeIdentifier(page, MEMBERSHIP);
      await signInButton(page).click();

      const alert = await expectAlert(page, CONNECTION_PROBLEM);
      await expect(alert).toContainText('Problemas de Conexión.');
      // Lifted while the alert is still open, so that the second tap meets a good server.
      await faults.unspoil();
      await closeAlert(page, CONNECTION_PROBLEM);
      await expectUsable(signInButton(page));
      await signInButton(page).click();
      await expect(page).toHaveURL(/#\/menu-membresia$/);
    });
  }

  test('"INGRESAR" tapped three times while a slow answer is on its way sends one sign-in and opens the menu once', async ({
    page,
    request,
    faults,
  }) => {
    // Two seconds is long enough for three taps to land and short enough for the sign-in to
    // succeed. With one use the fault is spent on the first request, so a second sign-in sent by
    // mistake would go through quickly and show in the count.
    await faults.spoil(MEMBERSHIP, 'api/DatosUsuario/Consulta', { kind: 'hold', seconds: 2, times: 1 });
    await typeIdentifier(page, MEMBERSHIP);
    // The log may hold sign-ins of this member from earlier tests, so the count is taken before
    // the taps and the difference is compared.
    const before = await signInsOf(request, MEMBERSHIP);
    await signInButton(page).click();
    // Forced clicks skip Playwright's wait for a button that can take a click. Without this the
    // second and third taps could be delayed until the answer is in, and no longer fall within the
    // wait.
    await signInButton(page).click({ force: true });
    await signInButton(page).click({ force: true });

    await expect(page).toHaveURL(/#\/menu-membresia$/, { timeout: 10_000 });
    expect((await signInsOf(request, MEMBERSHIP)) - before).toBe(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('"INGRESAR" tapped three times while the answer is on its way sends one sign-in and shows one alert', async ({
    page,
    request,
    faults,
  }) => {
    // The fault is used up by the first sign-in, so the later tap succeeds with nothing to lift.
    await faults.spoil(MEMBERSHIP, 'api/DatosUsuario/Consulta', { ...FAULTS['held past the time limit'], times: 1 });
    await typeIdentifier(page, MEMBERSHIP);
    const before = await signInsOf(request, MEMBERSHIP);
    await signInButton(page).click();
    await signInButton(page).click({ force: true });
    await signInButton(page).click({ force: true });

    await expectAlert(page, CONNECTION_PROBLEM);
    // one attempt went out, and it is the one alert on screen: the other taps stacked none behind it
    expect((await signInsOf(request, MEMBERSHIP)) - before).toBe(1);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await closeAlert(page, CONNECTION_PROBLEM);
    // Closing the one alert must leave none: a second one queued behind it would come up here.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expectUsable(signInButton(page));
    await signInButton(page).click();
    await expect(page).toHaveURL(/#\/menu-membresia$/);
    // One for the held attempt and one for the retry; the two forced taps add nothing.
    expect((await signInsOf(request, MEMBERSHIP)) - before).toBe(2);
  });

  // The first case leaves the name fields out and the second sends them, and the validity's end,
  // with the wrong type. Both must end in the same blank name.
  for (const [name, fault] of [
    ['without the names', { kind: 'remove-fields', fields: ['dhB_NOMBRE', 'dhB_PATERNO', 'dhB_MATERNO'] }],
    ['with names of the wrong type', { kind: 'wrong-types', fields: ['dhB_NOMBRE', 'dhB_PATERNO', 'dhB_MATERNO', 'vigenciA_FIN'] }],
  ] as const) {
    test(`a membership record ${name} signs in and its card shows no made-up name`, async ({ page, faults }) => {
      await faults.spoil(MEMBERSHIP, 'api/DatosUsuario/Consulta', fault);
      await typeIdentifier(page, MEMBERSHIP);
      await signInButton(page).click();
      await expect(page).toHaveURL(/#\/menu-membresia$/);
      await expectOnScreen(page.locator('app-menu-membresia ion-header'));

      await page.locator('app-menu-membresia app-menu-tile', { hasText: 'Credencial' }).click();
      await expect(page).toHaveURL(/#\/view-crd-membresia$/);
      const nombre = page.locator('app-view-crd-membresia .nombre');
      // The pattern is anchored at both ends, so the label may be followed by blanks alone.
      await expect(nombre).toHaveText(/^Socio:\s*$/);
      // Both spellings are listed because the pattern heeds case, and a missing value put into
      // capitals would read "UNDEFINED".
      await expect(page.locator('app-view-crd-membresia')).not.toContainText(/UNDEFINED|NULL|undefined|null|NaN/);
    });
  }
});

test.describe("sign-in while the start-up's token is on its way", () => {
  test('"INGRESAR" tapped 2.7 s into a token held 4 s waits for it and opens the menu', async ({ page }) => {
    // The route has to be in place before the page opens, since it catches later requests only and
    // the token is asked for at start-up.
    await holdTokenAnswers(page, 4);
    const sentWith = authorizationsOf(page, 'api/DatosUsuario/Consulta');
    const askedAt = await tapWhileTokenOnItsWay(page);
    // Measured after the click has gone through, and compared further down with 3.5 s. A tap later
    // than the 4 s hold would find the token already there and the test would pass without proving
    // any wait.
    const tappedAfter = Date.now() - askedAt;

    // the button tells that the app is at work meanwhile
    await expect(signInButton(page).locator('ion-spinner')).toBeVisible();
    await expect(page).toHaveURL(/#\/menu-membresia$/, { timeout: 10_000 });
    expect(tappedAfter).toBeLessThan(3_500);
    // The array must hold exactly one entry, with something after "bearer". This shows both that
    // one request went out and that it waited for the token.
    expect(sentWith).toEqual([expect.stringMatching(/^bearer \S+$/)]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('"INGRESAR" tapped as soon as the form shows, perhaps before the start-up has asked for the token, waits for it too', async ({
    page,
  }) => {
    await holdTokenAnswers(page, 4);
    const sentWith = authorizationsOf(page, 'api/DatosUsuario/Consulta');
    // Nothing here waits for the token request, so the tap may come before or after it; both
    // orders must end in the menu.
    await page.goto('/');
    await page.locator('app-inicio input.inicio-identificador').fill(MEMBERSHIP);
    await signInButton(page).click();

    await expect(page).toHaveURL(/#\/menu-membresia$/, { timeout: 10_000 });
    expect(sentWith).toEqual([expect.stringMatching(/^bearer \S+$/)]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a token that fails while "INGRESAR" waits for it ends in the connection message; the next tap waits for the new one and signs in', async ({
    page,
  }) => {
    const hold = await holdTokenAnswers(page, 4);
    // The flag is read when the hold ends, not when the request comes in, so setting it here still
    // decides the first token's fate.
    hold.failing = true;
    const sentWith = authorizationsOf(page, 'api/DatosUsuario/Consulta');
    const askedAt = await tapWhileTokenOnItsWay(page);

    await expectAlert(page, CONNECTION_PROBLEM);
    // The clock starts at the token request, so an alert before 4 s would mean that the sign-in
    // gave up without waiting for the token.
    expect(Date.now() - askedAt).toBeGreaterThanOrEqual(4_000);
    // the token asked for after the failure is answered
    hold.failing = false;
    // After the token has failed, the sign-in still goes out once, with "bearer" and nothing
    // behind it.
    expect(sentWith).toEqual([expect.stringMatching(/^bearer\s*$/)]);
    await closeAlert(page, CONNECTION_PROBLEM);
    await expectUsable(signInButton(page));
    await signInButton(page).click();
    // The new token is held for 4 s as well, so the menu needs more time than usual to appear.
    await expect(page).toHaveURL(/#\/menu-membresia$/, { timeout: 10_000 });
    expect(sentWith).toEqual([expect.stringMatching(/^bearer\s*$/), expect.stringMatching(/^bearer \S+$/)]);
  });
});

test.describe('a beneficiary list with members of the wrong type', () => {
  test('signs in, and the cards, the phone attention centre and the booking read it without breaking', async ({ page, faults }) => {
    // The fields cover a phone number, a relationship, a second surname and a booking flag, which
    // the screens visited below read in turn.
    await faults.spoil(BIRTH_DATE.member, 'api/DatosUsuarioSalud/Consulta', {
      kind: 'wrong-types',
      fields: ['TelefonoCliente', 'Parentesco', 'ApellidoMaterno', 'CitaPresencial'],
    });
    await typeIdentifier(page, BIRTH_DATE.member);
    await signInButton(page).click();
    // The date is typed as bare digits: "02/02/1982" becomes "02021982".
    await typeInCheckModal(page, 'app-fn-modal-dhb', BIRTH_DATE.date.replace(/\//g, ''), BIRTH_DATE.date);
    await validar(page, 'app-fn-modal-dhb').click();
    await expect(page).toHaveURL(/#\/menu-principal$/);

    await page.locator('app-menu-principal app-menu-tile', { hasText: 'Credencial' }).click();
    await expect(page).toHaveURL(/#\/lista-dhb$/);
    await expectOnScreen(page.locator('app-lista-dhb .dhb-name').first());
    // The second surname came with the wrong type, so the name must stop after the first one with
    // no trace of the bad value.
    await expect(page.locator('app-lista-dhb .dhb-name').first()).toHaveText('PAULA CORDERO');
    await expect(page.locator('app-lista-dhb')).not.toContainText(/UNDEFINED|NULL|NaN/i);

    await page.goBack();
    await page.locator('app-menu-principal app-menu-tile', { hasText: 'Atención Telefónica' }).click();
    await expectOnScreen(page.locator('app-atencion-telefonica ion-content'));

    // Changing the hash moves within the running page, so the signed-in state is not lost to a
    // reload.
    await page.evaluate(() => (location.hash = '#/select-member'));
    await expectOnScreen(page.locator('app-select-member app-member-card'));
    await expect(page.locator('app-select-member app-member-card')).toContainText('Paula Cordero');
    // the flag of the wrong type reads as absent: only the video booking is offered
    await expect(page.locator('app-select-member .select-member__tile img[alt="Presencial"]')).toHaveCount(0);
    await page.locator('app-select-member .select-member__tile img[alt="Videoconsulta"]').click();
    await expectUsable(page.locator('app-select-member ion-footer ion-button', { hasText: 'Continuar' }));
  });
});

test.describe('sign-in checks with a failing server', () => {
  // The last row is a well-formed answer whose id has the wrong type; it must count as a failure
  // just like a broken one.
  const dates: [FaultName | 'an id of the wrong type', object][] = [
    ['status 502 with an HTML page', FAULTS['status 502 with an HTML page']],
    ['held past the time limit', FAULTS['held past the time limit']],
    ['an empty body', FAULTS['an empty body']],
    ['an id of the wrong type', { kind: 'wrong-types', fields: ['id'] }],
  ];
  for (const [name, fault] of dates) {
    test(`a birth-date check answered ${name} is the server's fault, not a wrong date`, async ({ page, faults }) => {
      // The table types its faults loosely as objects, so the cast is needed to hand them on; the
      // compiler does not check these rows.
      await faults.spoil(BIRTH_DATE.member, 'api/FechaUsuarioSalud/Valida', fault as never);
      await typeIdentifier(page, BIRTH_DATE.member);
      await signInButton(page).click();
      await typeInCheckModal(page, 'app-fn-modal-dhb', BIRTH_DATE.date.replace(/\//g, ''), BIRTH_DATE.date);
      await validar(page, 'app-fn-modal-dhb').click();

      await expectAlert(page, SERVER_ERROR);
      // Read while the server-error alert is still up, so that it tests that alert's wording.
      await expect(page.locator('ion-alert')).not.toContainText('Fecha Incorrecta');
      await faults.unspoil();
      await closeAlert(page, SERVER_ERROR);
      await expectUsable(validar(page, 'app-fn-modal-dhb'));
      // The typed date must survive the failure, because the retry below taps the button again
      // without typing.
      await expect(page.locator('app-fn-modal-dhb ion-input input')).toHaveValue(BIRTH_DATE.date);
      await validar(page, 'app-fn-modal-dhb').click();
      await expect(page).toHaveURL(/#\/menu-principal$/);
    });
  }

  // The third row is an answer that lacks the verdict. A missing verdict must not be taken for a
  // refusal, or the member would be told that a right password is wrong.
  for (const [name, fault] of [
    ['status 500 with JSON', FAULTS['status 500 with JSON']],
    ['an aborted connection', FAULTS['an aborted connection']],
    ['without esAutenticado', { kind: 'remove-fields', fields: ['esAutenticado'] }],
  ] as const) {
    test(`a portal-password check answered ${name} is the server's fault, not a wrong password`, async ({ page, faults }) => {
      await faults.spoil(PORTAL.member, 'api/LoginAD', fault);
      await typeIdentifier(page, PORTAL.typed);
      await signInButton(page).click();
      await typeInCheckModal(page, 'app-vista-ad', PORTAL.password);
      await validar(page, 'app-vista-ad').click();

      await expectAlert(page, SERVER_ERROR);
      await faults.unspoil();
      await closeAlert(page, SERVER_ERROR);
      await expectUsable(validar(page, 'app-vista-ad'));
      // The password is not typed again, so this passes only if the modal has kept it.
      await validar(page, 'app-vista-ad').click();
      await expect(page).toHaveURL(/#\/menu-principal$/);
    });
  }

  test('the duplicated-payroll checks tell a failing server apart from a wrong date or password', async ({ page, faults }) => {
    const modal = 'app-modal-fecha-nom-duplicadas';
    // Each of the two faults in this test is good for one request, so a second tap recovers
    // without lifting anything.
    await faults.spoil(PAYROLL.member, 'api/NominaDuplicada/Valida', { kind: 'truncated-json', times: 1 });
    await typeIdentifier(page, PAYROLL.member);
    await signInButton(page).click();
    await typeInCheckModal(page, modal, PAYROLL.portalHolderDate.replace(/\//g, ''), PAYROLL.portalHolderDate);
    await validar(page, modal).click();
    await closeAlert(page, SERVER_ERROR);
    await expectUsable(validar(page, modal));

    // The same date is sent again, now with a good answer, and the modal moves on to its password
    // step.
    await validar(page, modal).click();
    await expect(page.locator(modal)).toContainText('Utiliza tu Contraseña del Portal');
    // Set once the password step shows, so that it meets the first password check.
    await faults.spoil(PAYROLL.member, 'api/LoginAD', { kind: 'status-html', status: 503, times: 1 });
    await typeInCheckModal(page, modal, PAYROLL.password);
    await validar(page, modal).click();
    await closeAlert(page, SERVER_ERROR);
    await expectUsable(validar(page, modal));
    await validar(page, modal).click();
    await expect(page).toHaveURL(/#\/menu-principal$/);
  });
});

/** The main API's token request. */
const TOKEN = /\/apiCorlimo\/token$/;

/**
 * Holds every token answer of this page `seconds` long, then answers as the server did, or
 * fails it as a lost connection while `failing` is set. The token request names no member, so
 * a hold of the stand-in's own would meet the other tests' requests as well.
 */
async function holdTokenAnswers(page: Page, seconds: number): Promise<{ failing: boolean }> {
  // An object and not a bare boolean, so that the test can flip the flag after this function has
  // returned and the route still sees the change.
  const hold = { failing: false };
  await page.route(TOKEN, async (route) => {
    // The wait comes before the server is asked, so the token is fetched fresh when the hold ends.
    await new Promise((resolve) => setTimeout(resolve, seconds * 1_000));
    try {
      // Read after the wait: a test may change the outcome of a request that is already held.
      if (hold.failing) {
        await route.abort('connectionreset');
      } else {
        await route.fulfill({ response: await route.fetch() });
      }
    } catch {
      // the test may have ended by then, with a later token request still held
    }
  });
  return hold;
}

/**
 * Opens the sign-in page, types the member and taps "INGRESAR" 2.7 s after the start-up has
 * asked for its token; tells when it asked.
 */
async function tapWhileTokenOnItsWay(page: Page): Promise<number> {
  // Listening starts before the page opens, because the start-up may send the request before the
  // opening has finished.
  const tokenAsked = page.waitForRequest(TOKEN);
  await page.goto('/');
  await tokenAsked;
  const askedAt = Date.now();
  await page.locator('app-inicio input.inicio-identificador').fill(MEMBERSHIP);
  // Waits for what is left of the 2.7 s. If filling in the member took 300 ms, the wait is 2,400
  // ms, and the tap still comes 2.7 s after the token request.
  await page.waitForTimeout(2_700 - (Date.now() - askedAt));
  await signInButton(page).click();
  return askedAt;
}

/** The "Authorization" of each request of `path` that the page sends from now on. */
function authorizationsOf(page: Page, path: string): string[] {
  // The array is returned empty and filled by the listener as requests leave, so callers must read
  // it after the sign-in they test.
  const sent: string[] = [];
  page.on('request', (request) => {
    // Comparing the path alone keeps a query string from hiding a match.
    if (new URL(request.url()).pathname.endsWith(path)) {
      // A request without the header is kept as an empty string, so it still counts and fails the
      // patterns that expect "bearer".
      sent.push(request.headers()['authorization'] ?? '');
    }
  });
  return sent;
}

/**
 * Counts the logged member-data requests that name this member; other members' sign-ins go to the
 * same endpoint and must not be counted.
 */
async function signInsOf(request: Parameters<typeof requestsOf>[0], member: string): Promise<number> {
  const entries = (await requestsOf(request, 'api/DatosUsuario/Consulta')) as { body: { n_benef?: string } }[];
  // An entry with no body is skipped instead of throwing.
  return entries.filter((entry) => entry.body?.n_benef === member).length;
}
