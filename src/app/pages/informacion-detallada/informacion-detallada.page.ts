/*
 * Adapts the same shared provider detail page to the membership network by supplying field values
 * alone; it overrides no method, so its behaviour is that of the base class.
 */
import { Component, inject } from '@angular/core';

import { ProviderDetailPage } from '../directory-screens/provider-detail-page';
import { ModelPickerMembresiaService } from '../../services/model-picker-membresia.service';

/** A membership-network provider in full; this network keeps no activity records of it. */
@Component({
  selector: 'app-informacion-detallada',
  templateUrl: '../directory-screens/provider-detail-page.html',
  styleUrls: ['../directory-screens/provider-detail-page.scss'],
  standalone: false,
})
export class InformacionDetalladaPage extends ProviderDetailPage {
  readonly telefonosTitulo = 'Teléfonos';

  /**
   * Null where the health page names a module, so the base class has to allow for both.
   */
  protected readonly modulo = null;
  protected readonly mapRoute = '/mapa-membresia';
  protected readonly directorio = inject(ModelPickerMembresiaService);
}
