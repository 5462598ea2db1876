/** What the call screen does around one window's life. */
export interface CallWindowSteps {
  /** Right before the window is presented. */
  presenting(): void;
  /** The window is on screen. */
  shown(): void;
  /** The window that was being presented is gone again. */
  gone(): void;
}

/**
 * One window over the call (the chat, the guest's invitation). It counts as open from the tap
 * that asks for it, not from its presentation, so a second tap while it is still being made
 * opens nothing; and a call that ends while it is being made never gets it: the window made too
 * late is thrown away unseen, the one being presented is dismissed.
 */
export class CallWindow {
  /** Presented and not yet dismissed. */
  shown = false;
  private opening = false;
  private modal: HTMLIonModalElement | undefined;

  constructor(private readonly callOver: () => boolean) {}

  /** Shows the window that `make` makes until it is dismissed; nothing while it is already open or the call is over. */
  async open(make: () => Promise<HTMLIonModalElement>, steps: CallWindowSteps): Promise<void> {
    if (this.opening || this.shown || this.callOver()) {
      return;
    }
    this.opening = true;
    try {
      const modal = await make();
      if (this.callOver()) {
        // never presented: only its element is left to take away
        modal.remove();
        return;
      }
      this.modal = modal;
      steps.presenting();
      try {
        await modal.present();
        if (this.callOver()) {
          await this.close();
          return;
        }
        this.shown = true;
        steps.shown();
        await modal.onDidDismiss();
      } finally {
        this.shown = false;
        steps.gone();
      }
    } finally {
      this.opening = false;
      this.modal = undefined;
    }
  }

  /** Dismisses the window being presented or on screen, once; a window still being made is thrown away when it comes. */
  async close(): Promise<void> {
    const modal = this.modal;
    this.modal = undefined;
    await modal?.dismiss();
  }
}
