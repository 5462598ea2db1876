import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { VistaADPageRoutingModule } from './vista-ad-routing.module';
import { VistaADPage } from './vista-ad.page';

@NgModule({
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicComponentsModule, VistaADPageRoutingModule],
  declarations: [VistaADPage],
})
export class VistaADPageModule {}
