/*
 * Checks that the zone Temporal names is preferred, and the date formatter's is used otherwise.
 */
import { deviceTimeZone } from './device-time-zone';

describe('deviceTimeZone', () => {
  // The tests set Temporal on the global object, so it is removed before another test can see it.
  afterEach(() => {
    delete (globalThis as { Temporal?: unknown }).Temporal;
  });

  // An empty name is falsy, so it falls through to the formatter just as a missing method does.
  it.each<[string, unknown]>([
    ['without Temporal', undefined],
    ['with a Temporal that cannot name the zone', { Now: {} }],
    ['with a Temporal that names none', { Now: { timeZoneId: () => '' } }],
  ])('%s, is the date formatter’s zone', (_case, temporal) => {
    (globalThis as { Temporal?: unknown }).Temporal = temporal;
    expect(deviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it('is the zone Temporal names, when the web view has it', () => {
    (globalThis as { Temporal?: unknown }).Temporal = { Now: { timeZoneId: () => 'America/Mexico_City' } };
    expect(deviceTimeZone()).toBe('America/Mexico_City');
  });
});
