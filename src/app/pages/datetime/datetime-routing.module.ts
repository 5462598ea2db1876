/*
 * Maps the empty child path to DatetimePage, so the parent route's own path opens the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DatetimePage } from './datetime.page';

const routes: Routes = [{ path: '', component: DatetimePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DatetimePageRoutingModule {}
