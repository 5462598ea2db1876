import { Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { textoCampo } from '../../componentes/pases/pase-textos';
import { MODULEAPP } from '../../models/log.model';
import { PaseLaboratorioModel } from '../../models/pase-laboratorio.model';
import { ModelPaseLabService } from '../../services/model-pase-lab.service';
import { PaseVistaAjustes, PaseVistaPage } from '../pase-screens/pase-vista';

/** One laboratory and imaging pass: the studies of one order, the barcode of the order folio. */
@Component({
  selector: 'app-vista-pase-lab',
  templateUrl: './vista-pase-lab.page.html',
  styleUrls: ['../pase-screens/pase-vista.scss', './vista-pase-lab.page.scss'],
  standalone: false,
})
export class VistaPaseLabPage extends PaseVistaPage {
  private readonly paseLab = inject(ModelPaseLabService);

  protected readonly ajustes: PaseVistaAjustes = {
    modulo: MODULEAPP.VISTA_PASE_LAB,
    prefijoArchivo: 'PaseLaboratorio_',
    rutaLista: '/lista-pases-lab',
    codigos: { inicio: '150', conversion: '151', permiso: '152', guardado: '153' },
    orientacionRegistrada: false,
  };

  /** The chosen study: the header of the pass comes from it. */
  pasesLab: PaseLaboratorioModel = {};
  /** Every study of the chosen order, in the order of the answer. */
  paseLabFil: PaseLaboratorioModel[] = [];

  constructor() {
    super();
    // The pass shows as soon as the platform is ready, even if the iOS orientation set-up
    // of the initialisation then fails.
    inject(Platform)
      .ready()
      .then(() => {
        this.swipeBack.setEnabled(true);
        this.tomarPase();
      })
      .catch((err: unknown) => console.error('VistaPaseLabPage:', err));
  }

  get estoyEnPaseLab(): boolean {
    return this.estoyEnPase;
  }

  protected tomarPase(): void {
    this.pasesLab = this.paseLab.pasesLaboratorio ?? {};
    this.paseLabFil = this.paseLab.mdlAuxPaseLab;
  }

  protected valorCodigo(): string {
    return textoCampo(this.pasesLab.folioLaboratorios);
  }
}
