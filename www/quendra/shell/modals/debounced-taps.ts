import { Observable, Subject, debounceTime, takeUntil } from 'rxjs';

/** The quiet time after the last tap of a burst before the tap acts: one opening per burst. */
export const TAP_DEBOUNCE_TIME = 300;

/**
 * Taps on something that opens a window: only the last tap of a burst reaches the handler, once
 * no further tap has come for the quiet time. Nothing reaches it after `until` has fired, so a
 * tap still waiting when its screen goes away opens nothing.
 */
export class DebouncedTaps<T = void> {
  private readonly taps = new Subject<T>();

  constructor(handler: (value: T) => unknown, until: Observable<unknown>, quietTime = TAP_DEBOUNCE_TIME) {
    this.taps.pipe(debounceTime(quietTime), takeUntil(until)).subscribe((value) => void handler(value));
  }

  tap(value: T): void {
    this.taps.next(value);
  }
}
