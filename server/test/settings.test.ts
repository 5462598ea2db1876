/*
 * Passes plain objects to `readSettings` in place of the process environment, so no test changes
 * global state. Covers the defaults, the overrides and the values that must stop start-up with an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/settings.js';

describe('readSettings', () => {
  it('defaults to loopback, port 8100, the video middleware on 8443 and the account the member app carries', () => {
    // `toEqual` ignores undefined properties, so `now` may be absent or undefined when no clock is
    // set.
    expect(readSettings({ CORLIMO_PORT: '' })).toEqual({
      host: '127.0.0.1',
      port: 8100,
      videoMiddlewarePort: 8443,
      serviceAccount: { username: 'corlimo-app', password: '12345678' },
    });
  });

  it('takes every value from the environment', () => {
    // Port 0 has to survive as 0 and not fall back to 8100; it asks the operating system for a
    // free port.
    const settings = readSettings({
      CORLIMO_HOST: '::1',
      CORLIMO_PORT: '0',
      CORLIMO_VIDEO_MIDDLEWARE_PORT: '8452',
      CORLIMO_SERVICE_USER: 'otra-app',
      CORLIMO_SERVICE_PASSWORD: 'otra-clave',
    });

    expect(settings).toEqual({
      host: '::1',
      port: 0,
      videoMiddlewarePort: 8452,
      serviceAccount: { username: 'otra-app', password: 'otra-clave' },
    });
  });

  // 65535 is the highest port, so 65536 is just out of range. The trailing space in the last value
  // is refused, not trimmed.
  it.each(['http', '65536', '-1', '81.5', '8100 '])('refuses the port "%s"', (port) => {
    expect(() => readSettings({ CORLIMO_PORT: port })).toThrow(/CORLIMO_PORT/);
    expect(() => readSettings({ CORLIMO_VIDEO_MIDDLEWARE_PORT: port })).toThrow(/CORLIMO_VIDEO_MIDDLEWARE_PORT/);
  });

  // An offset is converted to UTC, so 12:00 at -06:00 becomes 18:00Z. A date alone starts at noon
  // UTC.
  it.each([
    ['2026-12-30T18:00:00Z', '2026-12-30T18:00:00.000Z'],
    ['2027-02-27T12:00:00-06:00', '2027-02-27T18:00:00.000Z'],
    ['2027-02-27', '2027-02-27T12:00:00.000Z'],
  ])('starts the clock at CORLIMO_NOW %s', (now, expected) => {
    expect(readSettings({ CORLIMO_NOW: now }).now?.toISOString()).toBe(expected);
  });

  // 2027 is not a leap year, so 29 February does not exist. The last value has a time but no zone,
  // which would make it depend on the machine's own.
  it.each(['ayer', '2027-02-29', '2027-02-27T18:00'])('refuses CORLIMO_NOW "%s"', (now) => {
    expect(() => readSettings({ CORLIMO_NOW: now })).toThrow(/CORLIMO_NOW/);
  });
});
