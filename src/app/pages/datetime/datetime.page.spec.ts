/*
 * Drives the slot picker through a rendered DatetimePage with a stubbed ModalController and
 * NavController. open() hands the page its list and returns readers for the DOM, while the tests
 * call the page's methods directly and refresh before reading changed text. What the page hands
 * back lands in dismissed or in the back spy, both rebuilt before each test. The process time zone
 * is set to Mexico City, so the expected hours sit six hours behind the UTC slots.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AvailabilityDay } from '../../models/appointment.model';
import { DatetimePage } from './datetime.page';

/**
 * The date doubles as the id; a slot lasts 30 minutes unless a test passes another size.
 */
const day = (date: string, slots: string[], slotSize = 30): AvailabilityDay => ({ id: date, date, slotSize, slots });

/** December with four days, then January with two, as the stand-in server offers them around New Year. */
const AROUND_NEW_YEAR = [
  day('2030-12-28', ['2030-12-28T15:00:00Z']),
  day('2030-12-29', ['2030-12-29T15:00:00Z']),
  day('2030-12-30', ['2030-12-30T15:00:00Z', '2030-12-30T20:30:00Z'], 45),
  day('2030-12-31', ['2030-12-31T16:00:00Z']),
  day('2031-01-01', ['2031-01-01T17:00:00Z']),
  day('2031-01-02', ['2031-01-02T18:00:00Z']),
];

describe('DatetimePage', () => {
  // Payloads given to the modal's dismiss, in call order; [undefined] therefore differs from an
  // empty array, which means dismiss never ran.
  let dismissed: unknown[];
  // What getTop() resolves to: an object makes the page close the modal, undefined sends it to
  // NavController.back().
  let topModal: object | undefined;
  let back: ReturnType<typeof vi.fn>;
  let zoneBefore: string | undefined;

  function open(data: AvailabilityDay[]) {
    const fixture = TestBed.createComponent(DatetimePage);
    // Set before the first detectChanges(), because that call runs ngOnInit, which groups the list
    // into months.
    fixture.componentInstance.data = data;
    fixture.detectChanges();
    // Ionic's lifecycle hook does not fire in a bare fixture, so it is called by hand; the second
    // detectChanges() then renders the day it moved to.
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const texts = (selector: string) =>
      [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
    return {
      page: fixture.componentInstance,
      refresh: () => fixture.detectChanges(),
      // Relies on one rendered title per month, in the order of the page's months.
      month: () => texts('.month-title')[fixture.componentInstance.monthIndex],
      // weekday and day number of the marked cell
      activeDay: () => texts('.day-cell--active'),
      rows: () => texts('.slot-row'),
      footer: () => texts('.slot-summary p'),
      arrows: () =>
        [...element.querySelectorAll('.slider-arrow:not(.slider-arrow--hidden)')].map((arrow) => arrow.getAttribute('aria-label')),
      continueDisabled: () => (element.querySelector('ion-footer ion-button') as HTMLIonButtonElement).disabled,
    };
  }

  beforeEach(() => {
    zoneBefore = process.env['TZ'];
    // Set before a date is formatted; Node applies a changed TZ to later local-time conversions.
    process.env['TZ'] = 'America/Mexico_City';
    dismissed = [];
    topModal = {};
    back = vi.fn();
    TestBed.configureTestingModule({
      imports: [DatetimePage],
      providers: [
        provideRouter([]),
        {
          provide: ModalController,
          useValue: { getTop: async () => topModal, dismiss: async (data: unknown) => void dismissed.push(data) },
        },
        { provide: NavController, useValue: { back } },
      ],
    });
  });

  afterEach(() => {
    // Assigning undefined to a process.env key would store the text "undefined", so a zone that
    // was absent has to be deleted.
    if (zoneBefore === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = zoneBefore;
    }
  });

  it('opens on the third day of the first month with its slots, and no slot chosen', () => {
    const screen = open(AROUND_NEW_YEAR);

    expect(screen.page.months.map(({ title }) => title)).toEqual(['Diciembre 2030', 'Enero 2031']);
    expect(screen.month()).toBe('Diciembre 2030');
    // The list has six entries, more than two, so entry moves to index min(2, 4 - 1) = 2 of
    // December: the 30th.
    expect(screen.activeDay()).toEqual(['Lun.30']);
    // 15:00 UTC is 09:00 local, and this day's 45-minute size ends the row at 09:45.
    expect(screen.rows()).toEqual(['09:00 - 09:45', '14:30 - 15:15']);
    expect(screen.footer()).toEqual(['Lunes, 30 de diciembre 2030']);
    expect(screen.continueDisabled()).toBe(true);
    expect(screen.arrows()).toEqual(['Mes siguiente', 'Día anterior', 'Día siguiente']);
  });

  it('keeps the active position when the month changes, or takes the month\u2019s last day when it has fewer', () => {
    const screen = open(AROUND_NEW_YEAR);

    screen.page.nextMonth();
    screen.refresh();

    expect(screen.month()).toBe('Enero 2031');
    // Index 2 is clamped to min(2, 2 - 1) = 1, January's last day, so both forward arrows
    // disappear.
    expect(screen.activeDay()).toEqual(['Jue.2']);
    expect(screen.rows()).toEqual(['12:00 - 12:30']);
    expect(screen.arrows()).toEqual(['Mes anterior', 'Día anterior']);
  });

  it('returns the chosen slot: its text unchanged and its end in UTC with milliseconds', async () => {
    const screen = open(AROUND_NEW_YEAR);

    screen.page.hourSelected(1);
    screen.refresh();
    expect(screen.footer()).toEqual(['Lunes, 30 de diciembre 2030', '14:30-15:15hrs']);
    expect(screen.continueDisabled()).toBe(false);

    await screen.page.dismiss(false);
    // The start is the server's own text; the end is 20:30 plus 45 minutes, written by
    // toISOString(), which adds the milliseconds.
    expect(dismissed).toEqual([{ startDateUTC: '2030-12-30T20:30:00Z', endtDateUTC: '2030-12-30T21:15:00.000Z' }]);
  });

  it('any new listing of slots, also a tap on the active day, clears the chosen one', () => {
    const screen = open(AROUND_NEW_YEAR);
    screen.page.hourSelected(0);

    // This reaches moveDay() with relistSameDay left true, so hoursProcess() runs although the day
    // is unchanged.
    screen.page.dateSelected(screen.page.dayIndex);
    screen.refresh();

    expect(screen.page.hourSelectedStr).toBe('');
    expect(screen.continueDisabled()).toBe(true);
  });

  it('with two days or fewer stays on the first day; a single day shows no arrows', () => {
    // One entry fails the more-than-two check in ionViewDidEnter(), so index 0 stays active and is
    // first and last at once.
    const screen = open([day('2030-12-31', ['2030-12-31T15:00:00Z'])]);

    expect(screen.activeDay()).toEqual(['Mar.31']);
    expect(screen.arrows()).toEqual([]);
  });

  it('goes back without a slot, also after one was chosen', async () => {
    const screen = open(AROUND_NEW_YEAR);
    screen.page.hourSelected(0);

    await screen.page.dismiss(true);

    // Choosing filled startDateUTCValue, but dismiss(true) ignores it and closes the modal with
    // undefined.
    expect(dismissed).toEqual([undefined]);
  });

  it('opened as a page with no list shows nothing to choose, and its back arrow goes back', async () => {
    topModal = undefined;
    const screen = open([]);

    // Without a month group dateSelectedStr stays empty, and the footer renders one blank
    // paragraph.
    expect([screen.rows(), screen.footer(), screen.continueDisabled()]).toEqual([[], [''], true]);
    await screen.page.dismiss(true);
    expect(back).toHaveBeenCalled();
  });
});
