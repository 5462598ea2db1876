import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { liveAt } from '../support/clock';
import { keepScreenshot } from '../support/screenshots';
import { expectSeen } from '../support/seen';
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

/**
 * The days the booking road runs on: two days before a year ends and the day before a month
 * ends. On both the first month of the doctors' list holds one day, on which the picker stops.
 */
const DAYS = [
  { name: 'two days before a year ends', instant: '2026-12-30T18:00:00Z' },
  { name: 'the day before a month ends', instant: '2027-02-27T18:00:00Z' },
] as const;

/**
 * The day the slot picker opens on: when the whole list holds more than two days, the third
 * day of the first month, or that month's last day when it has fewer; else the first day.
 * The picker's months are calendar months of one year (December of two years are two
 * months); the server's dates carry no time, so each is that calendar day on the device.
 */
function openingDay(days: AvailabilityDay[]): AvailabilityDay {
  for (const { date } of days) {
    expect(date).toMatch(/^\d{4}-\d\d-\d\d$/);
  }
  const month = (day: AvailabilityDay) => day.date.slice(0, 7);
  const firstMonth = days.filter((day) => month(day) === month(days[0]!));
  return days.length > 2 ? firstMonth[Math.min(2, firstMonth.length - 1)]! : firstMonth[0]!;
}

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
 * Opens the slot picker, checks that it opened on `day` with its slots listed, picks slot
 * `row` and confirms it.
 */
async function chooseSlot(page: Page, day: AvailabilityDay, row: number, screenshot: string): Promise<void> {
  await page.locator('app-provider ion-item', { hasText: 'Fecha y hora' }).click();
  const picker = page.locator('ion-modal app-datetime');
  await expect(picker.locator('ion-header ion-title').first()).toHaveText('Fecha y hora');
  const active = picker.locator('.day-cell--active');
  await expect(active.locator('.day-cell__number')).toHaveText(String(Number(day.date.slice(8, 10))));
  await expectSeen(active, 'the day the picker opens on');
  await expect(picker.locator('.slot-summary__date')).toContainText(`${Number(day.date.slice(8, 10))} de`);
  await expect(picker.locator('.slot-summary__date')).toContainText(day.date.slice(0, 4));
  const rows = picker.locator('.slot-row');
  await expect(rows).toHaveCount(day.slots.length);
  await expectSeen(rows.nth(row), 'the slot to book');
  await rows.nth(row).click();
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
  for (const today of DAYS) {
    test(`${today.name}: a health-plan member books an on-site appointment for a beneficiary, adds it to the calendar, and the server keeps it once`, async ({
      page,
      request,
    }) => {
      await liveAt(page, today.instant);
      await openBookingFromMenu(page);
      expect(await page.evaluate(() => new Date().toISOString().slice(0, 10))).toBe(today.instant.slice(0, 10));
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
      expect(days[0]!.date > today.instant.slice(0, 10)).toBe(true);
      // the last slot of the day the picker opens on is the one this test books
      const shownDay = openingDay(days);
      const slot = shownDay.slots[shownDay.slots.length - 1]!;
      const end = new Date(Date.parse(slot) + shownDay.slotSize * 60 * 1000).toISOString();
      await chooseSlot(page, shownDay, shownDay.slots.length - 1, `booking-slot-picker-${today.instant.slice(0, 10)}`);
      await expect(page.locator('app-provider ion-item', { hasText: 'Fecha y hora' })).toContainText(mexicoClock(slot));
      await expect(page.locator('app-provider ion-item', { hasText: 'Fecha y hora' })).not.toContainText(/AM|PM/);
      await keepScreenshot(page, `booking-provider-${today.instant.slice(0, 10)}`);
      await page.locator('app-provider ion-footer ion-button', { hasText: 'Continuar' }).click();
      await expect(page).toHaveURL(/#\/resume$/);

      const summary = page.locator('app-resume .resume-card');
      await expect(page.locator('app-resume app-toolbar ion-title')).toHaveText('Verifica los datos');
      await expect(summary).toContainText('Sofía Castillo Mendoza');
      await expect(summary.locator('.resume-start')).toHaveText(mexicoClock(slot));
      await expect(summary.locator('.resume-end')).toHaveText(mexicoClock(end));
      await expect(summary.locator('.resume-modality')).toHaveText('Consulta presencial');
      await expect(summary.locator('.resume-doctor')).toHaveText('Dr. Carlos Méndez Ortega');
      await keepScreenshot(page, `booking-summary-${today.instant.slice(0, 10)}`);

      await book(page);
      await page.locator('app-resume ion-button', { hasText: 'Agregar a mi Calendario' }).click();
      // the browser's calendar keeps the event without an editor: only a failure would show something
      await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 1500 });
      await page.waitForTimeout(500);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await keepScreenshot(page, `booking-confirmed-${today.instant.slice(0, 10)}`);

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

      // the upcoming list names the doctor once, with the title the name carries
      await page.evaluate(() => (location.hash = '#/events'));
      const booked = page
        .locator('app-events ion-item.events-row', { hasText: 'Sofía Castillo Mendoza' })
        .filter({ hasText: 'Carlos Méndez' });
      await expect(booked.first()).toContainText('Dr. Carlos Méndez Ortega');
      await expect(booked.first()).not.toContainText('Dr(a). Dr.');
    });

    test(`${today.name}: a video appointment goes straight from the member to the provider step, which asks for the specialty`, async ({
      page,
      request,
    }) => {
      await liveAt(page, today.instant);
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
      const shownDay = openingDay(days);
      const slot = shownDay.slots[0]!;
      await chooseSlot(page, shownDay, 0, `booking-video-slot-picker-${today.instant.slice(0, 10)}`);
      await page.locator('app-provider ion-footer ion-button', { hasText: 'Continuar' }).click();
      await expect(page).toHaveURL(/#\/resume$/);
      await expect(page.locator('app-resume .resume-modality')).toHaveText('Videoconsulta');
      await expect(page.locator('app-resume .resume-card')).not.toContainText('Dirección');

      await book(page);
      await keepScreenshot(page, `booking-video-confirmed-${today.instant.slice(0, 10)}`);

      expect(visited.some((hash) => hash.includes('select-location'))).toBe(false);
      // once booked, going back leaves the wizard for the appointment menu
      await page.goBack();
      await expect(page).toHaveURL(/#\/menu$/);
      await expect(page.locator('app-menu ion-card')).toHaveCount(2);
      const kept = await keptBookings(request, 'P-3001', HOLDER, slot);
      expect(kept).toHaveLength(1);
      expect(kept[0]!.appointmentType).toEqual([{ winstonDataType: 'TELEMEDICINA', name: 'Telemedicina' }]);
    });
  }
});
