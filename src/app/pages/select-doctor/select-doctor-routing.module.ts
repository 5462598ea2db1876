/*
 * Maps the empty path, relative to whichever parent route loads the module, to the doctor picker.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SelectDoctorPage } from './select-doctor.page';

const routes: Routes = [{ path: '', component: SelectDoctorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectDoctorPageRoutingModule {}
