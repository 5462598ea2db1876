import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { ModalFechaNomDuplicadasPageRoutingModule } from './modal-fecha-nom-duplicadas-routing.module';
import { ModalFechaNomDuplicadasPage } from './modal-fecha-nom-duplicadas.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, ModalFechaNomDuplicadasPageRoutingModule],
  declarations: [ModalFechaNomDuplicadasPage],
})
export class ModalFechaNomDuplicadasPageModule {}
