import { Locator, expect, test } from '@playwright/test';

import { USER_AGENTS, answerScreen, callPatient } from '../support/calls';
import { chatRoomHooks } from '../support/chat';
import { liveAt } from '../support/clock';
import { openInTestHost } from '../support/embedded-app';
import { gatewayHooks, gatewayRequests, ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';
import { expectPlaying, videoRoom } from '../support/video-room';

/** Noon on Mexico City's clock. */
const NOW = '2026-12-30T18:00:00Z';
/** The room of the immediate consultation 81001, opened here by a patient of this test's own. */
const ROOM = 'qvcRoom81001';
const CLIENT_ID = 'Q0hBVENPTlNVTFQx';

// answered on Android's own answer screen
test.use({ userAgent: USER_AGENTS.android });

/** Brings an element into view, again while the list still places itself after loading its pages. */
async function scrollTo(locator: Locator): Promise<void> {
  await expect(async () => {
    await locator.scrollIntoViewIfNeeded();
    await expect(locator).toBeInViewport({ timeout: 1000 });
  }).toPass();
}

test('the waiting room marks the professional’s message; the chat room shows it with the welcome and the prescription hint, then a delay notice, and back returns; over the answered call the chat opens as a modal with its running call bar, and the chat access is asked for once', async ({
  page,
  request,
}) => {
  const room = chatRoomHooks(request, ROOM, NOW);
  await room.reset();
  await liveAt(page, NOW);
  expect(
    (
      await request.post('/__stand-in/gateway/features', {
        data: { clientId: CLIENT_ID, features: { chat: true, prescriptionLiteral: true } },
      })
    ).status(),
  ).toBe(204);
  const record = await ownPatientRecord(request, CLIENT_ID, {
    idConsulta: 81001,
    tipoConsulta: 'SIN_CITA',
    profesionalNumeroDocAcred: '87654321',
  });
  const started = Date.now();
  const frame = await openInTestHost(page, record);
  const hooks = gatewayHooks(request, CLIENT_ID);

  const chatButton = frame.locator('[data-qa="chat_button"]');
  await expectOnScreen(chatButton);
  await expect(chatButton).toHaveAttribute('aria-disabled', 'false');
  const dot = frame.locator('[data-qa="chat_new_message"]');
  await expect(dot).toHaveCount(0);

  // the professional writes while the patient waits: the chat button shows its red dot
  await expect
    .poll(async () => {
      await room.professionalWrites('Buenos días, enseguida le atiendo.');
      return dot.count();
    })
    .toBeGreaterThan(0);
  await expectOnScreen(dot);
  await keepScreenshot(page, 'waiting-room-chat-new-message');

  await chatButton.click();
  const chatbox = frame.locator('qdr-chatbox');
  await expect(chatbox).toBeVisible();
  const header = chatbox.locator('qdr-header');
  await expectOnScreen(header.locator('[data-qa="chat_header_back"]'));
  await expect(header.locator('[data-qa="chat_header_close"]')).toHaveCount(0);
  // the room opens on its unread mark; the newest message and the automatic ones are below it
  const message = chatbox.getByText('Buenos días, enseguida le atiendo.').last();
  await scrollTo(message);
  await expectOnScreen(message);
  const headers = chatbox.locator('[data-qa="chat_automatic_bubble_header"]');
  await expect(headers.first()).toContainText('¡Hola, ');
  await expect(headers.first()).toContainText('Tu cita es a las ');
  await expect(headers.nth(1)).toHaveText('Información sobre recetas médicas');
  await scrollTo(headers.nth(1));
  await expectOnScreen(headers.nth(1));
  await keepScreenshot(page, 'chat-room-automatic-messages');

  // 12:25 on the patient's clock
  await hooks.push('DELAYED_CONSULTATION', JSON.stringify({ date: '2026-12-30T18:25:00Z' }));
  const delay = chatbox.locator('qdr-automatic-bubble', { hasText: 'Aviso de retraso' });
  await scrollTo(delay);
  await expectOnScreen(delay);
  await expect(delay.locator('[data-qa="chat_automatic_bubble_description"]')).toHaveText(/12:25\.$/);

  await header.locator('[data-qa="chat_header_back"]').click();
  await expect(chatbox).toHaveCount(0);
  await expectOnScreen(chatButton);

  // the professional calls, and the patient answers
  await hooks.streamsOpen(1);
  await callPatient(request, CLIENT_ID, 'tokbox');
  const ringing = answerScreen(frame);
  await expectOnScreen(ringing.answer);
  await ringing.answer.click();
  await expect(ringing.screen).toHaveCount(0);
  const call = videoRoom(frame);
  await expectPlaying(call.subscriber, 'professional');

  // over the call the chat is a modal: the running call bar on top, and no welcome again
  await expectOnScreen(call.chat);
  await call.chat.click();
  await expect(chatbox).toBeVisible();
  const bar = chatbox.locator('[data-qa="chat_call_info"]');
  await expectOnScreen(bar);
  await expect(bar.locator('[data-qa="chat_call_info_title"]')).toHaveText('Llamada en curso');
  const time = bar.locator('[data-qa="chat_call_info_time"]');
  await expect(time).toHaveText(/^00:0\d$/);
  const shown = await time.textContent();
  await expect(time).not.toHaveText(shown ?? '');
  await expect(chatbox.locator('[data-qa="chat_automatic_bubble_header"]', { hasText: '¡Hola, ' })).toHaveCount(0);

  await room.professionalWrites('Ya le veo, ¿me escucha bien?');
  const during = chatbox.getByText('Ya le veo, ¿me escucha bien?').last();
  await scrollTo(during);
  await expectOnScreen(during);
  await keepScreenshot(page, 'chat-room-over-the-call');

  // the bar leads back to the video
  await bar.click();
  await expect(chatbox).toHaveCount(0);
  await expectOnScreen(call.chat);
  await expectPlaying(call.subscriber, 'professional');

  // one chat ticket and one look-up of the consultation's chat for the whole visit
  const sent = await gatewayRequests(request, started, CLIENT_ID);
  expect(sent.filter(({ method, path }) => method === 'POST' && path.endsWith('/patients/ticket'))).toHaveLength(1);
  expect(sent.filter(({ method, path }) => method === 'GET' && path.endsWith('/consultations/81001/chat'))).toHaveLength(1);
});
