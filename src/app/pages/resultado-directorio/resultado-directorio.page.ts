import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { MODULEAPP } from '../../models/log.model';
import { DirectoryResultsPage, ResultsNetwork } from '../directory-screens/results-page';
import { ModelPickerMembresiaService } from '../../services/model-picker-membresia.service';
import { InfoDeModalPage } from '../info-de-modal/info-de-modal.page';

/** The membership-network search results, with the discount note over them when they open. */
@Component({
  selector: 'app-resultado-directorio',
  templateUrl: '../directory-screens/results-page.html',
  styleUrls: ['../directory-screens/results-page.scss'],
  standalone: false,
})
export class ResultadoDirectorioPage extends DirectoryResultsPage {
  protected readonly modulo = MODULEAPP.RESULTADO_DIRECTORIO_MEM;
  protected readonly network: ResultsNetwork = {
    detailRoute: '/informacion-detallada',
    loadingMs: 2000,
    codes: { prepare: '210', tap: '211' },
  };
  protected readonly directorio = inject(ModelPickerMembresiaService);

  private readonly modalController = inject(ModalController);

  protected override openOnCreation(): void {
    void this.presentModal();
  }

  /** The note is not awaited and gives nothing back; a tap outside it closes it too. */
  async presentModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: InfoDeModalPage,
      cssClass: 'setting-modal2',
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Nota de descuento' },
    });
    await modal.present();
  }
}
