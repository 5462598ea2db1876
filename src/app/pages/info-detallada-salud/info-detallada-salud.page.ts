/*
 * Adapts the shared provider detail page to the health network by supplying the heading, activity
 * module, map route and directory service, and by turning a phone tap into an activity record.
 */
import { Component, inject } from '@angular/core';

import { MODULEAPP } from '../../models/log.model';
import { ProviderDetailPage } from '../directory-screens/provider-detail-page';
import { ModelPickerSaludService } from '../../services/model-picker-salud.service';

/** A health-network provider in full, with a record of each visit and of each tap on a phone number. */
@Component({
  selector: 'app-info-detallada-salud',
  templateUrl: '../directory-screens/provider-detail-page.html',
  styleUrls: ['../directory-screens/provider-detail-page.scss'],
  standalone: false,
})
export class InfoDetalladaSaludPage extends ProviderDetailPage {
  readonly telefonosTitulo = 'Teléfono(s)';

  protected readonly modulo = MODULEAPP.INFO_DETALLADA_SAL;
  protected readonly mapRoute = '/mapa-salud';
  protected readonly directorio = inject(ModelPickerSaludService);

  override onPhoneTap(): void {
    this.saveActionInfoDetalladaSaludTelefonos('', '');
  }

  /**
   * Logs under its own module constant instead of modulo, so phone taps can be told apart from the
   * records of the page itself.
   */
  saveActionInfoDetalladaSaludTelefonos(strError: string, strErrorDescripcion: unknown): void {
    this.activityLog.saveAction(MODULEAPP.INFO_DETALLADA_SAL_TELEFONOS, strError, strErrorDescripcion);
  }
}
