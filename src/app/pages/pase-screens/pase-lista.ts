import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';

import { LineasPase } from '../../componentes/pases/pase-filas.component';
import { MODULEAPP } from '../../models/log.model';
import { ActivityLogService } from '../../services/activity-log.service';
import { AlertService } from '../../services/alert.service';
import { SIN_PASES_VIGENTES, clasificarRespuestaPases } from '../../services/pases-consulta';
import { SwipeBackService } from '../../services/swipe-back.service';

/** What tells one pass list from the other. */
export interface PaseListaAjustes<T> {
  modulo: MODULEAPP;
  /** The record written when the request cannot even be started. */
  codigoError: string;
  /** The toolbar's title. */
  titulo: 'Pases Digitales Farmacia' | 'Pases Digitales Laboratorio';
  rutaVista: string;
  solicitar: () => Observable<unknown>;
  /** Rewrites one record of the answer in place, for the list and the view alike. */
  preparar: (pase: T) => void;
  /** The row's own lines between the patient's name and the date. */
  lineas: LineasPase<T>;
  /** Keeps the picked row (and whatever the view needs of the list) in the pass service. */
  elegir: (index: number, pase: T, lista: T[]) => void;
}

/**
 * What both pass lists do, on the one template they share (pase-lista.html): fetch once per
 * page, prepare every record in place, show one row per record, and hand the picked row to the
 * view of its kind.
 */
@Directive()
export abstract class PaseListaPage<T> implements OnInit {
  /** The records of the page's own answer, prepared in place. */
  pases: T[] = [];

  protected abstract readonly ajustes: PaseListaAjustes<T>;

  private readonly navController = inject(NavController);
  private readonly alerts = inject(AlertService);
  private readonly swipeBack = inject(SwipeBackService);
  private readonly activityLog = inject(ActivityLogService);
  private readonly destroyRef = inject(DestroyRef);

  /** Once per page: coming back from a view shows the same rows without a new request. */
  ngOnInit(): void {
    try {
      this.swipeBack.setEnabled(true);
      this.ajustes
        .solicitar()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (respuesta) => this.mostrar(respuesta),
          error: (err: unknown) => {
            console.error('PaseListaPage: los pases no se obtuvieron', err);
            void this.sinRespuesta();
          },
        });
    } catch (err) {
      this.saveAction(this.ajustes.codigoError, err);
    }
  }

  ionViewDidEnter(): void {
    this.saveAction('', '');
  }

  SeleccionPase(index: number): void {
    this.ajustes.elegir(index, this.pases[index], this.pases);
    void this.navController.navigateForward(this.ajustes.rutaVista);
  }

  async presentAlertConfirm(): Promise<void> {
    await this.alerts.showDialogButtons('', '', SIN_PASES_VIGENTES, [
      { text: 'Aceptar', handler: () => void this.navController.navigateBack('/menu-pases') },
    ]);
  }

  /** A failed or unreadable answer says nothing about the member's passes; the member goes back to the menu. */
  sinRespuesta(): Promise<void> {
    return this.alerts.showConnectionProblem(() => void this.navController.navigateBack('/menu-pases'));
  }

  saveAction(strError: string, strErrorDescripcion: unknown): void {
    this.activityLog.saveAction(this.ajustes.modulo, strError, strErrorDescripcion);
  }

  private mostrar(respuesta: unknown): void {
    const clase = clasificarRespuestaPases<T>(respuesta);
    if (clase.tipo === 'sinPases') {
      void this.presentAlertConfirm();
    } else if (clase.tipo === 'pases') {
      clase.pases.forEach((pase) => this.ajustes.preparar(pase));
      this.pases = clase.pases;
    } else if (clase.tipo === 'ilegible') {
      void this.sinRespuesta();
    }
  }
}
