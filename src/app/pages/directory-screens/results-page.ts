import { Directive, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ProveedorModel } from '../../models/directorio.model';
import { DirectorySearchState } from '../../services/directory-search-state';
import { DirectoryDialogsService } from './directory-dialogs.service';
import { DirectoryScreen } from './directory-screen';

/** What differs between the two networks' result lists. */
export interface ResultsNetwork {
  detailRoute: string;
  loadingMs: number;
  /** Failure while the page is prepared, and while a tap is handled. */
  codes: { prepare: string; tap: string };
}

/**
 * The result list of either network: the title and answer that the last search left in the
 * network's service, read once when the page is created, and a tap that stores the row's
 * position and opens the provider's detail.
 */
@Directive()
export abstract class DirectoryResultsPage extends DirectoryScreen implements OnInit {
  tituloBusqueda = '';
  resultadosBusqueda: ProveedorModel[] = [];

  protected abstract readonly directorio: DirectorySearchState;
  protected abstract readonly network: ResultsNetwork;

  protected readonly router = inject(Router);
  private readonly dialogs = inject(DirectoryDialogsService);

  /** Opens what the network's list shows over itself when it is created. */
  protected openOnCreation(): void {}

  /** The title upper-cased letter by letter, accented letters included. */
  get tituloMayusculas(): string {
    return this.tituloBusqueda.toLocaleUpperCase('es-MX');
  }

  ngOnInit(): void {
    try {
      this.prepareScreen();
      this.tituloBusqueda = this.directorio.fnGetTitular() ?? '';
      const answer = this.directorio.fnGetDataBusqueda();
      this.resultadosBusqueda = Array.isArray(answer) ? answer : [];
      this.openOnCreation();
    } catch (err) {
      this.saveAction(this.network.codes.prepare, err);
    }
  }

  ionViewWillEnter(): void {
    this.saveAction('', '');
  }

  /** The overlay is not awaited: the detail page opens beneath it at once. */
  fnInformacionDetallada(i: number): void {
    try {
      this.directorio.fnAsignaPosicion(i);
      void this.presentLoading();
      void this.router.navigateByUrl(this.network.detailRoute);
    } catch (err) {
      this.saveAction(this.network.codes.tap, err);
    }
  }

  presentLoading(): Promise<void> {
    return this.dialogs.showTimedLoading('Cargando Información', this.network.loadingMs);
  }
}
