/*
 * Checks what is drawn for a patient in two looks, `md` and `ios`, by registering the same three
 * tests once for each. They cover the professional's window reached from three places, the
 * immediate consultation's card, and the rating form beside its floating button. The helpers share
 * one idea: the last `ion-modal` is the window being looked at, and a close is finished when the
 * count has dropped by one. Each look uses its own patient ids, so the runs do not share
 * consultations or events. Screenshots carry the look in their name for the same reason.
 */
import { APIRequestContext, FrameLocator, Page, expect, test } from '@playwright/test';

import { USER_AGENTS } from '../support/calls';
import { openInTestHost } from '../support/embedded-app';
import { bookedConsultationRecord, gatewayHooks, giveConsultation, ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';
import { expectSeen, expectTextWhole } from '../support/seen';

/** The sample team's first professional, whose record holds every detail, in the window's order. */
const ELENA = 'Dra. Elena Pardo Nieto';
/**
 * Pairs of label and value. Order matters, since the labels and the values are each compared by
 * position with what the window draws.
 */
const ELENA_ROWS = [
  ['Licenciado en', 'Universidad Nacional'],
  ['Provincia', 'Ciudad de México'],
  ['Centros donde trabaja', 'Centro Halvenra Roma'],
  ['Otros Idiomas', 'es,en'],
];
/** The team's second, whose record holds none of them. */
const TOMAS = 'Dr. Tomás Vega Luna';

/**
 * An undefined user agent leaves the browser's own in place, while the iPhone one brings up the
 * iOS look. `as const` keeps `look` to its two literal values.
 */
const LOOKS = [
  { look: 'md', userAgent: undefined },
  { look: 'ios', userAgent: USER_AGENTS.iphone },
] as const;

/** The window on top. */
const topModal = (frame: FrameLocator) => frame.locator('ion-modal').last();

/** The professional's window, opened through the shared windows: the picture, the name and the rows in order. */
async function expectProfessionalDetail(frame: FrameLocator, name: string, rows: readonly (readonly string[])[]) {
  // Searches inside the top window alone, because the team list may still be open beneath it.
  const detail = topModal(frame).locator('qdr-professional-detail');
  await expect(detail.locator('ion-title')).toHaveText('Información sobre el médico');
  await expectOnScreen(detail.locator('[data-qa="doctor_name"]'));
  await expect(detail.locator('[data-qa="doctor_name"]')).toHaveText(name);
  await expect(detail.locator('.doctor__picture')).toBeVisible();
  await expect(detail.locator('.doctor__label')).toHaveCount(rows.length);
  // With no rows the count of 0 above already says everything, and the check on the last row would
  // wait for an element that does not exist.
  if (rows.length) {
    await expect(detail.locator('.doctor__label')).toHaveText(rows.map(([label]) => label!));
    await expect(detail.locator('.doctor__value')).toHaveText(rows.map(([, value]) => value!));
    await expectOnScreen(detail.locator('.doctor__row').last());
  }
}

async function closeTopModal(frame: FrameLocator) {
  // Counted before the click so the helper works at any depth: from two windows it waits for one,
  // from one it waits for none. Waiting also keeps a following call from clicking the window that
  // is still closing.
  const count = await frame.locator('ion-modal').count();
  await topModal(frame).locator('qdr-vc-header-modal ion-button').click();
  await expect(frame.locator('ion-modal')).toHaveCount(count - 1);
}

/** The embedded app's own document inside the test host. */
const appDocument = (page: Page) => page.frames().find((frame) => frame.url().includes('/quendra/'))!;

async function openRating(page: Page, request: APIRequestContext, clientId: string) {
  const frame = await openInTestHost(page, await ownPatientRecord(request, clientId));
  // The app's frame may not be there yet, in which case `find` gives undefined despite the `!`,
  // and the empty string keeps the poll going. Waiting for `#/home` lets the start-up navigation
  // finish before the route is changed, so that it cannot override the change.
  await expect.poll(() => appDocument(page)?.url() ?? '').toMatch(/#\/home$/);
  // Runs in the app's frame, so `location` is the app's and not the host's. Changing the hash
  // moves to the rating without reloading the document.
  await appDocument(page).evaluate(() => (location.hash = '#/rating'));
  return frame.locator('page-rating');
}

for (const { look, userAgent } of LOOKS) {
  test.describe(`what a patient sees (${look} look)`, () => {
    // Applies to this describe block alone, so each pass of the loop gives its three tests their
    // own user agent.
    test.use({ userAgent });

    test('the professional’s details from the consultation card, the emergency card and the medical team', async ({ page, request }) => {
      // a booked consultation with the team's first professional
      const booked = await openInTestHost(
        page,
        await bookedConsultationRecord(request, look === 'md' ? 'VTFERVRBSUwwMQ' : 'VTFERVRBSUwwMg', '11223344M'),
      );
      const name = booked.locator('[data-qa="professional_name"]');
      await expectOnScreen(name);
      await name.click();
      await expectProfessionalDetail(booked, ELENA, ELENA_ROWS);
      await keepScreenshot(page, `professional-detail-${look}`);
      await closeTopModal(booked);

      // an emergency: the assigned professional, then the team's two
      const clientId = look === 'md' ? 'VTFFTUVSR0VOMDE' : 'VTFFTUVSR0VOMDI';
      // Set before the app opens, so that its first questions to the gateway already find the
      // emergency.
      await giveConsultation(request, clientId, { kind: 'emergency' });
      const frame = await openInTestHost(
        page,
        await ownPatientRecord(request, clientId, { idConsulta: 90001, tipoConsulta: 'URGENCIA', tipoPerfil: 'URGENCIAS' }),
      );
      const hooks = gatewayHooks(request, clientId);
      await hooks.streamsOpen(1);

      await frame.getByText('Conoce a nuestro equipo médico').click();
      await expect(topModal(frame).locator('ion-title')).toHaveText('Equipo médico');
      await frame.locator('[data-qa="team_professional"]', { hasText: ELENA }).click();
      await expectProfessionalDetail(frame, ELENA, ELENA_ROWS);
      await closeTopModal(frame);
      await frame.locator('[data-qa="team_professional"]', { hasText: TOMAS }).click();
      // The empty list makes the helper demand that no label is drawn, while the name and the
      // picture still have to be there.
      await expectProfessionalDetail(frame, TOMAS, []);
      await keepScreenshot(page, `professional-detail-without-rows-${look}`);
      // The first call closes the doctor's details and the second the team list beneath, leaving
      // the emergency card free for the tap that follows.
      await closeTopModal(frame);
      await closeTopModal(frame);

      await hooks.push('ASSIGN_PROFESSIONAL', JSON.stringify({ idUser: 3103 }));
      const assigned = frame.locator('[data-qa="emergency_professional_name"]');
      await expectOnScreen(assigned);
      await assigned.click();
      await expectProfessionalDetail(frame, ELENA, ELENA_ROWS);
    });

    test('the immediate consultation’s waiting room draws no line without its value', async ({ page, request }) => {
      const frame = await openInTestHost(page, await ownPatientRecord(request, look === 'md' ? 'VTFJTU1FRElBMDE' : 'VTFJTU1FRElBMDI'));
      const card = frame.locator('qdr-consultation-detail');
      const estimated = card.locator('[data-qa="estimated_time"]');
      await expectOnScreen(estimated);
      await expect(estimated).toHaveText('Tiempo estimado de espera: 5 minutos');
      // The elements must be absent, not just empty or hidden. Passing `line` as the message tells
      // which of the four was drawn when one fails.
      for (const line of ['professional_title', 'professional_name', 'time_title', 'time_value']) {
        await expect(card.locator(`[data-qa="${line}"]`), line).toHaveCount(0);
      }
      // Looks for the wording itself, in case the sentence is drawn in the card outside the four
      // elements checked above.
      await expect(card).not.toContainText('La hora aproximada');
      await expect(card).not.toContainText('es a las:');
      await keepScreenshot(page, `waiting-room-immediate-${look}`);

      // the permission launcher's panel, measured with the rest of the screen
      await card.locator('[data-qa="settings_launcher"]').click();
      await expectOnScreen(card.locator('[data-qa="settings_panel"] button').first());
      await keepScreenshot(page, `waiting-room-permissions-panel-${look}`);
    });

    test('the rating scrolled beside the CO2 button: nothing covered, and the buttons’ words whole', async ({ page, request }) => {
      const rating = await openRating(page, request, look === 'md' ? 'VTFSQVRJTkcwMQ' : 'VTFSQVRJTkcwMg');
      // a low score for the professional's care opens its follow-up question
      await rating
        .locator('qdr-vc-range-concept')
        .first()
        .locator('label', { hasText: /^\s*3\s*$/ })
        .click();
      const question = rating.getByText('¿Qué podemos mejorar de la atención?');
      await expect(question).toBeVisible();
      await rating.locator('label[for="valoration-ok"]').click();

      // at the top, half way and at the bottom of the page, no word of the form lies under the button
      const fab = rating.locator('[data-qa="co2-print-fab"]');
      // The share is taken of the distance that can be scrolled, not of the full height: 1600
      // pixels of content in an 800 pixel view leave 800, so 0.5 scrolls to 400 and 1 to the very
      // end.
      for (const share of [0, 0.5, 1]) {
        const covered = await rating.locator('ion-content').evaluate(async (content, at) => {
          // `ion-content` scrolls an inner element and hands it out through this method; setting
          // `scrollTop` on the host would not move the page.
          const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
          scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) * at;
          // Waits for the next frame, with `requestAnimationFrame` calling the promise's resolve,
          // before anything is measured at the new position.
          await new Promise(requestAnimationFrame);
          const fabBox = content.querySelector('co2-print-fab button')!.getBoundingClientRect();
          // Keeps the elements that hold text of their own. A wrapper's box spans all its children
          // and could overlap the button where no word does.
          const texts = [...content.querySelectorAll('qdr-vc-feedback *')].filter((element) =>
            [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim()),
          );
          return texts
            .filter((element) => {
              const box = element.getBoundingClientRect();
              // Two boxes overlap when they cross on both axes. The comparisons are strict, so
              // text ending at 300 beside a button starting at 300 is not covered.
              return box.left < fabBox.right && box.right > fabBox.left && box.top < fabBox.bottom && box.bottom > fabBox.top;
            })
            .map((element) => element.textContent!.trim());
        }, share);
        // Comparing the words with an empty list, rather than a count with 0, makes a failure
        // print the text that was covered.
        expect(covered, `words under the CO2 button, scrolled ${share * 100} %`).toEqual([]);
      }
      // The loop ended with a share of 1, so these checks start from the bottom of the page.
      await expectSeen(question, 'the follow-up question');
      await expectSeen(fab, 'the CO2 button');

      const send = rating.locator('[data-qa="feedback-button-send"]');
      // The low score and the answer picked above are what the form has been given so far, and
      // sending has to be possible with them.
      await expect(send).not.toHaveAttribute('aria-disabled', 'true');
      await expectTextWhole(send, 'the send button');
      await expectTextWhole(rating.locator('[data-qa="feedback-button-cancel"]'), 'the skip button');
      await keepScreenshot(page, `rating-scrolled-${look}`);
    });
  });
}
