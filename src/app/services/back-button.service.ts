import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/**
 * The hardware back button. Of the registered handlers only one runs: the one of the highest
 * priority and, among equal priorities, the one registered last. Open overlays (priority 100)
 * close themselves first.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);

  /** Answers the function that removes the handler again. */
  register(priority: number, handler: () => void | Promise<void>): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, handler);
    return () => subscription.unsubscribe();
  }
}
