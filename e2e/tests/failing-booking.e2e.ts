/*
 * Walks a member through an on-site booking, from specialty, state and municipality to doctor,
 * slot and summary, with one request spoilt on the way. A first group of tests spoils each list in
 * turn and expects the step's own alert, an error panel and a retry after which the step can be
 * completed. A second group spoils the booking request itself and compares the server's bookings
 * before and after. Each fault has to be set before the action that sends its request, so the
 * helpers are split at the points where a test may need to step in.
 */
import { APIRequestContext, Page, expect } from '@playwright/test';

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

/** A member of its own (server/fixtures/README.md): a copy of 200001 with both kinds of booking. */
const MEMBER = { member: '200903', date: '04/04/1984', holder: '200903-00' };

// One test at a time: they share a member, and the last ones count that member's bookings before
// and after, so a booking made by a parallel test would spoil the difference.
test.describe.configure({ mode: 'default', timeout: HELD_TEST_TIMEOUT_MS });

const PATHS = {
  specialties: 'medicalappointment/providers/medicalspecialty',
  states: 'providers/GetEstadoSaludEspecialidad',
  municipalities: 'providers/GetMunicipioSaludEspecialidad',
  doctors: 'providers/GetDirectorioSalud',
  availability: 'medicalappointment/providers/*/provideravailability',
  booking: 'medicalappointment/events',
};

const PROBLEMS = {
  specialties: 'Ocurrió un problema obteniendo las especialidades',
  states: 'Ocurrió un problema obteniendo los estados',
  municipalities: 'Ocurrió un problema obteniendo los municipios',
  doctors: 'Ocurrió un problema obteniendo los médicos especialistas',
  availability: 'Ocurrió un problema obteniendo la disponibilidad del médico seleccionado',
};

/**
 * Taken from the messages, so that a step without its own alert text can't be listed as a case.
 * The booking path is no step: it is spoilt in tests of its own.
 */
type Step = keyof typeof PROBLEMS;

async function openOnSiteBooking(page: Page): Promise<void> {
  await signInAsHealthMember(page, MEMBER.member, MEMBER.date);
  await page.evaluate(() => (location.hash = '#/select-member'));
  await expect(page.locator('app-select-member app-member-card')).toContainText('Silvia Montes Aranda');
  await page.locator('app-select-member .select-member__tile img[alt="Presencial"]').click();
  await page.locator('app-select-member ion-footer ion-button', { hasText: 'Continuar' }).click();
  await expect(page).toHaveURL(/#\/select-location$/);
}

async function choose(page: Page, step: string, field: string, entry: string): Promise<void> {
  // The field is searched inside the given step's element, so a screen that stays in the page
  // behind the current one can't answer for it.
  const select = page.locator(`${step} app-item-selectable ion-item`, { hasText: field });
  // A field stays disabled until it can be filled, so waiting here also waits for the list that
  // the previous choice asked for.
  await expect(select).not.toHaveAttribute('aria-disabled', 'true');
  await select.click();
  const list = page.locator('ion-modal app-item-selectable-list');
  await list.locator('ion-item', { hasText: entry }).click();
  // The next field can be tapped only once this modal is gone from the page.
  await expect(list).toHaveCount(0);
}

async function toProvider(page: Page): Promise<void> {
  await choose(page, 'app-select-location', 'Especialidad', 'Cardiología');
  await choose(page, 'app-select-location', 'Estado', 'Ciudad de México');
  await choose(page, 'app-select-location', 'Municipio / Alcaldía', 'Cuauhtémoc');
  await page.locator('app-select-location ion-footer ion-button', { hasText: 'Continuar' }).click();
  await expect(page).toHaveURL(/#\/provider$/);
}

async function chooseDoctor(page: Page): Promise<void> {
  await page.locator('app-provider ion-item', { hasText: 'Médico Especialista' }).click();
  const picker = page.locator('ion-modal app-select-doctor');
  // Tapping the radio is enough: the doctor picker closes by itself, while the date picker needs
  // its "Continuar".
  await picker.locator('ion-item', { hasText: 'Dr. Carlos Méndez Ortega' }).locator('ion-radio').click();
  await expect(picker).toHaveCount(0);
}

/** The first slot of whatever day the picker opens on, so that nothing depends on today's date. */
async function chooseFirstSlot(page: Page): Promise<void> {
  const dateField = page.locator('app-provider ion-item', { hasText: 'Fecha y hora' });
  await expect(dateField).not.toHaveAttribute('aria-disabled', 'true');
  await dateField.click();
  const picker = page.locator('ion-modal app-datetime');
  await expect(picker.locator('.slot-row').first()).toBeVisible();
  // once fully shown the picker moves to the day it opens on, which lists that day's slots anew
  await page.waitForFunction(() => {
    const modal = document.querySelector('ion-modal.show-modal');
    // Holds back while the modal isn't shown yet or an animation is still running in it; a slot
    // tapped earlier could be replaced when the day's slots are listed anew.
    return !!modal && !modal.getAnimations({ subtree: true }).some((animation) => animation.playState === 'running');
  });
  await picker.locator('.slot-row').first().click();
  // The summary has to name an hour before "Continuar" is tapped, which shows that the tap on the
  // slot was taken.
  await expect(picker.locator('.slot-summary__hour')).toHaveText(/hrs$/);
  await picker.locator('ion-footer ion-button', { hasText: 'Continuar' }).click();
  await expect(picker).toHaveCount(0);
}

/** The step's error panel on screen, with its retry, once its alert is closed. */
async function expectErrorPanel(page: Page, screen: string): Promise<void> {
  await expectOnScreen(page.locator(`${screen} app-feedback-message .feedback-title`));
  await expect(page.locator(`${screen} app-feedback-message .feedback-title`)).toHaveText('¡Algo ha ido mal!');
  await expectUsable(page.locator(`${screen} app-feedback-message ion-button`));
}

/**
 * Asks the test server directly, so the count doesn't depend on what the app shows.
 */
async function bookingsOf(request: APIRequestContext): Promise<unknown[]> {
  return (await (await request.get(`/__stand-in/appointments/${MEMBER.holder}`)).json()) as unknown[];
}

const LIST_CASES: [Step, string, Fault][] = [
  ['specialties', 'status 500 with JSON', FAULTS['status 500 with JSON']],
  ['states', 'an empty body', FAULTS['an empty body']],
  ['municipalities', 'names of the wrong type', { kind: 'wrong-types', fields: ['nombreMunicipio'] }],
  ['doctors', 'held past the time limit', FAULTS['held past the time limit']],
  ['availability', 'days without slots', { kind: 'remove-fields', fields: ['slots'] }],
];

test.describe('booking with a failing server', () => {
  for (const [step, name, fault] of LIST_CASES) {
    test(`the ${step} answered with ${name}: the step's own words and its error panel, and the retry works`, async ({ page, faults }) => {
      // The specialties are requested as the location screen opens, so this fault has to be there
      // before it.
      if (step === 'specialties') {
        await faults.spoil(MEMBER.member, PATHS[step], fault);
      }
      await openOnSiteBooking(page);
      // Choosing a specialty requests the states, and choosing a state requests the
      // municipalities. Each case stops after the choice that sends its own request: for
      // 'municipalities' the specialty and the state are chosen, for 'states' just the specialty.
      if (step === 'states' || step === 'municipalities') {
        await faults.spoil(MEMBER.member, PATHS[step], fault);
        await choose(page, 'app-select-location', 'Especialidad', 'Cardiología');
        if (step === 'municipalities') {
          await choose(page, 'app-select-location', 'Estado', 'Ciudad de México');
        }
      }
      if (step === 'doctors' || step === 'availability') {
        // The doctors are requested on reaching the provider screen, so their fault comes before
        // the way there. The availability is requested for a chosen doctor, so its fault can wait
        // until that screen is open.
        if (step === 'doctors') {
          await faults.spoil(MEMBER.member, PATHS[step], fault);
        }
        await toProvider(page);
        if (step === 'availability') {
          await faults.spoil(MEMBER.member, PATHS[step], fault);
          await chooseDoctor(page);
        }
      }
      const screen = step === 'doctors' || step === 'availability' ? 'app-provider' : 'app-select-location';

      await expectAlert(page, PROBLEMS[step]);
      await faults.unspoil();
      await closeAlert(page, PROBLEMS[step]);
      await expectErrorPanel(page, screen);
      await page.locator(`${screen} app-feedback-message ion-button`).click();
      // The retry counts as working when the whole step can be filled in again, up to a usable
      // "Continuar". That button isn't tapped, so these cases leave no booking behind.
      if (screen === 'app-select-location') {
        await choose(page, screen, 'Especialidad', 'Cardiología');
        await choose(page, screen, 'Estado', 'Ciudad de México');
        await choose(page, screen, 'Municipio / Alcaldía', 'Cuauhtémoc');
        await expectUsable(page.locator(`${screen} ion-footer ion-button`, { hasText: 'Continuar' }));
      } else {
        await chooseDoctor(page);
        await chooseFirstSlot(page);
        await expectUsable(page.locator(`${screen} ion-footer ion-button`, { hasText: 'Continuar' }));
      }
    });
  }

  // The third value tells whether the server has booked although its answer was spoilt: a 500
  // books nothing, while a truncated answer is cut after the booking was made.
  for (const [name, fault, booked] of [
    ['status 500 with JSON', FAULTS['status 500 with JSON'], false],
    ['truncated JSON', FAULTS['truncated JSON'], true],
  ] as const) {
    test(`"Agendar consulta" answered with ${name} is ${booked ? 'booked, once' : 'told, and booked on the next tap'}`, async ({
      page,
      request,
      faults,
    }) => {
      await openOnSiteBooking(page);
      await toProvider(page);
      await chooseDoctor(page);
      await chooseFirstSlot(page);
      await page.locator('app-provider ion-footer ion-button', { hasText: 'Continuar' }).click();
      await expect(page).toHaveURL(/#\/resume$/);
      const agendar = page.locator('app-resume ion-footer ion-button', { hasText: 'Agendar consulta' });
      // Bookings of earlier tests may still be there, so only the difference counts.
      const before = (await bookingsOf(request)).length;
      await faults.spoil(MEMBER.member, PATHS.booking, fault);
      await agendar.click();

      // Only the refused booking is tapped again. After the truncated answer the app has to reach
      // the confirmation from that single tap.
      if (!booked) {
        await expectAlert(page, 'Ocurrió un problema agendando la consulta');
        await faults.unspoil();
        await closeAlert(page, 'Ocurrió un problema agendando la consulta');
        await expectUsable(agendar);
        await agendar.click();
      }
      await closeAlert(page, /^Consulta agendada$/);
      await expect(page.locator('app-resume app-toolbar ion-title')).toHaveText('Consulta agendada');
      // With the 500 the first tap adds 0 and the second 1; with the truncated answer the only tap
      // adds 1. A result of 2 would mean that the app sent a booking again that the server already
      // had.
      expect((await bookingsOf(request)).length - before).toBe(1);
    });
  }
});
