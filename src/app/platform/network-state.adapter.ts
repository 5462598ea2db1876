import { Injectable, NgZone, inject } from '@angular/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { Observable, map } from 'rxjs';

import { fromPluginListener } from './plugin-listener';

/** Whether the phone is connected, and the connect and disconnect events. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNetworkStateAdapter() })
export abstract class NetworkStateAdapter {
  abstract isConnected(): Promise<boolean>;
  /** `true` on each connect event, `false` on each disconnect event. */
  abstract readonly connectionChanges$: Observable<boolean>;
}

/**
 * The network plugin follows the browser's online and offline events when there is no native
 * shell, so one implementation serves both; a test browser taken offline reports it.
 */
export class CapacitorNetworkStateAdapter extends NetworkStateAdapter {
  readonly connectionChanges$ = fromPluginListener<ConnectionStatus>(inject(NgZone), (listener) =>
    Network.addListener('networkStatusChange', listener),
  ).pipe(map(({ connected }) => connected));

  async isConnected(): Promise<boolean> {
    const { connected } = await Network.getStatus();
    return connected;
  }
}
