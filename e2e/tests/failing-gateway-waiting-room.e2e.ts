/*
 * Checks that waiting-room buttons stay usable when the gateway fails the request behind them. A
 * case opens the embedded app for a patient of its own, and only then spoils a request path for
 * that patient, so the app starts up undisturbed. It taps, expects the connection message with no
 * window left half open, and in most cases lifts the fault and taps again on the same page to see
 * the window open. The last test spoils no request: it pushes an event with an unreadable time
 * through the patient's stream.
 */
import { APIRequestContext, FrameLocator, Page, expect } from '@playwright/test';

import { openInTestHost } from '../support/embedded-app';
import { type Fault, test } from '../support/failing-server';
import {
  casePatient,
  closeAppAlert,
  EMERGENCY_RECORD,
  CONNECTION_MESSAGE,
  expectAppAlert,
  gatewayFaults,
  HELD_GATEWAY_TEST_TIMEOUT_MS,
  inEachLook,
} from '../support/failing-gateway';
import { gatewayHooks, gatewayRequests, giveConsultation, ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';

// Held answers keep a test waiting for the app's own time limit, so the longer timeout covers the
// whole file.
test.describe.configure({ timeout: HELD_GATEWAY_TEST_TIMEOUT_MS });

/** The consultations of these windows: a booked one with its professional, and an emergency. */
const BOOKED = { idConsulta: 75536, tipoConsulta: 'CON_CITA', tipoPerfil: 'ESPECIALISTA', profesionalNumeroDocAcred: '87654321' };

/** The title of the window on top. */
const windowTitle = (app: FrameLocator) => app.locator('ion-modal').last().locator('qdr-vc-header-modal ion-title');

/**
 * The waiting room's buttons that open a window from a request: what is tapped, the request's
 * path, the members that a removal or a retyping hits, and the window's title.
 */
const WINDOWS = [
  {
    name: 'the questions ("?")',
    record: {},
    scenario: undefined,
    button: '[data-qa="faq_button"]',
    path: 'faqs',
    fields: ['pregunta'],
    title: 'Preguntas frecuentes',
  },
  {
    name: '"Conoce a nuestro equipo médico"',
    record: EMERGENCY_RECORD,
    scenario: { kind: 'emergency' },
    button: '[data-qa="emergency_meet_team"]',
    path: 'professional-emergency/',
    fields: ['name'],
    title: 'Equipo médico',
  },
  {
    name: 'the professional’s name',
    record: BOOKED,
    scenario: { kind: 'booked', plannedMinutesAgo: -30 },
    button: '[data-qa="professional_name"]',
    path: 'professional-emergency/*',
    fields: ['name'],
    title: 'Información sobre el médico',
  },
] as const;

/**
 * Prepares the consultation first and opens the app second, so that the start-up already finds it.
 * It returns once the button is on screen, which lets callers set a fault that touches only what
 * the tap asks for.
 */
async function openWaitingRoom(page: Page, request: APIRequestContext, patient: string, window: (typeof WINDOWS)[number]) {
  // The questions window has no scenario and leaves the patient's consultation as the gateway has
  // it.
  if (window.scenario) {
    await giveConsultation(request, patient, window.scenario);
  }
  const app = await openInTestHost(page, await ownPatientRecord(request, patient, window.record));
  const button = app.locator(window.button);
  await expectOnScreen(button);
  return { app, button };
}

test.describe('the waiting room’s windows with a failing gateway: no dead button', () => {
  WINDOWS.forEach((window, windowIndex) => {
    gatewayFaults(window.fields).forEach(([faultName, fault], faultIndex) => {
      test(`${window.name} with its answer ${faultName}: the loading indicator, the connection message, and a window once it answers`, async ({
        page,
        request,
        gatewayFaults: faults,
      }) => {
        // The number keeps the cases apart while a window has at most ten faults: window 2 with
        // fault 3 gives 23, window 1 with fault 3 gives 13.
        const patient = casePatient('RkFJTFdJTg', windowIndex * 10 + faultIndex);
        const { app, button } = await openWaitingRoom(page, request, patient, window);
        // Taken after the opening, so the journal count below leaves out what the start-up asked
        // for.
        const since = Date.now();
        await faults.spoil(patient, window.path, fault as Fault);

        await button.click();
        // Only a held answer keeps the indicator up long enough to be looked at; the other faults
        // may be answered before the check runs.
        if (fault.kind === 'hold') {
          await expectOnScreen(app.locator('ion-loading .loading-wrapper'));
        }
        await closeAppAlert(app, CONNECTION_MESSAGE);
        if (fault.kind === 'hold') {
          // the held answer leaves the gateway only after the time limit has given up on it: it opens nothing
          const asked = new RegExp(`/${window.path.replace('*', '[^/]+')}$`);
          await expect
            .poll(async () => (await gatewayRequests(request, since, patient)).filter((entry) => asked.test(entry.path)).length, {
              timeout: 20_000,
            })
            .toBe(1);
        }
        await expect(app.locator('ion-modal')).toHaveCount(0);
        await expect(app.locator('ion-loading')).toHaveCount(0);

        // The page is not reloaded: the same button, in the same app, has to work once the gateway
        // answers.
        await faults.unspoil();
        await expectOnScreen(button);
        await button.click();
        await expect(windowTitle(app)).toHaveText(window.title);
      });
    });
  });

  test('a professional of the team list whose details fail: the connection message over the list, and the details on the next tap', async ({
    page,
    request,
    gatewayFaults: faults,
  }) => {
    const patient = casePatient('RkFJTFJPVw', 0);
    const { app, button } = await openWaitingRoom(page, request, patient, WINDOWS[1]);
    await button.click();
    await expect(windowTitle(app)).toHaveText('Equipo médico');
    // Spoiled only after the list has opened, so the fault meets the details of one professional
    // and not the list.
    await faults.spoil(patient, 'professional-emergency/*', { kind: 'status-html', status: 502 });

    const row = app.locator('[data-qa="team_professional"]').first();
    await row.click();
    await closeAppAlert(app, CONNECTION_MESSAGE);
    // One window is the list itself: the failed details neither closed it nor put an empty window
    // over it.
    await expect(app.locator('ion-modal')).toHaveCount(1);
    await faults.unspoil();
    await row.click();
    // The title is read from the last window, so this sees the details although the list is still
    // open below.
    await expect(windowTitle(app)).toHaveText('Información sobre el médico');
  });

  test('the assigned emergency professional’s name whose details never come: the connection message after the time limit', async ({
    page,
    request,
    gatewayFaults: faults,
  }) => {
    const patient = casePatient('RkFJTEFTRw', 0);
    // The assigned professional is what puts a name on screen to tap. The scenario in WINDOWS has
    // none, so this test does not use openWaitingRoom.
    await giveConsultation(request, patient, { kind: 'emergency', assigned: true });
    const app = await openInTestHost(page, await ownPatientRecord(request, patient, EMERGENCY_RECORD));
    const name = app.locator('[data-qa="emergency_professional_name"]');
    await expectOnScreen(name);
    await faults.spoil(patient, 'professional-emergency/*', { kind: 'hold', seconds: 30 });

    await name.click();
    await closeAppAlert(app, CONNECTION_MESSAGE);
    await expect(app.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe('the waiting room under a failing gateway, as the patient sees it', () => {
  inEachLook((look) => {
    test('the questions wait behind the loading indicator, fail with the connection message and open on the next tap', async ({
      page,
      request,
      gatewayFaults: faults,
    }) => {
      // The look is part of the patient's key, so the looks do not share a patient or their
      // faults.
      const patient = casePatient(`RkFJTExPT0s${look}`, 0);
      const { app, button } = await openWaitingRoom(page, request, patient, WINDOWS[0]);
      await faults.spoil(patient, 'faqs', { kind: 'hold', seconds: 30 });

      await button.click();
      await expectOnScreen(app.locator('ion-loading .loading-wrapper'));
      await keepScreenshot(page, `waiting-room-questions-loading-${look}`);
      // This leaves the alert open for the screenshot; closeAppAlert dismisses it afterwards.
      await expectAppAlert(app, CONNECTION_MESSAGE);
      await keepScreenshot(page, `waiting-room-connection-message-${look}`);
      await closeAppAlert(app, CONNECTION_MESSAGE);
      await faults.unspoil();
      await button.click();
      await expect(windowTitle(app)).toHaveText('Preguntas frecuentes');
    });
  });

  test('a delay announced with a time that cannot be read still names the professional', async ({ page, request }) => {
    const patient = casePatient('RkFJTERFTEFZ', 0);
    const { app } = await openWaitingRoom(page, request, patient, WINDOWS[2]);
    // The event is pushed only once the patient's stream is open, as one sent earlier could find
    // no listener.
    await gatewayHooks(request, patient).streamsOpen(1);

    // The payload is valid JSON and only its date is unreadable, so the app gets as far as the
    // date. The expected text names the professional and gives no hour.
    await gatewayHooks(request, patient).push('DELAYED_CONSULTATION', JSON.stringify({ date: 'en un rato' }));
    const notice = app.locator('qdr-delay-notice [data-qa="delay_text"]');
    await expectOnScreen(notice);
    await expect(notice).toHaveText(
      'Javier Ortega Salas nos acaba de comunicar que lleva retraso. Recibirás su llamada en cuanto finalice la consulta anterior.',
    );
  });
});
