/*
 * Bundles the location step with its child route and with the modules imported for its template.
 * The page is not standalone, so it has to be declared in a module like this.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { SelectLocationPageRoutingModule } from './select-location-routing.module';
import { SelectLocationPage } from './select-location.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, SelectLocationPageRoutingModule],
  declarations: [SelectLocationPage],
})
export class SelectLocationPageModule {}
