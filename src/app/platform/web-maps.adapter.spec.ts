/*
 * Checks how the maps adapter finds its library on the window and what it passes to it. A
 * recording `google.maps` object replaces the real script, so the exact constructor arguments and
 * their order can be compared; without that object the adapter must refuse to draw.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserWebMapsAdapter, MapsUnavailableError, WebMapsAdapter } from './web-maps.adapter';

describe('BrowserWebMapsAdapter', () => {
  let adapter: BrowserWebMapsAdapter;
  const scriptGlobal = window as unknown as { google?: unknown };

  beforeEach(() => {
    adapter = TestBed.inject(WebMapsAdapter) as BrowserWebMapsAdapter;
  });

  // The global outlives a test, and a leftover library would make the next `canDraw` return true.
  afterEach(() => delete scriptGlobal.google);

  it('draws with the library that the maps script defines: one map without default controls, and one marker on it', () => {
    const calls: unknown[][] = [];
    scriptGlobal.google = {
      maps: {
        // Ordinary functions, because the adapter calls both with `new` and an arrow function
        // cannot be constructed.
        Map: function (this: object, ...args: unknown[]) {
          calls.push(['Map', ...args]);
        },
        Marker: function (...args: unknown[]) {
          calls.push(['Marker', ...args]);
        },
      },
    };
    const container = document.createElement('div');
    expect(adapter.canDraw()).toBe(true);

    const map = adapter.showMap(container, { lat: 19.4, lng: -99.1 }, 15);

    expect(calls).toEqual([
      ['Map', container, { center: { lat: 19.4, lng: -99.1 }, zoom: 15, disableDefaultUI: true }],
      ['Marker', { position: { lat: 19.4, lng: -99.1 }, map }],
    ]);
  });

  it('says that nothing can be drawn in a build without a maps key, and refuses to draw', () => {
    expect(adapter.canDraw()).toBe(false);
    expect(() => adapter.showMap(document.createElement('div'), { lat: 0, lng: 0 }, 15)).toThrow(MapsUnavailableError);
    // `toThrow` checks only the error's class, so a second call catches the error to read its
    // `reason`.
    try {
      adapter.showMap(document.createElement('div'), { lat: 0, lng: 0 }, 15);
    } catch (err) {
      expect((err as MapsUnavailableError).reason).toBe('sin-clave');
    }
  });
});
