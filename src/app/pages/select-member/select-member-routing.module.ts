/*
 * Maps the empty child path to SelectMemberPage and re-exports RouterModule, so the importing
 * feature module gets the route with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SelectMemberPage } from './select-member.page';

const routes: Routes = [{ path: '', component: SelectMemberPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectMemberPageRoutingModule {}
