import { EnvironmentProviders, provideZoneChangeDetection } from '@angular/core';

/**
 * How screens learn that something changed: zone.js runs change detection after every event,
 * request answer and plugin callback. The root module and the unit tests share it, so the tests
 * see screens update exactly as the app does.
 */
export function provideAppChangeDetection(): EnvironmentProviders {
  return provideZoneChangeDetection({ eventCoalescing: true });
}
