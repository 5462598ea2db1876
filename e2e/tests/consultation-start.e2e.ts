import { Page, Request, expect, test } from '@playwright/test';

import { embeddedAppFrame, headerBar } from '../support/embedded-app';
import { JournalEntry, gatewayHooks, gatewayRequests, isTokenGrantOf } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';
import {
  LaunchingMember,
  accederButton,
  closeEmbeddedApp,
  decryptSessionValue,
  embeddedApp,
  embeddedAppDocument,
  frameLog,
  hostMessages,
  openLauncher,
  patientOf,
  reasonField,
  sessionItem,
} from '../support/video-launcher';

const ANA: LaunchingMember = { id: '100001', name: 'Ana Lucía Gómez Herrera' };
const LUCIA: LaunchingMember = { id: '100015', name: 'Lucía Escobedo Rangel' };
const CHAT_TOKEN_PATH = '/oauth2p_rocketchat/api/v1/token';
const TICKET_PATH = '/is-videoconsulta-integracion/api/v2/patients/ticket';

interface Exchange {
  headers: Record<string, string>;
  body: unknown;
  answer?: Record<string, string>;
}

/** This page's POST requests of a path as the browser sent them, with their answers. */
function exchangesOf(page: Page, path: string): Exchange[] {
  // The array is handed back empty and fills as traffic happens, so call this before the action
  // under test and poll for entries.
  const sent: Exchange[] = [];
  page.on('request', (request: Request) => {
    // Comparing the end of the pathname ignores the query string and accepts a prefix before the
    // path.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) {
      const exchange: Exchange = { headers: {}, body: request.postDataJSON() };
      // Pushed before its headers and answer are known, so the array keeps the order of sending:
      // index 0 is the first request even if a later one is answered sooner.
      sent.push(exchange);
      void request.allHeaders().then((headers) => (exchange.headers = headers));
      // A request that fails has a null response, which leaves `answer` undefined; tests poll on
      // that field to know the exchange is complete.
      void request.response().then(async (response) => (exchange.answer = await response?.json()));
    }
  });
  return sent;
}

/**
 * With no record stored, `JSON.parse(null)` gives null and the caller's destructuring throws, so
 * call it only once the app has been launched.
 */
const storedRecord = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('quendraVideoCall')))!) as {
    /**
     * Compared with the whole `authorization` header, so it holds the complete header value.
     */
    token: { auth: string };
    /**
     * Picks out this start-up's own token grant in the gateway journal.
     */
    data: { credential: string };
  };

test.describe('member 100001’s immediate consultation', () => {
  // every immediate consultation of member 100001 is the one patient "UVZDMTAwMDAx": one at a time
  test.describe.configure({ mode: 'serial' });

  test('"Acceder" shows "Iniciando..." while the app starts, then the waiting room; "Salir" goes back to the launcher', async ({
    page,
    request,
  }) => {
    const gateway = gatewayHooks(request, patientOf(ANA));
    const told = await hostMessages(page);
    const log = frameLog(page);
    await openLauncher(page, ANA);
    await gateway.answerFeatures({ delayMs: 2500 });
    try {
      // Lower bound for the journal and the audits, which may still hold entries of the same
      // patient from before this launch.
      const started = Date.now();
      await reasonField(page).fill('Dolor de cabeza');
      await accederButton(page).click();

      // the feature list is held: the start-up is under way
      const spinner = embeddedApp(page).locator('qds-shell qdr-spinner');
      await expectOnScreen(spinner.locator('svg'));
      await expect(spinner.locator('.qdr-svg__text')).toHaveText('Iniciando...');
      // An empty string means the attribute is there without a value; a missing attribute would
      // give null and fail.
      expect(await spinner.locator('.qdr-svg').getAttribute('qa-tag-element')).toBe('');
      await keepScreenshot(page, 'embedded-app-starting');

      const bar = headerBar(embeddedApp(page));
      await expect(bar.title).toHaveText('Sala de espera');
      expect(embeddedAppDocument(page).url()).toMatch(/#\/home$/);
      await expectOnScreen(bar.title);
      await expectOnScreen(bar.closeIcon);
      await expect(spinner).toHaveCount(0);
      await keepScreenshot(page, 'embedded-app-waiting-room');
      expect(log.filter((line) => line.includes('QA ID Duplicated'))).toEqual([]);

      const { data } = await storedRecord(page);
      const sent = await gatewayRequests(request, started, patientOf(ANA));
      // Exactly one grant: a start-up that asked twice with the same credential would fail here.
      expect(sent.filter(isTokenGrantOf(data.credential))).toHaveLength(1);
      const consultation = sent.find((entry) => entry.method === 'GET' && entry.path.endsWith('/consultations/81001'))!;
      expect(sent.some((entry) => entry.path.endsWith('/authenticated-user/functionalities') && entry.status === 200)).toBe(true);
      await expect.poll(async () => (await told()).map(({ type }) => type)).toEqual(['init', 'load']);
      const [init, load] = await told();
      // told before the grant was answered, and so before the app could go on with it: the host's
      // window and the frame share one thread, so the message is handled before the answer's own
      // work, though a busy machine may hand the network's answer in first
      const grantAt = sent.findIndex(isTokenGrantOf(data.credential));
      expect(init!.at).toBeLessThanOrEqual(Date.parse(sent[grantAt + 1]!.time));
      expect(load!.at).toBeGreaterThanOrEqual(Date.parse(consultation.time));

      // The address filters by patient only, so the time filter drops audits kept from earlier
      // launches.
      const audits = async () =>
        ((await (await request.get(`/__stand-in/gateway/audits?clientId=${patientOf(ANA)}`)).json()) as JournalEntry[])
          .filter((kept) => Date.parse(kept.time) >= started)
          .map((kept) => kept.body as { eventoAuditoria: string; detalle: string });
      await expect
        .poll(async () => (await audits()).find((audit) => audit.eventoAuditoria === 'CONEXION_PACIENTE')?.detalle)
        .toMatch(/AppName:QuendraVC APP;AppVersion:3\.0\.3;$/);

      await closeEmbeddedApp(page);
      await expect(page).toHaveURL(/#\/videocall-list$/);
      await expect(reasonField(page)).toHaveValue('Dolor de cabeza');
    } finally {
      // Called without a delay to end the 2.5 second hold, even when an assertion above has
      // failed.
      await gateway.answerFeatures();
    }
  });

  test('with the chat on, the start-up gets a ticket and signs in to the chat with the record’s authorisation; a reload keeps the chat session and renews it', async ({
    page,
    request,
  }) => {
    const gateway = gatewayHooks(request, patientOf(ANA));
    const tickets = exchangesOf(page, TICKET_PATH);
    const chatTokens = exchangesOf(page, CHAT_TOKEN_PATH);
    await openLauncher(page, ANA);
    const started = Date.now();
    await reasonField(page).fill('Tos');
    await accederButton(page).click();
    await expect(headerBar(embeddedApp(page)).title).toHaveText('Sala de espera');
    // The chat token request carries the ticket, so it comes second; once it is answered, the
    // ticket's answer can be read below without a poll of its own.
    await expect.poll(() => chatTokens[0]?.answer).toBeDefined();

    // the ticket asked for the record's patient, then exchanged with the chat's OAuth
    expect(tickets.map(({ body }) => body)).toEqual([{ id: 'UVZDMTAwMDAx' }]);
    const issued = tickets[0]!.answer!['ticket'];
    const [exchange] = chatTokens;
    expect(exchange!.body).toEqual({ ticket: issued });
    const { token } = await storedRecord(page);
    expect(exchange!.headers['authorization']).toBe(token.auth);
    // Playwright gives header names in lower case, so a lower-case prefix is enough to find them.
    expect(Object.keys(exchange!.headers).filter((name) => name.startsWith('qvh-'))).toEqual([]);
    const sent = await gatewayRequests(request, started);
    const ticketAt = sent.findIndex((entry) => entry.path.endsWith(TICKET_PATH) && (entry.body as { id?: string })?.id === 'UVZDMTAwMDAx');
    const tokenAt = sent.findIndex(
      (entry) => entry.path.endsWith(CHAT_TOKEN_PATH) && (entry.body as { ticket?: string })?.ticket === issued,
    );
    // The status checks also guard the order check: a missing ticket request gives index -1, which
    // any found index would exceed, but reading the status of `sent[-1]` throws first.
    expect(sent[ticketAt]!.status).toBe(200);
    expect(sent[tokenAt]!.status).toBe(200);
    expect(tokenAt).toBeGreaterThan(ticketAt);

    const session = (await sessionItem(page, 'qdr_chat'))!;
    expect(session).toMatch(/^U2FsdGVkX1/);
    expect(JSON.parse(decryptSessionValue(session))).toMatchObject({
      access_token: exchange!.answer!['access_token'],
      refresh_token: exchange!.answer!['refresh_token'],
    });

    // a reload of the frame within the same session: the patient still counts as online, so let it start again
    await gateway.fixStatus('OFFLINE');
    try {
      // Only the frame's document reloads. The listeners belong to the page and go on, so the
      // second start-up's ticket lands at index 1 of the same list.
      await embeddedAppDocument(page).evaluate(() => location.reload());
      await expect(headerBar(embeddedApp(page)).title).toHaveText('Sala de espera');
      await expect.poll(() => tickets.length).toBe(2);
      // Waits for the second ticket's answer first; counting chat exchanges any earlier could pass
      // merely because a second one had not been sent yet.
      await expect.poll(() => tickets[1]?.answer).toBeDefined();
      expect(chatTokens).toHaveLength(1);
      // the stored session is used, with no ticket exchanged for it, and renewed before its socket opens
      await expect
        .poll(async () => JSON.parse(decryptSessionValue((await sessionItem(page, 'qdr_chat'))!)).access_token)
        .not.toBe(exchange!.answer!['access_token']);
    } finally {
      await gateway.fixStatus(null);
    }
    await closeEmbeddedApp(page);
  });
});

test('a chat sign-in that fails leaves only a warning: the waiting room shows, with no alert', async ({ page, request }) => {
  const log = frameLog(page);
  // Set before the launch and limited to one token call of this patient, so other members' chat
  // sign-ins are not affected.
  expect((await request.post('/__stand-in/chat/fail', { data: { clientId: patientOf(LUCIA), name: 'token', count: 1 } })).status()).toBe(
    204,
  );
  await openLauncher(page, LUCIA);
  await reasonField(page).fill('Mareo');
  await accederButton(page).click();

  const bar = headerBar(embeddedApp(page));
  await expect(bar.title).toHaveText('Sala de espera');
  await expectOnScreen(bar.title);
  // The logged error shows that the sign-in has already failed. Only then do the missing alert and
  // the missing chat session below prove something.
  await expect.poll(() => log.filter((line) => line.startsWith('ShellService: Error ocurred after auth. '))).toHaveLength(1);
  await expect(embeddedApp(page).locator('ion-alert')).toHaveCount(0);
  expect(await sessionItem(page, 'qdr_chat')).toBeNull();
  await expect(embeddedAppFrame(page)).toHaveCount(1);
  await closeEmbeddedApp(page);
});
