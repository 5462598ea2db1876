/*
 * Fills in the pharmacy side of a list screen whose behaviour is inherited from PaseListaPage. One
 * settings object tells the base class where the passes come from, how each is prepared, which
 * lines it shows and what a choice does. Template and styles belong to the shared pass screen, so
 * a change there also reaches the laboratory list.
 */
import { Component, inject } from '@angular/core';

import { partesFechaConsulta, recortarMedicamento, textoCampo } from '../../componentes/pases/pase-textos';
import { MODULEAPP } from '../../models/log.model';
import { PaseFarmaciaModel } from '../../models/pase-farmacia.model';
import { ModelPaseFarmService } from '../../services/model-pase-farm.service';
import { PaseListaAjustes, PaseListaPage } from '../pase-screens/pase-lista';

/** The member's pharmacy passes; a tap opens the pass. */
@Component({
  selector: 'app-lista-pases-farm',
  templateUrl: '../pase-screens/pase-lista.html',
  styleUrls: ['../pase-screens/pase-lista.scss'],
  standalone: false,
})
export class ListaPasesFarmPage extends PaseListaPage<PaseFarmaciaModel> {
  private readonly paseFarm = inject(ModelPaseFarmService);

  protected readonly ajustes: PaseListaAjustes<PaseFarmaciaModel> = {
    modulo: MODULEAPP.LISTA_PASES_FAR,
    codigoError: '160',
    titulo: 'Pases Digitales Farmacia',
    rutaVista: '/vista-pase-farm',
    solicitar: () => this.paseFarm.fnGetPasesFarmacia(),
    // Rewrites the pass in place: each field is read and overwritten with its converted value, so
    // a second run would convert an already converted date.
    preparar: (pase) => {
      pase.fechaConsulta = partesFechaConsulta(pase.fechaConsulta);
      pase.presentacionMedicamento = recortarMedicamento(pase.presentacionMedicamento);
    },
    // an empty line between the name and the folio, as the pharmacy list has always shown it
    lineas: (pase) => [null, textoCampo(pase.folioReceta), textoCampo(pase.presentacionMedicamento)],
    elegir: (index, pase) => this.paseFarm.fnGetIndex(index, pase),
  };
}
