import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { USER_AGENTS, answerScreen, callPatient } from '../support/calls';
import { chatRoomHooks, patientChatHooks } from '../support/chat';
import { liveAt } from '../support/clock';
import { embeddedAppFrame, hostEvents, openInTestHost } from '../support/embedded-app';
import { gatewayHooks, ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';
import { expectPlaying, videoRoom } from '../support/video-room';

/** Noon on Mexico City's clock. */
const NOW = '2026-12-30T18:00:00Z';
const NOT_AVAILABLE = 'El chat no está disponible en este momento. Inténtalo de nuevo en unos minutos.';

// answered on Android's own answer screen
test.use({ userAgent: USER_AGENTS.android });

/** The waiting room of an immediate consultation with the chat on, for a patient of the test's own. */
async function openWaitingRoom(page: Page, request: APIRequestContext, clientId: string, consultation: number, before = async () => {}) {
  await liveAt(page, NOW);
  // The status is checked so that a failed set-up stops here and does not show up later as a
  // missing chat button.
  expect((await request.post('/__stand-in/gateway/features', { data: { clientId, features: { chat: true } } })).status()).toBe(204);
  const record = await ownPatientRecord(request, clientId, {
    idConsulta: consultation,
    tipoConsulta: 'SIN_CITA',
    profesionalNumeroDocAcred: '87654321',
  });
  // Runs last before the app opens, so the faults armed here are in place for its first attempt.
  await before();
  const app = await openInTestHost(page, record);
  await expectOnScreen(app.locator('[data-qa="chat_button"]'));
  return app;
}

test.describe('a chat that could not sign in at start-up', () => {
  for (const [fault, clientId] of [
    ['its ticket', 'Q0hBVEZBSUwx'],
    ['its sign-in', 'Q0hBVEZBSUwy'],
  ] as const) {
    // The two faults run as separate tests with a patient each, so a fault armed for one patient
    // does not reach the other's test.
    test(`after a failed ${fault === 'its ticket' ? 'chat ticket' : 'chat sign-in'}, the chat button signs in again; failing it says the chat is not available now, and the next tap opens the chat`, async ({
      page,
      request,
    }) => {
      const roomId = (
        (await (await request.post('/__stand-in/chat/own-room', { data: { clientId, consultationId: 81001 } })).json()) as {
          roomId: string;
        }
      ).roomId;
      const room = chatRoomHooks(request, roomId, NOW);
      // the start-up's attempt and the first tap's fail
      const app = await openWaitingRoom(page, request, clientId, 81001, async () => {
        // Both faults last for two attempts: the start-up takes the first, the first tap the
        // second, and the second tap gets through. With one, the first tap would already open the
        // chat; with three, the second would fail too.
        if (fault === 'its ticket') {
          await gatewayHooks(request, clientId).answer('patients/ticket', 500, { body: { error: 'server_error' }, times: 2 });
        } else {
          await patientChatHooks(request, clientId).fail('token', 2);
        }
      });
      const button = app.locator('[data-qa="chat_button"]');
      // The button stays tappable after the failed start-up, because the tap is what starts the
      // new sign-in.
      await expect(button).toHaveAttribute('aria-disabled', 'false');

      await button.click();
      const alert = app.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText(NOT_AVAILABLE);
      await keepScreenshot(page, `chat-not-available-${fault === 'its ticket' ? 'ticket' : 'sign-in'}`);
      await alert.locator('button').click();
      await expect(alert).toHaveCount(0);
      await expect(app.locator('qdr-chatbox')).toHaveCount(0);
      await expectOnScreen(button);

      await button.click();
      const chatbox = app.locator('qdr-chatbox');
      // An enabled text field, and not just a visible chat box, is taken as the sign that the chat
      // opened.
      await expect(chatbox.locator('[data-qa="chat_input_text"]')).toBeEnabled();
      await chatbox.locator('[data-qa="chat_header_back"]').click();
      await expect(chatbox).toHaveCount(0);

      // the chat's events follow from the sign-in on: the professional's message marks the button
      const dot = app.locator('[data-qa="chat_new_message"]');
      // Every round writes another message, so one sent before the app listens for events does not
      // fail the test.
      await expect
        .poll(async () => {
          await room.professionalWrites('Ya puede escribirme.');
          return dot.count();
        })
        .toBeGreaterThan(0);
      await expectOnScreen(dot);
    });
  }
});

test('a chat that fails over the call closes itself with a message and leaves the call running', async ({ page, request }) => {
  const clientId = 'Q0hBVEZBSUwz';
  // consultation 81020 has no chat room: its look-up fails
  const app = await openWaitingRoom(page, request, clientId, 81020);
  // Awaited before the call is placed, so that the patient's event stream can carry it.
  await gatewayHooks(request, clientId).streamsOpen(1);
  await callPatient(request, clientId, 'tokbox');
  const ringing = answerScreen(app);
  await expectOnScreen(ringing.answer);
  await ringing.answer.click();
  const call = videoRoom(app);
  await expectPlaying(call.subscriber, 'professional');

  await call.chat.click();
  const alert = app.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(NOT_AVAILABLE);
  await keepScreenshot(page, 'chat-not-available-over-the-call');
  await alert.locator('button').click();
  await expect(alert).toHaveCount(0);
  await expect(app.locator('qdr-rocket-chat')).toHaveCount(0);

  // the call goes on
  await expectOnScreen(call.chat);
  // The same check as before the chat was tapped, now repeated to show that the video outlived the
  // failure.
  await expectPlaying(call.subscriber, 'professional');
  await expect(embeddedAppFrame(page)).toHaveCount(1);
  // A `close` event would tell the embedding page that the app has ended. An absence check passes
  // at once, so it stands last, after the alert has been dealt with.
  await expect(hostEvents(page).filter({ hasText: 'close' })).toHaveCount(0);
});
