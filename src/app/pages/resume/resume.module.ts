/*
 * Bundles the summary page with its child route, the Ionic components and the app's own shared
 * components, which its template draws on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { AppComponentsModule } from '../../componentes/app-components.module';
import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { ResumePageRoutingModule } from './resume-routing.module';
import { ResumePage } from './resume.page';

@NgModule({
  imports: [CommonModule, IonicComponentsModule, AppComponentsModule, ResumePageRoutingModule],
  declarations: [ResumePage],
})
export class ResumePageModule {}
