/*
 * Checks the browser orientation adapter by faking the window's size and firing resize events. The
 * adapter keeps one current type, which comes from the viewport unless a simulated type overrides
 * it; both `currentType` and `changes$` read from it. Lock requests go to a separate list and
 * leave that type alone.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserScreenOrientationAdapter, ScreenOrientationAdapter } from './screen-orientation.adapter';

/**
 * Saved so that `afterEach` can put back the real properties, which `resizeViewport` replaces with
 * fixed values.
 */
const realWidth = Object.getOwnPropertyDescriptor(window, 'innerWidth')!;
const realHeight = Object.getOwnPropertyDescriptor(window, 'innerHeight')!;

function resizeViewport(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  // The adapter reads the size again only on this event; redefining the properties alone would go
  // unnoticed.
  window.dispatchEvent(new Event('resize'));
}

describe('BrowserScreenOrientationAdapter', () => {
  let orientation: BrowserScreenOrientationAdapter;

  beforeEach(() => {
    // Must come before the injection, because the adapter reads its first type while it is being
    // constructed.
    resizeViewport(390, 844);
    orientation = TestBed.inject(ScreenOrientationAdapter) as BrowserScreenOrientationAdapter;
  });

  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', realWidth);
    Object.defineProperty(window, 'innerHeight', realHeight);
  });

  it('is what the app gets outside the native shell', () => {
    expect(orientation).toBeInstanceOf(BrowserScreenOrientationAdapter);
  });

  // The square case fixes the tie: height 600 >= width 600 counts as portrait.
  it.each([
    [390, 844, 'portrait-primary'],
    [844, 390, 'landscape-primary'],
    [600, 600, 'portrait-primary'],
  ])('reads a %ix%i viewport as %s', async (width, height, expected) => {
    resizeViewport(width, height);
    expect(await orientation.currentType()).toBe(expected);
  });

  // The starting portrait type is skipped. 844x390 emits landscape, 900x400 is still landscape and
  // is dropped, the simulated type emits, and 800x390 cannot override it. Clearing the simulation
  // reads 800x390 again and emits landscape, which gives three values.
  it('reports each change once, lets a simulated type win over the viewport, and stops after unsubscribing', async () => {
    const seen: OrientationType[] = [];
    const subscription = orientation.changes$.subscribe((type) => seen.push(type));

    resizeViewport(844, 390);
    resizeViewport(900, 400);
    orientation.simulateOrientation('portrait-secondary');
    resizeViewport(800, 390);
    expect(await orientation.currentType()).toBe('portrait-secondary');
    orientation.simulateOrientation(null);
    subscription.unsubscribe();
    resizeViewport(390, 844);

    expect(seen).toEqual(['landscape-primary', 'portrait-secondary', 'landscape-primary']);
  });

  it('remembers lock requests without turning the viewport', async () => {
    await orientation.lock('landscape');
    expect(orientation.lockedOrientation).toBe('landscape');
    expect(await orientation.currentType()).toBe('portrait-primary');

    await orientation.unlock();
    await orientation.lock('portrait');
    await orientation.unlock();

    expect(orientation.lockedOrientation).toBeNull();
    expect(orientation.lockHistory).toEqual(['landscape', 'unlocked', 'portrait', 'unlocked']);
  });
});
