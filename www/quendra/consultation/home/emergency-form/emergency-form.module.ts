import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { QdrVCFeatureToggleModule } from '../../../library/vc/feature-toggle/qdr-vc-feature-toggle.module';
import { ReasonEditModule } from '../reason-edit/reason-edit.module';
import { EmergencyFormComponent } from './emergency-form.component';

/** The patient-data form of an emergency, with its reason editor. */
@NgModule({
  declarations: [EmergencyFormComponent],
  imports: [ReactiveFormsModule, TranslatePipe, QdrVCFeatureToggleModule, ReasonEditModule],
  exports: [EmergencyFormComponent],
})
export class EmergencyFormModule {}
