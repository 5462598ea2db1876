import { Component, Input, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import { IonicComponentsModule } from '../../shared/ionic-components.module';

/** What the popover closes with: the entry the member tapped. */
export const VER_DETALLES = 1;
export const IR_A_VIDEOCONSULTA = 2;
export const CANCELAR_CONSULTA = 3;

/**
 * The actions of one upcoming appointment, opened by the list over the tapped row. Standalone,
 * so that the list's module and the route's module can both use it.
 */
@Component({
  selector: 'app-info-consultation',
  templateUrl: './info-consultation.page.html',
  styleUrls: ['./info-consultation.page.scss'],
  imports: [IonicComponentsModule],
})
export class InfoConsultationPage {
  @Input() cancel = false;
  @Input() videocall = false;

  readonly VER_DETALLES = VER_DETALLES;
  readonly IR_A_VIDEOCONSULTA = IR_A_VIDEOCONSULTA;
  readonly CANCELAR_CONSULTA = CANCELAR_CONSULTA;

  private readonly popovers = inject(PopoverController);

  async dismissClick(id: number): Promise<void> {
    // shown as a page there is no popover to close
    await this.popovers.dismiss(id).catch(() => false);
  }
}
