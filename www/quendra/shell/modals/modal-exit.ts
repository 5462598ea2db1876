import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** What every information window does with its header's close button: it closes itself. */
export abstract class ModalWindow {
  protected readonly modalController = inject(ModalController);

  exit(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
