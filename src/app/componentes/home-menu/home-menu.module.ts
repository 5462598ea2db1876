import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { HomeMenuFrameComponent } from './home-menu-frame.component';
import { MenuTileComponent } from './menu-tile.component';

/** The pieces of the two home menus. */
@NgModule({
  declarations: [HomeMenuFrameComponent, MenuTileComponent],
  imports: [CommonModule, IonicComponentsModule],
  exports: [HomeMenuFrameComponent, MenuTileComponent],
})
export class HomeMenuModule {}
