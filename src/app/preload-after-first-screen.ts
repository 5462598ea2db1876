import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, defer, shareReplay, switchMap } from 'rxjs';

import { firstScreenDrawn } from './shared/first-screen';

/**
 * Preloads every lazy screen module, as the route table asks, but only once the first screen
 * has been drawn: loading the other screens' code earlier would make the first one wait.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly view = inject(DOCUMENT).defaultView;

  private readonly firstScreenDrawn$ = defer(() => firstScreenDrawn(this.view)).pipe(shareReplay(1));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreenDrawn$.pipe(switchMap(() => load()));
  }
}
