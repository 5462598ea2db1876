/*
 * Adapts the general pass screen of PaseVistaPage to pharmacy passes. It supplies the settings,
 * the record and the barcode text, while the record itself comes from ModelPaseFarmService, which
 * holds the pass to show. The dosage line is put together from the record and two texts derived
 * from it.
 */
import { Component, inject } from '@angular/core';

import { textoCampo, textoNumDias, textoPosologia, textoVecesDia } from '../../componentes/pases/pase-textos';
import { MODULEAPP } from '../../models/log.model';
import { PaseFarmaciaModel } from '../../models/pase-farmacia.model';
import { ModelPaseFarmService } from '../../services/model-pase-farm.service';
import { PaseVistaAjustes, PaseVistaPage } from '../pase-screens/pase-vista';

/** One pharmacy pass: the prescribed medicine with its posology, the barcode of the prescription folio. */
@Component({
  selector: 'app-vista-pase-farm',
  templateUrl: './vista-pase-farm.page.html',
  styleUrls: ['../pase-screens/pase-vista.scss', './vista-pase-farm.page.scss'],
  standalone: false,
})
export class VistaPaseFarmPage extends PaseVistaPage {
  private readonly paseFarm = inject(ModelPaseFarmService);

  /**
   * Values particular to this kind of pass: its log module and error codes, the file name prefix
   * and the route of its list.
   */
  protected readonly ajustes: PaseVistaAjustes = {
    modulo: MODULEAPP.VISTA_PASE_FAR,
    prefijoArchivo: 'PaseFarmacia_',
    rutaLista: '/lista-pases-farm',
    codigos: { inicio: '170', permiso: '171', conversion: '172', guardado: '173' },
    orientacionRegistrada: true,
  };

  /** The same record that the list prepared: date in parts, medicine cut to 50 characters. */
  pasesFarm: PaseFarmaciaModel = {};
  strVecesdia = '';
  strnumDias = '';

  get estoyEnPaseFarm(): boolean {
    return this.estoyEnPase;
  }

  /**
   * Worked out on each read, so it follows the record and the two texts as tomarPase last set
   * them.
   */
  get posologia(): string {
    return textoPosologia(this.pasesFarm.toma, this.strVecesdia, this.strnumDias);
  }

  protected tomarPase(): void {
    // With no pass held by the service an empty record is used, so the field reads below find
    // undefined instead of throwing.
    this.pasesFarm = this.paseFarm.pasesFarmacia ?? {};
    this.strVecesdia = textoVecesDia(this.pasesFarm.vezPorDia);
    this.strnumDias = textoNumDias(this.pasesFarm.dias);
  }

  protected valorCodigo(): string {
    return textoCampo(this.pasesFarm.folioReceta);
  }
}
