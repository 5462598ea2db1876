/*
 * Checks the script element that the loader adds to the real document head, with and without a
 * browser key.
 */
import { loadMapsScript } from './maps-script';

describe('loadMapsScript', () => {
  // The head is shared by the tests, so a leftover script would upset both the count of one and
  // the keyless test's check for none.
  afterEach(() => document.head.querySelectorAll('script[data-role="maps-script"]').forEach((s) => s.remove()));

  it('adds one asynchronous, deferred script with the key in its address', () => {
    const script = loadMapsScript(document, 'https://maps.example/api/js', 'k'.repeat(39));
    expect(script).not.toBeNull();
    expect(script!.async).toBe(true);
    expect(script!.defer).toBe(true);
    expect(new URL(script!.src).searchParams.get('key')).toBe('k'.repeat(39));
    expect(document.head.querySelectorAll('script[data-role="maps-script"]')).toHaveLength(1);
  });

  it('requests nothing without a key', () => {
    expect(loadMapsScript(document, 'https://maps.example/api/js', '')).toBeNull();
    expect(document.head.querySelector('script[data-role="maps-script"]')).toBeNull();
  });
});
