/*
 * Checks what a member reads and can still do when the server fails while listing, joining or
 * cancelling upcoming appointments. Except in the test of wrongly typed names, a fault is set for
 * one request path, the screen has to tell the problem in an alert, the fault is taken back, and
 * the same action has to succeed. The list's fault is set before the agenda opens, since opening
 * it requests the list; the faults of the popover's actions are set once the rows are there. All
 * tests sign in as one member.
 */
import { Page, expect } from '@playwright/test';

import {
  FAULTS,
  Fault,
  HELD_TEST_TIMEOUT_MS,
  closeAlert,
  expectAlert,
  expectOnScreen,
  expectUsable,
  test,
} from '../support/failing-server';
import { signInAsHealthMember } from '../support/sign-in';

/** A member of its own (server/fixtures/README.md), with the sample appointments of 200001 under 200905-00. */
const MEMBER = { member: '200905', date: '06/06/1986' };

const LIST = 'medicalappointment/events/users/*/nextevents';
const CANCEL = 'medicalappointment/event/*';
const CONSULTATION = 'VC/user-access-consultation';
const LIST_PROBLEM = 'Ocurrió un problema obteniendo las consultas';

// Mode 'default' keeps these tests in order, one at a time, even where the configuration runs
// tests in parallel. They need it: faults are set per member, and the last test takes away an
// appointment that the earlier ones count or open.
test.describe.configure({ mode: 'default', timeout: HELD_TEST_TIMEOUT_MS });

const list = (page: Page) => page.locator('app-events');
const row = (page: Page, doctor: string) => list(page).locator('ion-item.events-row', { hasText: doctor });
const popoverEntry = (page: Page, text: string) => page.locator('ion-popover app-info-consultation ion-item', { hasText: text });
const retry = (page: Page) => list(page).locator('app-feedback-message ion-button');

async function openAgenda(page: Page): Promise<void> {
  await signInAsHealthMember(page, MEMBER.member, MEMBER.date);
  // Changing only the hash moves the app to the agenda without reloading the page, so the session
  // just signed in is kept.
  await page.evaluate(() => (location.hash = '#/events'));
  await expect(page).toHaveURL(/#\/events$/);
}

test.describe('upcoming appointments with a failing server', () => {
  for (const [name, fault] of [
    ['held past the time limit', FAULTS['held past the time limit']],
    ['appointments without identifiers', { kind: 'remove-fields', fields: ['eventID'] }],
    ['status 502 with an HTML page', FAULTS['status 502 with an HTML page']],
  ] as [string, Fault][]) {
    test(`the list answered with ${name}: told, a retry instead of "no appointments", and the retry lists them`, async ({
      page,
      faults,
    }) => {
      await faults.spoil(MEMBER.member, LIST, fault);
      await openAgenda(page);

      await expectAlert(page, LIST_PROBLEM);
      await faults.unspoil();
      await closeAlert(page, LIST_PROBLEM);
      // A failed request must not read as an empty agenda: the member would believe there are no
      // appointments.
      await expect(list(page)).not.toContainText('No tienes consultas agendadas');
      await expect(list(page).locator('[aria-label="Cargando consultas"]')).toHaveCount(0);
      await expectUsable(retry(page));
      await retry(page).click();
      await expectOnScreen(row(page, 'Mariana Fuentes Lara'));
    });
  }

  test('a list with names of the wrong type shows its rows with no made-up text', async ({ page, faults }) => {
    await faults.spoil(MEMBER.member, LIST, { kind: 'wrong-types', fields: ['name', 'providerName', 'startDate'] });
    await openAgenda(page);
    // Waits for a row first, because the text check at the end would also pass on a list that is
    // still empty.
    await expectOnScreen(list(page).locator('ion-item.events-row').first());
    await expect(list(page).locator('ion-item.events-row')).toHaveCount(4);
    // These are the words JavaScript writes when a missing or mistyped value, or a date it can't
    // parse, is turned into text.
    await expect(list(page)).not.toContainText(/undefined|null|NaN|Invalid/);
  });

  test('"Ir a videoconsulta" answered with an aborted connection is told, and the next tap opens the consultation', async ({
    page,
    faults,
  }) => {
    await openAgenda(page);
    await faults.spoil(MEMBER.member, CONSULTATION, FAULTS['an aborted connection']);
    await row(page, 'Mariana Fuentes Lara').click();
    await popoverEntry(page, 'Ir a videoconsulta').click();

    await expectAlert(page, 'Ocurrió un problema obteniendo la información de videollamada');
    await faults.unspoil();
    await closeAlert(page, 'Ocurrió un problema obteniendo la información de videollamada');
    // After the failure the row has to take a tap again, with neither the alert nor the popover
    // left in its way.
    await expectUsable(row(page, 'Mariana Fuentes Lara'));
    await row(page, 'Mariana Fuentes Lara').click();
    await popoverEntry(page, 'Ir a videoconsulta').click();
    await expect(page.locator('iframe[title="Videoconsulta"]')).toBeVisible();
  });

  test('a cancel that fails is told and leaves the appointment; the next one cancels it', async ({ page, faults }) => {
    await openAgenda(page);
    await faults.spoil(MEMBER.member, CANCEL, FAULTS['status 500 with JSON']);
    await row(page, 'Ricardo Salinas Ortega').click();
    await popoverEntry(page, 'Cancelar consulta').click();
    await page.locator('ion-alert button', { hasText: 'Confirmar' }).click();

    await closeAlert(page, 'Ocurrió un problema cancelando la consulta, inténtalo de nuevo');
    await faults.unspoil();
    // The appointment is still listed after the failed cancel, so the whole path through popover
    // and confirmation can be walked again.
    await expectUsable(row(page, 'Ricardo Salinas Ortega'));
    await row(page, 'Ricardo Salinas Ortega').click();
    await popoverEntry(page, 'Cancelar consulta').click();
    await page.locator('ion-alert button', { hasText: 'Confirmar' }).click();
    await closeAlert(page, 'Consulta cancelada satisfactoriamente', 'Cerrar');
    await expect(row(page, 'Ricardo Salinas Ortega')).toHaveCount(0);
  });
});
