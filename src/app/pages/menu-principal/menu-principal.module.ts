import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { MenuPrincipalPageRoutingModule } from './menu-principal-routing.module';
import { MenuPrincipalPage } from './menu-principal.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicComponentsModule, AppComponentsModule, MenuPrincipalPageRoutingModule],
  declarations: [MenuPrincipalPage],
})
export class MenuPrincipalPageModule {}
