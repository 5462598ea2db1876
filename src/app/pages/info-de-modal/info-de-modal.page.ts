import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** The note on discounted prices that the membership result list shows over itself. */
@Component({
  selector: 'app-info-de-modal',
  templateUrl: './info-de-modal.page.html',
  styleUrls: ['./info-de-modal.page.scss'],
  standalone: false,
})
export class InfoDeModalPage {
  private readonly modalController = inject(ModalController);

  /** Closes the window that holds the note, with no result for the list beneath. */
  cerrarModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
