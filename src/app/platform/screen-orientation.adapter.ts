import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { BehaviorSubject, Observable, distinctUntilChanged, map, skip } from 'rxjs';

import { fromPluginListener } from './plugin-listener';

export type OrientationLock = OrientationLockType;

/** Lock, unlock and read the screen orientation, in the standard orientation type names. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeScreenOrientationAdapter() : new BrowserScreenOrientationAdapter()),
})
export abstract class ScreenOrientationAdapter {
  abstract lock(orientation: OrientationLock): Promise<void>;
  abstract unlock(): Promise<void>;
  abstract currentType(): Promise<OrientationType>;
  /** Emits the new type on every change; unsubscribing removes the listener. */
  abstract readonly changes$: Observable<OrientationType>;
}

export class NativeScreenOrientationAdapter extends ScreenOrientationAdapter {
  readonly changes$ = fromPluginListener<{ type: OrientationType }>(inject(NgZone), (listener) =>
    ScreenOrientation.addListener('screenOrientationChange', listener),
  ).pipe(map(({ type }) => type));

  lock(orientation: OrientationLock): Promise<void> {
    return ScreenOrientation.lock({ orientation });
  }

  unlock(): Promise<void> {
    return ScreenOrientation.unlock();
  }

  async currentType(): Promise<OrientationType> {
    const { type } = await ScreenOrientation.orientation();
    return type;
  }
}

/**
 * A desktop browser cannot be locked, and its orientation API reports landscape even for a
 * portrait window, so the type is read from the viewport's proportions instead. Tests can
 * put the page into an orientation of their choice with `simulateOrientation`.
 */
export class BrowserScreenOrientationAdapter extends ScreenOrientationAdapter {
  private readonly view = inject(DOCUMENT).defaultView!;
  private simulatedType: OrientationType | null = null;
  private readonly type$ = new BehaviorSubject<OrientationType>(this.readType());
  private readonly lockRequests: (OrientationLock | 'unlocked')[] = [];

  readonly changes$ = this.type$.pipe(distinctUntilChanged(), skip(1));

  constructor() {
    super();
    this.view.addEventListener('resize', () => this.type$.next(this.readType()));
  }

  /** The lock in force, `null` while unlocked. */
  get lockedOrientation(): OrientationLock | null {
    const last = this.lockRequests.at(-1);
    return last === undefined || last === 'unlocked' ? null : last;
  }

  /** Every lock and unlock request, oldest first. */
  get lockHistory(): readonly (OrientationLock | 'unlocked')[] {
    return this.lockRequests;
  }

  async lock(orientation: OrientationLock): Promise<void> {
    this.lockRequests.push(orientation);
  }

  async unlock(): Promise<void> {
    this.lockRequests.push('unlocked');
  }

  async currentType(): Promise<OrientationType> {
    return this.type$.value;
  }

  /** Overrides the viewport until called with `null`; a different type counts as a change. */
  simulateOrientation(type: OrientationType | null): void {
    this.simulatedType = type;
    this.type$.next(this.readType());
  }

  private readType(): OrientationType {
    if (this.simulatedType) {
      return this.simulatedType;
    }
    return this.view.innerHeight >= this.view.innerWidth ? 'portrait-primary' : 'landscape-primary';
  }
}
