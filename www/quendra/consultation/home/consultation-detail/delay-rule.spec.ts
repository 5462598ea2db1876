/*
 * Checks the delay rule at its limit and the forms in which an announced time may arrive, against
 * a fixed `now` instead of the real clock.
 */
import { announcedTime, isDelayedConsultation } from './delay-rule';

describe('the delay rule', () => {
  const now = new Date(2026, 11, 30, 10, 0, 0);
  const minutesBack = (minutes: number) => new Date(now.getTime() - minutes * 60_000);

  // With `now` at 10:00:00 the limit is 09:55:00: a start at exactly that time is not before it,
  // one at 09:54:59 is.
  it.each([
    ['4 minutes back', minutesBack(4), false],
    ['exactly 5 minutes back', minutesBack(5), false],
    ['5 minutes and a second back', new Date(minutesBack(5).getTime() - 1000), true],
    ['6 minutes back', minutesBack(6), true],
    ['no planned start', undefined, false],
    ['an invalid planned start', new Date(Number.NaN), false],
  ])('planned start %s: delayed %s', (_case, planned, delayed) => {
    expect(isDelayedConsultation(planned, now)).toBe(delayed);
  });

  it.each([
    ['an ISO 8601 text', '2026-12-30T16:45:00Z', Date.UTC(2026, 11, 30, 16, 45)],
    ['milliseconds as a number', Date.UTC(2026, 11, 30, 16, 45), Date.UTC(2026, 11, 30, 16, 45)],
    ['milliseconds as a text', String(Date.UTC(2026, 11, 30, 16, 45)), Date.UTC(2026, 11, 30, 16, 45)],
    ['an unreadable text', 'pronto', undefined],
    ['an object', { hour: 16 }, undefined],
  ])('an announced time given as %s', (_case, value, expected) => {
    // An unreadable value gives `undefined`, and the optional call carries that through to the
    // comparison.
    expect(announcedTime(value)?.getTime()).toBe(expected);
  });
});
