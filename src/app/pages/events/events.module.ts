/*
 * Declares EventsPage together with its route and the shared component modules.
 * InfoConsultationPage stands under imports, not declarations, because Angular accepts a component
 * there only when it is standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { InfoConsultationPage } from '../../popovers/info-consultation/info-consultation.page';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { EventsPageRoutingModule } from './events-routing.module';
import { EventsPage } from './events.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, AppComponentsModule, EventsPageRoutingModule, InfoConsultationPage],
  declarations: [EventsPage],
})
export class EventsPageModule {}
