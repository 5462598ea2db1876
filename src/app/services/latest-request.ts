import { Observable, Observer, Subscription, take } from 'rxjs';

/**
 * One request at a time for one list of a screen. Starting the next request, or `cancel()`,
 * drops the earlier one, so an answer that belongs to a choice the member has since changed
 * never reaches the screen.
 */
export class LatestRequest {
  private current?: Subscription;

  run<T>(request: Observable<T>, observer: Partial<Observer<T>>): void {
    this.cancel();
    this.current = request.pipe(take(1)).subscribe(observer);
  }

  /** True while the last request has not answered. */
  get pending(): boolean {
    return !!this.current && !this.current.closed;
  }

  cancel(): void {
    this.current?.unsubscribe();
    this.current = undefined;
  }
}
