/*
 * Bundles the laboratory pass page with its route and with the shared Ionic, app and pass
 * component modules, because a page declared as non-standalone can use in its template just what
 * its own module imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { PasesComponentsModule } from '../../componentes/pases/pases-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { VistaPaseLabPageRoutingModule } from './vista-pase-lab-routing.module';
import { VistaPaseLabPage } from './vista-pase-lab.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, PasesComponentsModule, VistaPaseLabPageRoutingModule],
  declarations: [VistaPaseLabPage],
})
export class VistaPaseLabPageModule {}
