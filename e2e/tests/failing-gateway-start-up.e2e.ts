import { expect } from '@playwright/test';

import { immediateStartupRecord } from '../../www/quendra/testing/startup-record';
import { embeddedAppFrame, headerBar, hostEvents, openInTestHost } from '../support/embedded-app';
import { type Fault, test } from '../support/failing-server';
import {
  HELD_GATEWAY_TEST_TIMEOUT_MS,
  casePatient,
  closeAppAlert,
  expectAppAlert,
  expectStartUpAlert,
  gatewayFaults,
} from '../support/failing-gateway';
import { gatewayRequests, ownPatientRecord } from '../support/gateway';
import { expectOnScreen } from '../support/on-screen';
import { keepScreenshot } from '../support/screenshots';

test.describe.configure({ timeout: HELD_GATEWAY_TEST_TIMEOUT_MS });

/** The document number of a professional the gateway knows, so that the start-up asks for them. */
const PROFESSIONAL_DOCUMENT = { profesionalNumeroDocAcred: '12345678Z' };

/**
 * The start-up's requests ("{patient}" is the case's own), each with the members that a removal or a retyping hits and how the
 * start-up must end: in its alert, whose "Salir" ends the consultation, or in a waiting room (a
 * failed feature list, which the start-up only logs, leaves out the parts the features switch on).
 */
const START_UP_REQUESTS: {
  name: string;
  path: string;
  fields: string[];
  record?: Record<string, unknown>;
  ends: 'alert' | 'waiting room';
}[] = [
  { name: 'token grant', path: 'token', fields: ['access_token'], ends: 'alert' },
  { name: 'patient', path: 'patients/{patient}', fields: ['idCliente'], ends: 'alert' },
  { name: 'consultation', path: 'consultations/*', fields: ['idConsulta'], ends: 'alert' },
  { name: 'professional', path: 'professionals', fields: ['rows'], record: PROFESSIONAL_DOCUMENT, ends: 'alert' },
  { name: 'feature list', path: 'authenticated-user/functionalities', fields: ['features'], ends: 'waiting room' },
  // the start-up opens the stream and goes on: the waiting room says whether it is open
  { name: 'event stream', path: 'bus', fields: ['token'], ends: 'waiting room' },
];

test.describe('the start-up with a failing gateway, one request at a time', () => {
  START_UP_REQUESTS.forEach(({ name, path, fields, record = {}, ends }, requestIndex) => {
    gatewayFaults(fields).forEach(([faultName, fault], faultIndex) => {
      test(`the ${name} answered ${faultName}: ${ends === 'alert' ? 'the start-up alert and "Salir"' : 'the waiting room'}`, async ({
        page,
        request,
        gatewayFaults: faults,
      }) => {
        const patient = casePatient('RkFJTFNVUA', requestIndex * 10 + faultIndex);
        const since = Date.now();
        await faults.spoil(patient, path.replace('{patient}', patient), fault as Fault);
        const app = await openInTestHost(page, await ownPatientRecord(request, patient, record));

        if (ends === 'alert') {
          await expectStartUpAlert(app);
          await app.locator('ion-alert button', { hasText: 'Salir' }).click();
          await expect(embeddedAppFrame(page)).toHaveCount(0);
          await expect(hostEvents(page).last()).toHaveText('close');
        } else {
          await expect(headerBar(app).title).toHaveText('Sala de espera', { timeout: 26_000 });
          await expectOnScreen(app.locator('qdr-consultation-detail'));
        }
        // no request names a consultation that has no id
        const paths = (await gatewayRequests(request, since, patient)).map((entry) => entry.path);
        expect(paths.filter((entry) => entry.includes('//'))).toEqual([]);
      });
    });
  });
});

test.describe('a start-up record that cannot be read', () => {
  test.use({ locale: 'en-US' });

  test('is told in Spanish on an English phone, and its "Salir" ends the consultation', async ({ page }) => {
    const app = await openInTestHost(page, immediateStartupRecord({ idCliente: 42, idConsulta: 'uno', tipoComunicacion: 7 }));

    const alert = await expectAppAlert(app, 'Ha ocurrido un error al obtener los datos para el inicio de sesión.');
    await expect(alert.locator('.alert-head')).toHaveText('Información');
    await expect(alert.locator('button')).toHaveText(['Salir']);
    await keepScreenshot(page, 'embedded-app-unreadable-record-english-phone');
    await closeAppAlert(app, 'Ha ocurrido un error al obtener los datos para el inicio de sesión.');
    await expect(embeddedAppFrame(page)).toHaveCount(0);
  });
});
