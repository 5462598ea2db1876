import { Frame, FrameLocator, Page, expect, test } from '@playwright/test';

import { USER_AGENTS, answerScreen, callPatient } from '../support/calls';
import { embeddedAppFrame, headerBar, openInTestHost } from '../support/embedded-app';
import { gatewayHooks, ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';
import {
  type LaunchingMember,
  accederButton,
  embeddedApp,
  hostMessages,
  openLauncher,
  patientOf,
  reasonField,
} from '../support/video-launcher';
import { expectPlaying, videoRoom } from '../support/video-room';

/** A member of this road's own, so that the patient's rating is found alone (server/fixtures/README.md). */
const INES: LaunchingMember = { id: '100022', name: 'Inés Barragán Ochoa' };
/** The immediate consultation of every member. */
const IMMEDIATE_CONSULTATION = 81001;

/**
 * The two thanks tell a sent rating from a skipped one. Both begin with "Gracias por", so a check
 * on that shared start could not tell them apart.
 */
const SEND_THANKS = 'Gracias por tu valoración';
const DEFAULT_THANKS = 'Gracias por formar parte del futuro de la medicina utilizando la videoconsulta';
const PRESCRIPTION = '¿Te han prescrito una prueba o recetado un medicamento?';

/** The embedded app's document inside the test host. */
const appFrame = (page: Page): Frame => page.frames().find((frame) => frame.url().includes('/quendra/'))!;

/** The embedded app started in the test host for a patient of the test's own, then moved to one of its screens by address. */
async function openScreen(page: Page, request: Parameters<typeof ownPatientRecord>[0], clientId: string, route: string) {
  const frame = await openInTestHost(page, await ownPatientRecord(request, clientId));
  // The frame may not be attached yet, in which case the address reads as '' and the poll goes on.
  // Waiting for home first keeps the app's own start-up navigation from replacing the route set
  // next.
  await expect.poll(() => appFrame(page)?.url() ?? '').toMatch(/#\/home$/);
  // Changing only the hash keeps the running document and its session: 'rating' becomes "#/rating"
  // without a reload.
  await appFrame(page).evaluate((hash) => (location.hash = hash), `#/${route}`);
  return frame;
}

/**
 * Only the two methods of Ionic's content element used here. As a type it vanishes at run time, so
 * the callbacks that run in the browser can cast to it.
 */
interface HTMLIonContentElement extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
  scrollToBottom(duration?: number): Promise<void>;
}

/** Counts the rating page's scrolls to the bottom from now on, and tells how far from the bottom its content stands. */
async function watchRatingScroll(frame: FrameLocator) {
  const content = frame.locator('page-rating ion-content');
  // The callback runs in the browser and shares no variables with the test, so the counter is kept
  // on the element itself, where the later reads find it.
  await content.evaluate((element) => {
    const target = element as HTMLIonContentElement & { scrolls?: number };
    const scroll = target.scrollToBottom.bind(target);
    target.scrolls = 0;
    // The wrapper hides the element's own method, yet passes the duration on and returns its
    // promise, so the page still scrolls and can wait for the end as before.
    target.scrollToBottom = (duration?: number) => {
      target.scrolls! += 1;
      return scroll(duration);
    };
  });
  return {
    count: () => content.evaluate((element) => (element as HTMLElement & { scrolls?: number }).scrolls),
    fromBottom: () =>
      content.evaluate(async (element) => {
        // Ionic scrolls an inner element, not ion-content itself, so the distances have to be read
        // from that one.
        const scrolled = await (element as HTMLIonContentElement).getScrollElement();
        // Scroll positions can be fractional: 1200 high, 700 visible and scrolled to 499.6 leaves
        // 0.4, which rounds to 0 and counts as the bottom.
        return Math.round(scrolled.scrollHeight - scrolled.clientHeight - scrolled.scrollTop);
      }),
  };
}

test.describe('after a call in the member app', () => {
  // the call's answer screen is Android's; a phone is told apart by its user agent
  test.use({ userAgent: USER_AGENTS.android });

  test('the member hangs up, rates the call, sees the CO2 saving and comes back to the answers, sends, is thanked and returns to the member app', async ({
    page,
    request,
  }) => {
    // One time limit covers the call, the rating, the CO2 card and the way back, so this test sets
    // its own.
    test.setTimeout(60_000);
    const patient = patientOf(INES);
    // Has to come before the launcher opens: the listener is an init script, which takes effect
    // only in documents loaded afterwards.
    const told = await hostMessages(page);
    await openLauncher(page, INES);
    await reasonField(page).fill('Dolor de garganta');
    await accederButton(page).click();
    const frame = embeddedApp(page);
    await expect(headerBar(frame).title).toHaveText('Sala de espera');
    await gatewayHooks(request, patient).streamsOpen(1);

    // the professional calls, the member answers, then hangs up: the rating takes the call's place
    await callPatient(request, patient, 'tokbox');
    await answerScreen(frame).answer.click();
    const room = videoRoom(frame);
    await expectPlaying(room.subscriber, 'professional');
    await room.end.click();
    await expect.poll(() => appFrame(page).url()).toMatch(/#\/rating$/);
    // The list only grows, so the event is found even if it arrived before this poll began or
    // others followed it.
    await expect.poll(async () => (await told()).map(({ type }) => type)).toContain('end_call');
    const rating = frame.locator('page-rating');
    // the root of the pages: its bar closes the consultation instead of going back to the call
    await expectOnScreen(headerBar(rating).closeIcon);
    const send = rating.locator('[data-qa="feedback-button-send"]');
    const quality = rating.locator('qdr-vc-range-concept').last();

    // Pins the number of scales, because `quality` is simply the last one and would silently mean
    // another question if one were added.
    await expect(rating.locator('qdr-vc-range-concept')).toHaveCount(2);
    // a disabled button takes no taps, so it is only seen here; it is checked for taps once enabled
    await expect(send).toBeInViewport();
    await expect(send).toHaveText('Enviar valoración');
    await expect(send).toHaveAttribute('aria-disabled', 'true');

    // a low score on the last concept opens its follow-up question and brings it into view, once
    const scroll = await watchRatingScroll(frame);
    // The anchored pattern takes the label that reads 3 and nothing else; a plain text filter
    // would also accept one that contains it, such as "13". The scroll watch is already in place,
    // so this tap's scroll is counted.
    await quality.locator('label', { hasText: /^\s*3\s*$/ }).click();
    const followUp = rating.locator('.feedback__concept').last().locator('qdr-vc-text-concept textarea');
    await expect(followUp).toBeVisible();
    // The count rises when the scroll is asked for, while the distance reaches 0 only when it has
    // finished, so both are polled.
    await expect.poll(scroll.count).toBe(1);
    await expect.poll(scroll.fromBottom).toBe(0);
    await expectOnScreen(followUp);
    await followUp.fill('Se congeló la imagen');
    // Another low score keeps the question and its text. It must not scroll again, and it is the
    // score expected in the kept rating.
    await quality.locator('label', { hasText: /^\s*2\s*$/ }).click();
    // longer than the page's wait and scroll together
    await page.waitForTimeout(800);
    // Read once after the pause: a poll would pass at once on the 1 already there and would not
    // notice a late second scroll.
    expect(await scroll.count()).toBe(1);
    // A score and a text are not enough to send; the thumb chosen next is what enables the button,
    // even with the first scale left unanswered.
    await expect(send).toHaveAttribute('aria-disabled', 'true');

    await rating.locator('label[for="valoration-ok"]').click();
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    await expectOnScreen(send);

    // the CO2 card, shown without the script and the handler its HTML carries
    const fab = rating.locator('[data-qa="co2-print-fab"]');
    await expectOnScreen(fab);
    await fab.click();
    const co2 = frame.locator('page-co2-print');
    await expect(co2.locator('[data-qa="co2-print-text"]')).toHaveText('Al consultar por video evitaste un traslado en automóvil.');
    await expect(co2.locator('[data-qa="co2-print-title"]')).toHaveText('Has ahorrado CO2');
    await expect(co2.locator('[data-qa="co2-print-icon"]')).toHaveClass(/a-icon__treeLinear/);
    await expect(co2.locator('script')).toHaveCount(0);
    await expect(co2.locator('[onerror]')).toHaveCount(0);
    // The missing elements show what the card holds now; the two flags, still undefined, show that
    // neither piece of code ran before that.
    expect(
      await appFrame(page).evaluate(() => [
        (window as { co2CardScriptRan?: boolean }).co2CardScriptRan,
        (window as { co2CardHandlerRan?: boolean }).co2CardHandlerRan,
      ]),
    ).toEqual([undefined, undefined]);
    // An image that failed to load has a natural width of 0, so this also proves that the picture
    // arrived.
    await expect(co2.locator('.co2-print__background')).toHaveJSProperty('naturalWidth', 270);
    const moreInfo = co2.locator('[data-qa="co2-print-more-info"]');
    await expectOnScreen(moreInfo);
    await expect(moreInfo).toHaveText('Más info aquí');
    await keepScreenshot(page, 'embedded-app-co2-print');

    // The wait starts before the tap, since a tab opened before anyone listens would be missed.
    const opened = page.context().waitForEvent('page');
    await moreInfo.click();
    const info = await opened;
    await expect(info).toHaveURL(new URL('/__stand-in/gateway/co2-info', page.url()).href);
    await expect(info.locator('h1')).toHaveText('Cómo calculamos tu ahorro de CO2');
    await info.close();

    // back on the rating page, the answers are as the member left them
    await headerBar(co2).button.click();
    await expect(co2).toHaveCount(0);
    // The rating page stayed beneath the card, so the same locators must find the thumb, the score
    // and the text unchanged.
    await expect(rating.locator('label[for="valoration-ok"]')).toHaveClass(/hands-concept__choice--active/);
    await expect(quality.locator('label.range-concept__option--active')).toHaveText('2');
    await expect(followUp).toHaveValue('Se congeló la imagen');
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    await keepScreenshot(page, 'embedded-app-rating');

    await send.click();
    const gratitude = frame.locator('qdr-gratitude');
    await expect(gratitude.locator('[data-qa="gratitude-component"]')).toContainText(SEND_THANKS);
    await expectOnScreen(gratitude.locator('[data-qa="prescription-title"]'));
    await expect(gratitude.locator('[data-qa="prescription-title"]')).toHaveText(PRESCRIPTION);
    await expect.poll(() => appFrame(page).url()).toMatch(/#\/gratitude$/);

    // one rating, kept under the patient and the consultation, its fields in order
    const kept = (await (await request.get(`/__stand-in/gateway/feedbacks?clientId=${patient}`)).json()) as {
      path: string;
      body: Record<string, unknown>;
    }[];
    expect(kept).toHaveLength(1);
    expect(kept[0]!.path).toMatch(new RegExp(`/patients/${patient}/consultations/${IMMEDIATE_CONSULTATION}/feedbacks$`));
    const body = kept[0]!.body;
    // Comparing the key lists checks the order of the fields, which comparing the objects
    // themselves would ignore.
    expect(Object.keys(body)).toEqual(['valoracion', 'conceptos', 'consentimiento']);
    expect(body['valoracion']).toBe(true);
    expect(body['consentimiento']).toBe(false);
    const conceptos = body['conceptos'] as { detalle: string; valoracion: number; concepto: { idConcepto: number } }[];
    conceptos.forEach((entry) => expect(Object.keys(entry)).toEqual(['detalle', 'valoracion', 'concepto']));
    // Rows of concept id, score and text. Concepts left unanswered are sent as -1 with an empty
    // text rather than left out; the third carries 2, the later tap, not the first 3.
    expect(conceptos.map((entry) => [entry.concepto.idConcepto, entry.valoracion, entry.detalle])).toEqual([
      [1, -1, ''],
      [2, -1, ''],
      [3, 2, 'Se congeló la imagen'],
    ]);
    await keepScreenshot(page, 'embedded-app-gratitude');

    const back = gratitude.locator('[data-qa="gratitude-button"]');
    await expectOnScreen(back);
    await expect(back).toHaveText('Volver');
    await back.click();
    await expect(embeddedAppFrame(page)).toHaveCount(0);
    await expectOnScreen(accederButton(page));
  });
});

test.describe('after the call, each on a patient of its own', () => {
  test('"Omitir" posts nothing and shows the default thanks', async ({ page, request }) => {
    const clientId = 'RTZTS0lQUzAx';
    const frame = await openScreen(page, request, clientId, 'rating');
    const rating = frame.locator('page-rating');
    // Gives the page an answer it could send, so the empty list at the end shows that skipping
    // drops it.
    await rating.locator('label[for="valoration-ko"]').click();
    const skip = rating.locator('[data-qa="feedback-button-cancel"]');
    await expectOnScreen(skip);
    await expect(skip).toHaveText('Omitir');
    await skip.click();

    const gratitude = frame.locator('qdr-gratitude [data-qa="gratitude-component"]');
    await expect(gratitude).toContainText(DEFAULT_THANKS);
    await expectOnScreen(gratitude);
    await expect(gratitude).not.toContainText(SEND_THANKS);
    // Read after the thanks are on screen, when the skip has run its course; an earlier read would
    // be empty in either case.
    expect(await (await request.get(`/__stand-in/gateway/feedbacks?clientId=${clientId}`)).json()).toEqual([]);
  });

  test('a consultation not open yet shows when the appointment is, in the device’s zone, with no alert', async ({ page, request }) => {
    const clientId = 'RTZFQVJMWTAx';
    const record = await ownPatientRecord(request, clientId);
    // Set before the app opens, because the refusal has to be waiting when it asks for its token.
    // The error text is the appointment's instant, with its offset.
    await gatewayHooks(request, clientId).answer('oauth2p_videoconsultapacientes/api/v2/token', 403, {
      body: { error: '2030-05-14T10:30:00-06:00' },
    });
    const frame = await openInTestHost(page, record);

    const card = frame.locator('page-next-meet [data-qa="next-meet-card"]');
    await expect(card.locator('[data-qa="next-meet-header"]')).toHaveText('El acceso a la Videoconsulta no está disponible todavía');
    // The list demands exactly these two paragraphs in this order. 10:30 at -06:00 is 16:30 UTC,
    // which Mexico City's clock, the test browser's, shows as 10:30 again.
    await expect(card.locator('[data-qa="next-meet-date"] p')).toHaveText(['Fecha y hora de la cita:', '14/05/2030 10:30']);
    await expectOnScreen(card.locator('[data-qa="next-meet-date"] strong'));
    await expect(card.locator('[data-qa="next-meet-body"]')).toHaveText(
      'Podrás acceder a la Videoconsulta el día de la cita 2 horas antes de la hora planificada',
    );
    await expect(headerBar(frame).closeIcon).toBeVisible();
    await expect(frame.locator('ion-alert')).toHaveCount(0);
    await keepScreenshot(page, 'embedded-app-next-meet');
  });
});
