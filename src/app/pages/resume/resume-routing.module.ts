/*
 * Shows the booking summary page at the empty child path below its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ResumePage } from './resume.page';

const routes: Routes = [{ path: '', component: ResumePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResumePageRoutingModule {}
