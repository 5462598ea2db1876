/*
 * Checks how the embedded app shows words that come from the server: very long ones, empty ones
 * and names with direction controls, along with the layout of the rating form. The tests that need
 * particular server words first set the answer for a client id or chat room of their own, then
 * open the app in a test host and look at what was drawn. The whole set is declared once for each
 * look, chosen by user agent, and the layout tests once more for each phone width. Client ids
 * include the look, and the width where it varies, so that variants do not share answers.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';

import { USER_AGENTS } from '../support/calls';
import { chatConsultationRecord, chatRoomHooks, ownRoom } from '../support/chat';
import { liveAt } from '../support/clock';
import { openInTestHost } from '../support/embedded-app';
import { bookedConsultationRecord, gatewayHooks, gatewayRequests, ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';
import { screenSettled } from '../support/seen';

/**
 * The undefined user agent leaves the browser's default in place, which gives the "md" look; the
 * iPhone's gives "ios".
 */
const LOOKS = [
  { look: 'md', userAgent: undefined },
  { look: 'ios', userAgent: USER_AGENTS.iphone },
] as const;

const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
] as const;

/** Noon in Mexico City, the page's zone. */
const INSTANT = '2026-06-10T18:00:00Z';

/** Every direction control a name may carry (embedding, override, isolate); U+200E and U+200F reorder nothing. */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/;

/** The side of the square a thumb needs. */
const REACH = 44;

/** The embedded app's own document inside the test host. */
const appDocument = (page: Page) => page.frames().find((frame) => frame.url().includes('/quendra/'))!;

/** The embedded app started in the test host for a patient of the test's own, then moved to the rating page by address. */
async function openRating(page: Page, request: APIRequestContext, clientId: string) {
  const frame = await openInTestHost(page, await ownPatientRecord(request, clientId));
  // The app must have finished its own way to the home page first; a move made earlier could be
  // overwritten by it. The address may still be missing while the frame loads, hence the fallback
  // to an empty text.
  await expect.poll(() => appDocument(page)?.url() ?? '').toMatch(/#\/home$/);
  // Changing only the hash moves the app's router without reloading the document, so the started
  // app and its patient stay as they are.
  await appDocument(page).evaluate(() => (location.hash = '#/rating'));
  const rating = frame.locator('page-rating');
  await expect(rating.locator('qdr-vc-range-concept')).toHaveCount(2);
  await screenSettled(page);
  return { frame, rating };
}

/** What of the element's words lies outside the screen's width or outside the box it is drawn in. */
function widerThanScreen(locator: Locator) {
  // Returns the faults as readable lines instead of a yes or no, so a failed comparison with the
  // empty list names the elements and their sizes.
  return locator.evaluate((element) => {
    const faults: string[] = [];
    const width = element.ownerDocument.documentElement.clientWidth;
    // The element itself is measured along with its descendants. The query does not enter shadow
    // roots, so what a web component draws inside its own is covered only through its outer box.
    for (const node of [element, ...element.querySelectorAll('*')]) {
      const box = node.getBoundingClientRect();
      // On a screen 390 wide, a box from 20 to 400 is reported; one from 0 to 390 is not.
      if (box.left < 0 || box.right > width) {
        faults.push(`${node.tagName.toLowerCase()}.${node.className} from ${box.left} to ${box.right} of ${width}`);
      }
      // Catches words that spill out of a box which itself fits the screen. Both widths are whole
      // numbers after rounding, so one pixel of difference is let through: 341 in 340 passes, 342
      // is reported.
      if (node.scrollWidth > node.clientWidth + 1) {
        faults.push(`${node.tagName.toLowerCase()}.${node.className} ${node.scrollWidth} wide in ${node.clientWidth}`);
      }
    }
    return faults;
  });
}

/** How far the page's scroll area can be moved sideways: 0 when nothing runs off it. */
const sidewaysScroll = (content: Locator) =>
  content.evaluate(async (element) => {
    // An ion-content does not scroll itself but through an inner element, which it hands out by
    // this asynchronous method; measuring the outer one would miss the overflow.
    const scroller = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    return scroller.scrollWidth - scroller.clientWidth;
  });

for (const { look, userAgent } of LOOKS) {
  test.describe(`server words on the patient’s screens (${look} look)`, () => {
    test.use({ userAgent });

    for (const phone of PHONES) {
      test(`a CO2 card of 10,000-character words wraps them inside the card, ${phone.width} px wide`, async ({ page, request }) => {
        // Set before the app opens, so that it is laid out at this width from the start.
        await page.setViewportSize(phone);
        const clientId = `Q08yTEFSR08${look}${phone.width}`;
        // A single word offers no place to break a line, so it stays inside the card only if the
        // styles allow breaks within words. Each field gets its own letter, which shows that the
        // texts are not mixed up.
        const word = (letter: string) => letter.repeat(10_000);
        await gatewayHooks(request, clientId).answer('carbon-footprint-card', 200, {
          body: {
            title: word('T'),
            text: `<p>Evitaste un traslado: ${word('x')}</p>`,
            highlighted: word('8'),
            urlInfo: 'https://example.org/co2',
            greenNote: { text: word('v'), icon: 'a-icon__treeLinear' },
          },
        });
        const { frame, rating } = await openRating(page, request, clientId);
        await rating.locator('[data-qa="co2-print-fab"]').click();

        const co2 = frame.locator('page-co2-print');
        const card = co2.locator('[data-qa="co2-print-card"]');
        // The full texts are awaited first, because an empty or half-filled card would fit the
        // screen and prove nothing.
        await expect(card.locator('[data-qa="co2-print-title"]')).toHaveText(word('T'));
        await expect(card.locator('[data-qa="co2-print-highlighted"]')).toHaveText(word('8'));
        await expect(card.locator('[data-qa="co2-print-note"]')).toHaveText(word('v'));
        await screenSettled(page);
        expect(await widerThanScreen(card)).toEqual([]);
        expect(await sidewaysScroll(co2.locator('ion-content'))).toBe(0);
        await keepScreenshot(page, `co2-print-long-words-${look}-${phone.width}`);
      });
    }

    test('a CO2 card without words is told as a failure with the way back, and the next visit asks again', async ({ page, request }) => {
      const clientId = `Q08yVkFDSU8${look}`;
      const hooks = gatewayHooks(request, clientId);
      // every text there and empty: the figures, the address and the icon do not make a card
      await hooks.answer('carbon-footprint-card', 200, {
        body: {
          title: '',
          text: '',
          highlighted: '',
          savings: 2.4,
          urlInfo: 'https://example.org/co2',
          greenNote: { text: '', icon: 'a-icon__treeLinear' },
        },
      });
      const since = Date.now();
      const { frame, rating } = await openRating(page, request, clientId);
      // The choice made here is looked for again after coming back, as proof that the rating page
      // kept its state while the card's page was open.
      await rating.locator('label[for="valoration-ok"]').click();
      const fab = rating.locator('[data-qa="co2-print-fab"]');
      await fab.click();

      const co2 = frame.locator('page-co2-print');
      const failed = co2.locator('[data-qa="co2-print-failed"]');
      await expect(failed.getByRole('alert')).toHaveText(
        'No ha sido posible conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.',
      );
      await expect(co2.locator('[data-qa="co2-print-card"]')).toHaveCount(0);
      await expect(co2.locator('[data-qa="co2-print-more-info"]')).toHaveCount(0);
      const back = co2.locator('[data-qa="co2-print-back"]');
      await expectOnScreen(back);
      await expect(back).toHaveText('Volver');
      await keepScreenshot(page, `co2-print-empty-card-${look}`);

      await back.click();
      // Waits until the card's page is gone, so the second click opens a new visit and the title
      // below cannot come from the first.
      await expect(co2).toHaveCount(0);
      await expect(rating.locator('label[for="valoration-ok"]')).toHaveClass(/hands-concept__choice--active/);

      // the empty card was not kept: the second visit asks the server, which now answers the sample card
      await fab.click();
      await expect(frame.locator('page-co2-print [data-qa="co2-print-title"]')).toHaveText('Has ahorrado CO2');
      // Two entries mean one request for each visit. Both are 200: the first card was told as a
      // failure because of its empty texts, not because of a failed request.
      const asked = (await gatewayRequests(request, since, clientId)).filter((entry) => entry.path.endsWith('/carbon-footprint-card'));
      expect(asked.map((entry) => entry.status)).toEqual([200, 200]);
    });

    test('a professional’s name holding direction controls shows without them on the waiting room’s card', async ({ page, request }) => {
      const clientId = `Tk9NQlJFU0FMQQ${look}`;
      // the booked consultation's professional, found by identity document, named with an override and an isolate
      await gatewayHooks(request, clientId).answer('professionals', 200, {
        body: {
          rows: [
            {
              idProfesional: 3103,
              numeroDocAcred: '11223344M',
              trato: 'Dra.',
              nombre: 'Elena',
              primerApellido: '\u202EPardo\u202C',
              segundoApellido: '\u2067Nieto\u2069',
            },
          ],
        },
      });
      // The document number is the link between the two: it must equal the one in the answer
      // above, or the card would show another name.
      const frame = await openInTestHost(page, await bookedConsultationRecord(request, clientId, '11223344M'));
      const name = frame.locator('qdr-consultation-detail [data-qa="professional_name"]');
      await expectOnScreen(name);
      await expect(name).toHaveText('Dra. Elena Pardo Nieto');
      // The controls are invisible and a screenshot would not give them away, so the raw text is
      // tested against the pattern.
      expect(await name.textContent()).not.toMatch(DIRECTION_CONTROLS);
      await keepScreenshot(page, `waiting-room-name-without-controls-${look}`);
    });

    test('a professional’s name holding direction controls shows without them in the chat’s header, bubbles and typing line', async ({
      page,
      request,
    }) => {
      const clientId = `Tk9NQlJFQ0hBVA${look}`;
      // The room is set up at the same instant as the page's clock below, so the consultation and
      // its messages are current for the app.
      const room = chatRoomHooks(request, await ownRoom(request, clientId, 75536, INSTANT), INSTANT);
      // The last control opens an isolate that nothing closes. Left in, its effect would run on
      // past the name into the words after it, such as the ending of the typing line.
      const controlled = 'Lucía \u202EMéndez\u202C Ortega\u2066';
      await room.professionalNamed(controlled);
      await liveAt(page, INSTANT);
      const chatbox = (await openInTestHost(page, await chatConsultationRecord(request, clientId))).locator('qdr-chatbox');

      const title = chatbox.locator('qdr-header .header__title');
      await expectOnScreen(title);
      await expect(title).toHaveText('Lucía Méndez Ortega');
      expect(await title.textContent()).not.toMatch(DIRECTION_CONTROLS);

      await room.professionalWrites('Buenas tardes, ¿cómo sigue?');
      // The bubble is picked by its message, so the author checked is the one drawn with this
      // message and not another in the list.
      const bubble = chatbox.locator('.chat-item-container', { hasText: 'Buenas tardes, ¿cómo sigue?' });
      const author = bubble.locator('[data-qa="chat_item_author"]');
      await expectOnScreen(author);
      await expect(author).toHaveText('Lucía Méndez Ortega');
      expect(await author.textContent()).not.toMatch(DIRECTION_CONTROLS);

      await room.professionalTypes(true);
      const typing = chatbox.locator('[data-qa="chat_input_typing"]');
      await expectOnScreen(typing);
      await expect(typing).toHaveText('Lucía Méndez Ortega está escribiendo...');
      expect(await typing.textContent()).not.toMatch(DIRECTION_CONTROLS);
      await keepScreenshot(page, `chat-name-without-controls-${look}`);
    });

    for (const phone of PHONES) {
      test(`the rating form stands centred on the bar, clear of the CO2 button, every option and its reach inside the margins, ${phone.width} px wide`, async ({
        page,
        request,
      }) => {
        await page.setViewportSize(phone);
        const { rating } = await openRating(page, request, `VkFMT1JBMzYw${look}${phone.width}`);
        // the follow-up questions open under both scales, so that everything the form can show is laid out
        for (const scale of await rating.locator('qdr-vc-range-concept').all()) {
          // The pattern takes the option whose whole text is 3, so a longer label that merely
          // contains that digit is not clicked.
          await scale.locator('label', { hasText: /^\s*3\s*$/ }).click();
        }
        await expect(rating.locator('qdr-vc-text-concept')).toHaveCount(3);

        const form = rating.locator('.rating__form');
        // These are the edges of the form's content, with the padding taken off. A form from 0 to
        // 390 with 60 of padding on both sides gives 60 and 330, whose centre is 195.
        const margins = await form.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          return { left: box.left + parseFloat(style.paddingLeft), right: box.right - parseFloat(style.paddingRight) };
        });
        const bar = (await rating.locator('vc-header').boundingBox())!;
        // Zero digits allow a difference of less than half a pixel. The margins are measured
        // inside the app's document and the bar from the outer page, so they can be compared only
        // while the app's frame starts at the page's left edge.
        expect((margins.left + margins.right) / 2, 'the form’s centre').toBeCloseTo(bar.x + bar.width / 2, 0);
        const fab = (await rating.locator('[data-qa="co2-print-fab"]').boundingBox())!;
        expect(margins.left, 'the form’s left margin, right of the CO2 button').toBeGreaterThanOrEqual(fab.x + fab.width);

        const options = rating.locator('.range-concept__option');
        // The count is awaited first because listing the options does not wait: a list taken too
        // early would quietly test fewer of them.
        await expect(options).toHaveCount(22);
        for (const option of await options.all()) {
          const reach = await option.evaluate((element, side) => {
            // A point outside the viewport hits no element, so each option is brought to the
            // middle before it is probed.
            element.scrollIntoView({ block: 'center' });
            const box = element.getBoundingClientRect();
            const x = box.left + box.width / 2;
            const y = box.top + box.height / 2;
            // An option 30 wide is given a half of 22, one 60 wide a half of 30. With the centre
            // at x = 100 and a half of 22, the side probes fall at 79 and 121, one pixel inside
            // the square.
            const half = Math.max(side, box.width) / 2;
            // a tap at each edge of the thumb's square lands on the option
            const edges = [
              [x - half + 1, y],
              [x + half - 1, y],
              [x, y - half + 1],
              [x, y + half - 1],
            ].map(([px, py]) => element.contains(element.ownerDocument.elementFromPoint(px!, py!)));
            return { left: x - half, right: x + half, edges, text: element.textContent!.trim() };
          }, REACH);
          expect(reach.edges, `the reach of "${reach.text}"`).toEqual([true, true, true, true]);
          expect(reach.left, `"${reach.text}" inside the left margin`).toBeGreaterThanOrEqual(margins.left);
          expect(reach.right, `"${reach.text}" inside the right margin`).toBeLessThanOrEqual(margins.right);
        }
        // The loop leaves the page scrolled to the last option; going back to the top makes the
        // screenshot show the form from its beginning.
        await rating.locator('ion-content').evaluate(async (element) => {
          (await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop = 0;
        });
        await keepScreenshot(page, `rating-form-${look}-${phone.width}`);
      });
    }
  });
}
