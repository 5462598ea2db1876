import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/core/components';

/**
 * One loading overlay for the whole app. It outlives the screen that asked for it: any
 * screen may close it, and a request that comes while one is up (or on its way) is ignored.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  isLoading = false;

  private readonly loadingController = inject(LoadingController);
  /** The overlay being created or shown; identity tells a stale callback from the current one. */
  private current?: Promise<HTMLIonLoadingElement>;
  /** Set when `dismiss` came before the overlay was presented, so it is never shown. */
  private dismissedEarly?: Promise<HTMLIonLoadingElement>;

  presentLoading(message: string): Promise<void> {
    return this.show({ message });
  }

  /** An overlay that the toolkit closes by itself, after 100 ms unless the caller says otherwise. */
  presentLoadingTime(message: string, duration = 100): Promise<void> {
    return this.show({ message, duration });
  }

  /**
   * Closes the overlay, also one still being created: callers call this from request callbacks
   * that can run before the overlay has appeared, and expect nothing to stay on screen.
   */
  async dismiss(): Promise<void> {
    const creating = this.current;
    if (!this.isLoading || !creating) {
      return;
    }
    this.dismissedEarly = creating;
    try {
      const overlay = await creating;
      await overlay.dismiss();
    } finally {
      this.release(creating);
    }
  }

  private async show(options: LoadingOptions): Promise<void> {
    if (this.isLoading) {
      return;
    }
    this.isLoading = true;
    const creating = this.loadingController.create({ mode: 'md', ...options });
    this.current = creating;
    let overlay: HTMLIonLoadingElement;
    try {
      overlay = await creating;
    } catch (err) {
      this.release(creating);
      throw err;
    }
    void overlay.onDidDismiss().then(() => this.release(creating));
    if (this.dismissedEarly === creating) {
      overlay.remove();
      return;
    }
    overlay.present().catch((err: unknown) => {
      console.error('LoadingService:', err);
      this.release(creating);
    });
  }

  private release(creating: Promise<HTMLIonLoadingElement>): void {
    if (this.current === creating) {
      this.current = undefined;
      this.dismissedEarly = undefined;
      this.isLoading = false;
    }
  }
}
