/*
 * Declares EventDetailPage and gathers the shared component modules and the child route beside it;
 * the page is not standalone, so it can only be rendered through this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { EventDetailPageRoutingModule } from './event-detail-routing.module';
import { EventDetailPage } from './event-detail.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, AppComponentsModule, EventDetailPageRoutingModule],
  declarations: [EventDetailPage],
})
export class EventDetailPageModule {}
