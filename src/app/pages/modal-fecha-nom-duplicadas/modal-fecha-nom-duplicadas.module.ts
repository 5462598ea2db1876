import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { ModalFechaNomDuplicadasPageRoutingModule } from './modal-fecha-nom-duplicadas-routing.module';
import { ModalFechaNomDuplicadasPage } from './modal-fecha-nom-duplicadas.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicComponentsModule, ModalFechaNomDuplicadasPageRoutingModule],
  declarations: [ModalFechaNomDuplicadasPage],
})
export class ModalFechaNomDuplicadasPageModule {}
