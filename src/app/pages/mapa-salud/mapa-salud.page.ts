/*
 * Adapts the shared ProviderMapPage to the health network by naming its directory service, its
 * detail route and its log module. The module set here is what differs in kind from the membership
 * map, which passes null and keeps no records.
 */
import { Component, inject } from '@angular/core';

import { MODULEAPP } from '../../models/log.model';
import { ProviderMapPage } from '../directory-screens/provider-map-page';
import { ModelPickerSaludService } from '../../services/model-picker-salud.service';

/** The chosen health-network provider on a map, with a record of each visit. */
@Component({
  selector: 'app-mapa-salud',
  templateUrl: '../directory-screens/provider-map-page.html',
  styleUrls: ['../directory-screens/provider-map-page.scss'],
  standalone: false,
})
export class MapaSaludPage extends ProviderMapPage {
  readonly detailRoute = '/info-detallada-salud';

  protected readonly modulo = MODULEAPP.MAPA_SAL;
  protected readonly directorio = inject(ModelPickerSaludService);
}
