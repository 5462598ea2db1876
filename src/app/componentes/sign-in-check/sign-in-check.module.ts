/*
 * Groups the modal frame and the two form fields, so that a module whose modal uses them needs a
 * single import.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { IonicComponentsModule } from '../../shared/ionic-components.module';
import { BirthDateFieldComponent } from './birth-date-field.component';
import { CheckModalFrameComponent } from './check-modal-frame.component';
import { PortalPasswordFieldComponent } from './portal-password-field.component';

/**
 * Used for both declarations and exports; a component added here must stay non-standalone, since
 * an NgModule cannot declare standalone ones.
 */
const SIGN_IN_CHECK_COMPONENTS = [CheckModalFrameComponent, BirthDateFieldComponent, PortalPasswordFieldComponent];

/** The pieces of the three sign-in check modals. */
@NgModule({
  declarations: SIGN_IN_CHECK_COMPONENTS,
  imports: [ReactiveFormsModule, IonicComponentsModule],
  exports: SIGN_IN_CHECK_COMPONENTS,
})
export class SignInCheckModule {}
