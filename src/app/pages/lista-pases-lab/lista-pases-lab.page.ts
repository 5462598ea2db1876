import { Component, inject } from '@angular/core';

import { MODULEAPP } from '../../models/log.model';
import { PaseLaboratorioModel } from '../../models/pase-laboratorio.model';
import { ModelPaseLabService } from '../../services/model-pase-lab.service';
import { PaseListaAjustes, PaseListaPage } from '../../services/pase-lista';
import { partesFechaConsulta } from '../../services/pase-textos';

/** The member's laboratory passes, one row per study; a tap opens the pass of the study's order. */
@Component({
  selector: 'app-lista-pases-lab',
  templateUrl: './lista-pases-lab.page.html',
  styleUrls: ['../../services/pase-lista.scss'],
  standalone: false,
})
export class ListaPasesLabPage extends PaseListaPage<PaseLaboratorioModel> {
  private readonly paseLab = inject(ModelPaseLabService);

  protected readonly ajustes: PaseListaAjustes<PaseLaboratorioModel> = {
    modulo: MODULEAPP.LISTA_PASES_LAB,
    codigoError: '140',
    rutaVista: '/vista-pase-lab',
    solicitar: () => this.paseLab.fnGetPasesLaboratorio(),
    preparar: (pase) => {
      pase.fechaConsulta = partesFechaConsulta(pase.fechaConsulta);
    },
    elegir: (index, pase, lista) => this.paseLab.fnGetIndex(index, pase, lista),
  };

  get pasesLab(): PaseLaboratorioModel[] {
    return this.pases;
  }
}
