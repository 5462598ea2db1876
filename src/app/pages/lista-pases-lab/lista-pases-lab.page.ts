/*
 * Configures the inherited PaseListaPage for laboratory passes through a single settings object.
 * The base class gets its request, row preparation, row texts and choice handling from there,
 * while the page itself only holds the service behind them.
 */
import { Component, inject } from '@angular/core';

import { partesFechaConsulta, textoCampo } from '../../componentes/pases/pase-textos';
import { MODULEAPP } from '../../models/log.model';
import { PaseLaboratorioModel } from '../../models/pase-laboratorio.model';
import { ModelPaseLabService } from '../../services/model-pase-lab.service';
import { PaseListaAjustes, PaseListaPage } from '../pase-screens/pase-lista';

/** The member's laboratory passes, one row per study; a tap opens the pass of the study's order. */
@Component({
  selector: 'app-lista-pases-lab',
  templateUrl: '../pase-screens/pase-lista.html',
  styleUrls: ['../pase-screens/pase-lista.scss'],
  standalone: false,
})
export class ListaPasesLabPage extends PaseListaPage<PaseLaboratorioModel> {
  private readonly paseLab = inject(ModelPaseLabService);

  protected readonly ajustes: PaseListaAjustes<PaseLaboratorioModel> = {
    modulo: MODULEAPP.LISTA_PASES_LAB,
    codigoError: '140',
    titulo: 'Pases Digitales Laboratorio',
    rutaVista: '/vista-pase-lab',
    solicitar: () => this.paseLab.fnGetPasesLaboratorio(),
    preparar: (pase) => {
      pase.fechaConsulta = partesFechaConsulta(pase.fechaConsulta);
    },
    // The dash is part of the template string, so it shows even when a text is empty: 'A1' and
    // 'SANGRE' give 'A1-SANGRE'.
    lineas: (pase) => [textoCampo(pase.folioLaboratorios), `${textoCampo(pase.claveCPT)}-${textoCampo(pase.descripcionCPT)}`],
    // Hands over the whole list as well, since one order can span several rows.
    elegir: (index, pase, lista) => this.paseLab.fnGetIndex(index, pase, lista),
  };
}
