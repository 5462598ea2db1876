import { APIRequestContext, BrowserContext, Frame, FrameLocator, Locator, Page, expect, test } from '@playwright/test';

import { USER_AGENTS, answerScreen, callPatient } from '../support/calls';
import { chatRoomHooks } from '../support/chat';
import { liveAt } from '../support/clock';
import { embeddedAppFrame, headerBar, hostEvents, openInTestHost } from '../support/embedded-app';
import { gatewayHooks, giveConsultation, ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';
import { type LaunchingMember, accederButton, closeEmbeddedApp, embeddedApp, openLauncher, reasonField } from '../support/video-launcher';
import { expectPlaying, videoRoom } from '../support/video-room';

/** Noon in Mexico City, the page's zone. */
const INSTANT = '2026-06-10T18:00:00Z';
/** The consultation of this file's own chat room (server/fixtures/chat.json). */
const CONSULTATION = 75537;
const ROOM = 'qvcRoom75537';

/** Links that must never be links, each over a word of its own to tap. */
const DISARMED: readonly (readonly [string, string])[] = [
  ['datos', 'data:text/html,%3Cscript%3Etop.linkScriptRan%3Dtrue%3Balert(1)%3C%2Fscript%3E'],
  ['guion', 'javascript:top.linkScriptRan=true;alert(1)'],
  ['cifrado', '&#106;ava&#x73;cript:top.linkScriptRan=true;alert(1)'],
  ['mezcla', 'JaVaScRiPt:top.linkScriptRan=true;alert(1)'],
  ['visual', 'vbscript:msgbox(1)'],
  ['archivo', 'file:///etc/passwd'],
];
const WEB = 'https://www.example.com/consulta';

/**
 * Server or pack markup with every kind of link, each carrying the app's own layout classes
 * and a style that would lay it over the whole screen, and one web link.
 */
const MARKUP =
  'Lee esto: ' +
  DISARMED.map(
    ([word, href]) => `<a href="${href}" class="chat-input ion-page" style="position:fixed;inset:0;z-index:9"><strong>${word}</strong></a>`,
  ).join(' ') +
  ` y <a href="${WEB}">${WEB}</a>`;

/** Everything that a tap could have set off, watched for the whole test. */
function watchEscapes(page: Page, context: BrowserContext) {
  const dialogs: string[] = [];
  const windows: Page[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  context.on('page', (opened) => windows.push(opened));
  return { dialogs, windows };
}

/** The embedded app's document inside the test host. */
const appDocument = (page: Page): Frame => page.frames().find((frame) => frame.url().includes('/quendra/'))!;

/**
 * In one display point: every link but the web's shows as its word and a tap on it opens
 * nothing, runs nothing and leaves the app where it is; no layout class or style came in; the
 * web link (when the point makes links) opens outside the app.
 */
async function expectOnlyTheWebLink(page: Page, point: Locator, escapes: ReturnType<typeof watchEscapes>, webLink: boolean) {
  await expect(point).toContainText(DISARMED.map(([word]) => word).join(' '));
  const addresses = await point.locator('a').evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('href')));
  expect(addresses).toEqual(webLink ? [WEB] : []);
  await expect(point.locator('.ion-page, .chat-input, [style]')).toHaveCount(0);

  const where = appDocument(page).url();
  for (const [word] of DISARMED) {
    await point.locator('strong', { hasText: word }).click();
  }
  await page.waitForTimeout(300);
  expect(escapes.windows).toEqual([]);
  expect(escapes.dialogs).toEqual([]);
  expect(appDocument(page).url()).toBe(where);
  expect(await appDocument(page).evaluate(() => (window as { linkScriptRan?: boolean }).linkScriptRan)).toBeUndefined();
  expect(await page.evaluate(() => (window as { linkScriptRan?: boolean }).linkScriptRan)).toBeUndefined();

  if (webLink) {
    const opened = page.context().waitForEvent('page');
    await point.locator('a').click();
    const outside = await opened;
    await expect(outside).toHaveURL(WEB);
    expect(appDocument(page).url()).toBe(where);
    await outside.close();
    escapes.windows.length = 0;
  }
}

/** The packs as the server serves them, with a tip and a section of the chat notice written by the test. */
async function writePackTexts(page: Page): Promise<void> {
  await page.route('**/quendra/assets/i18n/*.json', async (route) => {
    const answer = await route.fetch();
    const pack = (await answer.json()) as { TIPS?: Record<string, string>; LEGAL_CHAT?: { SECTIONS?: Record<string, string> } };
    if (pack.TIPS) {
      // every tip the same, since a tap beside a link turns the tip over
      for (const key of ['PRESCRIPTION', 'DOCUMENTATION', 'CHAT_MESSAGE']) {
        pack.TIPS[key] = MARKUP;
      }
    }
    if (pack.LEGAL_CHAT?.SECTIONS) {
      pack.LEGAL_CHAT.SECTIONS['SECTION_1'] = MARKUP;
    }
    await route.fulfill({ response: answer, json: pack });
  });
}

/** The start-up record of a patient of this file's own consultation, with its chat room. */
async function consultationRecord(request: APIRequestContext, clientId: string, data: Record<string, unknown> = {}) {
  await giveConsultation(request, clientId, { kind: 'booked', plannedMinutesAgo: 0 });
  return ownPatientRecord(request, clientId, {
    idConsulta: CONSULTATION,
    tipoConsulta: 'CON_CITA',
    profesionalNumeroDocAcred: '12345678Z',
    ...data,
  });
}

/** A page that watches for escapes, whose web link leads to a page of its own, with the packs' texts written by the test. */
async function preparedPage(page: Page, context: BrowserContext) {
  const escapes = watchEscapes(page, context);
  await context.route('https://www.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Fuera de la app</h1>' }),
  );
  await liveAt(page, INSTANT);
  await writePackTexts(page);
  return escapes;
}

test.describe('outside links and markup: only web links stay, a tap on any other opens and runs nothing, no class or style restyles the app', () => {
  // this file's chat room is its own, but its tests share it
  test.describe.configure({ mode: 'serial' });

  test('the waiting room’s tip, a frequent question’s answer and the CO2 card', async ({ page, context, request }) => {
    test.setTimeout(90_000);
    const clientId = 'U0VHVVJPMDAx';
    const escapes = await preparedPage(page, context);
    const gateway = gatewayHooks(request, clientId);
    await gateway.answer('faqs', 200, { body: [{ pregunta: '¿Y los enlaces?', respuesta: MARKUP }], times: 5 });
    await gateway.answer('carbon-footprint-card', 200, {
      body: {
        title: MARKUP,
        savings: 2.4,
        text: MARKUP,
        highlighted: MARKUP,
        urlInfo: WEB,
        greenNote: { text: MARKUP, icon: 'a-icon__treeLinear ion-page' },
      },
      times: 5,
    });
    const app = await openInTestHost(page, await consultationRecord(request, clientId));

    const tip = app.locator('[data-qa="tips_text"]');
    await expectOnScreen(tip);
    await expectOnlyTheWebLink(page, tip, escapes, true);
    await keepScreenshot(page, 'safety-tip');

    // the answer of a frequent question is plain text: no link at all
    await app.locator('[data-qa="faq_button"]').click();
    await app.locator('[data-qa="faqs_question"]').first().click();
    const answer = app.locator('[data-qa="faq_answer"]');
    await expectOnScreen(answer);
    await expect(answer).toHaveText(/^Lee esto: <a href="data:text\/html,/);
    await expect(answer.locator('a')).toHaveCount(0);
    await answer.click();
    for (let open = 2; open > 0; open--) {
      await app.locator('ion-modal').last().locator('qdr-vc-header-modal ion-button').click();
      await expect(app.locator('ion-modal')).toHaveCount(open - 1);
    }
    expect(escapes.windows).toEqual([]);

    // the CO2 card, opened by its address
    await appDocument(page).evaluate(() => (location.hash = '#/co2-print'));
    const co2 = app.locator('page-co2-print');
    for (const field of ['co2-print-title', 'co2-print-text', 'co2-print-highlighted', 'co2-print-note']) {
      const point = co2.locator(`[data-qa="${field}"]`);
      await point.scrollIntoViewIfNeeded();
      await expectOnlyTheWebLink(page, point, escapes, true);
    }
    await expect(co2.locator('[data-qa="co2-print-icon"]')).toHaveClass('co2-card__icon a-icon__treeLinear');
    await keepScreenshot(page, 'safety-co2-card');
  });

  test('the chat: a message, a picture’s description and the chat notice', async ({ page, context, request }) => {
    test.setTimeout(90_000);
    const escapes = await preparedPage(page, context);
    const room = chatRoomHooks(request, ROOM, INSTANT);
    // the room afresh, open for writing
    await room.reset();
    await room.readOnly(false);
    const app = await openInTestHost(page, await consultationRecord(request, 'U0VHVVJPMDAy', { tipoComunicacion: 'CHAT' }));
    const chatbox = app.locator('qdr-chatbox');
    await expect(chatbox.locator('[data-qa="chat_input_text"]')).toBeEnabled();
    // a finished room, whose legal message leads to the chat notice below
    await room.readOnly(true);
    await expect(chatbox.locator('[data-qa="chat_input_read_only"]')).toBeVisible();

    await room.professionalWrites(MARKUP);
    const message = chatbox.locator('.chat-item-container', { hasText: 'Lee esto:' }).last();
    await expectOnScreen(message);
    await expectOnlyTheWebLink(page, message.locator('[data-qa="chat_item_text"]'), escapes, true);
    // the bubble keeps its layout: its author line above its text, both inside it
    const [bubble, author, text] = await Promise.all(
      ['[data-qa="chat_item_bubble"]', '[data-qa="chat_item_author"]', '[data-qa="chat_item_text"]'].map(
        async (selector) => (await message.locator(selector).boundingBox())!,
      ),
    );
    expect(author.y + author.height).toBeLessThanOrEqual(text.y + 1);
    for (const part of [author, text]) {
      expect(part.x).toBeGreaterThanOrEqual(bubble.x);
      expect(part.y).toBeGreaterThanOrEqual(bubble.y);
      expect(part.x + part.width).toBeLessThanOrEqual(bubble.x + bubble.width + 1);
      expect(part.y + part.height).toBeLessThanOrEqual(bubble.y + bubble.height + 1);
    }
    await keepScreenshot(page, 'safety-chat-message');

    const posted = await request.post(`/__stand-in/chat/rooms/${ROOM}/professional/messages`, {
      data: { attachment: { kind: 'image', name: 'foto.png', description: MARKUP } },
      headers: { 'x-stand-in-now': INSTANT },
    });
    expect(posted.ok()).toBe(true);
    // once its picture is drawn the list has moved for the last time
    const picture = chatbox.locator('qdr-attachment-image img').last();
    await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect.poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    const description = chatbox.locator('[data-qa="chat_attachment_description"]').last();
    await description.scrollIntoViewIfNeeded();
    await expectOnScreen(description);
    await expectOnlyTheWebLink(page, description, escapes, true);

    // the chat notice, opened from the finished room's legal message
    const moreInfo = chatbox.locator('qdr-legal-message [data-qa="chat_legal_more_info"] ion-button');
    await moreInfo.scrollIntoViewIfNeeded();
    await expectOnScreen(moreInfo);
    // a real tap: the button's pressed state does not pull the list back to the unread mark
    await moreInfo.click();
    const section = app.locator('qdr-legal-chat-modal [data-qa="legal_chat_section"]').first();
    await expectOnScreen(section);
    await expectOnlyTheWebLink(page, section, escapes, true);
    await keepScreenshot(page, 'safety-chat-notice');
  });

  test.describe('a whole visit', () => {
    // the call's answer screen is Android's; a phone is told apart by its user agent
    test.use({ userAgent: USER_AGENTS.android });

    test('start-up, chat, call, rating and "Volver" leave no session behind: neither the tab nor the frame keeps a token of the consultation', async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      const clientId = 'U0VHVVJPMDAz';
      const room = chatRoomHooks(request, ROOM, INSTANT);
      await room.reset();
      await room.readOnly(false);
      await liveAt(page, INSTANT);
      const app = await openInTestHost(page, await consultationRecord(request, clientId));
      await expect(headerBar(app).title).toHaveText('Sala de espera');

      // the chat, then back to the waiting room
      await app.locator('[data-qa="chat_button"]').click();
      await expect(app.locator('qdr-chatbox [data-qa="chat_input_text"]')).toBeEnabled();
      await app.locator('qdr-chatbox [data-qa="chat_header_back"]').click();
      await expect(headerBar(app).title).toHaveText('Sala de espera');
      expect(await storedKeys(page)).toEqual(expect.arrayContaining(SESSION_KEYS));

      // the professional calls, the patient answers and hangs up; then the rating, skipped, and the thanks
      await gatewayHooks(request, clientId).streamsOpen(1);
      await callPatient(request, clientId, 'tokbox');
      await answerScreen(app).answer.click();
      const call = videoRoom(app);
      await expectPlaying(call.subscriber, 'professional');
      await call.end.click();
      await app.locator('page-rating [data-qa="feedback-button-cancel"]').click();
      const back = app.locator('qdr-gratitude [data-qa="gratitude-button"]');
      await expectOnScreen(back);
      await back.click();
      await expect(embeddedAppFrame(page)).toHaveCount(0);
      await expect(hostEvents(page).last()).toHaveText('close');
      // the test host keeps the record it was given, as a phone's plugin keeps its own
      expect(await storedKeys(page)).toEqual(['quendraVideoCall']);
    });
  });
});

/** The keys of the closed consultation's sessions. */
const SESSION_KEYS = ['QDSTOKEN', 'qdr_vc_app', 'qdr_chat'];
const LEFT_BEHIND = [...SESSION_KEYS, 'quendraVideoCall'];

/** Which of the consultation's keys the origin's session and local storage hold. */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    (keys) => keys.filter((key) => sessionStorage.getItem(key) !== null || localStorage.getItem(key) !== null),
    LEFT_BEHIND,
  );
}

const SERGIO: LaunchingMember = { id: '100023', name: 'Sergio Ledesma Núñez' };

test('in the member app, closing the consultation and signing out leave none of its tokens in any storage of the origin', async ({
  page,
}) => {
  await openLauncher(page, SERGIO);
  await reasonField(page).fill('Revisión');
  await accederButton(page).click();
  const frame: FrameLocator = embeddedApp(page);
  await expect(headerBar(frame).title).toHaveText('Sala de espera');
  await expect.poll(() => storedKeys(page)).toEqual(LEFT_BEHIND);

  await closeEmbeddedApp(page);
  await expectOnScreen(accederButton(page));
  expect(await storedKeys(page)).toEqual([]);

  // the sign-out forgets them too, were any still there
  await page.evaluate((keys) => {
    keys.forEach((key) => sessionStorage.setItem(key, '"x"'));
    localStorage.setItem('quendraVideoCall', '{}');
  }, SESSION_KEYS);
  await page.goBack();
  const signOut = page.locator('app-home-menu-frame ion-button', { hasText: 'CERRAR SESIÓN' });
  await signOut.scrollIntoViewIfNeeded();
  await signOut.click();
  await expect(page).toHaveURL(/#\/inicio$/);
  expect(await storedKeys(page)).toEqual([]);
});
