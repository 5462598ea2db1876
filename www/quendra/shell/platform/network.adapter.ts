import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { EMPTY, Observable, fromEvent, map, merge } from 'rxjs';

const PLUGIN_NAME = 'Network';

/** The phone's network as its connect and disconnect events tell it. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN_NAME) ? new NativeNetworkAdapter() : new BrowserNetworkAdapter(),
})
export abstract class NetworkAdapter {
  /** `false` each time the device loses its network, `true` each time it has one again. */
  abstract readonly changes$: Observable<boolean>;
}

/** The native shell's network plugin; its events come outside Angular's zone and are brought back in. */
export class NativeNetworkAdapter extends NetworkAdapter {
  private readonly zone = inject(NgZone);

  readonly changes$ = new Observable<boolean>((subscriber) => {
    const listening = Network.addListener('networkStatusChange', ({ connected }) => this.zone.run(() => subscriber.next(connected)));
    listening.catch((err: unknown) => console.error('NetworkAdapter: networkStatusChange', err));
    return () => void listening.then((listener) => listener.remove()).catch(() => undefined);
  });
}

/** The web view's own online and offline events. */
export class BrowserNetworkAdapter extends NetworkAdapter {
  private readonly window = inject(DOCUMENT).defaultView;

  readonly changes$: Observable<boolean> = this.window
    ? merge(fromEvent(this.window, 'online').pipe(map(() => true)), fromEvent(this.window, 'offline').pipe(map(() => false)))
    : EMPTY;
}
