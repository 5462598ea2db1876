import { Injectable } from '@angular/core';

interface SwipeableOutlet {
  swipeGesture: boolean;
}

/**
 * The page stack's swipe-back gesture is one switch for the whole app: the home menus turn it
 * off on every entry and most other screens turn it on. The root component hands over its outlet.
 */
@Injectable({ providedIn: 'root' })
export class SwipeBackService {
  private outlet?: SwipeableOutlet;
  private wanted = true;

  attach(outlet: SwipeableOutlet): void {
    this.outlet = outlet;
    outlet.swipeGesture = this.wanted;
  }

  setEnabled(enabled: boolean): void {
    this.wanted = enabled;
    if (this.outlet) {
      this.outlet.swipeGesture = enabled;
    }
  }

  isEnabled(): boolean {
    return this.wanted;
  }
}
