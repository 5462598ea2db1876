/*
 * Follows a face scan from its offer to the sending of its results, once from the waiting room and
 * once from the chat room. The record's choices decide the path: without a height the member first
 * fills in a profile, while with a complete profile the scanner starts straight away. The helpers
 * carry the shared steps in order: open the app, answer the profile, wait for the scanner to
 * finish. The results are then compared in three places, which are the page, the upload recorded
 * by the gateway and the event given to the host. The chat tests share one room and reset it
 * before opening the app.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FrameLocator, Locator, Page, expect, test } from '@playwright/test';

import { USER_AGENTS } from '../support/calls';
import { chatRoomHooks } from '../support/chat';
import { liveAt } from '../support/clock';
import { hostEvents, openInTestHost } from '../support/embedded-app';
import { type JournalEntry, gatewayHooks, gatewayRequests, giveConsultation, ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';
import { expectSeen, expectTextWhole } from '../support/seen';
import { embeddedAppDocument, frameLog } from '../support/video-launcher';

/** The licence the stand-in hands out for the partner of the sample records. */
const SAMPLE_LICENCE = (
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'server', 'fixtures', 'gateway-anura.json'), 'utf8')) as {
    credentials: Record<string, { license: string }>;
  }
).credentials['mi_quendra']!.license;

/**
 * The same question stands on the waiting room's card and in the chat bubble, so both are checked
 * against this text; it also tells that nothing has been sent yet.
 */
const READY = '¿Quieres enviarle al profesional tus constantes vitales actuales?';
const SENT = 'Análisis de constantes enviado correctamente.';
/**
 * Order of the rows on the result page and of the measures in the upload. The upload adds
 * 'indice_general_salud' after these nine, and that one has no row of its own on the page.
 */
const LISTED_ORDER = [
  'tension_sistolica',
  'tension_diastolica',
  'pulso',
  'imc',
  'frecuencia_respiratoria',
  'estres',
  'riesgo_infarto',
  'riesgo_avc',
  'riesgo_cardiovascular',
];

/**
 * Compares the end of the path, so a prefix in front of the service's name makes no difference.
 */
const isCredentialsRequest = (entry: JournalEntry) =>
  entry.method === 'GET' && entry.path.endsWith('/MorvessaCore/api/v1/Anura/Credenciales/mi_quendra');
const isResultsUpload = (entry: JournalEntry) =>
  entry.method === 'PUT' && entry.path.endsWith('/is-videoconsulta-integracion/api/v2/biometric');

/**
 * The embedded app of a patient of the test's own, whose record switches the face scan on without
 * the height in its profile, at the waiting room with its compact card in the bordered slot.
 */
async function openWaitingRoom(page: Page, clientId: string): Promise<FrameLocator> {
  // Requests go through `page.request`, so the tests that use this helper need no separate
  // `request` fixture.
  const record = await ownPatientRecord(page.request, clientId);
  const app = await openInTestHost(page, record, {}, { anura: 'sin-altura' });
  await expect(waitingRoom(app).locator('vc-header ion-title')).toHaveText('Sala de espera');
  return app;
}

const waitingRoom = (app: FrameLocator) => app.locator('qdr-home');
const card = (app: FrameLocator) => waitingRoom(app).locator('[data-qa="face_scan_card"] anura-compat-starter');
/**
 * Narrowed to the visible page that holds a result, because the profile form is shown in a
 * page-anura as well.
 */
const resultPage = (app: FrameLocator) => app.locator('page-anura:has(anura-result):visible');

/** The profile form filled in as a member does, until "Comenzar análisis" may be tapped. */
async function answerProfile(app: FrameLocator): Promise<void> {
  const start = app.locator('[data-qa="anura_start_button"]');
  // A height of 9 is entered first on purpose. With the weight and the four questions answered the
  // start button must still be disabled, and changing the height alone to 175 must enable it,
  // which shows that the height was what held it back.
  await app.locator('[data-qa="anura_height"]').fill('9');
  await app.locator('[data-qa="anura_weight"]').fill('70.5');
  for (const question of ['smoking', 'diabetes', 'antihypertensive', 'bloodpressuremedication']) {
    await app.locator(`[data-qa="anura_${question}"] button`, { hasText: 'No' }).click();
  }
  await expect(start).toHaveAttribute('disabled');
  await app.locator('[data-qa="anura_height"]').fill('175');
  await expect(start).not.toHaveAttribute('disabled');
  await expectSeen(start, '"Comenzar análisis"');
}

/** The browser's scanner over the app, with the fake camera playing, until it ends by itself. */
async function expectScanner(page: Page, app: FrameLocator): Promise<void> {
  const layer = app.locator('[data-qa="face-scan-layer"]');
  await expectOnScreen(layer.locator('[data-qa="face-scan-outline"]'));
  // `videoWidth` stays 0 until the video's dimensions are known, so together with `paused` it
  // tells a stream that is playing from an empty video element.
  await expect.poll(() => layer.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth > 0 && !video.paused)).toBe(true);
  await keepScreenshot(page, 'face-scan-scanner');
  // Nothing is tapped here: the layer has to close when the measurement ends, within 10 s. Callers
  // may look for the result page right after this.
  await expect(layer).toHaveCount(0, { timeout: 10_000 });
}

test.describe('face scan', () => {
  test('from the waiting room, a member without a height in the record answers the profile, is measured, sees the result and sends it', async ({
    page,
  }) => {
    const clientId = 'QU5VUkEwMDAx';
    // Taken before the app opens, so that the gateway requests read from here on include those of
    // the start-up and leave out an earlier run's.
    const since = Date.now();
    // Starts listening before the app loads; lines logged during its start would otherwise be
    // missed by the check on secrets at the end.
    const consoleLines = frameLog(page);
    const app = await openWaitingRoom(page, clientId);

    await expectSeen(card(app).getByText(READY), 'the compact card');
    // The compact card has no start link in words, unlike the chat bubble; the card itself is what
    // gets tapped.
    await expect(card(app)).not.toContainText('Comenzar análisis');
    await keepScreenshot(page, 'face-scan-waiting-room-card');
    await card(app).click();
    await expect(app.locator('page-anura form.anura-profile')).toBeVisible();
    expect(embeddedAppDocument(page).url()).toMatch(/#\/anura\/profile$/);
    await answerProfile(app);
    await keepScreenshot(page, 'face-scan-profile');
    await app.locator('[data-qa="anura_start_button"]').click();
    await expectScanner(page, app);

    const credentials = (await gatewayRequests(page.request, since, clientId)).filter(isCredentialsRequest);
    // One scan must ask for the licence exactly once, with the bearer token and without the caller
    // id header.
    expect(credentials).toHaveLength(1);
    expect(credentials[0]!.headers['authorization']).toMatch(/^Bearer\b/);
    expect(credentials[0]!.headers).not.toHaveProperty('qvh-caller-id');

    // the result: the gauge painted, the rows in their order
    const result = resultPage(app);
    const gauge = result.locator('canvas[data-qa="anura_gauge"]');
    await expectSeen(gauge, 'the gauge');
    await expect
      .poll(() =>
        gauge.evaluate((canvas: HTMLCanvasElement) => {
          const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
          let painted = 0;
          // Pixels are stored as four bytes, red, green, blue and alpha, so the alpha values sit
          // at 3, 7, 11 and so on. Counting those above 0 gives the number of pixels drawn on; a
          // blank canvas gives 0, and more than 1000 counts as a painted gauge. The poll around it
          // leaves time for the drawing.
          for (let alpha = 3; alpha < data.length; alpha += 4) painted += data[alpha]! > 0 ? 1 : 0;
          return painted > 1000;
        }),
      )
      .toBe(true);
    await expect(result.locator('[data-qa="anura_measure"]')).toHaveCount(LISTED_ORDER.length);
    expect(
      await result.locator('[data-qa="anura_measure"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-type'))),
    ).toEqual(LISTED_ORDER);
    // A measure that came without a usable value keeps its row and shows "?", so the list still
    // has nine rows.
    await expect(result.locator('[data-qa="anura_measure"][data-type="riesgo_avc"] .anura-result__measure-value')).toHaveText('?');
    await page.waitForTimeout(1200);
    // both footer buttons' words fit half of a 390 px phone
    await expectTextWhole(resultPage(app).locator('[data-qa="anura_repeat_button"]'), '"Repetir análisis"');
    await expectTextWhole(resultPage(app).locator('[data-qa="anura_send_button"]'), '"Enviar resultados"');
    await keepScreenshot(page, 'face-scan-result');

    await result.locator('[data-qa="anura_measure"][data-type="pulso"]').getByRole('button', { name: 'Más información' }).click();
    const detail = app.locator('ion-modal page-anura-detail');
    await expectSeen(detail.getByRole('heading', { name: 'Frecuencia cardíaca' }), 'the measure detail');
    await expect(detail.locator('.anura-detail__value')).toHaveText('(72.4)');
    await keepScreenshot(page, 'face-scan-detail');
    await detail.locator('qdr-vc-header-modal button').click();
    await expect(detail).toHaveCount(0);

    // sent: one upload with the listed order, the host told with the same results, the card turned
    const uploadsBefore = (await gatewayRequests(page.request, since, clientId)).filter(isResultsUpload).length;
    await result.locator('[data-qa="anura_send_button"]').click();
    await expect(resultPage(app)).toHaveCount(0);
    expect(embeddedAppDocument(page).url()).toMatch(/#\/home$/);
    await expectSeen(card(app).getByText(SENT), 'the sent card');
    const uploads = (await gatewayRequests(page.request, since, clientId)).filter(isResultsUpload);
    // Compared with the count taken just before the tap, so exactly one upload must come from this
    // tap.
    expect(uploads).toHaveLength(uploadsBefore + 1);
    const sent = uploads.at(-1)!.body as { clientId: string; results: { measureData: { type: string }[] } };
    expect(sent.clientId).toBe(clientId);
    // Ten entries in all: the nine listed measures in page order, then the general index.
    expect(sent.results.measureData.map((measure) => measure.type)).toEqual([...LISTED_ORDER, 'indice_general_salud']);
    // The expected line is rebuilt from the uploaded body, so the host must have received the same
    // results as the gateway, down to the order of their keys.
    await expect(hostEvents(page).last()).toHaveText(`anura_result ${JSON.stringify(sent.results)}`);
    const kept = (await (await page.request.get(`/__stand-in/gateway/biometric?clientId=${clientId}`)).json()) as unknown[];
    expect(kept).toHaveLength(1);
    await keepScreenshot(page, 'face-scan-sent-card');

    // the sent card shows the result again; a repeat asks for no second credentials
    await card(app).click();
    await expectSeen(resultPage(app).locator('[data-qa="anura_repeat_button"]'), '"Repetir análisis"');
    await resultPage(app).locator('[data-qa="anura_repeat_button"]').click();
    await expectScanner(page, app);
    await expectSeen(resultPage(app).locator('[data-qa="anura_send_button"]'), 'the new result’s "Enviar resultados"');
    // Counted from the same `since` as before, so the total of 1 covers both scans: the repeat
    // worked with the credentials fetched for the first.
    expect((await gatewayRequests(page.request, since, clientId)).filter(isCredentialsRequest)).toHaveLength(1);

    // neither the licence, the health profile nor a measured value reached the console
    const secrets = [SAMPLE_LICENCE, '70.5', 'measureData', '118.46'];
    // Comparing the matching lines with an empty array, and not their number with 0, makes a
    // failure print the lines that leaked a value.
    expect(consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    // Shows that the app's log lines were really collected; without it, an empty log would also
    // pass the check above.
    expect(consoleLines).toContain('AnuraService: Result success ');
  });

  test('with the upload failing, the result page says so and stays, and the card stays as it was', async ({ page }) => {
    const clientId = 'QU5VUkEwMDAy';
    const app = await openWaitingRoom(page, clientId);
    await card(app).click();
    await answerProfile(app);
    await app.locator('[data-qa="anura_start_button"]').click();
    await expectScanner(page, app);

    // Set after the scan and for PUT alone, so the measurement runs as usual and the failure hits
    // the sending.
    await gatewayHooks(page.request, clientId).answer('biometric', 500, { method: 'PUT', body: { error: 'unavailable' } });
    await resultPage(app).locator('[data-qa="anura_send_button"]').click();
    const alert = app.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Ha ocurrido un error al enviar los resultados.');
    await keepScreenshot(page, 'face-scan-send-failed');
    await alert.locator('button').click();
    await expectSeen(resultPage(app).locator('[data-qa="anura_send_button"]'), '"Enviar resultados" after the failure');
    // `allTextContents` reads the events once without retrying. That is enough here because the
    // error alert has already been shown and dismissed, so the attempt to send is over.
    expect(await hostEvents(page).allTextContents()).not.toContainEqual(expect.stringMatching(/^anura_result/));

    await resultPage(app).locator('[data-qa="header_exit_button"]').click();
    await expect(resultPage(app)).toHaveCount(0);
    // Back in the waiting room the card asks its first question again: a failed upload must not
    // turn it into the sent card.
    await expectSeen(card(app).getByText(READY), 'the waiting room’s card, still ready');
  });

  test.describe('the waiting room without a card', () => {
    // Two separate reasons for having no card: the record does not want it, or the compatibility
    // answer never comes. In the second case the page must not keep waiting for that answer.
    for (const [name, choices] of [
      ['a record that switches the face scan off', { anura: 'desactivado' }],
      ['a scanner that never says whether the device can measure', { anura: 'completo', compatibilidad: 'none' }],
    ] as const) {
      test(`with ${name}, shows its content without the face-scan card`, async ({ page }) => {
        // Picks a patient for each case by the start of its name, so the two tests do not share
        // one. Renaming a case so that both or neither begin with "a record" would put them on the
        // same patient.
        const record = await ownPatientRecord(page.request, name.startsWith('a record') ? 'QU5VUkEwMDAz' : 'QU5VUkEwMDA0');
        const app = await openInTestHost(page, record, {}, choices);
        await expectSeen(waitingRoom(app).locator('qdr-consultation-detail'), 'the consultation card');
        // The spinner has to be gone before the card's absence is checked, so that "no card" is
        // read from a page that has finished loading.
        await expect(waitingRoom(app).locator('qdr-spinner')).toHaveCount(0);
        await expect(waitingRoom(app).locator('[data-qa="face_scan_card"]')).toHaveCount(0);
      });
    }
  });
});

/** Noon in Mexico City, the page's zone: the chat room's sample history is dated from it. */
const CHAT_INSTANT = '2026-06-10T18:00:00Z';
/** The consultation of this file's own chat room (server/fixtures/chat.json). */
const CHAT_CONSULTATION = 75538;
/**
 * Ends in the number of CHAT_CONSULTATION, 75538; the two have to be changed together, or the
 * reset would apply to a different room from the one that is opened.
 */
const CHAT_ROOM = 'qvcRoom75538';

/** Brings an element into view, again while the chat list still places itself after loading its pages. */
async function bringIntoView(locator: Locator): Promise<void> {
  // Repeats the scroll as well as the check. The short inner timeout of one second makes a failed
  // check give up soon, so that the next try scrolls again; a ratio of 1 asks for the whole
  // element to be in view.
  await expect(async () => {
    await locator.scrollIntoViewIfNeeded();
    await expect(locator).toBeInViewport({ ratio: 1, timeout: 1000 });
  }).toPass();
}

test.describe('face scan in the chat room', () => {
  // both open this file's chat room afresh
  test.describe.configure({ mode: 'serial' });

  /** The embedded app of a patient of the test's own on this file's chat room, with a complete face-scan profile. */
  async function openConsultation(page: Page, clientId: string, communication: 'CHAT' | 'VIDEOLLAMADA'): Promise<FrameLocator> {
    // The room is emptied of what the previous test left, and the clock and the consultation are
    // set, before the app is opened in the last step. Opening it earlier would let it load the old
    // messages or the real time.
    await chatRoomHooks(page.request, CHAT_ROOM, CHAT_INSTANT).reset();
    await liveAt(page, CHAT_INSTANT);
    await giveConsultation(page.request, clientId, { kind: 'booked', plannedMinutesAgo: 0 });
    const record = await ownPatientRecord(page.request, clientId, {
      idConsulta: CHAT_CONSULTATION,
      tipoConsulta: 'CON_CITA',
      tipoComunicacion: communication,
      profesionalNumeroDocAcred: '12345678Z',
    });
    return openInTestHost(page, record, {}, { anura: 'completo' });
  }

  const bubble = (app: FrameLocator) => app.locator('qdr-chatbox [data-qa="chat_anura_bubble"]');

  test('a chat consultation opens on its room, whose last message offers the face scan; its link measures, and once sent the bubble says so', async ({
    page,
  }) => {
    const app = await openConsultation(page, 'QU5VUkFDSEFUMDAx', 'CHAT');
    await expect(app.locator('qdr-chatbox')).toBeVisible();
    expect(embeddedAppDocument(page).url()).toMatch(/#\/chat-room$/);

    // the face scan is the last of the automatic messages
    await expect(app.locator('qdr-chatbox .chatbox__message').last().locator('[data-qa="chat_anura_bubble"]')).toHaveCount(1);
    // A locator is looked up afresh at each use, so this one serves before and after the sending,
    // when the same button reads "Comenzar análisis" and then "Ver resultados".
    const link = bubble(app).locator('anura-default-starter button');
    await bringIntoView(link);
    await expectSeen(bubble(app).getByText(READY), 'the bubble’s question');
    await expect(link).toHaveText('Comenzar análisis');
    await keepScreenshot(page, 'face-scan-chat-bubble');

    // a complete profile in the record: the link starts the scanner at once
    await link.click();
    await expectScanner(page, app);
    await resultPage(app).locator('[data-qa="anura_send_button"]').click();
    await expect(resultPage(app)).toHaveCount(0);
    // Sending leads back to where the scan was started: the chat room here, and "#/home" when it
    // began on the waiting room's card.
    expect(embeddedAppDocument(page).url()).toMatch(/#\/chat-room$/);
    await bringIntoView(bubble(app).getByText(SENT));
    await expectSeen(bubble(app).getByText(SENT), 'the bubble, sent');
    await expect(link).toHaveText('Ver resultados');
    await keepScreenshot(page, 'face-scan-chat-bubble-sent');
  });

  test.describe('on an iPhone', () => {
    // the iOS look
    test.use({ userAgent: USER_AGENTS.iphone });

    test('from the waiting room, the chat room offers the face scan too', async ({ page }) => {
      // With 'VIDEOLLAMADA' the app opens on the waiting room, where 'CHAT' opens on the chat
      // room, so the test has to go to the chat through its button.
      const app = await openConsultation(page, 'QU5VUkFDSEFUMDAy', 'VIDEOLLAMADA');
      await expectSeen(waitingRoom(app).locator('[data-qa="face_scan_card"] anura-compat-starter'), 'the waiting room’s card');

      await app.locator('[data-qa="chat_button"]').click();
      await expect(app.locator('qdr-chatbox [data-qa="chat_header_back"]')).toBeVisible();
      const question = bubble(app).getByText(READY);
      await bringIntoView(question);
      await expectSeen(question, 'the bubble’s question');
      await keepScreenshot(page, 'face-scan-chat-bubble-ios');
    });
  });
});
