import { Component, inject } from '@angular/core';

import { ProviderMapPage } from '../directory-screens/provider-map-page';
import { ModelPickerMembresiaService } from '../../services/model-picker-membresia.service';

/** The chosen membership-network provider on a map; this network keeps no activity records of it. */
@Component({
  selector: 'app-mapa-membresia',
  templateUrl: '../directory-screens/provider-map-page.html',
  styleUrls: ['../directory-screens/provider-map-page.scss'],
  standalone: false,
})
export class MapaMembresiaPage extends ProviderMapPage {
  readonly detailRoute = '/informacion-detallada';

  protected readonly modulo = null;
  protected readonly directorio = inject(ModelPickerMembresiaService);
}
