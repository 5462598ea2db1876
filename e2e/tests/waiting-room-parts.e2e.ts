/*
 * Drives the embedded app inside its test host and checks two blocks of the waiting room: the
 * emergency form and the tips. The emergency test sets up a consultation at the gateway for one
 * patient, opens the app with that patient's record, then follows every edit twice: once in what
 * the form shows and once in the PUT bodies the gateway recorded. The tips test needs no
 * consultation set up, and it also checks that the emergency form is absent there. The two tests
 * use different patients, so their recorded requests stay apart.
 */
import { APIRequestContext, expect, test } from '@playwright/test';

import { openInTestHost } from '../support/embedded-app';
import { gatewayRequests, giveConsultation, ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';

/** The sample emergency's reason, shortened before its last blank at 175 or less. */
const SHORT_REASON =
  'Desde anoche tengo fiebre de 38,5 grados, dolor de cabeza muy intenso y dolor de garganta al tragar. ' +
  'Esta mañana empecé con tos seca y me falta el aire al subir las escaleras;...';

/** The patient's emergency updates that reached the gateway since a moment, by body. */
const emergencyUpdates = async (request: APIRequestContext, since: number, patient: string) =>
  (await gatewayRequests(request, since, patient))
    .filter((entry) => entry.method === 'PUT' && entry.path.endsWith('/emergency'))
    .map((entry) => entry.body);

test.describe('the waiting room’s patient data and tips', () => {
  test('in an emergency, the member corrects the contact phone and rewrites the reason', async ({ page, request }) => {
    const patient = 'RU1FUkdGT1JNMDE';
    // Taken before the consultation is set up and the app opens, so the gateway's log is read from
    // the start of this test; later counts include every emergency update made since here.
    const since = Date.now();
    await giveConsultation(request, patient, { kind: 'emergency' });
    const frame = await openInTestHost(
      page,
      await ownPatientRecord(request, patient, { idConsulta: 90001, tipoConsulta: 'URGENCIA', tipoPerfil: 'URGENCIAS' }),
    );
    const form = frame.locator('qdr-emergency-form');

    await expectOnScreen(form.getByText('Datos del paciente'));
    await expectOnScreen(form.locator('[data-qa="patient_name"]', { hasText: 'Ana Lucía Gómez Herrera' }));
    await expect(form.locator('[data-qa="patient_weight"]')).toHaveText('72 Kg.');
    await expect(form.locator('[data-qa="patient_reason_text"]')).toHaveText(SHORT_REASON);
    const phone = form.locator('[data-qa="patient_phone_input"]');
    await expect(phone).toHaveValue('600111222');
    await keepScreenshot(page, 'waiting-room-emergency-form');

    await expectOnScreen(phone);
    await phone.fill('+34 612 345 678');
    await phone.blur();
    // Leaving the field normalises the number: '+34 612 345 678' loses its prefix and blanks and
    // becomes '612345678', the same form the update carries.
    await expect(phone).toHaveValue('612345678');
    // Polled because the update is sent without the page showing when it has arrived. The whole
    // list is compared, so a second update or an extra field in the body fails too.
    await expect.poll(() => emergencyUpdates(request, since, patient)).toEqual([{ idConsulta: 90001, contactPhone: '612345678' }]);
    // leaving again without a change sends nothing
    await phone.focus();
    await phone.blur();
    // A request that must not happen cannot be polled for: the count is already 1 and would pass
    // at once. The half second gives an unwanted update time to arrive.
    await page.waitForTimeout(500);
    expect(await emergencyUpdates(request, since, patient)).toHaveLength(1);

    await form.locator('[data-qa="patient_reason_edit"]').click();
    const editor = frame.locator('page-emergency-reason-edit');
    await expectOnScreen(editor.locator('ion-title', { hasText: 'Descripción de la urgencia' }));
    const save = editor.locator('[data-qa="save_button"]');
    const text = editor.locator('textarea');
    await text.fill('    ');
    // Four blanks count as no reason, so saving stays disabled until real text is typed.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await text.fill('Me mareo al levantarme y tengo náuseas');
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    await expectOnScreen(save);
    await save.click();

    await expect(editor).toHaveCount(0);
    await expectOnScreen(form.locator('[data-qa="patient_reason_text"]', { hasText: 'Me mareo al levantarme y tengo náuseas' }));
    // The list still holds the phone update from before, so the reason has to arrive second, and
    // each body names the consultation and just the field that changed.
    await expect
      .poll(() => emergencyUpdates(request, since, patient))
      .toEqual([
        { idConsulta: 90001, contactPhone: '612345678' },
        { idConsulta: 90001, motivoUrgencia: 'Me mareo al levantarme y tengo náuseas' },
      ]);
  });

  test('in a consultation that is not an emergency, "Sabías que..." shows the three tips in turn', async ({ page, request }) => {
    const frame = await openInTestHost(page, await ownPatientRecord(request, 'VElQU0ZPT1QwMQ'));
    const tips = frame.locator('qdr-tips');
    const tip = tips.locator('[data-qa="tips_text"]');

    await expectOnScreen(tips.getByText('Sabías que...'));
    await expect(frame.locator('qdr-emergency-form')).toHaveCount(0);
    const seen = [];
    // Each round reads the tip before tapping it. Three tips and four readings make the fourth
    // equal the first, which shows that the sequence wraps round.
    for (let taps = 0; taps < 4; taps++) {
      await expectOnScreen(tip);
      seen.push(await tip.innerText());
      await tips.click();
    }
    expect(seen).toEqual([
      'Al finalizar la videoconsulta podrás encontrar las recetas y prescripciones en Mi salud > Mis informes médicos.',
      'Puedes compartir documentación con el profesional a través del chat aunque la consulta no haya comenzado.',
      'Puedes enviar mensajes al profesional a través del chat aunque la consulta no haya comenzado.',
      'Al finalizar la videoconsulta podrás encontrar las recetas y prescripciones en Mi salud > Mis informes médicos.',
    ]);
    // The fourth tap came after the last reading, so the second tip is now on screen, and its
    // first bold words are the ones checked.
    await expect(tip.locator('b').first()).toHaveText('compartir documentación con el profesional');
  });
});
