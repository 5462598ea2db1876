import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { ProviderPageRoutingModule } from './provider-routing.module';
import { ProviderPage } from './provider.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, ProviderPageRoutingModule],
  declarations: [ProviderPage],
})
export class ProviderPageModule {}
