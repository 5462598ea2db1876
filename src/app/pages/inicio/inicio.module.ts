import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { InicioPageRoutingModule } from './inicio-routing.module';
import { InicioPage } from './inicio.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicComponentsModule, InicioPageRoutingModule],
  declarations: [InicioPage],
})
export class InicioPageModule {}
