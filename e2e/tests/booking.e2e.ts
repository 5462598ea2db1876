import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { keepScreenshot } from '../support/screenshots';
import { signInAsHealthMember } from '../support/sign-in';

interface AvailabilityDay {
  date: string;
  slotSize: number;
  slots: string[];
}

interface KeptAppointment {
  eventID: string;
  providerId?: string;
  scheduledUserId: string;
  startDate: string;
  endDate: string;
  appointmentType: { winstonDataType: string }[];
}

const HOLDER = '200001-00';

/** The booking menu has no tile: it is opened inside the app, so the session stays. */
async function openBookingFromMenu(page: Page): Promise<void> {
  await signInAsHealthMember(page);
  await page.evaluate(() => (location.hash = '#/menu'));
  await expect(page.locator('app-menu ion-card')).toHaveText(['Consultas Agendadas', 'Agenda tu consulta']);
  await page.locator('app-menu ion-card', { hasText: 'Agenda tu consulta' }).click();
  await expect(page).toHaveURL(/#\/select-member$/);
  await expect(page.locator('app-select-member app-member-card')).toContainText('Laura Mendoza Ríos');
}

/** Opens a searchable select of the current step and picks an entry. */
async function choose(page: Page, step: string, field: string, entry: string): Promise<void> {
  await page.locator(`${step} app-item-selectable ion-item`, { hasText: field }).click();
  const list = page.locator('ion-modal app-item-selectable-list');
  await expect(list.locator('.selectable-title')).toHaveText(field);
  await list.locator('ion-item', { hasText: entry }).click();
  await expect(list).toHaveCount(0);
}

/** Picks a doctor; answers the doctor's availability as the app received it. */
async function chooseDoctor(page: Page, doctor: string, providerId: string): Promise<AvailabilityDay[]> {
  const availability = page.waitForResponse((response) => response.url().includes(`/providers/${providerId}/provideravailability`));
  await page.locator('app-provider ion-item', { hasText: 'Médico Especialista' }).click();
  const picker = page.locator('ion-modal app-select-doctor');
  await expect(picker.locator('ion-title')).toHaveText('Resultados');
  await picker.locator('ion-item', { hasText: doctor }).locator('ion-radio').click();
  await expect(picker).toHaveCount(0);
  await expect(page.locator('app-provider ion-item', { hasText: 'Médico Especialista' })).toContainText(doctor);
  return (await (await availability).json()) as AvailabilityDay[];
}

/**
 * The day the picker opens on: the third day of the first month, or that month's last day
 * when it has fewer (near the end of a month the server's first days fall short of three).
 */
function openingDay(days: AvailabilityDay[]): AvailabilityDay {
  const firstMonth = days.filter((day) => day.date.slice(0, 7) === days[0]!.date.slice(0, 7));
  return firstMonth[Math.min(2, firstMonth.length - 1)]!;
}

/** Picks slot `row` of the day the picker opens on and confirms it. */
async function chooseSlot(page: Page, row: number, screenshot: string): Promise<void> {
  await page.locator('app-provider ion-item', { hasText: 'Fecha y hora' }).click();
  const picker = page.locator('ion-modal app-datetime');
  await expect(picker.locator('ion-header ion-title').first()).toHaveText('Fecha y hora');
  await picker.locator('.slot-row').nth(row).click();
  await expect(picker.locator('.slot-summary__hour')).toHaveText(/^\d\d:\d\d-\d\d:\d\dhrs$/);
  await keepScreenshot(page, screenshot);
  await picker.locator('ion-footer ion-button', { hasText: 'Continuar' }).click();
  await expect(picker).toHaveCount(0);
}

async function book(page: Page): Promise<void> {
  await page.locator('app-resume ion-footer ion-button', { hasText: 'Agendar consulta' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('¡Notificación!');
  await expect(alert).toContainText('Consulta agendada');
  await alert.locator('button', { hasText: 'Aceptar' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.locator('app-resume app-toolbar ion-title')).toHaveText('Consulta agendada');
}

/** The appointments the stand-in server holds for the holder with this doctor, member and slot. */
async function keptBookings(
  request: APIRequestContext,
  providerId: string,
  scheduledUserId: string,
  slot: string,
): Promise<KeptAppointment[]> {
  const kept = (await (await request.get(`/__stand-in/appointments/${HOLDER}`)).json()) as KeptAppointment[];
  return kept.filter((event) => event.providerId === providerId && event.scheduledUserId === scheduledUserId && event.startDate === slot);
}

/** 24-hour clock of a UTC instant on Mexico City's clock (the test browser's zone), without the app's code. */
function mexicoClock(isoUtc: string): string {
  return new Intl.DateTimeFormat('es-MX', { timeZone: 'America/Mexico_City', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
    new Date(isoUtc),
  );
}

test.describe('appointment booking', () => {
  test('a health-plan member books an on-site appointment for a beneficiary, adds it to the calendar, and the server keeps it once', async ({
    page,
    request,
  }) => {
    await openBookingFromMenu(page);
    await page.locator('app-select-member .pager-dot[aria-label="Ver a Sofía Castillo Mendoza"]').click();
    await expect(page.locator('app-select-member .carousel-slide.active')).toContainText('Sofía Castillo Mendoza');
    await page.locator('app-select-member .select-member__tile img[alt="Presencial"]').click();
    await page.locator('app-select-member ion-footer ion-button', { hasText: 'Continuar' }).click();
    await expect(page).toHaveURL(/#\/select-location$/);

    await choose(page, 'app-select-location', 'Especialidad', 'Cardiología');
    await choose(page, 'app-select-location', 'Estado', 'Ciudad de México');
    await choose(page, 'app-select-location', 'Municipio / Alcaldía', 'Cuauhtémoc');
    await page.locator('app-select-location ion-footer ion-button', { hasText: 'Continuar' }).click();
    await expect(page).toHaveURL(/#\/provider$/);

    const days = await chooseDoctor(page, 'Dr. Carlos Méndez Ortega', 'P-1002');
    // the last slot of the day the picker opens on is the one this test books
    const shownDay = openingDay(days);
    const slot = shownDay.slots[shownDay.slots.length - 1]!;
    const end = new Date(Date.parse(slot) + shownDay.slotSize * 60 * 1000).toISOString();
    await chooseSlot(page, shownDay.slots.length - 1, 'booking-slot-picker');
    await expect(page.locator('app-provider ion-item', { hasText: 'Fecha y hora' })).toContainText(mexicoClock(slot));
    await expect(page.locator('app-provider ion-item', { hasText: 'Fecha y hora' })).not.toContainText(/AM|PM/);
    await keepScreenshot(page, 'booking-provider');
    await page.locator('app-provider ion-footer ion-button', { hasText: 'Continuar' }).click();
    await expect(page).toHaveURL(/#\/resume$/);

    const summary = page.locator('app-resume .resume-card');
    await expect(page.locator('app-resume app-toolbar ion-title')).toHaveText('Verifica los datos');
    await expect(summary).toContainText('Sofía Castillo Mendoza');
    await expect(summary.locator('.resume-start')).toHaveText(mexicoClock(slot));
    await expect(summary.locator('.resume-end')).toHaveText(mexicoClock(end));
    await expect(summary.locator('.resume-modality')).toHaveText('Consulta presencial');
    await expect(summary.locator('.resume-doctor')).toHaveText('Dr. Carlos Méndez Ortega');
    await keepScreenshot(page, 'booking-summary');

    await book(page);
    await page.locator('app-resume ion-button', { hasText: 'Agregar a mi Calendario' }).click();
    // the browser's calendar keeps the event without an editor: only a failure would show something
    await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 1500 });
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await keepScreenshot(page, 'booking-confirmed');

    const kept = await keptBookings(request, 'P-1002', '200001-02', slot);
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatchObject({ endDate: end, appointmentType: [{ winstonDataType: 'PRESENCIAL' }] });
    const sent = (await (await request.get('/__stand-in/requests?path=medicalappointment/events')).json()) as {
      body: { providerId?: string; startDate?: string; scheduledUserId?: string } | null;
      status: number;
    }[];
    const mine = sent.filter(
      (entry) => entry.body?.providerId === 'P-1002' && entry.body.startDate === slot && entry.body.scheduledUserId === '200001-02',
    );
    expect(mine.map(({ status }) => status)).toEqual([200]);

    await page.locator('app-resume ion-footer ion-button', { hasText: 'Aceptar' }).click();
    await expect(page).toHaveURL(/#\/menu-principal$/);
  });

  test('a video appointment goes straight from the member to the provider step, which asks for the specialty', async ({
    page,
    request,
  }) => {
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) {
        visited.push(new URL(frame.url()).hash);
      }
    });
    await openBookingFromMenu(page);
    await page.locator('app-select-member .select-member__tile img[alt="Videoconsulta"]').click();
    await page.locator('app-select-member ion-footer ion-button', { hasText: 'Continuar' }).click();
    await expect(page).toHaveURL(/#\/provider$/);

    await choose(page, 'app-provider', 'Especialidad', 'Medicina General');
    const days = await chooseDoctor(page, 'Dr. Raúl Vega Soto', 'P-3001');
    const slot = openingDay(days).slots[0]!;
    await chooseSlot(page, 0, 'booking-video-slot-picker');
    await page.locator('app-provider ion-footer ion-button', { hasText: 'Continuar' }).click();
    await expect(page).toHaveURL(/#\/resume$/);
    await expect(page.locator('app-resume .resume-modality')).toHaveText('Videoconsulta');
    await expect(page.locator('app-resume .resume-card')).not.toContainText('Dirección');

    await book(page);
    await keepScreenshot(page, 'booking-video-confirmed');

    expect(visited.some((hash) => hash.includes('select-location'))).toBe(false);
    // once booked, going back leaves the wizard for the appointment menu
    await page.goBack();
    await expect(page).toHaveURL(/#\/menu$/);
    await expect(page.locator('app-menu ion-card')).toHaveCount(2);
    const kept = await keptBookings(request, 'P-3001', HOLDER, slot);
    expect(kept).toHaveLength(1);
    expect(kept[0]!.appointmentType).toEqual([{ winstonDataType: 'TELEMEDICINA', name: 'Telemedicina' }]);
  });
});
