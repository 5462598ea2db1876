import { APIRequestContext, FrameLocator, expect, test } from '@playwright/test';

import { liveAt } from '../support/clock';
import { openInTestHost } from '../support/embedded-app';
import { gatewayHooks, gatewayRequests, ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';

/** The instant the tests live at: noon on Mexico City's clock. */
const NOW = '2026-12-30T18:00:00Z';

/** The consultation the stand-in answers for this patient only, until reset. */
async function giveConsultation(request: APIRequestContext, clientId: string, scenario: object): Promise<void> {
  // Anything but 204 fails here, at the setup, instead of later as a screen that never appears.
  // The scenario is spread after the client id, so a `clientId` inside it would replace the
  // argument.
  expect((await request.post('/__stand-in/gateway/consultation', { data: { clientId, ...scenario } })).status()).toBe(204);
}

/** The title of the information window on top. */
const modalTitle = (frame: FrameLocator) => frame.locator('ion-modal').last().locator('qdr-vc-header-modal ion-title');
/**
 * Closes just the window on top; one beneath it stays open, as the team list does when a doctor's
 * details are closed.
 */
const closeModal = (frame: FrameLocator) => frame.locator('ion-modal').last().locator('qdr-vc-header-modal ion-button').click();

test.describe('the waiting room', () => {
  test('a booked consultation planned 6 minutes back: the delay notice at once, an announced time, and the questions', async ({
    page,
    request,
  }) => {
    const clientId = 'V1JCT09LRUQwMDE';
    await liveAt(page, NOW);
    // Being 6 minutes past the planned time is enough for the notice to show before any delay
    // event is pushed; its first text therefore gives no time.
    await giveConsultation(request, clientId, { kind: 'booked', plannedMinutesAgo: 6 });
    const record = await ownPatientRecord(request, clientId, {
      idConsulta: 75536,
      tipoConsulta: 'CON_CITA',
      tipoPerfil: 'ESPECIALISTA',
      profesionalNumeroDocAcred: '87654321',
    });
    const frame = await openInTestHost(page, record);

    const notice = frame.locator('qdr-delay-notice');
    await expectOnScreen(notice.getByText('Aviso de retraso'));
    await expect(notice.locator('[data-qa="delay_text"]')).toHaveText(
      'Javier Ortega Salas nos acaba de comunicar que lleva retraso. Recibirás su llamada en cuanto finalice la consulta anterior.',
    );
    await keepScreenshot(page, 'waiting-room-delay-notice');

    // 12:25 on the patient's clock
    await gatewayHooks(request, clientId).push('DELAYED_CONSULTATION', JSON.stringify({ date: '2026-12-30T18:25:00Z' }));
    await expect(notice.locator('[data-qa="delay_text"]')).toContainText('Recibirás su llamada aproximadamente a las:');
    await expectOnScreen(notice.locator('[data-qa="delay_time"]'));
    // 18:25 UTC is 12:25 in Mexico City, six hours behind, just as the 18:00 UTC of `NOW` is noon.
    // Showing 18:25 would mean the event's time was not converted.
    await expect(notice.locator('[data-qa="delay_time"]')).toHaveText('12:25');

    // Read in the test process, not in the page, and taken just before the taps, so that requests
    // made while the app opened are left out of the count.
    const since = Date.now();
    const questions = frame.locator('[data-qa="faq_button"]');
    await expectOnScreen(questions);
    // Three taps with no wait for the window in between stand for an impatient patient. They must
    // lead to a single request for the questions, which the log confirms below.
    await questions.click();
    await questions.click();
    await questions.click();
    await expect(modalTitle(frame)).toHaveText('Preguntas frecuentes');
    const asked = (await gatewayRequests(request, since, clientId)).filter((entry) => entry.path.endsWith('/faqs'));
    expect(asked.map((entry) => entry.query)).toEqual([{ type: 'SPEC_WAITING_ROOM' }]);

    const first = frame.locator('[data-qa="faqs_question"]').first();
    await expectOnScreen(first);
    await expect(first).toHaveText('¿Cuándo empieza mi videoconsulta?');
    await first.click();
    // The answer opens in a second window above the list of questions, so both are counted.
    await expect(frame.locator('ion-modal')).toHaveCount(2);
    await expectOnScreen(frame.locator('[data-qa="faq_answer"]'));
    await expect(frame.locator('[data-qa="faq_answer"]')).toHaveText(
      'El profesional le llamará a la hora de su cita. Mantenga esta pantalla abierta.',
    );
    await keepScreenshot(page, 'waiting-room-faq-detail');
  });

  test('an emergency: the medical team, then a professional assigned and unassigned', async ({ page, request }) => {
    const clientId = 'V1JFTUVSR0VOQzE';
    await liveAt(page, NOW);
    await giveConsultation(request, clientId, { kind: 'emergency' });
    const record = await ownPatientRecord(request, clientId, { idConsulta: 90001, tipoConsulta: 'URGENCIA', tipoPerfil: 'URGENCIAS' });
    const frame = await openInTestHost(page, record);
    const hooks = gatewayHooks(request, clientId);
    // Awaited before any event is pushed, because an assignment sent while the app is not yet
    // listening could be missed.
    await hooks.streamsOpen(1);

    const waiting = frame.locator('[data-qa="emergency_no_professional"]');
    await expectOnScreen(waiting);
    await expect(waiting).toHaveText('En breve te atenderá un profesional de nuestro equipo.');
    const chat = frame.locator('[data-qa="chat_button"]');
    await expect(chat).toHaveAttribute('aria-disabled', 'true');

    const since = Date.now();
    await frame.getByText('Conoce a nuestro equipo médico').click();
    await expect(modalTitle(frame)).toHaveText('Equipo médico');
    const elena = frame.locator('[data-qa="team_professional"]', { hasText: 'Dra. Elena Pardo Nieto' });
    await expectOnScreen(elena);
    await keepScreenshot(page, 'waiting-room-medical-team');
    // The same doctor is opened twice and closed in between. Checking the title after each close
    // makes sure the list is on top again before the next tap.
    for (let tap = 0; tap < 2; tap++) {
      await elena.click();
      await expect(modalTitle(frame)).toHaveText('Información sobre el médico');
      await expectOnScreen(frame.locator('[data-qa="doctor_name"]'));
      await expect(frame.locator('[data-qa="doctor_name"]')).toHaveText('Dra. Elena Pardo Nieto');
      await closeModal(frame);
      await expect(modalTitle(frame)).toHaveText('Equipo médico');
    }
    const details = (await gatewayRequests(request, since, clientId)).filter((entry) =>
      entry.path.endsWith('/professional-emergency/3103'),
    );
    // Two openings, one request: the second window has to be filled without asking the gateway for
    // professional 3103 again.
    expect(details).toHaveLength(1);
    await closeModal(frame);
    await expect(frame.locator('ion-modal')).toHaveCount(0);

    // 3103 is the id in the details path above, so the card must name the same doctor the team
    // list showed.
    await hooks.push('ASSIGN_PROFESSIONAL', JSON.stringify({ idUser: 3103 }));
    const assigned = frame.locator('[data-qa="emergency_professional_title"]');
    await expectOnScreen(assigned);
    await expect(assigned).toHaveText('En breve recibirás la llamada de:');
    await expect(frame.locator('[data-qa="emergency_professional_name"]')).toHaveText('Dra. Elena Pardo Nieto');
    // The chat follows the assignment: disabled while nobody is assigned, enabled here, and
    // disabled again once the professional is withdrawn.
    await expect(chat).toHaveAttribute('aria-disabled', 'false');
    await keepScreenshot(page, 'waiting-room-emergency-assigned');

    await hooks.push('UNASSIGN_PROFESSIONAL', JSON.stringify({ idUser: 3103 }));
    await expectOnScreen(waiting);
    await expect(waiting).toHaveText('En breve te atenderá un profesional de nuestro equipo.');
    await expect(chat).toHaveAttribute('aria-disabled', 'true');
  });
});
