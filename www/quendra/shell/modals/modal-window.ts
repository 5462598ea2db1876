import { Directive, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';

import { DebouncedTaps } from './debounced-taps';

/** What every information window does with its header's close button: it closes itself. */
@Directive()
export abstract class ModalWindow {
  protected readonly modalController = inject(ModalController);

  exit(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}

/**
 * A window listing rows, each of which opens another window over it: only the last row tapped
 * in a burst opens, and nothing opens once the list is gone.
 */
@Directive()
export abstract class ListWindow extends ModalWindow implements OnDestroy {
  /** Fires once, when the window is destroyed. */
  protected readonly destroyed = new Subject<void>();
  private readonly taps = new DebouncedTaps<number>((position) => this.openRow(position), this.destroyed);

  /** False once the window is destroyed. */
  alive = true;

  open(position: number): void {
    this.taps.tap(position);
  }

  ngOnDestroy(): void {
    this.alive = false;
    this.destroyed.next();
  }

  protected abstract openRow(position: number): Promise<void> | undefined;
}
