import type { Injector, ProviderToken } from '@angular/core';

/**
 * A chunk fetched with its first use and kept for the app's life; one that failed to arrive is
 * asked for again by the next use.
 */
export function fetchedOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let fetched: Promise<T> | undefined;
  return () => {
    if (!fetched) {
      const attempt = fetch();
      attempt.catch(() => {
        if (fetched === attempt) {
          fetched = undefined;
        }
      });
      fetched = attempt;
    }
    return fetched;
  };
}

/**
 * An app-wide service or controller whose code is fetched with its first use (`fetch` answers its
 * class), then taken from `injector` as any other, so a test bed's stand-in for it still serves.
 */
export function fetchedService<T>(injector: Injector, fetch: () => Promise<ProviderToken<T>>): () => Promise<T> {
  return fetchedOnce(() => fetch().then((token) => injector.get(token)));
}
