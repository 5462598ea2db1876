/*
 * Adapts the shared directory results screen to the health network. Behaviour and template come
 * from the base class; the subclass supplies only the log module, the detail route, timing and
 * codes, and the service holding the search.
 */
import { Component, inject } from '@angular/core';

import { MODULEAPP } from '../../models/log.model';
import { DirectoryResultsPage, ResultsNetwork } from '../directory-screens/results-page';
import { ModelPickerSaludService } from '../../services/model-picker-salud.service';

/** The health-network search results. */
@Component({
  selector: 'app-resultado-directorio-salud',
  templateUrl: '../directory-screens/results-page.html',
  styleUrls: ['../directory-screens/results-page.scss'],
  standalone: false,
})
export class ResultadoDirectorioSaludPage extends DirectoryResultsPage {
  /**
   * Subclass fields are assigned after the base constructor has finished, so base code can read
   * them only from later hooks or methods.
   */
  protected readonly modulo = MODULEAPP.RESULTADO_DIRECTORIO_SAL;
  protected readonly network: ResultsNetwork = {
    detailRoute: '/info-detallada-salud',
    loadingMs: 1000,
    codes: { prepare: '180', tap: '181' },
  };
  protected readonly directorio = inject(ModelPickerSaludService);
}
