import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WaitingRoomPage } from './home.page';

/** The route module of the waiting room; the page brings its cards, the patient-data form, the permission launcher, the tips and the face-scan starter. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: WaitingRoomPage }])],
})
export class HomeModule {}
