import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { PaseLaboratorioModel } from '../models/pase-laboratorio.model';
import { AlertService } from './alert.service';
import { PasesRespuesta, consultarPases } from './pases-consulta';

export const SIN_ESTUDIOS_MENSAJE =
  'No existen pases a mostrar, comunique este problema al CAT indicando el folio del laboratorio y su nómina.';

/**
 * The member's laboratory passes, one record per study, and the picked study together with
 * every study of its order, which the view shows as one pass.
 */
@Injectable({ providedIn: 'root' })
export class ModelPaseLabService {
  private readonly http = inject(HttpClient);
  private readonly alerts = inject(AlertService);

  pasesLaboratorio?: PaseLaboratorioModel;
  pasesLabComp: PaseLaboratorioModel[] = [];
  index = 0;
  /** The studies of the picked order, in the order of the answer. */
  mdlAuxPaseLab: PaseLaboratorioModel[] = [];
  cont = 0;

  fnGetPasesLaboratorio(): Observable<PasesRespuesta<PaseLaboratorioModel>> {
    return consultarPases<PaseLaboratorioModel>(this.http, 'api/PaseDigitalLaboratorio/Consulta');
  }

  /** Keeps the pick and gathers its order; returns before the alert of an empty order is on screen. */
  fnGetIndex(index: number, pase: PaseLaboratorioModel, lista: PaseLaboratorioModel[]): void {
    this.pasesLaboratorio = pase;
    this.pasesLabComp = lista;
    this.index = index;
    // The server sends a folio as a number in one record and as text in another.
    const folio = String(pase.folioLaboratorios);
    this.mdlAuxPaseLab = lista.filter((estudio) => String(estudio.folioLaboratorios) === folio);
    this.cont = this.mdlAuxPaseLab.length;
    if (this.cont === 0) {
      void this.alerts.showMessage('', '', SIN_ESTUDIOS_MENSAJE);
    }
  }
}
