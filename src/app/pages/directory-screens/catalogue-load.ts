import { Observable, Subscription, take } from 'rxjs';

/**
 * One list of a directory search page (states, cities or specialties): its latest request and
 * what that request answered. A newer request drops the earlier one, so a late list of a
 * choice the member has since changed never reaches the page.
 */
export class CatalogueLoad<T> {
  /** The list of the latest request that answered; absent until one did. */
  items?: T[];
  /** The latest request failed (or answered something unreadable). */
  failed = false;

  private current?: Subscription;
  private settling?: Promise<boolean>;
  private failureTold = false;

  /** Sends the request and resolves true with its list, false when it failed or was dropped. */
  load(request: Observable<T[]>): Promise<boolean> {
    this.cancel();
    this.items = undefined;
    this.failed = false;
    this.failureTold = false;
    let settle!: (loaded: boolean) => void;
    const settling = new Promise<boolean>((resolve) => (settle = resolve));
    this.settling = settling;
    const subscription = request.pipe(take(1)).subscribe({
      next: (items) => {
        this.items = items;
        settle(true);
      },
      error: (err: unknown) => {
        console.error('Directorio: la lista no se obtuvo', err);
        this.failed = true;
        settle(false);
      },
      complete: () => settle(this.items !== undefined),
    });
    this.current = subscription;
    // a dropped request settles too, so nobody waits for it for ever
    subscription.add(() => settle(this.items !== undefined));
    return settling;
  }

  get pending(): boolean {
    return !!this.current && !this.current.closed;
  }

  /** What the latest request comes to; false when there is none. */
  settled(): Promise<boolean> {
    return this.settling ?? Promise.resolve(false);
  }

  /** True once per failed request, so that the member is told of each failure once. */
  tellFailure(): boolean {
    if (!this.failed || this.failureTold) {
      return false;
    }
    this.failureTold = true;
    return true;
  }

  /** Drops the request under way and forgets the list. */
  reset(): void {
    this.cancel();
    this.items = undefined;
    this.failed = false;
    this.settling = undefined;
  }

  cancel(): void {
    this.current?.unsubscribe();
    this.current = undefined;
  }
}
