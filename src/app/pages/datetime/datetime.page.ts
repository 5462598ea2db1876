import { Component, ElementRef, Input, OnInit, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { AvailabilityDay, SlotChoice } from '../../models/appointment.model';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { useSpanishDates } from '../appointment-screens/booking-dates';
import { DayCell, MonthGroup, SlotRow, chooseSlot, dayCell, dayLine, groupByMonth, slotRows } from './slot-calendar';

/** Arrows and taps move a row this fast; a swipe a little faster. */
const TAP_MOVE_MS = 500;
const SWIPE_MOVE_MS = 400;
/** A pointer that travels less than this is a tap, not a swipe. */
const SWIPE_MIN_PX = 30;
/** Day cells in view, the active one in the middle. */
const DAYS_IN_VIEW = 5;
/** On entry the third day is shown, so the days before it stay in view. */
const ENTRY_DAY = 2;

/**
 * The slot picker that the provider step opens as a modal with a doctor's availability: the
 * member picks a month, a day and a free slot, shown on the device's clock, and gets back the
 * slot's start and end in UTC. Standalone, so that the provider step's module and the route's
 * module can both use it.
 */
@Component({
  selector: 'app-datetime',
  templateUrl: './datetime.page.html',
  styleUrls: ['./datetime.page.scss'],
  imports: [IonicComponentsModule],
})
export class DatetimePage implements OnInit {
  readonly title = 'Fecha y hora';
  readonly daysInView = DAYS_IN_VIEW;

  /** The availability list as the server sent it; neither sorted nor filtered. */
  @Input() data: AvailabilityDay[] = [];

  @ViewChild('dayRow') private dayRow?: ElementRef<HTMLElement>;

  months: MonthGroup[] = [];
  days: DayCell[] = [];
  hours: SlotRow[] = [];
  dateSelectedStr = '';
  hourSelectedStr = '';
  startDateUTCValue = '';
  endDateUTCValue = '';
  monthIndex = 0;
  dayIndex = 0;
  /** The row of the slot chosen last, while it is still listed. */
  chosenHour?: number;
  monthMoveMs = TAP_MOVE_MS;
  dayMoveMs = TAP_MOVE_MS;

  private readonly modals = inject(ModalController);
  private readonly navController = inject(NavController);
  private swipeStart?: { x: number; row: 'month' | 'day' };

  ngOnInit(): void {
    useSpanishDates();
    this.months = groupByMonth(this.data ?? []);
    this.daysProcess();
  }

  /** Once shown, the third day of the first month is active (its last day when it has fewer). */
  ionViewDidEnter(): void {
    if ((this.data?.length ?? 0) > 2) {
      this.moveDay(Math.min(ENTRY_DAY, this.days.length - 1), TAP_MOVE_MS);
    }
  }

  get isBeginningMonth(): boolean {
    return this.monthIndex <= 0;
  }

  get isEndMonth(): boolean {
    return this.monthIndex >= this.months.length - 1;
  }

  get isBeginningDay(): boolean {
    return this.dayIndex <= 0;
  }

  get isEndDay(): boolean {
    return this.dayIndex >= this.days.length - 1;
  }

  get canContinue(): boolean {
    return !!this.dateSelectedStr && !!this.hourSelectedStr;
  }

  /** The strip's shift that puts the active day in the middle of the row. */
  get dayShift(): number {
    return (Math.floor(DAYS_IN_VIEW / 2) - this.dayIndex) * (100 / DAYS_IN_VIEW);
  }

  /** The days of the month shown, keeping the active position (the last day when it has fewer). */
  daysProcess(): void {
    const group = this.months[this.monthIndex];
    this.days = (group?.days ?? []).map(dayCell);
    this.dayIndex = Math.max(0, Math.min(this.dayIndex, this.days.length - 1));
    this.hoursProcess(this.dayIndex);
  }

  hoursProcess(index: number): void {
    const group = this.months[this.monthIndex];
    const day = group?.days[index] ?? group?.days[group.days.length - 1];
    this.hours = [];
    this.hourSelectedStr = '';
    this.chosenHour = undefined;
    this.dateSelectedStr = day ? dayLine(day) : '';
    this.hours = day ? slotRows(day) : [];
  }

  dateSelected(index: number): void {
    this.moveDay(index, TAP_MOVE_MS);
  }

  prevMonth(): void {
    this.moveMonth(this.monthIndex - 1, TAP_MOVE_MS);
  }

  nextMonth(): void {
    this.moveMonth(this.monthIndex + 1, TAP_MOVE_MS);
  }

  prevDay(): void {
    this.moveDay(this.dayIndex - 1, TAP_MOVE_MS);
  }

  nextDay(): void {
    this.moveDay(this.dayIndex + 1, TAP_MOVE_MS);
  }

  hourSelected(index: number): void {
    const day = this.months[this.monthIndex]?.days[this.dayIndex];
    const chosen = day ? chooseSlot(day, index) : undefined;
    if (!chosen) {
      return;
    }
    this.chosenHour = index;
    this.dateSelectedStr = chosen.dateLine;
    this.hourSelectedStr = chosen.hourLine;
    this.startDateUTCValue = chosen.startDateUTC;
    this.endDateUTCValue = chosen.endtDateUTC;
  }

  /** true: back without a slot; false: the chosen slot. */
  async dismiss(flagClose: boolean): Promise<void> {
    const result: SlotChoice | undefined = flagClose
      ? undefined
      : { startDateUTC: this.startDateUTCValue, endtDateUTC: this.endDateUTCValue };
    if (await this.modals.getTop()) {
      await this.modals.dismiss(result);
    } else {
      // opened as a page rather than over the provider step
      await this.navController.back();
    }
  }

  swipeStarted(event: PointerEvent, row: 'month' | 'day'): void {
    this.swipeStart = { x: event.clientX, row };
  }

  swipeEnded(event: PointerEvent): void {
    const start = this.swipeStart;
    this.swipeStart = undefined;
    const travel = start ? event.clientX - start.x : 0;
    if (!start || Math.abs(travel) < SWIPE_MIN_PX) {
      return;
    }
    const direction = travel < 0 ? 1 : -1;
    if (start.row === 'month') {
      this.moveMonth(this.monthIndex + direction, SWIPE_MOVE_MS);
      return;
    }
    const cellWidth = (this.dayRow?.nativeElement.clientWidth ?? 0) / DAYS_IN_VIEW;
    const cells = cellWidth ? Math.max(1, Math.round(Math.abs(travel) / cellWidth)) : 1;
    this.moveDay(this.dayIndex + direction * cells, SWIPE_MOVE_MS, false);
  }

  private moveMonth(index: number, durationMs: number): void {
    const target = Math.max(0, Math.min(index, this.months.length - 1));
    if (target === this.monthIndex) {
      return;
    }
    this.monthMoveMs = durationMs;
    this.monthIndex = target;
    this.daysProcess();
  }

  /** A tap on the active day lists its slots again, which clears the slot chosen; a swipe against the end does nothing. */
  private moveDay(index: number, durationMs: number, relistSameDay = true): void {
    const target = Math.max(0, Math.min(index, this.days.length - 1));
    if (!this.days.length || (!relistSameDay && target === this.dayIndex)) {
      return;
    }
    this.dayMoveMs = durationMs;
    this.dayIndex = target;
    this.hoursProcess(this.dayIndex);
  }
}
