import { NgModule } from '@angular/core';

import { SelectDoctorPageRoutingModule } from './select-doctor-routing.module';
import { SelectDoctorPage } from './select-doctor.page';

/** The route "select-doctor" shows the doctor picker as a page; no screen leads there, and it lists nothing. */
@NgModule({
  imports: [SelectDoctorPage, SelectDoctorPageRoutingModule],
})
export class SelectDoctorPageModule {}
