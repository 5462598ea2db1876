/*
 * Drives the embedded app from its opening to its first screen, or to the alert that ends a failed
 * start-up. Most tests prepare a record and the gateway's answers for one patient, open the app in
 * the test host and then read three things: the frame's address, the header or alert inside the
 * frame, and the events the host has listed. Gateway answers that the start-up depends on have to
 * be set before the app is opened. Patients are not shared between these tests, since a fixed
 * answer or status is tied to the patient's id.
 */
import { Page, expect, test } from '@playwright/test';

import { immediateStartupRecord } from '../../www/quendra/testing/startup-record';
import { embeddedAppFrame, headerBar, hostEvents, openInTestHost } from '../support/embedded-app';
import { gatewayHooks, ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';

const INITIALIZE_ERROR = 'Ha ocurrido un error al iniciar los datos de la aplicación.';

/** The address of the embedded app's frame in the test host. */
const frameUrl = (page: Page) =>
  page
    .frames()
    .find((frame) => frame.url().includes('/quendra/'))
    ?.url() ?? '';

/** The exit alert of a failed start-up: its header, its text and the "Salir" that ends the consultation. */
async function expectExitAlert(page: Page, message: string | RegExp): Promise<void> {
  const alert = embeddedAppFrame(page).contentFrame().locator('ion-alert');
  await expect(alert.locator('.alert-head')).toContainText('Información');
  // A string has to match the whole message, while a regular expression may match a part of it;
  // callers use the second form when the alert is split into paragraphs.
  await expect(alert.locator('.alert-message')).toHaveText(message);
  // Given as an array, the expectation also fixes the number of buttons: a second button beside
  // "Salir" would fail it.
  await expect(alert.locator('button')).toHaveText(['Salir']);
  await expectOnScreen(alert.locator('button', { hasText: 'Salir' }));
}

/**
 * Ends a failed start-up and checks both sides of it: the frame is gone from the host page, and
 * the host's latest event is "close". It looks at the last event alone because the earlier ones
 * depend on how far the start-up got; callers that care check the full list afterwards.
 */
async function leaveThroughSalir(page: Page): Promise<void> {
  await embeddedAppFrame(page).contentFrame().locator('ion-alert button', { hasText: 'Salir' }).click();
  await expect(embeddedAppFrame(page)).toHaveCount(0);
  await expect(hostEvents(page).last()).toHaveText('close');
}

test.describe('start of the embedded app', () => {
  test('in a host, it speaks the record’s language, opens the waiting room, and its close button ends it through the host', async ({
    page,
    request,
  }) => {
    // Session values of an earlier consultation, handed to the host before the app starts. Both
    // `qdr_` keys hold the same string on purpose of the check below, which looks for values and
    // not for keys.
    const left = { QDSTOKEN: '"token-of-an-earlier-consultation"', qdr_vc_app: 'U2FsdGVkX1earlier', qdr_chat: 'U2FsdGVkX1earlier' };
    const frame = await openInTestHost(page, await ownPatientRecord(request, 'RTRMQU5HMDAx', { lang: 'en' }), left);
    const bar = headerBar(frame);

    await expect(bar.title).toHaveText('Waiting room');
    expect(frameUrl(page)).toMatch(/#\/home$/);
    // a new consultation starts without the last one's sessions: its own token, library pair and chat pair
    const session = await page.evaluate(() => ['QDSTOKEN', 'qdr_vc_app', 'qdr_chat'].map((key) => sessionStorage.getItem(key)));
    expect(session).not.toContain(left.QDSTOKEN);
    // The search runs over the values of all three keys, so this one line covers the library pair
    // and the chat pair: 'U2FsdGVkX1earlier' left under either key would be found.
    expect(session).not.toContain(left.qdr_vc_app);
    await expectOnScreen(bar.button);
    await bar.button.click();
    const question = frame.locator('ion-alert');
    await expect(question).toContainText('Do you really want to close the video call?');
    await question.locator('button', { hasText: 'Exit' }).click();

    await expect(embeddedAppFrame(page)).toHaveCount(0);
    // The array fixes number and order: a complete start reports "init" and "load", and leaving
    // adds one "close".
    await expect(hostEvents(page)).toHaveText(['init', 'load', 'close']);
  });

  test('in a host with a record it refuses, it says so and its "Salir" ends it', async ({ page }) => {
    const frame = await openInTestHost(page, immediateStartupRecord({ idCliente: 'UVZDOTAwMDAx', idConsulta: 0, tipoComunicacion: '' }));

    await expectExitAlert(page, 'Ha ocurrido un error al obtener los datos para el inicio de sesión.');
    await expect(frame.locator('vc-header')).toHaveCount(0);
    await keepScreenshot(page, 'embedded-app-configuration-error');
    await leaveThroughSalir(page);
    // A refused record stops the start-up before "init" is reported, so "close" stands alone here.
    await expect(hostEvents(page)).toHaveText(['close']);
  });

  test('in a host that stored no record, it says so', async ({ page }) => {
    // Goes to the host page directly and presses its button, because openInTestHost takes a record
    // and this case is about having none.
    await page.goto('/__stand-in/host');
    await page.getByRole('button', { name: 'Abrir videoconsulta' }).click();

    await expectExitAlert(page, 'Ha ocurrido un error al obtener los datos para el inicio de sesión.');
    await leaveThroughSalir(page);
  });

  test('opened on its own page, it starts from the development record and has no host to close', async ({ page }) => {
    await page.goto('/quendra/');

    // its consultation was planned years ago and the chat is on: the chat room comes first
    await expect(page).toHaveURL(/#\/chat-room$/);
    // The app is the page itself here, so the locators start from `page` and not from a frame.
    const header = page.locator('qdr-chatbox qdr-header');
    await expect(header.locator('.header__title')).toHaveText('Lucía Méndez Ortega');
    const close = header.locator('[data-qa="chat_header_close"]');
    await close.click();
    await page.locator('ion-alert button', { hasText: 'Salir' }).click();

    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The close button is still on screen after "Salir" was confirmed: with no host around the
    // app, the alert goes away and the chat room stays.
    await expectOnScreen(close);
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('es');
  });
});

test.describe('start-up failures and first screens, each on a patient of its own', () => {
  test('a patient already online is told so in two paragraphs, and "Salir" removes the frame', async ({ page, request }) => {
    const clientId = 'RTRPTkxJTkUx';
    // Set before the app opens, as the start-up is what reads the status. The `finally` below
    // lifts it with null even when an expectation fails, so the fixed status does not outlive the
    // test.
    await gatewayHooks(request, clientId).fixStatus('ONLINE');
    try {
      await openInTestHost(page, await ownPatientRecord(request, clientId));
      const message = embeddedAppFrame(page).contentFrame().locator('ion-alert .alert-message');
      await expect(message.locator('p')).toHaveText([
        'Se ha desconectado de la aplicación debido a que la cuenta ya se encuentra conectada.',
        'Para volver a acceder a la videoconsulta, acceda de nuevo a la aplicación.',
      ]);
      // The text of the two paragraphs is joined without a space, so the end of the first meets
      // the start of the second as "conectada.Para volver". Matching across that seam checks the
      // alert's buttons and header without repeating both sentences.
      await expectExitAlert(page, /ya se encuentra conectada\.Para volver/);
      await keepScreenshot(page, 'embedded-app-patient-online');
      await leaveThroughSalir(page);
      // the start-up stopped before its "load"
      await expect(hostEvents(page)).toHaveText(['init', 'close']);
    } finally {
      await gatewayHooks(request, clientId).fixStatus(null);
    }
  });

  test('a consultation not open yet opens "next-meet", and the guarded screens stay closed', async ({ page, request }) => {
    const clientId = 'RTRFQVJMWTAx';
    const gateway = gatewayHooks(request, clientId);
    const record = await ownPatientRecord(request, clientId);
    // A 403 whose `error` carries a date means that the consultation opens later, and leads to
    // "next-meet". The same status without `error` ends in the start-up alert, as the next tests
    // show.
    await gateway.answer('oauth2p_videoconsultapacientes/api/v2/token', 403, { body: { error: '2030-06-21T14:30:00' } });
    const frame = await openInTestHost(page, record);

    await expect.poll(() => frameUrl(page)).toMatch(/#\/next-meet$/);
    await expectOnScreen(headerBar(frame).title);
    await expect(headerBar(frame).title).toHaveText('Videoconsulta');
    // Changes the hash inside the app's own frame, since the address of `page` is the host's. This
    // asks for the waiting room without going through a button, and the app has to answer by
    // staying on "next-meet".
    await page
      .frames()
      .find((candidate) => candidate.url().includes('/quendra/'))!
      .evaluate(() => (location.hash = '#/home'));
    await expect.poll(() => frameUrl(page)).toMatch(/#\/next-meet$/);
    await expect(frame.locator('vc-header ion-title', { hasText: 'Sala de espera' })).toHaveCount(0);
    await expect(frame.locator('ion-alert')).toHaveCount(0);
  });

  for (const [name, status, body] of [
    ['a token refused 403 without `error`', 403, { message: 'Acceso denegado' }],
    ['a token answered 500', 500, { message: 'Fallo del servidor' }],
  ] as const) {
    test(`${name} ends in the start-up error`, async ({ page, request }) => {
      // The status becomes part of the id, giving 'RTRUT0tFTi403' and 'RTRUT0tFTi500', so the
      // token answer fixed for one case cannot reach the other.
      const clientId = `RTRUT0tFTi${status}`;
      const record = await ownPatientRecord(request, clientId);
      await gatewayHooks(request, clientId).answer('oauth2p_videoconsultapacientes/api/v2/token', status, { body });
      await openInTestHost(page, record);

      await expectExitAlert(page, INITIALIZE_ERROR);
      await leaveThroughSalir(page);
    });
  }

  test('flow "2" opens the call screen first: without a call it waits, and its end call leads to the rating', async ({ page, request }) => {
    const frame = await openInTestHost(page, await ownPatientRecord(request, 'RTRGTE9XMjAx', { flujo: '2' }));

    await expect.poll(() => frameUrl(page)).toMatch(/#\/video-room$/);
    // Without a call the screen shows its spinner, and the end button must already work beside it.
    await expectOnScreen(frame.locator('page-video-room qdr-spinner svg'));
    const endCall = frame.locator('[data-qa="video_room_end_button"]');
    await expectOnScreen(endCall);
    await endCall.click();
    await expect.poll(() => frameUrl(page)).toMatch(/#\/rating$/);
  });

  test('after the start-up, two status posts answered 401 bring one session alert', async ({ page, request }) => {
    // The wait for the status posts may take 30 s by itself, so the test as a whole gets 60 s.
    test.setTimeout(60_000);
    const clientId = 'RTRVTkFVVEgx';
    const gateway = gatewayHooks(request, clientId);
    const frame = await openInTestHost(page, await ownPatientRecord(request, clientId));
    await expect(headerBar(frame).title).toHaveText('Sala de espera');

    const statusPosts = async () =>
      ((await (await request.get(`/__stand-in/requests?path=patients/${clientId}/status`)).json()) as { method: string; status: number }[])
        .filter((entry) => entry.method === 'POST')
        .map((entry) => entry.status);
    // Set once the waiting room is up, so that the refusals meet the running poll and not the
    // start-up. `times: 2` limits them to two posts.
    await gateway.answer(`patients/${clientId}/status`, 401, { method: 'POST', times: 2 });
    // the poll posts every 10 s
    await expect.poll(statusPosts, { timeout: 30_000 }).toEqual(expect.arrayContaining([401, 401]));
    // time for a second alert to show, if the second answer brought one
    await page.waitForTimeout(1000);

    await expect(frame.locator('ion-alert')).toHaveCount(1);
    await expectExitAlert(page, 'Se ha desconectado de la aplicación debido a que la sesión ha caducado.');
    await leaveThroughSalir(page);
  });

  test('the permissions page shows both rows pending off a device, and Continue leads on at once', async ({ page, request }) => {
    const frame = await openInTestHost(page, await ownPatientRecord(request, 'RTRQRVJNSVNP'));
    await expect(headerBar(frame).title).toHaveText('Sala de espera');

    await page
      .frames()
      .find((candidate) => candidate.url().includes('/quendra/'))!
      .evaluate(() => (location.hash = '#/permissions'));
    // Looks for the header within qdr-permissions, so that the waiting room's header cannot be
    // taken for it.
    await expect(headerBar(frame.locator('qdr-permissions')).title).toHaveText('Solicitud de permisos');
    await expect(frame.locator('[data-qa="permissions-info-title"]')).toHaveText('Necesitamos acceder a tu cámara y micrófono');
    await expect(frame.locator('[data-qa="permissions-obj-text"]')).toHaveText(['Usar tu micrófono', 'Usar tu cámara']);
    await expect(frame.locator('[data-qa="permissions-obj-text-state"]')).toHaveText(['Pendiente', 'Pendiente']);
    const continueButton = frame.locator('[data-qa="permissions-button"]');
    await expectOnScreen(continueButton);
    await keepScreenshot(page, 'embedded-app-permissions');
    // Both permissions still read "Pendiente" at this point; Continue must lead on without waiting
    // for them to be granted.
    await continueButton.click();

    await expect.poll(() => frameUrl(page)).toMatch(/#\/home$/);
    // The permissions page has to be gone before the header is looked up in the whole frame again,
    // where two headers would make the locator ambiguous.
    await expect(frame.locator('qdr-permissions')).toHaveCount(0);
    await expectOnScreen(headerBar(frame).title);
    await expect(headerBar(frame).title).toHaveText('Sala de espera');
  });
});
