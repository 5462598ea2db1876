import { expect, test } from '@playwright/test';

import { chatRoomHooks } from '../support/chat';
import { liveAt } from '../support/clock';
import { embeddedAppFrame, hostEvents, openInTestHost } from '../support/embedded-app';
import { ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';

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
  const record = await ownPatientRecord(request, CLIENT_ID, { idConsulta: 75536, tipoConsulta: 'CON_CITA', tipoComunicacion: 'CHAT' });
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
  const viewer = app.locator('qdr-image-view');
  await expect(viewer.locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect(viewer.locator('qdr-spinner')).toHaveCount(0);
  await expectOnScreen(viewer.locator('img'));
  await expect(viewer.locator('[data-qa="chat_image_zoom_in"]')).toHaveCount(0);
  await viewer.locator('qdr-vc-header-modal ion-button').click();
  await expect(viewer).toHaveCount(0);

  // the voice note plays, and shows its total time again at the end
  const audio = chatbox.locator('[data-qa="chat_attachment_audio"]');
  await audio.scrollIntoViewIfNeeded();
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
