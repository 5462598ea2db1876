import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, distinctUntilChanged, from, fromEvent, map, merge, of, startWith, switchMap } from 'rxjs';

import { ScreenOrientationAdapter } from '../../../platform/screen-orientation.adapter';
import { CardLayout, chooseCardLayout, orientationOfSize, orientationOfType } from './card-layout';

/**
 * The layout of the card screens now and after every change of size or orientation: the
 * orientation from the device, the width from the window.
 */
@Injectable({ providedIn: 'root' })
export class CardLayoutService {
  private readonly view = inject(DOCUMENT).defaultView!;
  private readonly orientation = inject(ScreenOrientationAdapter);

  readonly layout$: Observable<CardLayout> = defer(() =>
    merge(of(undefined), fromEvent(this.view, 'resize'), this.orientation.changes$).pipe(
      switchMap(() =>
        from(this.orientation.currentType()).pipe(
          map(orientationOfType),
          catchError(() => of(orientationOfSize(this.view.innerWidth, this.view.innerHeight))),
        ),
      ),
      map((orientation) => chooseCardLayout(orientation, this.view.innerWidth)),
      // drawn at once from the window's proportions, before the device has answered
      startWith(chooseCardLayout(orientationOfSize(this.view.innerWidth, this.view.innerHeight), this.view.innerWidth)),
      distinctUntilChanged(),
    ),
  );
}
