import type { AlertOptions, LoadingOptions } from '@ionic/core/components';

/** A loading or alert element as the tests see it: what it was created with and what happened to it. */
export class FakeOverlay<O> {
  presented = false;
  dismissed = false;
  removed = false;
  private resolveDismiss!: () => void;
  private readonly didDismiss = new Promise<void>((resolve) => (this.resolveDismiss = resolve));

  constructor(readonly options: O) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(): Promise<boolean> {
    if (!this.presented || this.dismissed) {
      return false;
    }
    this.dismissed = true;
    this.resolveDismiss();
    return true;
  }

  remove(): void {
    this.removed = true;
  }

  onDidDismiss(): Promise<void> {
    return this.didDismiss;
  }
}

/** Stands in for the toolkit's overlay controllers; `create` can be held back to test races. */
export class FakeOverlayController<O extends AlertOptions | LoadingOptions> {
  readonly created: FakeOverlay<O>[] = [];
  private gate?: Promise<void>;
  private openGate?: () => void;

  holdCreation(): void {
    this.gate = new Promise((resolve) => (this.openGate = resolve));
  }

  releaseCreation(): void {
    this.openGate?.();
    this.gate = undefined;
  }

  async create(options: O): Promise<FakeOverlay<O>> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    await this.gate;
    return overlay;
  }

  /** The overlays that are on screen now. */
  get onScreen(): FakeOverlay<O>[] {
    return this.created.filter((o) => o.presented && !o.dismissed && !o.removed);
  }
}
