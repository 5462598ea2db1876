import { Injectable, inject } from '@angular/core';

import { NetworkStateAdapter } from '../platform/network-state.adapter';

/**
 * The app's connection flag. It starts from the phone's current state, so a phone that is
 * online at start counts as online, and then follows the connect and disconnect events.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  blnConection = false;
  /** Settles once the current state is known; callers that decide on the flag wait for it. */
  readonly ready: Promise<void>;

  constructor() {
    const network = inject(NetworkStateAdapter);
    let eventSeen = false;
    // Subscriptions last as long as the app: the service is one for the whole run.
    network.connectionChanges$.subscribe((connected) => {
      eventSeen = true;
      this.blnConection = connected;
    });
    this.ready = network.isConnected().then(
      (connected) => {
        // an event that came while the answer was on its way is newer than the answer
        if (!eventSeen) {
          this.blnConection = connected;
        }
      },
      (err: unknown) => console.error('NetworkService:', err),
    );
  }

  checkConnection(): boolean {
    return this.blnConection;
  }
}
