/*
 * Puts the chat through dropped, silent and offline connections, expired tokens and long unread
 * histories, and compares what the patient sees with what the server holds. Two openers do the
 * set-up, one landing in the chat itself and one in the waiting room, and hand back hooks for the
 * professional's side (`room`) and the patient's connection (`patient`). A typical test notes the
 * open sockets, disturbs them, writes from both sides during the gap and then waits for the
 * reconnecting bar to go. Messages must then appear once and in order. Each test has its own
 * client id, so faults and rooms are not shared.
 */
import { APIRequestContext, FrameLocator, expect, test } from '@playwright/test';

import { USER_AGENTS } from '../support/calls';
import { chatConsultationRecord, chatRoomHooks, ownRoom, patientChatHooks, sentMethods } from '../support/chat';
import { liveAt } from '../support/clock';
import { openInTestHost } from '../support/embedded-app';
import { ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';

/** Noon in Mexico City, the page's zone. */
const INSTANT = '2026-06-10T18:00:00Z';
/**
 * Looked for only to prove its absence: a 401 of the chat must not be reported as the end of the
 * app's session.
 */
const SESSION_EXPIRED = 'Se ha desconectado de la aplicación debido a que la sesión ha caducado.';

/** A chat consultation of the patient's own room: the app opens on it. */
async function openChatConsultation(
  request: APIRequestContext,
  page: import('@playwright/test').Page,
  clientId: string,
  prepare?: (room: ReturnType<typeof chatRoomHooks>) => Promise<unknown>,
) {
  const roomId = await ownRoom(request, clientId, 75536, INSTANT);
  const room = chatRoomHooks(request, roomId, INSTANT);
  // Runs before the app opens, so that seeded messages belong to the history it first loads and
  // refused upgrades hit its very first connection.
  await prepare?.(room);
  await liveAt(page, INSTANT);
  const record = await chatConsultationRecord(request, clientId);
  const app = await openInTestHost(page, record);
  const chatbox = app.locator('qdr-chatbox');
  // Callers may disturb the connection as soon as this returns, so the chat has to be ready for
  // typing by then.
  await expect(chatbox.locator('[data-qa="chat_input_text"]')).toBeEnabled();
  return { app, chatbox, room, roomId, patient: patientChatHooks(request, clientId) };
}

/** The waiting room of an immediate consultation with the chat on, once its chat event stream's one socket is open. */
async function openWaitingRoomWithChat(request: APIRequestContext, page: import('@playwright/test').Page, clientId: string) {
  const roomId = await ownRoom(request, clientId, 81001, INSTANT);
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
  // Exactly one socket is awaited, so that `before` is a single id and any replacement can be told
  // by differing from it.
  await expect.poll(() => patient.openSockets()).toHaveLength(1);
  const [before] = await patient.openSockets();
  return { app, room: chatRoomHooks(request, roomId, INSTANT), patient, before };
}

/**
 * Matches a part of the text, ignoring case, so a piece of a sentence is enough. "Mensaje 1 de
 * 150" does not match "Mensaje 11 de 150", because a space has to follow the 1.
 */
const bubblesWith = (chatbox: ReturnType<FrameLocator['locator']>, text: string) =>
  chatbox.locator('[data-qa="chat_item_text"]', { hasText: text });

/** The unread mark says `count` and stands over the message of `text`. */
async function expectUnreadMark(app: FrameLocator, chatbox: ReturnType<FrameLocator['locator']>, count: number, text: string) {
  const mark = chatbox.locator('qdr-chat-unread-separator');
  await expect(mark).toHaveText(`${count} mensajes sin leer`);
  // The message element that contains the separator; its text tells which message the mark stands
  // over.
  const boundary = chatbox.locator('.chatbox__message', { has: app.locator('qdr-chat-unread-separator') });
  await expect(boundary.locator('[data-qa="chat_item_text"]')).toHaveText(text);
  return { mark, boundary };
}

/** How far the unread mark stands from the top of the list's visible part. */
const markBelowTop = (chatbox: ReturnType<FrameLocator['locator']>) =>
  chatbox.evaluate((element) => {
    // Throws when the mark is not drawn, so expectUnreadMark has to have passed before this is
    // measured.
    const top = (selector: string) => element.querySelector(selector)!.getBoundingClientRect().top;
    // The distance counts in both directions. With the list's top at 120, a mark at 120.4 gives
    // 0.4 and passes the callers' limit of 1, while one scrolled away to 96 gives 24 and fails.
    return Math.abs(top('qdr-chat-unread-separator') - top('ion-content'));
  });

test.describe('a chat on a real network', () => {
  test('a socket dropped mid-conversation is back within 5 s: the professional’s message of the gap shows once, the patient’s texts of the gap reach the server once and in order, and the header shows the presence as it is', async ({
    page,
    request,
  }) => {
    const { chatbox, room, patient } = await openChatConsultation(request, page, 'Q0hBVE5FVDE=');
    const header = chatbox.locator('qdr-header');
    const presence = header.locator('.avatar__status');
    await expect(presence).toHaveAttribute('data-status', 'online');
    // Kept to recognise a new socket later by an id that is not in this list.
    const before = await patient.openSockets();
    expect(before.length).toBeGreaterThan(0);

    // the network goes; the first re-opening is refused, and so is the one right after the renewal
    await patient.refuseUpgrades(2);
    // Taken before the drop, so that the 5 s cover the whole gap, including the typing and the
    // screenshot below. The refusals are armed earlier still, or the first re-opening might
    // succeed before anything is written.
    const droppedAt = Date.now();
    await patient.dropSockets();
    const reconnecting = chatbox.locator('[data-qa="chat_input_reconnecting"]');
    await expect(reconnecting).toHaveText('Reconectando el chat…');
    // The presence is taken away altogether during the gap, as the last known state may no longer
    // hold.
    await expect(presence).toHaveCount(0);
    await room.professionalWrites('¿Sigue ahí? Le escribo mientras no tiene conexión.');

    const field = chatbox.locator('[data-qa="chat_input_text"]');
    for (const text of ['Se me fue la señal', 'Ya vuelvo a estar']) {
      await field.fill(text);
      await field.press('Enter');
      // Waiting for the emptied field shows that the app took the text over, and keeps the next
      // fill from replacing a text not yet sent.
      await expect(field).toHaveValue('');
    }
    const waiting = chatbox.locator('.chat-item-container--right-position', { has: page.locator('[data-qa="chat_item_pending"]') });
    await expect(waiting).toHaveCount(2);
    // Still reconnecting at this point, which proves that both texts were written inside the gap
    // and did not go out over a new socket.
    await expect(reconnecting).toBeVisible();
    await keepScreenshot(page, 'chat-reconnecting');

    // back on its own, within 5 s of the drop
    await expect(reconnecting).toHaveCount(0, { timeout: 5000 });
    // The timeout above starts counting only when that check begins; this one holds the limit from
    // the drop itself.
    expect(Date.now() - droppedAt).toBeLessThan(5000);
    expect((await patient.openSockets()).some((id) => !before.includes(id))).toBe(true);
    // A count of exactly one also rejects a message drawn twice, once from the catch-up and once
    // from the live stream.
    await expect(bubblesWith(chatbox, 'Le escribo mientras no tiene conexión')).toHaveCount(1);
    await expectOnScreen(bubblesWith(chatbox, 'Ya vuelvo a estar'));
    await expect(waiting).toHaveCount(0);
    await expect(presence).toHaveAttribute('data-status', 'online');

    // on the server: each text once, in the order written, after the professional's
    await expect
      .poll(async () => (await room.messages()).slice(-3).map(({ msg }) => msg))
      .toEqual(['¿Sigue ahí? Le escribo mientras no tiene conexión.', 'Se me fue la señal', 'Ya vuelvo a estar']);
    // The last three alone could hide a repeat further up: with a first copy sent before the
    // professional's message, the tail would still look right. So the whole room is searched for
    // each text.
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
    // The reconnection has renewed the tokens, which is why they were expired a second time;
    // otherwise the upload would go out with valid ones and meet no 401.
    await chatbox
      .locator('[data-qa="chat_file_select_input"]')
      .setInputFiles({ name: 'analisis.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await expectOnScreen(chatbox.locator('[data-qa="chat_attachment_file"]', { hasText: 'analisis.pdf' }));
    // An array in toMatchObject has to agree in length, so the latest upload must consist of this
    // one file part.
    expect((await room.uploads()).at(-1)).toMatchObject([{ name: 'file', fileName: 'analisis.pdf' }]);
    // Checked after the file has arrived, when an alert caused by the refused request would have
    // had its chance to show.
    await expect(app.locator('ion-alert')).toHaveCount(0);
    await expect(app.getByText(SESSION_EXPIRED)).toHaveCount(0);
  });

  test('the patient’s own typing shows no typing bar; the professional’s does', async ({ page, request }) => {
    const { chatbox, room } = await openChatConsultation(request, page, 'Q0hBVE5FVDM=');
    const bar = chatbox.locator('[data-qa="chat_input_typing"]');

    // Types key by key, as a person would, where `fill` would set the whole text in one step.
    await chatbox.locator('[data-qa="chat_input_text"]').pressSequentially('Hola doctora');
    // Makes sure that the typing notice really went out; without it, the missing bar would prove
    // nothing.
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

    // Shows that the bar's locator does find something when the other side types, which gives the
    // absence check above its worth.
    await room.professionalTypes(true);
    await expectOnScreen(bar.filter({ hasText: 'Lucía Méndez Ortega está escribiendo...' }));
    await room.professionalTypes(false);
    await expect(bar).toHaveCount(0);
  });

  test('the waiting room’s red dot works after its chat event stream was dropped, and the chat opens with expired tokens', async ({
    page,
    request,
  }) => {
    const { app, room, patient, before } = await openWaitingRoomWithChat(request, page, 'Q0hBVE5FVDQ=');

    await patient.dropSockets();
    // Asks for exactly one socket besides the first, so a reconnection that opens several fails.
    await expect.poll(async () => (await patient.openSockets()).filter((id) => id !== before), { timeout: 5000 }).toHaveLength(1);
    const dot = app.locator('[data-qa="chat_new_message"]');
    // No dot yet, so the one that shows next comes from the message written after the
    // reconnection.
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

// Here the socket is not closed, so no close event tells the app that anything is wrong. It has to
// notice the silence by itself, which is why these limits are far longer than the 5 s after a
// drop.
test.describe('a connection that goes silent, and the catch-up', () => {
  test('a socket gone silent mid-conversation is replaced within 35 s: the bar says it reconnects meanwhile, the professional’s message of the gap shows once, the patient’s text of the gap reaches the server once and in order', async ({
    page,
    request,
  }) => {
    // Noticing and replacing a silent socket may take up to 35 s, more than Playwright's default
    // of 30 s for a whole test.
    test.setTimeout(90_000);
    const { chatbox, room, patient } = await openChatConsultation(request, page, 'Q0hBVFNJTDE=');
    const presence = chatbox.locator('qdr-header .avatar__status');
    await expect(presence).toHaveAttribute('data-status', 'online');
    const before = await patient.openSockets();

    const silencedAt = Date.now();
    await patient.silenceSockets();
    await room.professionalWrites('¿Me sigue leyendo? Le escribo mientras su red cambia.');
    const field = chatbox.locator('[data-qa="chat_input_text"]');
    // Written without waiting for the reconnecting bar, so the text can go into the silent socket
    // and be lost there. The chat then has to send it again without doubling it.
    await field.fill('Estoy en el ascensor');
    await field.press('Enter');
    await expect(field).toHaveValue('');

    const reconnecting = chatbox.locator('[data-qa="chat_input_reconnecting"]');
    await expect(reconnecting).toHaveText('Reconectando el chat…', { timeout: 30_000 });
    await expect(presence).toHaveCount(0);
    await keepScreenshot(page, 'chat-silent-reconnecting');
    // Gets what is left of the 35 s: if the bar took 27 s to show, 8 s remain for it to go.
    await expect(reconnecting).toHaveCount(0, { timeout: 35_000 - (Date.now() - silencedAt) });
    expect(Date.now() - silencedAt).toBeLessThan(35_000);
    // One new socket and no more: the silent one is replaced, not joined by several.
    expect((await patient.openSockets()).filter((id) => !before.includes(id))).toHaveLength(1);

    await expect(bubblesWith(chatbox, 'Le escribo mientras su red cambia.')).toHaveCount(1);
    await expectOnScreen(bubblesWith(chatbox, 'Estoy en el ascensor'));
    await expect(chatbox.locator('[data-qa="chat_item_pending"]')).toHaveCount(0);
    await expect(presence).toHaveAttribute('data-status', 'online');
    await expect
      .poll(async () => (await room.messages()).slice(-2).map(({ msg }) => msg))
      .toEqual(['¿Me sigue leyendo? Le escribo mientras su red cambia.', 'Estoy en el ascensor']);
    // Counted over the whole room, because a text sent once into the silence and once again after
    // it could reach the server twice.
    expect((await room.messages()).filter(({ msg }) => msg === 'Estoy en el ascensor')).toHaveLength(1);

    await room.professionalWrites('Ya le leo bien.');
    await expectOnScreen(bubblesWith(chatbox, 'Ya le leo bien.'));
  });

  test('the waiting room’s red dot works after its chat event stream went silent', async ({ page, request }) => {
    test.setTimeout(90_000);
    const { app, room, patient, before } = await openWaitingRoomWithChat(request, page, 'Q0hBVFNJTDI=');

    await patient.silenceSockets();
    // The replacement takes many seconds, so the open sockets are asked for once a second, up to
    // 40 s.
    await expect
      .poll(async () => (await patient.openSockets()).filter((id) => id !== before), { timeout: 40_000, intervals: [1000] })
      .toHaveLength(1);
    const dot = app.locator('[data-qa="chat_new_message"]');
    await expect(dot).toHaveCount(0);
    await room.professionalWrites('Enseguida le atiendo.');
    await expectOnScreen(dot);
  });

  test('a device offline for 2 s keeps its socket; offline for 15 s, the chat says it reconnects and is back as soon as the device is online', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const { chatbox, room, patient } = await openChatConsultation(request, page, 'Q0hBVFNJTDc=');
    const reconnecting = chatbox.locator('[data-qa="chat_input_reconnecting"]');
    const before = await patient.openSockets();

    await page.context().setOffline(true);
    await page.waitForTimeout(2000);
    await page.context().setOffline(false);
    // A missing bar right after coming back would prove little, as the chat may react late. The
    // pause gives a delayed reconnection time to show.
    await page.waitForTimeout(12_000);
    await expect(reconnecting).toHaveCount(0);
    // The same ids as before the short outage, so the socket was kept and not quietly replaced.
    expect(await patient.openSockets()).toEqual(before);

    await page.context().setOffline(true);
    await expect(reconnecting).toHaveText('Reconectando el chat…', { timeout: 15_000 });
    await room.professionalWrites('Le escribí mientras no tenía red.');
    // Stays offline a while longer after the bar has come up, so attempts to re-open during this
    // time fail and the chat has to recover from them.
    await page.waitForTimeout(5000);
    await page.context().setOffline(false);
    // Taken once the device is online again, so the 5 s measure the chat's return and not the
    // outage.
    const onlineAt = Date.now();
    await expect(reconnecting).toHaveCount(0, { timeout: 5000 });
    expect(Date.now() - onlineAt).toBeLessThan(5000);
    await expectOnScreen(bubblesWith(chatbox, 'Le escribí mientras no tenía red.'));
  });

  test('the patient’s words reach the server as typed, escaped, and show as typed in the bubble', async ({ page, request }) => {
    const { chatbox, room } = await openChatConsultation(request, page, 'Q0hBVFNJTDM=');
    const field = chatbox.locator('[data-qa="chat_input_text"]');
    // Pairs of the text typed and the text the server must hold. The last one has an opening
    // bracket that is never closed, which HTML would read as the start of a tag, losing the word
    // after it if it were not escaped.
    const typed = [
      ['la dosis <una pastilla> cada 8 horas', 'la dosis &lt;una pastilla&gt; cada 8 horas'],
      ['presión a<b y c>d', 'presión a&lt;b y c&gt;d'],
      ['glucosa<ayuno', 'glucosa&lt;ayuno'],
    ];
    for (const [text] of typed) {
      await field.fill(text!);
      await field.press('Enter');
      await expect(field).toHaveValue('');
    }
    // The server must hold the escaped forms, in the order typed.
    await expect.poll(async () => (await room.messages()).slice(-3).map(({ msg }) => msg)).toEqual(typed.map(([, sent]) => sent));
    const own = chatbox.locator('.chat-item-container--right-position [data-qa="chat_item_text"]');
    for (const [text] of typed) {
      await expectOnScreen(own.filter({ hasText: text! }));
    }
    // Compares the whole text of the bubble, so neither a visible `&lt;` nor a swallowed word
    // would pass.
    await expect(own.last()).toHaveText('glucosa<ayuno');
    await keepScreenshot(page, 'chat-typed-as-written');
  });

  test('a catch-up whose first answer fails still brings the gap’s messages, once', async ({ page, request }) => {
    const clientId = 'Q0hBVFNJTDQ=';
    const { chatbox, room, patient } = await openChatConsultation(request, page, clientId);
    // Counts all history requests of this patient since the test began, failed ones included,
    // which the sum at the end relies on.
    const histories = async () => (await sentMethods(request, clientId)).filter(({ method }) => method === 'loadHistory').length;
    // the first page of the room
    await expect.poll(histories).toBe(1);

    // Armed only after the first page has loaded; earlier, the fault would hit the opening of the
    // chat and not the catch-up.
    await patient.fail('loadHistory', 1);
    await patient.refuseUpgrades(2);
    await patient.dropSockets();
    await expect(chatbox.locator('[data-qa="chat_input_reconnecting"]')).toBeVisible();
    // Written only once the bar is up, so the message cannot arrive live and has to come through
    // the history.
    await room.professionalWrites('Esto lo escribí mientras usted no tenía conexión.');
    await expect(chatbox.locator('[data-qa="chat_input_reconnecting"]')).toHaveCount(0, { timeout: 5000 });

    await expectOnScreen(bubblesWith(chatbox, 'Esto lo escribí mientras usted no tenía conexión.'));
    await expect(bubblesWith(chatbox, 'Esto lo escribí mientras usted no tenía conexión.')).toHaveCount(1);
    // the failed page and the one tried again
    expect(await histories()).toBe(3);
  });

  test('a chat whose first three socket upgrades are refused opens on its fourth try, some 7 s later', async ({ page, request }) => {
    const clientId = 'Q0hBVFNJTDY=';
    const startedAt = Date.now();
    // The refusals are armed through hooks made here, since the `patient` hooks are returned only
    // after the chat has opened.
    const { chatbox, room, patient } = await openChatConsultation(request, page, clientId, () =>
      patientChatHooks(request, clientId).refuseUpgrades(3),
    );
    // A lower limit: had the refusals not taken effect, the chat would open much sooner. The
    // set-up of the room is counted in the time too.
    expect(Date.now() - startedAt).toBeGreaterThan(6000);
    expect(await patient.openSockets()).not.toHaveLength(0);
    const field = chatbox.locator('[data-qa="chat_input_text"]');
    await field.fill('Ya entré al chat');
    await field.press('Enter');
    // The room may have no last message when first asked, hence the optional access inside the
    // poll.
    await expect.poll(async () => (await room.messages()).at(-1)?.msg).toBe('Ya entré al chat');
  });

  test('a gap of 250 messages shows all 250 once, in order', async ({ page, request }) => {
    const { chatbox, room, patient } = await openChatConsultation(request, page, 'Q0hBVFNJTDU=');
    await patient.refuseUpgrades(2);
    await patient.dropSockets();
    await expect(chatbox.locator('[data-qa="chat_input_reconnecting"]')).toBeVisible();
    // Seeded while the upgrades are being refused, so all 250 fall into the gap and none comes
    // over a live socket.
    await room.seeds('professional', 250);
    await expect(chatbox.locator('[data-qa="chat_input_reconnecting"]')).toHaveCount(0, { timeout: 5000 });

    const gap = chatbox.locator('[data-qa="chat_item_text"]', { hasText: / de 250$/ });
    await expect(gap).toHaveCount(250);
    // The texts are read once, without waiting, so the count of 250 has to be reached first. Index
    // 0 stands for "Mensaje 1 de 250" and index 249 for "Mensaje 250 de 250"; a swapped or doubled
    // message breaks the equality.
    expect(await gap.allTextContents()).toEqual(Array.from({ length: 250 }, (_, at) => `Mensaje ${at + 1} de 250`));
    await expectOnScreen(bubblesWith(chatbox, 'Mensaje 250 de 250'));
  });
});

const LOOKS = [
  { look: 'md', userAgent: undefined, clientId: 'Q0hBVFdBTEsx' },
  { look: 'ios', userAgent: USER_AGENTS.iphone, clientId: 'Q0hBVFdBTEsy' },
];

for (const { look, userAgent, clientId } of LOOKS) {
  test.describe(`a long unread walk in the ${look} look`, () => {
    // The user agent belongs to the browser context and cannot be changed inside a test, so each
    // look has a describe block of its own.
    test.use({ userAgent });

    test('opens on its mark with the rest drawn around it, not moving it; the room is read, older messages load at the top and new ones come at the bottom', async ({
      page,
      request,
    }) => {
      const { app, chatbox, room } = await openChatConsultation(request, page, clientId, (room) => room.seeds('professional', 300));

      // the mark counts the room's three unread messages and the 300, over the oldest of them
      const { mark, boundary } = await expectUnreadMark(app, chatbox, 303, '¿Cómo sigue la tos?');
      await expectOnScreen(mark);

      // the newer messages below and the read ones of its page above are drawn, and the mark still stands at the top
      await expect(bubblesWith(chatbox, 'Mensaje 300 de 300')).toHaveCount(1);
      await expect(bubblesWith(chatbox, 'Con un poco de tos todavía, pero mejor.')).toHaveCount(1);
      expect(await markBelowTop(chatbox)).toBeLessThan(1);
      await expectOnScreen(mark);
      await expectOnScreen(boundary);
      await keepScreenshot(page, `chat-unread-walk-${look}`);
      // The server has nothing unread any more, yet the mark stays on screen with its count, as
      // the last check of this test relies on.
      await expect.poll(async () => (await room.messages()).filter(({ unread }) => unread).length).toBe(0);

      // at the top, the older history comes, page by page, to its start
      const oldest = bubblesWith(chatbox, 'Buenas tardes, soy la Dra. Lucía Méndez.');
      await expect
        .poll(async () => {
          // Every round scrolls to the top again, which asks for one more page, until the room's
          // first message is drawn. The 0 makes the jump immediate.
          await chatbox
            .locator('ion-content')
            .evaluate((content) => (content as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
          return oldest.count();
        })
        .toBe(1);
      // With the start of the history reached, the infinite scroll is off and asks for no further
      // page.
      await expect(chatbox.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-enabled/);

      // a new message of the professional comes at the bottom, and counts as one more unread
      await room.professionalWrites('¿Pudo leer mis mensajes?');
      await expectOnScreen(bubblesWith(chatbox, '¿Pudo leer mis mensajes?'));
      // The 303 of the opening and this one make 304: the mark goes on counting, although the
      // earlier messages have been read.
      await expect(mark).toHaveText('304 mensajes sin leer');
    });
  });
}

test('older messages drawn above the unread mark do not move it, also in a web view without scroll anchoring, as the iOS one', async ({
  page,
  request,
}) => {
  await page.addInitScript(() => {
    // An init script runs in every frame, the embedding page included, so the path limits the
    // style to the app's own frame.
    if (location.pathname.includes('/quendra/')) {
      // The script runs before the document is parsed, when there may be no head to append to yet.
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        // The scrolling element lies in the shadow root of `ion-content`, which an ordinary
        // selector does not reach. Without anchoring, the browser no longer makes up for content
        // inserted above, so the app has to hold the position itself.
        style.textContent = 'ion-content::part(scroll) { overflow-anchor: none; }';
        document.head.append(style);
      });
    }
  });
  // 150 messages of the patient that the professional has not read, which the walk goes past
  // too, and 300 of the professional
  const { app, chatbox } = await openChatConsultation(request, page, 'Q0hBVFdBTEsz', async (room) => {
    // Seeded first, so the patient's messages are the older ones and lie above the mark.
    await room.seeds('patient', 150);
    await room.seeds('professional', 300);
  });
  // The patient's own 150 are not in the count, and the mark stands over the first of the
  // professional's 300.
  const { boundary } = await expectUnreadMark(app, chatbox, 300, 'Mensaje 1 de 300');

  // The oldest of the 150 has to be drawn before the measurement below, because content added
  // above is what could push the mark down.
  await expect(bubblesWith(chatbox, 'Mensaje 1 de 150')).toHaveCount(1);
  await expect(bubblesWith(chatbox, 'Mensaje 300 de 300')).toHaveCount(1);
  expect(await markBelowTop(chatbox)).toBeLessThan(1);
  await expectOnScreen(boundary);
});

test.describe('the ios look', () => {
  test.use({ userAgent: USER_AGENTS.iphone });

  test('the bar says the chat reconnects, and a text written meanwhile shows as waiting', async ({ page, request }) => {
    const { chatbox, patient } = await openChatConsultation(request, page, 'Q0hBVE5FVDU=');
    // Two refusals keep the gap open long enough to write the text and take the screenshot.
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
