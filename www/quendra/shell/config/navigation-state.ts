import { ActivatedRoute, Router } from '@angular/router';
import { Observable, filter, map } from 'rxjs';

/**
 * The record the navigation that opens a page hands it, read at each emission of the route's
 * query parameters while a navigation carries one. A page opened by its address, or reached
 * again without a record, gets nothing and keeps what it holds.
 */
export function navigationStates<T extends object>(route: ActivatedRoute, router: Router): Observable<Partial<T>> {
  return route.queryParams.pipe(
    map(() => router.currentNavigation()?.extras.state as Partial<T> | null | undefined),
    filter((state): state is Partial<T> => typeof state === 'object' && state !== null),
  );
}
