import { APIRequestContext, FrameLocator, expect } from '@playwright/test';

import { chatConsultationRecord, patientChatHooks } from '../support/chat';
import { headerBar, openInTestHost } from '../support/embedded-app';
import { EMERGENCY_RECORD, HELD_GATEWAY_TEST_TIMEOUT_MS, casePatient, closeAppAlert } from '../support/failing-gateway';
import { test } from '../support/failing-server';
import { type JournalEntry, connectionCuts, gatewayRequests, giveConsultation, ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';

test.describe.configure({ timeout: HELD_GATEWAY_TEST_TIMEOUT_MS });

/** Longer than the app's two waits after a lost answer (1 s, then 3 s), so that a try it made would be in the journal. */
const PAST_THE_TRIES_MS = 5_500;

/** A room of the consultation for the patient alone, so that its chat meets no other test's. */
async function ownRoom(request: APIRequestContext, clientId: string, consultationId: number): Promise<void> {
  expect((await request.post('/__stand-in/chat/own-room', { data: { clientId, consultationId } })).status()).toBe(200);
}

/** The patient's requests of one path (its tail), by method when given, since a moment. */
async function patientRequests(
  request: APIRequestContext,
  since: number,
  patient: string,
  path: string,
  method?: string,
): Promise<JournalEntry[]> {
  return (await gatewayRequests(request, since, patient)).filter(
    (entry) => entry.path.endsWith(`/${path}`) && (method === undefined || entry.method === method),
  );
}

/** The waiting room of the immediate consultation, as a start-up without any fault opens it: its card, and its chat signed in. */
async function expectWaitingRoom(app: FrameLocator, request: APIRequestContext, patient: string): Promise<void> {
  await expect(headerBar(app).title).toHaveText('Sala de espera');
  await expectOnScreen(app.locator('qdr-consultation-detail'));
  const chat = app.locator('[data-qa="chat_button"]');
  await expectOnScreen(chat);
  await expect(chat).toHaveAttribute('aria-disabled', 'false');
  // the waiting room follows the chat's messages only once the start-up has signed the chat in
  await expect.poll(async () => (await patientChatHooks(request, patient).openSockets()).length).toBeGreaterThan(0);
}

/** The professional of the immediate consultation, by document number, so that the start-up asks for them. */
const PROFESSIONAL = { profesionalNumeroDocAcred: '87654321' };

/**
 * The start-up's requests that may be sent again, each reset once: `path` (its tail; "{patient}"
 * is the case's own) and `method` name the one that loses its answer, and `seenAgain` the requests
 * in which the app's new try shows, with what they were answered.
 */
const START_UP_REQUESTS: {
  name: string;
  path: string;
  method?: string;
  record?: Record<string, unknown>;
  seenAgain?: { path: string; statuses: number[] };
}[] = [
  { name: 'token grant', path: 'oauth2p_videoconsultapacientes/api/v2/token' },
  { name: 'feature list', path: 'authenticated-user/functionalities' },
  { name: 'chat ticket', path: 'patients/ticket' },
  // the chat server's grant is nobody's in the journal: the new try shows as a new ticket
  { name: 'chat sign-in', path: 'oauth2p_rocketchat/api/v1/token', seenAgain: { path: 'patients/ticket', statuses: [200, 200] } },
  { name: 'patient’s status', path: 'patients/{patient}/status', method: 'GET' },
  { name: 'patient', path: 'patients/{patient}' },
  { name: 'professional', path: 'professionals' },
  { name: 'consultation', path: 'consultations/81001' },
  { name: 'current consultation', path: 'consultations/current', record: { idConsulta: 0 } },
  // the stream's own reconnection, 1 s after it was lost
  { name: 'event stream', path: 'bus' },
];

test.describe('a start-up whose request loses its answer once opens the same waiting room', () => {
  START_UP_REQUESTS.forEach(({ name, path, method, record = {}, seenAgain }, index) => {
    test(`the ${name}: tried again about a second later`, async ({ page, request }) => {
      const patient = casePatient('TE9TVFNVUA', index);
      const tail = path.replace('{patient}', patient);
      await ownRoom(request, patient, (record['idConsulta'] as number | undefined) === 0 ? 81010 : 81001);
      const cuts = connectionCuts(request, patient);
      await cuts.resetNext(tail, method ? { method } : {});
      const since = Date.now();

      const app = await openInTestHost(page, await ownPatientRecord(request, patient, { ...PROFESSIONAL, ...record }));

      await expectWaitingRoom(app, request, patient);
      expect(await cuts.left()).toEqual([]);
      const again = seenAgain ?? { path: tail, statuses: [0, 200] };
      const tries = () => patientRequests(request, since, patient, again.path, method);
      await expect.poll(async () => (await tries()).map(({ status }) => status)).toEqual(again.statuses);
      const [first, second] = await tries();
      // the app's own try after its wait, not a browser's quiet second sending
      expect(Date.parse(second!.time) - Date.parse(first!.time)).toBeGreaterThanOrEqual(900);
    });
  });
});

test.describe('a chat consultation whose requests are all cut for 3 s while it opens', () => {
  [
    { name: 'from the start-up’s token grant on', from: 'oauth2p_videoconsultapacientes/api/v2/token' },
    { name: 'from the chat room’s access on', from: 'consultations/75536/chat' },
    { name: 'from the chatbox’s room on', from: 'rooms.info' },
  ].forEach(({ name, from }, index) => {
    test(`${name}: opens its chat`, async ({ page, request }) => {
      const patient = casePatient('TE9TVENIQVQ', index);
      await ownRoom(request, patient, 75536);
      const cuts = connectionCuts(request, patient);
      await cuts.cutFor(3, from);

      const app = await openInTestHost(page, await chatConsultationRecord(request, patient));

      const chatbox = app.locator('qdr-chatbox');
      await expect(chatbox.locator('[data-qa="chat_input_text"]')).toBeEnabled({ timeout: 15_000 });
      await expectOnScreen(chatbox.locator('qdr-header'));
      await expect(chatbox.locator('qdr-chat-item').first()).toBeVisible();
      await expect(app.locator('ion-alert')).toHaveCount(0);
      // the cut began and is over
      expect(await cuts.left()).toEqual([]);
    });
  });
});

test.describe('a request that changes data and loses its answer is sent once', () => {
  test('the connection audit and the first status post of the start-up: the waiting room opens, each sent once', async ({
    page,
    request,
  }) => {
    const patient = casePatient('TE9TVENIQU5HRQ', 0);
    await ownRoom(request, patient, 81001);
    const cuts = connectionCuts(request, patient);
    await cuts.resetNext('audits');
    await cuts.resetNext(`patients/${patient}/status`, { method: 'POST' });
    const since = Date.now();

    const app = await openInTestHost(page, await ownPatientRecord(request, patient, PROFESSIONAL));

    await expectWaitingRoom(app, request, patient);
    await expect.poll(async () => cuts.left()).toEqual([]);
    await page.waitForTimeout(PAST_THE_TRIES_MS);
    const audits = await patientRequests(request, since, patient, 'audits', 'POST');
    expect(audits.map(({ status }) => status)).toEqual([0]);
    const [lost, ...later] = await patientRequests(request, since, patient, `patients/${patient}/status`, 'POST');
    expect(lost?.status).toBe(0);
    // the status poll posts again in its own time, 10 s on, and not before
    expect(later.filter((post) => Date.parse(post.time) - Date.parse(lost!.time) < 9_000)).toEqual([]);
  });

  test('a new contact phone: told that it could not be saved, and sent once', async ({ page, request }) => {
    const patient = casePatient('TE9TVENIQU5HRQ', 1);
    await giveConsultation(request, patient, { kind: 'emergency' });
    const app = await openInTestHost(page, await ownPatientRecord(request, patient, EMERGENCY_RECORD));
    const phone = app.locator('qdr-emergency-form [data-qa="patient_phone_input"]');
    await expectOnScreen(phone);
    await connectionCuts(request, patient).resetNext('emergency', { method: 'PUT' });
    const since = Date.now();

    await phone.fill('612345678');
    await phone.blur();

    await closeAppAlert(app, 'No se ha podido guardar el teléfono de contacto. Revisa tu conexión e inténtalo de nuevo.');
    await expect(phone).toHaveValue('612345678');
    await page.waitForTimeout(PAST_THE_TRIES_MS);
    expect((await patientRequests(request, since, patient, 'emergency', 'PUT')).map(({ status }) => status)).toEqual([0]);
  });
});
