import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { VistaPromocionesPageRoutingModule } from './vista-promociones-routing.module';
import { VistaPromocionesPage } from './vista-promociones.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, VistaPromocionesPageRoutingModule],
  declarations: [VistaPromocionesPage],
})
export class VistaPromocionesPageModule {}
