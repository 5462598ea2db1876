import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { Pdf2PageRoutingModule } from './pdf2-routing.module';
import { Pdf2Page } from './pdf2.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, Pdf2PageRoutingModule],
  declarations: [Pdf2Page],
})
export class Pdf2PageModule {}
