import { APIRequestContext, FrameLocator, expect, test } from '@playwright/test';

import { USER_AGENTS } from '../support/calls';
import { chatRoomHooks, patientChatHooks, sentMethods } from '../support/chat';
import { liveAt } from '../support/clock';
import { openInTestHost } from '../support/embedded-app';
import { ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';

/** Noon in Mexico City, the page's zone. */
const INSTANT = '2026-06-10T18:00:00Z';
const SESSION_EXPIRED = 'Se ha desconectado de la aplicación debido a que la sesión ha caducado.';

/** A chat consultation of the patient's own room: the app opens on it. */
async function openChatConsultation(request: APIRequestContext, page: import('@playwright/test').Page, clientId: string) {
  const roomId = await ownRoom(request, clientId, 75536);
  const room = chatRoomHooks(request, roomId, INSTANT);
  await liveAt(page, INSTANT);
  const record = await ownPatientRecord(request, clientId, {
    idConsulta: 75536,
    tipoConsulta: 'CON_CITA',
    tipoComunicacion: 'CHAT',
    profesionalNumeroDocAcred: '12345678Z',
  });
  const app = await openInTestHost(page, record);
  const chatbox = app.locator('qdr-chatbox');
  await expect(chatbox.locator('[data-qa="chat_input_text"]')).toBeEnabled();
  return { app, chatbox, room, roomId, patient: patientChatHooks(request, clientId) };
}

/** The patient's own copy of the consultation's room, so that no other test writes there. */
async function ownRoom(request: APIRequestContext, clientId: string, consultationId: number): Promise<string> {
  const answer = await request.post('/__stand-in/chat/own-room', {
    data: { clientId, consultationId },
    headers: { 'x-stand-in-now': INSTANT },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { roomId: string }).roomId;
}

const bubblesWith = (chatbox: ReturnType<FrameLocator['locator']>, text: string) =>
  chatbox.locator('[data-qa="chat_item_text"]', { hasText: text });

test.describe('a chat on a real network', () => {
  test('a socket dropped mid-conversation is back within 5 s: the professional’s message of the gap shows once, the patient’s texts of the gap reach the server once and in order, and the header shows the presence as it is', async ({
    page,
    request,
  }) => {
    const { chatbox, room, patient } = await openChatConsultation(request, page, 'Q0hBVE5FVDE=');
    const header = chatbox.locator('qdr-header');
    const presence = header.locator('.avatar__status');
    await expect(presence).toHaveAttribute('data-status', 'online');
    const before = await patient.openSockets();
    expect(before.length).toBeGreaterThan(0);

    // the network goes; the first re-opening is refused, and so is the one right after the renewal
    await patient.refuseUpgrades(2);
    const droppedAt = Date.now();
    await patient.dropSockets();
    const reconnecting = chatbox.locator('[data-qa="chat_input_reconnecting"]');
    await expect(reconnecting).toHaveText('Reconectando el chat…');
    await expect(presence).toHaveCount(0);
    await room.professionalWrites('¿Sigue ahí? Le escribo mientras no tiene conexión.');

    const field = chatbox.locator('[data-qa="chat_input_text"]');
    for (const text of ['Se me fue la señal', 'Ya vuelvo a estar']) {
      await field.fill(text);
      await field.press('Enter');
      await expect(field).toHaveValue('');
    }
    const waiting = chatbox.locator('.chat-item-container--right-position', { has: page.locator('[data-qa="chat_item_pending"]') });
    await expect(waiting).toHaveCount(2);
    await expect(reconnecting).toBeVisible();
    await keepScreenshot(page, 'chat-reconnecting');

    // back on its own, within 5 s of the drop
    await expect(reconnecting).toHaveCount(0, { timeout: 5000 });
    expect(Date.now() - droppedAt).toBeLessThan(5000);
    expect((await patient.openSockets()).some((id) => !before.includes(id))).toBe(true);
    await expect(bubblesWith(chatbox, 'Le escribo mientras no tiene conexión')).toHaveCount(1);
    await expectOnScreen(bubblesWith(chatbox, 'Ya vuelvo a estar'));
    await expect(waiting).toHaveCount(0);
    await expect(presence).toHaveAttribute('data-status', 'online');

    // on the server: each text once, in the order written, after the professional's
    await expect
      .poll(async () => (await room.messages()).slice(-3).map(({ msg }) => msg))
      .toEqual(['¿Sigue ahí? Le escribo mientras no tiene conexión.', 'Se me fue la señal', 'Ya vuelvo a estar']);
    const texts = (await room.messages()).map(({ msg }) => msg);
    expect(texts.filter((text) => text === 'Se me fue la señal')).toHaveLength(1);
    expect(texts.filter((text) => text === 'Ya vuelvo a estar')).toHaveLength(1);

    // a message afterwards comes live again
    await room.professionalWrites('Perfecto, continuamos.');
    await expectOnScreen(bubblesWith(chatbox, 'Perfecto, continuamos.'));
  });

  test('with expired chat tokens the chat comes back and a renewed chat 401 brings no session alert', async ({ page, request }) => {
    const { app, chatbox, room, patient } = await openChatConsultation(request, page, 'Q0hBVE5FVDI=');

    // the socket comes back with a renewed session
    await patient.expireTokens();
    await patient.dropSockets();
    await expect(chatbox.locator('[data-qa="chat_input_reconnecting"]')).toHaveCount(0, { timeout: 5000 });
    await room.professionalWrites('Ya le leo de nuevo.');
    await expectOnScreen(bubblesWith(chatbox, 'Ya le leo de nuevo.'));

    // a REST request refused 401 is renewed and repeated: the file goes, and the app says nothing of a session
    await patient.expireTokens();
    await chatbox
      .locator('[data-qa="chat_file_select_input"]')
      .setInputFiles({ name: 'analisis.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await expectOnScreen(chatbox.locator('[data-qa="chat_attachment_file"]', { hasText: 'analisis.pdf' }));
    expect((await room.uploads()).at(-1)).toMatchObject([{ name: 'file', fileName: 'analisis.pdf' }]);
    await expect(app.locator('ion-alert')).toHaveCount(0);
    await expect(app.getByText(SESSION_EXPIRED)).toHaveCount(0);
  });

  test('the patient’s own typing shows no typing bar; the professional’s does', async ({ page, request }) => {
    const { chatbox, room } = await openChatConsultation(request, page, 'Q0hBVE5FVDM=');
    const bar = chatbox.locator('[data-qa="chat_input_typing"]');

    await chatbox.locator('[data-qa="chat_input_text"]').pressSequentially('Hola doctora');
    await expect
      .poll(async () =>
        (await sentMethods(request, 'Q0hBVE5FVDM=')).some(
          ({ method, params }) => method === 'stream-notify-room' && JSON.stringify(params).includes('user-typing'),
        ),
      )
      .toBe(true);
    // the server has told the patient's own typing back by now: a message sent after it has come in
    await room.professionalWrites('Un momento, por favor.');
    await expectOnScreen(bubblesWith(chatbox, 'Un momento, por favor.'));
    await expect(bar).toHaveCount(0);

    await room.professionalTypes(true);
    await expectOnScreen(bar.filter({ hasText: 'Lucía Méndez Ortega está escribiendo...' }));
    await room.professionalTypes(false);
    await expect(bar).toHaveCount(0);
  });

  test('the waiting room’s red dot works after its chat event stream was dropped, and the chat opens with expired tokens', async ({
    page,
    request,
  }) => {
    const clientId = 'Q0hBVE5FVDQ=';
    const roomId = await ownRoom(request, clientId, 81001);
    const room = chatRoomHooks(request, roomId, INSTANT);
    const patient = patientChatHooks(request, clientId);
    await liveAt(page, INSTANT);
    expect((await request.post('/__stand-in/gateway/features', { data: { clientId, features: { chat: true } } })).status()).toBe(204);
    const record = await ownPatientRecord(request, clientId, {
      idConsulta: 81001,
      tipoConsulta: 'SIN_CITA',
      profesionalNumeroDocAcred: '87654321',
    });
    const app = await openInTestHost(page, record);
    await expectOnScreen(app.locator('[data-qa="chat_button"]'));
    await expect.poll(() => patient.openSockets()).toHaveLength(1);
    const [before] = await patient.openSockets();

    await patient.dropSockets();
    await expect.poll(async () => (await patient.openSockets()).filter((id) => id !== before), { timeout: 5000 }).toHaveLength(1);
    const dot = app.locator('[data-qa="chat_new_message"]');
    await expect(dot).toHaveCount(0);
    await room.professionalWrites('Enseguida le atiendo.');
    await expectOnScreen(dot);

    // with expired tokens the chat still opens: its socket renews the session
    await patient.expireTokens();
    await app.locator('[data-qa="chat_button"]').click();
    const chatbox = app.locator('qdr-chatbox');
    await expect(chatbox.locator('[data-qa="chat_input_text"]')).toBeEnabled();
    await expect(chatbox.getByText('Enseguida le atiendo.')).toHaveCount(1);
    await expect(app.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('the ios look', () => {
  test.use({ userAgent: USER_AGENTS.iphone });

  test('the bar says the chat reconnects, and a text written meanwhile shows as waiting', async ({ page, request }) => {
    const { chatbox, patient } = await openChatConsultation(request, page, 'Q0hBVE5FVDU=');
    await patient.refuseUpgrades(2);
    await patient.dropSockets();
    await expectOnScreen(chatbox.locator('[data-qa="chat_input_reconnecting"]'));
    await chatbox.locator('[data-qa="chat_input_text"]').fill('Escribo sin conexión');
    await chatbox.locator('[data-qa="chat_input_text"]').press('Enter');
    await expectOnScreen(chatbox.locator('[data-qa="chat_item_pending"]'));
    await keepScreenshot(page, 'chat-reconnecting-ios');
    await expect(chatbox.locator('[data-qa="chat_input_reconnecting"]')).toHaveCount(0, { timeout: 5000 });
  });
});
