import { NgZone } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';

/**
 * Turns a native plugin event into an observable: subscribing adds the plugin listener and
 * unsubscribing removes it. Native callbacks arrive outside Angular's zone, so each value is
 * re-entered into the zone to let change detection see what the subscribers do with it.
 */
export function fromPluginListener<T>(
  zone: NgZone,
  addListener: (listener: (value: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const handle = addListener((value) => zone.run(() => subscriber.next(value)));
    void handle.catch((error: unknown) => subscriber.error(error));
    return () => {
      void handle.then(
        (registered) => registered.remove(),
        () => undefined,
      );
    };
  });
}
