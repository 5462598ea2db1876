/*
 * Checks that the clock adds the real time passed since its construction to the instant it was
 * given, 90 seconds here, and that it follows real time when given none.
 */
import { describe, expect, it } from 'vitest';
import { StandInClock } from '../src/clock.js';

describe('StandInClock', () => {
  it('runs on from the instant it was started at', () => {
    let real = Date.parse('2030-01-01T00:00:00Z');
    const clock = new StandInClock(new Date('2026-12-30T18:00:00Z'), () => real);
    expect(clock.now().toISOString()).toBe('2026-12-30T18:00:00.000Z');
    real += 90_000;
    expect(clock.now().toISOString()).toBe('2026-12-30T18:01:30.000Z');
  });

  it('is the real clock when no instant is set', () => {
    const clock = new StandInClock(undefined, () => Date.parse('2031-05-05T05:05:05Z'));
    expect(clock.now().toISOString()).toBe('2031-05-05T05:05:05.000Z');
  });
});
