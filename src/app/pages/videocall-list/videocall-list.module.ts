/*
 * Declares the video-call page and brings in its child route, the shared Ionic and app components,
 * and ReactiveFormsModule, which supplies the directives for binding a form group such as the
 * page's videoForm.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { VideocallListPageRoutingModule } from './videocall-list-routing.module';
import { VideocallListPage } from './videocall-list.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicComponentsModule, AppComponentsModule, VideocallListPageRoutingModule],
  declarations: [VideocallListPage],
})
export class VideocallListPageModule {}
