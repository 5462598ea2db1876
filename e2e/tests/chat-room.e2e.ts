import { FrameLocator, Locator, Page, expect, test } from '@playwright/test';

import { smallHitAreas } from '../support/accessibility';
import { USER_AGENTS } from '../support/calls';
import { chatConsultationRecord, chatRoomHooks, sentMethods } from '../support/chat';
import { liveAt } from '../support/clock';
import { embeddedAppFrame, hostEvents, openInTestHost } from '../support/embedded-app';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';
import { screenSettled } from '../support/seen';

/** Noon in Mexico City, the page's zone: the sample history's days are today, yesterday and two and three days back. */
const INSTANT = '2026-06-10T18:00:00Z';
const ROOM = 'qvcRoom75536';
const CLIENT_ID = 'Q0hBVFJPT00x';

// the sample rooms are shared by every chat test
test.describe.configure({ mode: 'serial' });

test('a chat consultation opens on its room: history with its days and unread mark, attachments, live messages, presence, the read-only notice, and close', async ({
  page,
  request,
}) => {
  const room = chatRoomHooks(request, ROOM, INSTANT);
  await room.reset();
  await room.professionalStatus(0);
  await liveAt(page, INSTANT);
  const record = await chatConsultationRecord(request, CLIENT_ID);
  const app = await openInTestHost(page, record);

  // the spinner gives way to the chatbox
  const chatbox = app.locator('qdr-chatbox');
  await expect(chatbox).toBeVisible();
  await expect(app.locator('[data-qa="chat_room_loading"]')).toHaveCount(0);
  const frameUrl = () =>
    page
      .frames()
      .find((frame) => frame.url().includes('/quendra/'))
      ?.url() ?? '';
  expect(frameUrl()).toMatch(/#\/chat-room$/);

  // the header: the professional, the speciality and only a close button
  const header = chatbox.locator('qdr-header');
  await expect(header.locator('.header__title')).toHaveText('Lucía Méndez Ortega');
  await expect(header.locator('.header__subtitle')).toHaveText('Medicina General');
  await expectOnScreen(header.locator('[data-qa="chat_header_close"]'));
  await expect(header.locator('[data-qa="chat_header_back"]')).toHaveCount(0);
  await expect(header.locator('[data-qa="chat_header_menu"]')).toHaveCount(0);

  // the unread mark stands above the oldest of the professional's three unread messages
  const unread = chatbox.locator('qdr-chat-unread-separator');
  await expect(unread).toHaveText('3 mensajes sin leer');
  await expectOnScreen(unread);
  // the message menu's chevron, shown while a finger rests on a bubble, is a thumb's size
  const ownBubble = chatbox
    .locator('.chat-item-container--right-position', {
      hasNot: app.locator('qdr-attachment-audio, qdr-attachment-image, qdr-attachment-file'),
    })
    .last();
  await ownBubble.scrollIntoViewIfNeeded();
  await ownBubble.locator('[data-qa="chat_item_bubble"]').hover();
  await expect(ownBubble.locator('[data-qa="chat_item_trigger"]')).toBeVisible();
  expect(await smallHitAreas(page.frames().find((frame) => frame.url().includes('/quendra/'))!)).toEqual([]);
  const boundary = chatbox.locator('.chatbox__message', { has: app.locator('qdr-chat-unread-separator') });
  await expect(boundary.locator('[data-qa="chat_item_text"]')).toHaveText('¿Cómo sigue la tos?');
  await keepScreenshot(page, 'chat-room-unread');

  // the days: today, yesterday and two days back in full
  const days = chatbox.locator('[data-qa="chat_day_separator"]');
  for (const label of ['Hoy', 'Ayer', '08 de Junio de 2026']) {
    const day = days.filter({ hasText: label }).first();
    await day.scrollIntoViewIfNeeded();
    await expectOnScreen(day);
  }

  // the thumbnail opens the viewer
  const thumbnail = chatbox.locator('[data-qa="chat_attachment_image"]');
  await thumbnail.scrollIntoViewIfNeeded();
  await expect(thumbnail.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await thumbnail.click();
  await expectImageViewer(page, app, 'chat-room-image-viewer');

  // the voice note tells its length before it is played, then plays, and shows its total time again at the end
  const audio = await expectVoiceNoteReady(page, chatbox, 'chat-room-voice-note');
  await audio.locator('.audio__play').click();
  await expect(audio.locator('.a-icon__pauseLite')).toBeVisible();
  await expect(audio.locator('[data-qa="chat_audio_time"]')).toHaveText(/^0:0[1-4]$/);
  await expect(audio.locator('.a-icon__playLite')).toBeVisible({ timeout: 10_000 });
  await expect(audio.locator('[data-qa="chat_audio_time"]')).toHaveText('0:05');
  await expectOnScreen(audio.locator('[data-qa="chat_audio_time"]'));

  // the prescription's card: its name and size
  const prescription = chatbox.locator('[data-qa="chat_attachment_file"]');
  await prescription.scrollIntoViewIfNeeded();
  await expect(prescription.locator('.file-card__title')).toHaveText('receta.pdf');
  await expect(prescription.locator('.file-card__size')).toHaveText('0.59 KB');
  await expectOnScreen(prescription);

  // a message of the professional comes in live, and counts as one more unread
  await room.professionalWrites('¿Pudo dormir bien?');
  const live = chatbox.locator('[data-qa="chat_item_text"]', { hasText: '¿Pudo dormir bien?' });
  await expectOnScreen(live);
  await expect(unread).toHaveText('4 mensajes sin leer');

  // presence: the professional comes online
  const dot = header.locator('.avatar__status');
  await expect(dot).toHaveAttribute('data-status', 'offline');
  await room.professionalStatus(1);
  await expect(dot).toHaveAttribute('data-status', 'online');
  await expect(dot).toHaveCSS('background-color', 'rgb(45, 224, 164)');

  // read-only: the legal notice, whose button opens the chat's privacy information
  await room.readOnly(true);
  const legal = chatbox.locator('qdr-legal-message');
  await expect(legal).toContainText(
    'Para proteger tus datos de salud y privacidad, esta conversación se visualizará durante un tiempo limitado.',
  );
  const moreInfo = legal.locator('[data-qa="chat_legal_more_info"] ion-button');
  await expect(moreInfo).toHaveText('Más información');
  // it stands under the last message
  await moreInfo.scrollIntoViewIfNeeded();
  await expectOnScreen(moreInfo);
  await moreInfo.click();
  const notice = app.locator('qdr-legal-chat-modal');
  await expect(notice.locator('ion-title')).toHaveText('Información de duración de chats');
  await expectOnScreen(notice.locator('.legal-chat__subtitle'));
  await notice.locator('qdr-vc-header-modal ion-button').click();
  await expect(notice).toHaveCount(0);

  // close asks first; "Salir" ends the embedded app and its host removes the frame
  await header.locator('[data-qa="chat_header_close"]').click();
  const question = app.locator('ion-alert');
  await expect(question.locator('.alert-message')).toHaveText('¿Realmente desea cerrar la videollamada?');
  await expect(question.locator('button')).toHaveText(['Cancelar', 'Salir']);
  await question.locator('button', { hasText: 'Salir' }).click();
  await expect(embeddedAppFrame(page)).toHaveCount(0);
  await expect(hostEvents(page).last()).toHaveText('close');
});

/** The image viewer over the chat: the picture, as large as the window allows and centred in it, and no zoom buttons. */
async function expectImageViewer(page: Page, app: FrameLocator, screenshot: string) {
  const viewer = app.locator('qdr-image-view');
  const picture = viewer.locator('img');
  await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(viewer.locator('qdr-spinner')).toHaveCount(0);
  await expectOnScreen(picture);
  await expect(viewer.locator('[data-qa="chat_image_zoom_in"]')).toHaveCount(0);
  await screenSettled(page);
  // the picture's box fills the area 16 px in from its edges, and the picture is fitted and centred in it
  const margins = await viewer.locator('.viewer').evaluate((area) => {
    const [outer, inner] = [area.getBoundingClientRect(), area.querySelector('img')!.getBoundingClientRect()];
    return [inner.left - outer.left, inner.top - outer.top, outer.right - inner.right, outer.bottom - inner.bottom];
  });
  expect(margins.map(Math.round)).toEqual([16, 16, 16, 16]);
  await expect(picture).toHaveCSS('object-fit', 'contain');
  await expect(picture).toHaveCSS('object-position', '50% 50%');
  await keepScreenshot(page, screenshot);
  await viewer.locator('qdr-vc-header-modal ion-button').click();
  await expect(viewer).toHaveCount(0);
}

/** The sample voice note, shown with its length of five seconds and a usable seek range before it is played. */
async function expectVoiceNoteReady(page: Page, chatbox: Locator, screenshot: string) {
  const audio = chatbox.locator('[data-qa="chat_attachment_audio"]');
  await audio.scrollIntoViewIfNeeded();
  await expect(audio.locator('[data-qa="chat_audio_time"]')).toHaveText('0:05');
  await expect(audio.locator('.audio__range')).toBeEnabled();
  await expect(audio.locator('.audio__range')).toHaveAttribute('max', '5');
  await expect(audio.locator('.a-icon__playLite')).toBeVisible();
  await expectOnScreen(audio.locator('[data-qa="chat_audio_time"]'));
  await keepScreenshot(page, screenshot);
  return audio;
}

test.describe('in the iOS look', () => {
  test.use({ userAgent: USER_AGENTS.iphone });

  test('the voice note tells its length before it is played and the viewer shows the picture whole', async ({ page, request }) => {
    const room = chatRoomHooks(request, ROOM, INSTANT);
    await room.reset();
    await liveAt(page, INSTANT);
    const record = await chatConsultationRecord(request, CLIENT_ID);
    const app = await openInTestHost(page, record);
    const chatbox = app.locator('qdr-chatbox');
    await expect(chatbox).toBeVisible();
    const audio = await expectVoiceNoteReady(page, chatbox, 'chat-room-voice-note-ios');
    // fetched before, so one tap plays it on iOS too
    await audio.locator('.audio__play').click();
    await expect(audio.locator('.a-icon__pauseLite')).toBeVisible();
    await audio.locator('.audio__play').click();
    const thumbnail = chatbox.locator('[data-qa="chat_attachment_image"]');
    await thumbnail.scrollIntoViewIfNeeded();
    await thumbnail.click();
    await expectImageViewer(page, app, 'chat-room-image-viewer-ios');

    // the patient leaves, so that the next visit of the same patient is let in
    await chatbox.locator('qdr-header [data-qa="chat_header_close"]').click();
    await app.locator('ion-alert button', { hasText: 'Salir' }).click();
    await expect(embeddedAppFrame(page)).toHaveCount(0);
  });
});

/** A desktop Chrome: the voice notes are offered where the browser is Chrome, and headless Chromium names itself otherwise. */
const DESKTOP_CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';
const PNG_1PX = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.describe('composing', () => {
  test.use({ userAgent: DESKTOP_CHROME, permissions: ['microphone'] });

  test('the member writes, is told the professional types, sends files and a voice note, picks emoji, and the finished room takes the bar away', async ({
    page,
    request,
  }) => {
    const room = chatRoomHooks(request, ROOM, INSTANT);
    await room.reset();
    await liveAt(page, INSTANT);
    const record = await chatConsultationRecord(request, CLIENT_ID);
    const app = await openInTestHost(page, record);
    const chatbox = app.locator('qdr-chatbox');
    const field = chatbox.locator('[data-qa="chat_input_text"]');
    await expect(field).toBeEnabled();

    // "*hola* doctora" and Enter: sent formatted, with an id made on the device
    await field.fill('*hola* doctora');
    await field.press('Enter');
    await expect(field).toHaveValue('');
    const sent = chatbox.locator('.chat-item-container--right-position', { hasText: 'hola doctora' });
    await expectOnScreen(sent);
    await expect(sent.locator('[data-qa="chat_item_text"] strong')).toHaveText('hola');
    const methods = await sentMethods(request, CLIENT_ID);
    const sendMessage = methods.find(({ method }) => method === 'sendMessage');
    expect(sendMessage?.params[0]).toMatchObject({ rid: ROOM, msg: '<strong>hola</strong> doctora', _id: expect.stringMatching(/.+/) });
    const tick = sent.locator('.a-icon__ticDoubleLinear');
    await expect(tick).toBeVisible();
    await expect(tick).not.toHaveClass(/icon--readed/);
    await expect(tick).toHaveAccessibleName('Entregado');
    await room.professionalReads();
    await expect(tick).toHaveClass(/icon--readed/);
    await expect(tick).toHaveAccessibleName('Leído');
    await expect(tick).toHaveCSS('color', 'rgb(0, 255, 255)');

    // the professional types
    await room.professionalTypes(true);
    await expectOnScreen(chatbox.locator('[data-qa="chat_input_typing"]', { hasText: 'Lucía Méndez Ortega está escribiendo...' }));
    await room.professionalTypes(false);
    await expect(chatbox.locator('[data-qa="chat_input_typing"]')).toHaveCount(0);

    // a PDF goes at once, without a description
    const fileInput = chatbox.locator('[data-qa="chat_file_select_input"]');
    await fileInput.setInputFiles({ name: 'estudio.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await expectOnScreen(chatbox.locator('[data-qa="chat_attachment_file"]', { hasText: 'estudio.pdf' }));
    expect((await room.uploads()).at(-1)).toEqual([{ name: 'file', fileName: 'estudio.pdf', type: 'application/pdf', size: 15 }]);

    // a PNG is previewed first; its comment goes before the file
    await fileInput.setInputFiles({ name: 'piel.png', mimeType: 'image/png', buffer: PNG_1PX });
    const preview = app.locator('qdr-file-preview-modal');
    await expect(preview.locator('ion-title')).toHaveText('Enviar archivo');
    await expectOnScreen(preview.locator('[data-qa="chat_file_preview_image"]'));
    await preview.locator('[data-qa="chat_file_preview_comment"]').fill('Así se ve hoy');
    await preview.locator('[data-qa="chat_file_preview_send"]').click();
    await expect(preview).toHaveCount(0);
    await expectOnScreen(chatbox.locator('qdr-attachment-image', { hasText: 'Así se ve hoy' }).locator('img'));
    expect((await room.uploads()).at(-1)).toEqual([
      { name: 'description', value: 'Así se ve hoy' },
      { name: 'file', fileName: 'piel.png', type: 'image/png', size: PNG_1PX.length },
    ]);

    // 10 MiB is too much: the alert, and nothing sent
    await fileInput.setInputFiles({ name: 'grande.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10485760) });
    const alert = app.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Capacidad superada');
    await expect(alert.locator('.alert-sub-title')).toHaveText('Límite 10MB');
    await alert.locator('button', { hasText: 'Entendido' }).click();
    await expect(alert).toHaveCount(0);
    expect(await room.uploads()).toHaveLength(2);

    // a voice note of about two seconds
    const voice = chatbox.locator('[data-qa="chat_input_voice"]');
    await voice.click();
    await expect(field).toHaveAttribute('placeholder', '00:02');
    await voice.click();
    await expect(async () => expect(await room.uploads()).toHaveLength(3)).toPass();
    const [note] = (await room.uploads()).at(-1)!;
    expect(note).toMatchObject({
      name: 'file',
      fileName: expect.stringMatching(/^voice_note_\d{14}\.weba$/),
      type: expect.stringMatching(/^audio\/webm/),
    });
    expect(note!.size).toBeGreaterThan(0);
    const recorded = chatbox.locator('[data-qa="chat_attachment_audio"]').last();
    await expectOnScreen(recorded);
    // a browser's recording tells no length in its header: it is measured, and shown before it is played
    await expect(recorded.locator('[data-qa="chat_audio_time"]')).toHaveText(/^0:0[1-3]$/);
    await expect(field).toHaveAttribute('placeholder', 'Escribe aquí...');

    // two emoji picked in one popover both reach the field
    await chatbox.locator('[data-qa="chat_emoji_button"]').click();
    const picker = app.locator('.popover-emoji emoji-picker');
    // the first two of the grid, not of the favourites row, which changes with each pick; each button's text is its emoji
    const grid = picker.locator('.tabpanel button.emoji');
    await expect(grid.nth(1)).toBeVisible();
    const chosen = [await grid.nth(0).textContent(), await grid.nth(1).textContent()];
    await grid.nth(0).click();
    await grid.nth(1).click();
    await expect(field).toHaveValue(chosen.join(''));
    await keepScreenshot(page, 'chat-room-emoji');
    await page.keyboard.press('Escape');

    // a finished room: the bar gives way to the notice
    await room.readOnly(true);
    const readOnly = chatbox.locator('[data-qa="chat_input_read_only"]');
    await expect(readOnly).toContainText('Conversación finalizada');
    await expect(readOnly).toContainText('Este chat ya no permite escribir mensajes.');
    await expectOnScreen(readOnly);
    await expect(field).toHaveCount(0);
  });
});
