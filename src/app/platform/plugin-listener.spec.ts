/*
 * Checks the bridge from a plugin listener to an observable, with a hand-made listener function
 * standing in for a native plugin. Capturing the registered callback lets the test decide when,
 * and in which zone, an event arrives.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { fromPluginListener } from './plugin-listener';

describe('fromPluginListener', () => {
  it('adds the plugin listener on subscribe, passes its values inside the zone and removes it on unsubscribe', async () => {
    const zone = TestBed.inject(NgZone);
    const remove = vi.fn(async () => undefined);
    let emit: (value: number) => void = () => undefined;
    const addListener = vi.fn(async (listener: (value: number) => void) => {
      emit = listener;
      return { remove };
    });
    const seen: [number, boolean][] = [];

    const subscription = fromPluginListener(zone, addListener).subscribe((value) => seen.push([value, NgZone.isInAngularZone()]));
    // Emitting outside the zone means the recorded `true` can only come from the `zone.run` in
    // `fromPluginListener`.
    zone.runOutsideAngular(() => emit(1));
    subscription.unsubscribe();
    // Removal is chained on the handle's promise, so it runs one microtask after unsubscribing.
    await Promise.resolve();

    expect(addListener).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([[1, true]]);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
