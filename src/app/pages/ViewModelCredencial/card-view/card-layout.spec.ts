/*
 * Checks how the card layout is chosen, first through the plain functions and then through the
 * service's stream. For the stream, the test controls both inputs: the window size, which it
 * redefines, and the orientation, which comes from an adapter created for each test. The window is
 * shared, so every service test starts at 390 × 844 and 1024 × 768 is set afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserScreenOrientationAdapter, ScreenOrientationAdapter } from '../../../platform/screen-orientation.adapter';
import { CardLayout, CardOrientation, chooseCardLayout, orientationOfSize } from './card-layout';
import { CardLayoutService } from './card-layout.service';

describe('card layout', () => {
  // The rows stand on both sides of each limit: 639 and 640 in portrait, 999 and 1000 in
  // landscape.
  it.each<[CardOrientation, number, CardLayout]>([
    ['portrait', 320, 'phone-portrait'],
    ['portrait', 639, 'phone-portrait'],
    ['portrait', 640, 'tablet-portrait'],
    ['portrait', 1024, 'tablet-portrait'],
    ['landscape', 640, 'phone-landscape'],
    ['landscape', 999, 'phone-landscape'],
    ['landscape', 1000, 'tablet-landscape'],
    // narrower than any landscape layout: the 480-wide landscape card still fits
    ['landscape', 568, 'phone-landscape'],
  ])('%s %i wide takes the %s layout', (orientation, width, layout) => {
    expect(chooseCardLayout(orientation, width)).toBe(layout);
  });

  it('counts a square screen as portrait', () => {
    expect(orientationOfSize(700, 700)).toBe('portrait');
    expect(orientationOfSize(701, 700)).toBe('landscape');
  });

  describe('CardLayoutService', () => {
    let adapter: BrowserScreenOrientationAdapter;
    // The event goes last, because the service reads the window size when it arrives. The
    // properties stay configurable so that the next call can redefine them.
    const resizeTo = (width: number, height: number) => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
      window.dispatchEvent(new Event('resize'));
    };

    beforeEach(() => {
      resizeTo(390, 844);
      TestBed.configureTestingModule({
        providers: [{ provide: ScreenOrientationAdapter, useFactory: () => new BrowserScreenOrientationAdapter() }],
      });
      adapter = TestBed.inject(ScreenOrientationAdapter) as BrowserScreenOrientationAdapter;
    });

    afterEach(() => resizeTo(1024, 768));

    it('follows turns of the screen and changes of width', async () => {
      const seen: CardLayout[] = [];
      const subscription = TestBed.inject(CardLayoutService).layout$.subscribe((layout) => seen.push(layout));
      await Promise.resolve();
      resizeTo(844, 390);
      // The layout follows only once the adapter has given its orientation, so the check is
      // repeated until it holds.
      await vi.waitFor(() => expect(seen.at(-1)).toBe('phone-landscape'));
      resizeTo(1180, 820);
      await vi.waitFor(() => expect(seen.at(-1)).toBe('tablet-landscape'));
      // the device may say portrait while the window is still wide
      adapter.simulateOrientation('portrait-primary');
      // The width is still 1180, which is at least 640, so portrait gives the tablet layout.
      await vi.waitFor(() => expect(seen.at(-1)).toBe('tablet-portrait'));
      subscription.unsubscribe();
      // The exact list also proves that repeats are dropped: the layout drawn at once and the one
      // after the adapter's first answer are both phone-portrait, yet it appears once.
      expect(seen).toEqual(['phone-portrait', 'phone-landscape', 'tablet-landscape', 'tablet-portrait']);
    });
  });
});
