import { Component, inject } from '@angular/core';

import { MODULEAPP } from '../../models/log.model';
import { PaseFarmaciaModel } from '../../models/pase-farmacia.model';
import { ModelPaseFarmService } from '../../services/model-pase-farm.service';
import { PaseListaAjustes, PaseListaPage } from '../../services/pase-lista';
import { partesFechaConsulta, recortarMedicamento } from '../../services/pase-textos';

/** The member's pharmacy passes; a tap opens the pass. */
@Component({
  selector: 'app-lista-pases-farm',
  templateUrl: './lista-pases-farm.page.html',
  styleUrls: ['../../services/pase-lista.scss'],
  standalone: false,
})
export class ListaPasesFarmPage extends PaseListaPage<PaseFarmaciaModel> {
  private readonly paseFarm = inject(ModelPaseFarmService);

  protected readonly ajustes: PaseListaAjustes<PaseFarmaciaModel> = {
    modulo: MODULEAPP.LISTA_PASES_FAR,
    codigoError: '160',
    rutaVista: '/vista-pase-farm',
    solicitar: () => this.paseFarm.fnGetPasesFarmacia(),
    preparar: (pase) => {
      pase.fechaConsulta = partesFechaConsulta(pase.fechaConsulta);
      pase.presentacionMedicamento = recortarMedicamento(pase.presentacionMedicamento);
    },
    elegir: (index, pase) => this.paseFarm.fnGetIndex(index, pase),
  };

  get pasesFarm(): PaseFarmaciaModel[] {
    return this.pases;
  }
}
