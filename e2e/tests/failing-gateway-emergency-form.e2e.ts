/*
 * Changes the contact phone and the reason in the emergency form while the gateway spoils the
 * answer to the update. What the patient sees is checked against the updates the server logged,
 * because some faults spoil only the content of a 200: there the value is saved and no alert may
 * appear. With the others the form has to tell the failure, keep what was typed and send it again
 * on the next try. A last group keeps screenshots of both alerts in each look.
 */
import { APIRequestContext, FrameLocator, Page, expect } from '@playwright/test';

import { openInTestHost } from '../support/embedded-app';
import { type Fault, test } from '../support/failing-server';
import {
  casePatient,
  closeAppAlert,
  EMERGENCY_RECORD,
  expectAppAlert,
  gatewayFaults,
  HELD_GATEWAY_TEST_TIMEOUT_MS,
  inEachLook,
} from '../support/failing-gateway';
import { gatewayRequests, giveConsultation, ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';

test.describe.configure({ timeout: HELD_GATEWAY_TEST_TIMEOUT_MS });

const PHONE_NOT_SAVED = 'No se ha podido guardar el teléfono de contacto. Revisa tu conexión e inténtalo de nuevo.';
const REASON_NOT_SAVED = 'No se ha podido guardar la descripción de la urgencia. Revisa tu conexión e inténtalo de nuevo.';
const NEW_REASON = 'Me mareo al levantarme y tengo náuseas';

/** What the patient's emergency updates were answered, by body, since a moment. */
const emergencyUpdates = async (request: APIRequestContext, since: number, patient: string) =>
  (await gatewayRequests(request, since, patient))
    .filter((entry) => entry.method === 'PUT' && entry.path.endsWith('/emergency'))
    .map(({ body, status }) => ({ body, status }));

/**
 * Whether the server took the update although the fault spoils its answer: an empty answer, or
 * one whose members are removed or retyped, is a 200 whose content the form does not read.
 */
const saved = (fault: Fault) => fault.kind === 'empty-body' || fault.kind === 'remove-fields' || fault.kind === 'wrong-types';

async function openEmergency(page: Page, request: APIRequestContext, patient: string): Promise<FrameLocator> {
  // The emergency has to exist before the app opens, as the form is expected on the first screen.
  await giveConsultation(request, patient, { kind: 'emergency' });
  const app = await openInTestHost(page, await ownPatientRecord(request, patient, EMERGENCY_RECORD));
  await expectOnScreen(app.locator('qdr-emergency-form [data-qa="patient_phone_input"]'));
  return app;
}

test.describe('the emergency form with a failing gateway: no failure shown as saved', () => {
  gatewayFaults(['contactPhone']).forEach(([faultName, fault], index) => {
    test(`a new contact phone answered ${faultName}: ${saved(fault) ? 'saved' : 'told, kept in the field, and sent again on the next leave'}`, async ({
      page,
      request,
      gatewayFaults: faults,
    }) => {
      const patient = casePatient('RkFJTFBIT05F', index);
      const app = await openEmergency(page, request, patient);
      const phone = app.locator('[data-qa="patient_phone_input"]');
      // Taken once the form is open, so that only updates made from here on are counted.
      const since = Date.now();
      await faults.spoil(patient, 'emergency', fault as Fault);

      await phone.fill('+34 612 345 678');
      await phone.blur();
      // The field drops the prefix and the spaces: '+34 612 345 678' becomes '612345678', which is
      // also what has to be sent.
      await expect(phone).toHaveValue('612345678');
      const sent = { idConsulta: 90001, contactPhone: '612345678' };
      if (saved(fault)) {
        // Compares the whole list, so a second update would fail here as well as a wrong body. It
        // polls because leaving the field doesn't wait for the server.
        await expect.poll(() => emergencyUpdates(request, since, patient)).toEqual([{ body: sent, status: 200 }]);
        await faults.unspoil();
        // Entering and leaving the field without a change must not send the saved phone again: the
        // count stays at 1.
        await phone.focus();
        await phone.blur();
        await expect(app.locator('ion-alert')).toHaveCount(0);
        expect(await emergencyUpdates(request, since, patient)).toHaveLength(1);
        return;
      }
      await closeAppAlert(app, PHONE_NOT_SAVED);
      // The typed number has to survive the failure, since leaving the field once more is all the
      // patient does to send it again.
      await expect(phone).toHaveValue('612345678');
      await faults.unspoil();
      await phone.focus();
      await phone.blur();
      // Only the last update is compared, because the failed try may be logged before it. While
      // nothing is logged, at(-1) gives undefined and the poll goes on.
      await expect.poll(async () => (await emergencyUpdates(request, since, patient)).at(-1)).toEqual({ body: sent, status: 200 });
      await expect(app.locator('ion-alert')).toHaveCount(0);
    });
  });

  gatewayFaults(['motivoUrgencia']).forEach(([faultName, fault], index) => {
    test(`a new reason answered ${faultName}: ${saved(fault) ? 'saved and shown' : 'told, kept in the editor, and sent again by "Guardar"'}`, async ({
      page,
      request,
      gatewayFaults: faults,
    }) => {
      const patient = casePatient('RkFJTFJFQVNPTg', index);
      const app = await openEmergency(page, request, patient);
      const since = Date.now();
      await faults.spoil(patient, 'emergency', fault as Fault);

      await app.locator('[data-qa="patient_reason_edit"]').click();
      const editor = app.locator('page-emergency-reason-edit');
      await editor.locator('textarea').fill(NEW_REASON);
      const save = editor.locator('[data-qa="save_button"]');
      await expectOnScreen(save);
      await save.click();
      const shown = app.locator('qdr-emergency-form [data-qa="patient_reason_text"]');
      if (!saved(fault)) {
        await closeAppAlert(app, REASON_NOT_SAVED);
        // The editor has to stay open after the alert with the text still in it, so that "Guardar"
        // can send it again without retyping.
        await expectOnScreen(save);
        await expect(editor.locator('textarea')).toHaveValue(NEW_REASON);
        // The form must not show the new reason yet, as that would present an unsaved text as
        // saved.
        await expect(shown).not.toHaveText(NEW_REASON);
        await faults.unspoil();
        await save.click();
      }
      // Both paths meet here: saved at the first tap or at the second, the editor closes and the
      // form shows the new reason.
      await expect(editor).toHaveCount(0);
      await expectOnScreen(shown);
      await expect(shown).toHaveText(NEW_REASON);
      await expect
        .poll(async () => (await emergencyUpdates(request, since, patient)).at(-1))
        .toEqual({ body: { idConsulta: 90001, motivoUrgencia: NEW_REASON }, status: 200 });
    });
  });
});

test.describe('the emergency form’s failures, as the patient sees them', () => {
  inEachLook((look) => {
    test('the phone and the reason that could not be saved are told', async ({ page, request, gatewayFaults: faults }) => {
      const patient = casePatient(`RkFJTEZPUk1MT09L${look}`, 0);
      const app = await openEmergency(page, request, patient);
      // Set once and not taken back, so the phone and the reason both fail under the same fault.
      await faults.spoil(patient, 'emergency', { kind: 'status-html', status: 503 });

      const phone = app.locator('[data-qa="patient_phone_input"]');
      await phone.fill('612345678');
      await phone.blur();
      // The alert is awaited first and closed only after the screenshot, so that the picture shows
      // it.
      await expectAppAlert(app, PHONE_NOT_SAVED);
      await keepScreenshot(page, `emergency-phone-not-saved-${look}`);
      await closeAppAlert(app, PHONE_NOT_SAVED);

      await app.locator('[data-qa="patient_reason_edit"]').click();
      const editor = app.locator('page-emergency-reason-edit');
      await editor.locator('textarea').fill(NEW_REASON);
      await editor.locator('[data-qa="save_button"]').click();
      await expectAppAlert(app, REASON_NOT_SAVED);
      await keepScreenshot(page, `emergency-reason-not-saved-${look}`);
      await closeAppAlert(app, REASON_NOT_SAVED);
      // Closing the alert leads back to the editor, where the patient can still save.
      await expectOnScreen(editor.locator('[data-qa="save_button"]'));
    });
  });
});
