import { Page, expect, test } from '@playwright/test';

import { embeddedAppFrame, headerBar, openInTestHost } from '../support/embedded-app';
import { USER_AGENTS, answerScreen, callPatient, callPosts, cancelCall } from '../support/calls';
import { gatewayHooks, ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';
import {
  type LaunchingMember,
  accederButton,
  embeddedApp,
  embeddedAppDocument,
  openLauncher,
  patientOf,
  reasonField,
} from '../support/video-launcher';

/** A member of these tests' own, so that their patient rings nowhere else (server/fixtures/README.md). */
const TOMAS: LaunchingMember = { id: '100021', name: 'Tomás Quintero Lozano' };
const CALLER = 'Dra. Marta Ruiz Campos';
const END_CALL_BODY = { value: '"ENDCALL_PROFESSIONAL"' };

/** Every request of the page and its frames whose path ends so, with its headers. */
function requestsTo(page: Page, tail: string): { path: string; headers: Record<string, string> }[] {
  const seen: { path: string; headers: Record<string, string> }[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith(tail)) {
      void request.allHeaders().then((headers) => seen.push({ path: pathname, headers }));
    }
  });
  return seen;
}

test.describe('a professional’s call on an Android phone', () => {
  test.use({ userAgent: USER_AGENTS.android });

  test('rings on the answer screen with the professional’s picture and tone; "Cancelar" rejects, a cancellation closes it, "Responder" opens the call', async ({
    page,
    request,
  }) => {
    const patient = patientOf(TOMAS);
    const gateway = gatewayHooks(request, patient);
    const tones = requestsTo(page, '/ambient.mp3');
    const pictures = requestsTo(page, '/professionals/3101/picture');
    await openLauncher(page, TOMAS);
    await reasonField(page).fill('Fiebre');
    await accederButton(page).click();
    const app = embeddedApp(page);
    await expect(headerBar(app).title).toHaveText('Sala de espera');
    await gateway.streamsOpen(1);
    const postsBefore = (await callPosts(request, patient)).length;

    // the first call: seen, heard, then rejected
    await callPatient(request, patient, 'tokbox');
    const ringing = answerScreen(app);
    await expect(ringing.title).toHaveText('Llamando...');
    await expect(ringing.name).toHaveText(CALLER);
    await expect(ringing.specialty).toHaveText('HFR1Esp');
    await expect(ringing.picture).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expectOnScreen(ringing.picture);
    await expectOnScreen(ringing.answer);
    await expectOnScreen(ringing.reject);
    expect(pictures[0]?.headers['authorization']).toMatch(/^Bearer \S+/);
    await expect.poll(() => tones.map(({ path }) => path)).toContain('/quendra/assets/audios/ambient.mp3');
    expect(tones.map(({ path }) => path).every((path) => path === '/quendra/assets/audios/ambient.mp3')).toBe(true);
    await keepScreenshot(page, 'embedded-app-android-answer');

    await ringing.reject.click();
    await expect(ringing.screen).toHaveCount(0);
    await expect
      .poll(async () => (await callPosts(request, patient)).slice(postsBefore))
      .toEqual([expect.objectContaining({ path: expect.stringMatching(/\/sse-events\/call\/81001$/), body: END_CALL_BODY })]);
    await expect.poll(async () => (await gateway.auditEvents()).at(-1)).toBe('PACIENTE_RECHAZA_LLAMADA');
    await expect(headerBar(app).title).toHaveText('Sala de espera');
    expect(embeddedAppDocument(page).url()).toMatch(/#\/home$/);

    // the second: the professional hangs up while it rings
    const auditsBefore = (await gateway.auditEvents()).length;
    await callPatient(request, patient, 'tokbox');
    await expectOnScreen(ringing.answer);
    await cancelCall(request, patient);
    await expect(ringing.screen).toHaveCount(0);
    // the call's own audit of its arrival, and nothing of the member's
    await expect.poll(async () => (await gateway.auditEvents()).slice(auditsBefore)).toEqual(['PACIENTE_EVENTO_LLAMADA']);
    expect(await callPosts(request, patient)).toHaveLength(postsBefore + 1);

    // the third is answered
    await callPatient(request, patient, 'tokbox');
    await expectOnScreen(ringing.answer);
    await ringing.answer.click();
    await expect.poll(() => embeddedAppDocument(page).url()).toMatch(/#\/video-room$/);
    await expect(ringing.screen).toHaveCount(0);
    expect(await callPosts(request, patient)).toHaveLength(postsBefore + 1);
  });
});

test.describe('a professional’s call on an iPhone', () => {
  test.use({ userAgent: USER_AGENTS.iphone });

  test('rings on the system’s call screen with the caller’s name; reject posts the end and audits it', async ({ page, request }) => {
    const patient = 'RTVJUEhPTkUx';
    const gateway = gatewayHooks(request, patient);
    const app = await openInTestHost(page, await ownPatientRecord(request, patient));
    await expect(headerBar(app).title).toHaveText('Sala de espera');
    await gateway.streamsOpen(1);

    await callPatient(request, patient, 'twilio');
    const callScreen = app.locator('[data-qa="stand-in-call-screen"]');
    await expect(callScreen.locator('[data-qa="stand-in-call-screen-caller"]')).toHaveText(CALLER);
    const reject = callScreen.getByRole('button', { name: 'Rechazar' });
    await expectOnScreen(reject);
    await keepScreenshot(page, 'embedded-app-ios-call-screen');
    await reject.click();

    await expect(callScreen).toHaveCount(0);
    await expect.poll(() => callPosts(request, patient)).toEqual([expect.objectContaining({ body: END_CALL_BODY })]);
    await expect.poll(async () => (await gateway.auditEvents()).at(-1)).toBe('PACIENTE_RECHAZA_LLAMADA');
    await expect(headerBar(app).title).toHaveText('Sala de espera');
    await expect(embeddedAppFrame(page)).toHaveCount(1);
  });
});
