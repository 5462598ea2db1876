/*
 * Proves that the waiting room does not wait for the ringing's code, and that a call made during
 * that wait is not lost. A route handler reads the scripts under /quendra/, recognises the ringing
 * chunk by a text in its body and holds it behind a promise. The test calls the patient while the
 * chunk is held, then releases it and expects the answer screen.
 */
import { expect, test } from '@playwright/test';

import { USER_AGENTS, answerScreen, callPatient } from '../support/calls';
import { embeddedAppFrame, headerBar, openInTestHost } from '../support/embedded-app';
import { gatewayHooks, ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';

/** A patient of this test's own, so that its calls ring nowhere else (server/fixtures/README.md). */
const PATIENT = Buffer.from('P1FIRSTSCREEN').toString('base64');

/** How the ringing's code is told from the app's other chunks: by the ringing's own log lines. */
const RINGING_CODE = 'CallKitService: ';

test.use({ userAgent: USER_AGENTS.android });

test('the waiting room comes up before the ringing’s code is fetched, and a call pushed while that code is on its way rings once it arrives', async ({
  page,
  request,
}) => {
  let release!: () => void;
  // The executor runs at once, so `release` is assigned before a route can wait on `released`.
  const released = new Promise<void>((resolve) => (release = resolve));
  const ringingFetches: { waitingRoomUp: boolean }[] = [];
  await page.route('**/quendra/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes(RINGING_CODE)) {
      const waitingRoomUp = (await page.frameLocator('iframe[title="Videoconsulta"]').locator('qdr-home vc-header ion-title').count()) > 0;
      ringingFetches.push({ waitingRoomUp });
      // held on its way until the professional has called
      await released;
    }
    await route.fulfill({ response, body });
  });

  const app = await openInTestHost(page, await ownPatientRecord(request, PATIENT));
  await expect(headerBar(app).title).toHaveText('Sala de espera');
  await expectOnScreen(headerBar(app).title);
  await expect.poll(() => ringingFetches).toEqual([{ waitingRoomUp: true }]);
  await gatewayHooks(request, PATIENT).streamsOpen(1);

  await callPatient(request, PATIENT, 'tokbox');
  const ringing = answerScreen(app);
  // With the chunk still held no answer screen may exist; this ties the ringing seen further down
  // to the release and not to the call alone.
  await expect(ringing.screen).toHaveCount(0);
  release();

  await expect(ringing.title).toHaveText('Llamando...');
  await expectOnScreen(ringing.answer);
  await expect(embeddedAppFrame(page)).toBeVisible();
  await keepScreenshot(page, 'embedded-app-call-while-ringing-code-loads');
});
