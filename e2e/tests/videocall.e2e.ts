/*
 * Drives an immediate video consultation from end to end: the member app's launcher stores a start
 * record in localStorage and shows the embedded app in an iframe, which signs in to the gateway,
 * loads the session and follows an event bus until the member closes it. The tests compare what is
 * on screen with what the browser sent and stored and with the requests the server side recorded.
 * Those records are shared by tests running side by side, so entries are picked out by patient,
 * start time or a unique reason.
 */
import { Page, Request, expect, test } from '@playwright/test';

import { immediateStartupRecord } from '../../www/quendra/testing/startup-record';
import { embeddedAppFrame, headerBar } from '../support/embedded-app';
import { gatewayHooks, gatewayRequests, isTokenGrantOf } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';
import {
  accederButton,
  closeEmbeddedApp,
  decryptSessionValue,
  embeddedAppDocument,
  frameLog,
  openLauncher,
  patientOf,
  reasonField,
  sessionItem,
} from '../support/video-launcher';

/**
 * One recorded request, reduced to the parts read here. The body may be null and its fields
 * absent, so readers go through optional chaining.
 */
interface JournalEntry {
  headers: Record<string, string>;
  body: { contactUserInformation?: { nif?: string }; emergencyReason?: string } | null;
  status: number;
}

/** Every video token the member app has been given so far, latest last. */
function collectVideoTokens(page: Page): string[] {
  const tokens: string[] = [];
  // The token is pushed once the body has been parsed, so the returned array keeps filling after
  // the call. Responses that came before the listener are lost, so call this before opening the
  // launcher. The pattern is anchored at the end, so /apiCorlimo/token counts with or without a
  // prefix such as /preproduccion.
  page.on('response', async (response) => {
    if (/\/apiCorlimo\/token$/.test(new URL(response.url()).pathname) && response.ok()) {
      tokens.push(((await response.json()) as { TokenVideoLlamada: string }).TokenVideoLlamada);
    }
  });
  return tokens;
}

/**
 * Sample members of these tests' own (server/fixtures/README.md): each member's immediate
 * consultation is a patient of its own on the gateway, so the tests run side by side without
 * finding each other's patient online.
 */
const MEMBERS = {
  launch: { id: '100011', name: 'Rosa Mendívil Caro' },
  session: { id: '100012', name: 'Joaquín Ayala Treviño' },
  library: { id: '100013', name: 'Marcela Ibarra Solís' },
  failingFeatures: { id: '100014', name: 'Óscar Villaseñor Paz' },
} as const;

const INTEGRATION = '/is-videoconsulta-integracion/api/v2/';
/**
 * Compared as a whole path, prefix included, whereas INTEGRATION is a fragment used to build
 * endings for endsWith.
 */
const FEATURES_PATH = '/preproduccion/gateway/is-videoconsulta-integracion/api/v2/authenticated-user/functionalities';

/** The feature-list requests of this page's frame, as the browser sent them (the journal hides the bearer). */
function featureRequests(page: Page): { url: string; headers: Record<string, string> }[] {
  const seen: { url: string; headers: Record<string, string> }[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname.endsWith('/authenticated-user/functionalities')) {
      // allHeaders is asynchronous, so an entry appears some time after the request event, and
      // callers poll the array's length before reading it. void marks the promise as deliberately
      // not awaited, because an event handler has nobody to wait for it.
      void request.allHeaders().then((headers) => seen.push({ url: request.url(), headers }));
    }
  });
  return seen;
}

test.describe('immediate video consultation', () => {
  test('a membership member starts one; the embedded app shows its bar above the member app, whose close button asks and brings the member back', async ({
    page,
    request,
  }) => {
    const videoTokens = collectVideoTokens(page);
    await openLauncher(page, MEMBERS.launch);
    // a reason of this run only, to find this test's request among those of parallel tests
    const reason = `Dolor de cabeza desde ayer ${Date.now()}`;
    await reasonField(page).fill(reason);
    await accederButton(page).click();

    await expectOnScreen(embeddedAppFrame(page));
    const frame = page.frameLocator('iframe[title="Videoconsulta"]');
    const bar = headerBar(frame);
    await expect(bar.title).toHaveText('Sala de espera');
    await expectOnScreen(bar.button);
    await expect(bar.closeIcon).toBeVisible();
    await keepScreenshot(page, 'videocall-embedded-app');

    const stored = await page.evaluate(() => localStorage.getItem('quendraVideoCall'));
    const record = JSON.parse(stored!);
    expect(record.token).toEqual({ auth: videoTokens.at(-1), apigee: '' });
    // toEqual treats an undefined auth like a missing one, so with no token collected the
    // comparison above could pass on a record that has none. This line demands a real value.
    expect(record.token.auth).toMatch(/\S/);
    // the record the embedded app's tests start from is the one the member app writes
    expect(record.data).toEqual(
      immediateStartupRecord({ idCliente: patientOf(MEMBERS.launch), credential: expect.stringMatching(/^[0-9a-f]{512}$/) }).data,
    );

    const sent = (await (await request.get('/__stand-in/requests?path=VC/user-inmediate-consultation')).json()) as JournalEntry[];
    // Without an entry carrying this run's reason, mine is undefined and the next line stops the
    // test. The nif checked below contains the launch member's id, 100011.
    const mine = sent.find((entry) => entry.body?.emergencyReason === reason)!;
    expect(mine.status).toBe(200);
    expect(mine.body?.contactUserInformation?.nif).toBe('MC-100011-00');
    expect(mine.headers['qvh-timezone']).toBe('America/Mexico_City');

    const exitQuestion = frame.locator('ion-alert');
    await bar.button.click();
    await expect(exitQuestion).toContainText('¿Realmente desea cerrar la videollamada?');
    await expectOnScreen(exitQuestion.locator('button', { hasText: 'Cancelar' }));
    await keepScreenshot(page, 'videocall-exit-question');
    await exitQuestion.locator('button', { hasText: 'Cancelar' }).click();
    // The first question has to be gone before the bar's button is pressed again; otherwise the
    // locator could find the old alert while it is still closing.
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

  test('the embedded app signs in to the gateway, loads the session, follows the bus and leaves it when the member closes it', async ({
    page,
    request,
  }) => {
    const log = frameLog(page);
    const PATIENT = patientOf(MEMBERS.session);
    const gateway = gatewayHooks(request, PATIENT);
    await openLauncher(page, MEMBERS.session);
    const started = Date.now();
    await reasonField(page).fill('Tos y fiebre');
    await accederButton(page).click();
    const bar = headerBar(page.frameLocator('iframe[title="Videoconsulta"]'));
    await expectOnScreen(bar.title);

    // The bus is opened after the status, patient and consultation calls, so once one stream is
    // open the start is complete and its requests can be read in a single go.
    await gateway.streamsOpen(1);
    const credential = JSON.parse((await page.evaluate(() => localStorage.getItem('quendraVideoCall')))!).data.credential;
    const sent = await gatewayRequests(request, started, PATIENT);
    const grant = sent.findIndex(isTokenGrantOf(credential));
    // Finds the first matching request after the token grant, or -1. Because endsWith is used, the
    // ending patients/<id> does not match patients/<id>/status, which keeps the first two steps
    // apart.
    const index = (method: string, path: string) =>
      sent.findIndex((entry, at) => at > grant && entry.method === method && entry.path.endsWith(path));
    const steps = [
      index('GET', `${INTEGRATION}patients/${PATIENT}/status`),
      index('GET', `${INTEGRATION}patients/${PATIENT}`),
      index('GET', `${INTEGRATION}consultations/81001`),
    ];
    expect(grant).toBeGreaterThanOrEqual(0);
    expect(sent[grant].status).toBe(200);
    // Each call must come after the one before it, the first after the grant. With the grant at 0,
    // steps 2, 3 and 5 pass. A call that was not made has index -1, which is not above its
    // predecessor, so it fails here as well.
    expect(steps.every((at, n) => at > (n === 0 ? grant : steps[n - 1]))).toBe(true);
    const consultation = sent[steps[2]];
    const bus = sent.find(
      (entry, at) => at > steps[2] && entry.method === 'GET' && entry.path.endsWith('/is-videoconsulta-ssebus/api/v1/bus'),
    )!;
    // The record shows that a bearer was sent but not which one; the next test compares the real
    // token from the browser's side.
    expect(bus.headers['authorization']).toBe('Bearer [redacted]');
    expect(bus.headers['qvh-caller-id']).toBe('QuendraVC APP');
    expect(bus.query).toEqual({ lastEventId: '', r: expect.stringMatching(/^\d+$/) });
    expect(consultation.headers['authorization']).toBe('Bearer [redacted]');
    expect(consultation.headers['accept-language']).toBe('es');
    expect(consultation.headers['qvh-timezone']).toBe('America/Mexico_City');
    // the status poll's first post goes out at once, not 10 s later
    await expect
      .poll(async () =>
        (await gatewayRequests(request, started, PATIENT)).find(
          (entry) => entry.method === 'POST' && entry.path.endsWith(`patients/${PATIENT}/status`),
        ),
      )
      .toMatchObject({ status: 204, body: { estado: 'ONLINE', testDispositivos: 'OK' } });
    // The poll does not hand back the entry it matched, so the list is read again; the poll's
    // success is what the non-null assertion rests on.
    const firstStatus = (await gatewayRequests(request, started, PATIENT)).find(
      (entry) => entry.method === 'POST' && entry.path.endsWith(`patients/${PATIENT}/status`),
    )!;
    // Three seconds leave room for a slow run and still rule out a first post that waits for the
    // 10 s interval.
    expect(Date.parse(firstStatus.time) - Date.parse(consultation.time)).toBeLessThan(3000);

    // The result 1 matches the single open stream. The log line expected next has escaped quotes
    // inside quotes, so the payload must arrive there as a string and not as a parsed object.
    expect(await gateway.push('ASSIGN_PROFESSIONAL', '{"idUser":3103}', '1')).toBe(1);
    await expect.poll(() => log).toContain('EventsService (ASSIGN_PROFESSIONAL): "{\\"idUser\\":3103}"');

    expect(await gateway.drop()).toBe(1);
    const dropped = Date.now();
    // Waiting for zero first matters: the wait for one stream could otherwise be met by the old
    // stream before it is gone.
    await gateway.streamsOpen(0);
    await gateway.streamsOpen(1);
    const reopened = (await gatewayRequests(request, dropped, PATIENT)).find((entry) =>
      entry.path.endsWith('/is-videoconsulta-ssebus/api/v1/bus'),
    )!;
    // The client has to pause before it reconnects, but not for long: reopening after 200 ms would
    // fail the lower bound, after 4 s the upper one.
    expect(Date.parse(reopened.time) - dropped).toBeGreaterThanOrEqual(800);
    expect(Date.parse(reopened.time) - dropped).toBeLessThan(3000);
    // The event pushed above carried the id 1, and the reopened stream must name it as the last
    // one received.
    expect(reopened.query['lastEventId']).toBe('1');
    await expect(bar.title).toHaveText('Sala de espera');

    await bar.button.click();
    await page.frameLocator('iframe[title="Videoconsulta"]').locator('ion-alert button', { hasText: 'Salir' }).click();
    await expect(embeddedAppFrame(page)).toHaveCount(0);
    // The request goes out as the embedded app closes, so it may be recorded after the iframe has
    // left the page. It has to be answered with 204 as well as sent.
    await expect
      .poll(async () =>
        (await gatewayRequests(request, started, PATIENT)).some(
          (entry) => entry.method === 'DELETE' && entry.path.endsWith(`patients/${PATIENT}/online`) && entry.status === 204,
        ),
      )
      .toBe(true);
    // The method is handed over on its own and called without its object, so auditEvents must not
    // depend on this.
    await expect.poll(gateway.auditEvents).toContain('PACIENTE_SE_DESLOGA');
    // The old stream has to be closed before the next start, or the later wait for one stream
    // could be satisfied by it.
    await gateway.streamsOpen(0);

    // a new consultation starts from a new session: a new token grant, and everything again
    const again = Date.now();
    // The reason is not typed again: the launcher still holds the earlier text after the embedded
    // app closes.
    await accederButton(page).click();
    await expectOnScreen(bar.title);
    await gateway.streamsOpen(1);
    const second = await gatewayRequests(request, again, PATIENT);
    expect(second.some((entry) => entry.path.endsWith('/oauth2p_videoconsultapacientes/api/v2/token') && entry.status === 200)).toBe(true);
    expect(second.some((entry) => entry.method === 'GET' && entry.path.endsWith(`patients/${PATIENT}/status`))).toBe(true);
    await keepScreenshot(page, 'videocall-session-started');

    await bar.button.click();
    await page.frameLocator('iframe[title="Videoconsulta"]').locator('ion-alert button', { hasText: 'Salir' }).click();
    await expect(embeddedAppFrame(page)).toHaveCount(0);
    await gateway.streamsOpen(0);
  });

  test('the embedded app signs the shared library in with its own token, keeps the pair encrypted and loads the feature list again after a reload', async ({
    page,
    request,
  }) => {
    const PATIENT = patientOf(MEMBERS.library);
    const gateway = gatewayHooks(request, PATIENT);
    // Attached before the launcher opens, so the length counts the feature-list requests from the
    // first one on: 1 after the start, 2 after the reload.
    const features = featureRequests(page);
    await openLauncher(page, MEMBERS.library);
    const started = Date.now();
    await reasonField(page).fill('Dolor de garganta');
    await accederButton(page).click();
    const frame = page.frameLocator('iframe[title="Videoconsulta"]');
    await expectOnScreen(headerBar(frame).title);
    await gateway.streamsOpen(1);

    const credential = JSON.parse((await page.evaluate(() => localStorage.getItem('quendraVideoCall')))!).data.credential;
    const sent = await gatewayRequests(request, started, PATIENT);
    const grants = sent.filter(isTokenGrantOf(credential));
    // the library adopts the app's token: the one token request is the app's
    expect(grants).toHaveLength(1);
    const grant = sent.indexOf(grants[0]);
    const featureGet = sent.findIndex((entry, at) => at > grant && entry.method === 'GET' && entry.path === FEATURES_PATH);
    const statusGet = sent.findIndex(
      (entry, at) => at > grant && entry.method === 'GET' && entry.path.endsWith(`patients/${PATIENT}/status`),
    );
    // Fixes the order of the start: token grant, feature list, patient status. A feature request
    // that was not made gives -1 and fails against the grant's index.
    expect(featureGet).toBeGreaterThan(grant);
    expect(statusGet).toBeGreaterThan(featureGet);
    expect(sent[featureGet].status).toBe(200);

    // The item is held as JSON, so it is parsed to get the bare token that the bearer header and
    // the encrypted pair are compared with.
    const token = JSON.parse((await sessionItem(page, 'QDSTOKEN'))!) as string;
    await expect.poll(() => features.length).toBe(1);
    expect(new URL(features[0].url).pathname).toBe(FEATURES_PATH);
    expect(features[0].headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'qvh-caller-id': 'QuendraVC APP',
      'qvh-caller-version': '3.0.3',
      'qvh-timezone': 'America/Mexico_City',
      'accept-language': (await page.evaluate(() => localStorage.getItem('language')))!,
    });
    expect(features[0].headers['accept-language']).not.toBe('en');

    const session = (await sessionItem(page, 'qdr_vc_app'))!;
    expect(session).toMatch(/^U2FsdGVkX1/);
    // The decrypted text is compared as a string, so the order of the two keys counts:
    // access_token comes first.
    expect(decryptSessionValue(session)).toBe(JSON.stringify({ access_token: token, refresh_token: '' }));

    // a reload of the frame within the same session: the patient still counts as online, so let it start again
    await gateway.fixStatus('OFFLINE');
    const reloaded = Date.now();
    // Reloads the iframe's document and not the member app around it. Session storage survives a
    // reload, so the app is expected to go on with the stored token and request no new one.
    await embeddedAppDocument(page).evaluate(() => location.reload());
    await expectOnScreen(headerBar(frame).title);
    await expect.poll(() => features.length).toBe(2);
    expect(features[1].headers['authorization']).toBe(`Bearer ${token}`);
    // The encrypted text itself must be unchanged, so storing the pair again under a different
    // ciphertext would fail.
    expect(await sessionItem(page, 'qdr_vc_app')).toBe(session);
    const afterReload = await gatewayRequests(request, reloaded, PATIENT);
    expect(afterReload.some((entry) => entry.path.endsWith('/oauth2p_videoconsultapacientes/api/v2/token'))).toBe(false);
    await keepScreenshot(page, 'videocall-library-signed-in');

    // Ends the fixed OFFLINE status before the session is closed, so that the override does not
    // outlast the part that needed it.
    await gateway.fixStatus(null);
    await gateway.streamsOpen(1);
    await closeEmbeddedApp(page);
    await gateway.streamsOpen(0);
  });

  test('a failing feature list is only logged: the start goes on to the session’s data', async ({ page, request }) => {
    const PATIENT = patientOf(MEMBERS.failingFeatures);
    const gateway = gatewayHooks(request, PATIENT);
    const log = frameLog(page);
    // Set before the launch because the feature list is requested during the start. The override
    // lives on the server side, so the finally block resets it even when an assertion fails.
    await gateway.answerFeatures({ status: 503 });
    try {
      await openLauncher(page, MEMBERS.failingFeatures);
      const started = Date.now();
      await reasonField(page).fill('Mareo');
      await accederButton(page).click();
      await expectOnScreen(headerBar(page.frameLocator('iframe[title="Videoconsulta"]')).title);

      await gateway.streamsOpen(1);
      // The word ocurred is spelled as in the app's log line and must match it letter for letter.
      await expect.poll(() => log.find((line) => line.startsWith('ShellService: Error ocurred after auth. '))).toMatch(/ 503 /);
      const sent = await gatewayRequests(request, started, PATIENT);
      const featureGet = sent.findIndex((entry) => entry.path === FEATURES_PATH && entry.status === 503);
      expect(featureGet).toBeGreaterThanOrEqual(0);
      // The consultation must be requested after the failed feature call, which shows that the
      // start went on past the error.
      expect(sent.findIndex((entry, at) => at > featureGet && entry.path.endsWith(`consultations/81001`))).toBeGreaterThan(featureGet);
      await closeEmbeddedApp(page);
      await gateway.streamsOpen(0);
    } finally {
      await gateway.answerFeatures();
    }
  });

  test('without a connection the launcher says "Sin Internet" and opens nothing', async ({ page, context }) => {
    // Shares its member with the first test without a clash, because no consultation is started
    // here.
    await openLauncher(page, MEMBERS.launch);
    await reasonField(page).fill('Fiebre');
    // The connection is cut after the launcher has loaded and the reason is filled in, since
    // opening the page needs the network itself.
    await context.setOffline(true);
    await accederButton(page).click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Sin Internet');
    await expect(alert).toContainText('Debe conectarse a internet para poder usar esta funcionalidad');
    await expect(embeddedAppFrame(page)).toHaveCount(0);
    await context.setOffline(false);
  });
});
