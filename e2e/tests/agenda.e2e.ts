/*
 * Walks a health member through the upcoming appointments: the list by month, the cancelling of an
 * on-site one, and the start of a video one from its detail. It is a single test because the steps
 * share one signed-in session and one list, and the second half relies on the video appointment
 * surviving the cancellation. What the screen shows is then compared with the server's
 * appointments, the record in local storage and the requests the server received.
 */
import { Page, expect, test } from '@playwright/test';

import { keepScreenshot } from '../support/screenshots';
import { signInAsHealthMember } from '../support/sign-in';

/**
 * The body may be null and its parts absent, so a search through the journal has to use optional
 * chaining to pass over other entries.
 */
interface JournalEntry {
  body: { contactUserInformation?: { nif?: string }; consultation?: { initialPlanificationDate?: string } } | null;
  status: number;
}

/**
 * The popover and the alert are looked up from the page, not from the list, because Ionic presents
 * them outside the screen that opens them.
 */
const list = (page: Page) => page.locator('app-events');
const row = (page: Page, doctor: string) => list(page).locator('ion-item.events-row', { hasText: doctor });
const popoverEntry = (page: Page, text: string) => page.locator('ion-popover app-info-consultation ion-item', { hasText: text });
const alertButton = (page: Page, text: string) => page.locator('ion-alert button', { hasText: text });

test.describe('upcoming appointments', () => {
  test('a health member sees them by month, cancels one and starts a booked video consultation from its detail', async ({
    page,
    request,
  }) => {
    await signInAsHealthMember(page);
    // inside the app, so that the signed-in session stays
    await page.evaluate(() => (location.hash = '#/events'));
    await expect(page).toHaveURL(/#\/events$/);

    const headers = list(page).locator('ion-list-header');
    // The year is part of the grouping: June 2030 and June 2031 need a header each, and a count of
    // 1 rules out a month split in two.
    await expect(headers.filter({ hasText: 'Junio de 2030' })).toHaveCount(1);
    await expect(headers.filter({ hasText: 'Julio de 2030' })).toHaveCount(1);
    await expect(headers.filter({ hasText: 'Junio de 2031' })).toHaveCount(1);
    const june2030 = list(page).locator('ion-list', { has: page.locator('ion-list-header', { hasText: 'Junio de 2030' }) });
    await expect(june2030.locator('ion-item', { hasText: 'Ricardo Salinas Ortega' })).toContainText('Consulta presencial 10:30 AM');
    await expect(june2030.locator('ion-item', { hasText: 'Mariana Fuentes Lara' })).toContainText('Videoconsulta 02:30 PM');
    await keepScreenshot(page, 'agenda-list');

    // cancel the on-site appointment of 10 June 2030
    await row(page, 'Ricardo Salinas Ortega').click();
    await expect(popoverEntry(page, 'ver detalles')).toBeVisible();
    // Checked only once the popover is seen open, since a count of 0 would also hold before it
    // appeared.
    await expect(popoverEntry(page, 'Ir a videoconsulta')).toHaveCount(0);
    await popoverEntry(page, 'Cancelar consulta').click();
    await expect(page.locator('ion-alert')).toContainText('lunes, 10 de junio de 2030 - 10:30 AM');
    await alertButton(page, 'Confirmar').click();
    await expect(page.locator('ion-alert')).toContainText('Consulta cancelada satisfactoriamente');
    await alertButton(page, 'Cerrar').click();
    await expect(row(page, 'Ricardo Salinas Ortega')).toHaveCount(0);
    await expect(row(page, 'Mariana Fuentes Lara')).toBeVisible();
    // Asks the server as well, because a row could vanish from the screen alone. The second
    // appointment must remain in both places.
    const remaining = (await (await request.get('/__stand-in/appointments/200001-00')).json()) as { eventID: string }[];
    expect(remaining.map(({ eventID }) => eventID)).not.toContain('AG-200001-001');
    expect(remaining.map(({ eventID }) => eventID)).toContain('AG-200001-002');

    // the video appointment of 21 June 2030, through its detail
    await row(page, 'Mariana Fuentes Lara').click();
    await popoverEntry(page, 'ver detalles').click();
    await expect(page).toHaveURL(/#\/event-detail$/);
    const detail = page.locator('app-event-detail');
    await expect(detail).toContainText('Jorge Castillo Navarro');
    await expect(detail).toContainText('Viernes, 21 de junio de 2030');
    // The detail uses the 24-hour clock for the appointment the list showed as 02:30 PM.
    await expect(detail).toContainText('14:30');
    await expect(detail).not.toContainText('Dirección');
    // the list stays in the page stack; the picture waits until the transition has hidden it
    await expect(list(page)).toHaveClass(/ion-page-hidden/);
    await keepScreenshot(page, 'agenda-detail');
    await detail.locator('ion-button', { hasText: 'Ir a videoconsulta' }).click();

    await expect(page.locator('iframe[title="Videoconsulta"]')).toBeVisible();
    const record = JSON.parse((await page.evaluate(() => localStorage.getItem('quendraVideoCall')))!);
    // The token's value is not fixed here, only that it is not blank. The record is read once,
    // without retries, so the frame is awaited first.
    expect(record.token.auth).toMatch(/\S/);
    expect(record.data).toMatchObject({
      localizador: '0000',
      flujo: '1',
      tipoConsulta: 'CON_CITA',
      fechaInicioPlanificacion: '21/06/2030 14:30:00',
      descEspecialidad: 'Medicina General',
      environment: { name: 'production' },
    });
    const sent = (await (await request.get('/__stand-in/requests?path=VC/user-access-consultation')).json()) as JournalEntry[];
    // One entry must have both the 200 and the contact 200001-01; other requests to the same path
    // may stand beside it.
    expect(sent.some((entry) => entry.status === 200 && entry.body?.contactUserInformation?.nif === '200001-01')).toBe(true);
  });
});
