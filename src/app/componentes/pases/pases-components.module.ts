import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { PaseFilasComponent } from './pase-filas.component';
import { PaseMarcoComponent } from './pase-marco.component';
import { PasePieComponent } from './pase-pie.component';

const PASES_COMPONENTS = [PaseMarcoComponent, PasePieComponent, PaseFilasComponent];

/** What the pharmacy and laboratory pass screens show alike: the pass frame, its footer and the rows of a pass list. */
@NgModule({
  declarations: PASES_COMPONENTS,
  imports: [CommonModule, IonicComponentsModule],
  exports: PASES_COMPONENTS,
})
export class PasesComponentsModule {}
