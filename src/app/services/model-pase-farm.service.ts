import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { PaseFarmaciaModel } from '../models/pase-farmacia.model';
import { PasesRespuesta, consultarPases } from './pases-consulta';

/** The member's pharmacy passes, and the pass picked in the list for the view to show. */
@Injectable({ providedIn: 'root' })
export class ModelPaseFarmService {
  private readonly http = inject(HttpClient);

  pasesFarmacia?: PaseFarmaciaModel;
  index = 0;

  fnGetPasesFarmacia(): Observable<PasesRespuesta<PaseFarmaciaModel>> {
    return consultarPases<PaseFarmaciaModel>(this.http, 'api/PaseDigitalFarmacia/Consulta');
  }

  fnGetIndex(index: number, pase: PaseFarmaciaModel): void {
    this.pasesFarmacia = pase;
    this.index = index;
  }
}
