import { Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';

import { PasswordVisibility } from './password-visibility';

/** The portal-password field of the check modals, with the eye button that shows or masks it. */
@Component({
  selector: 'app-portal-password-field',
  templateUrl: './portal-password-field.component.html',
  styleUrls: ['./sign-in-check-field.scss'],
  standalone: false,
})
export class PortalPasswordFieldComponent {
  @Input({ required: true }) control!: FormControl<string>;
  /** Handed in by a modal that rebuilds the field and keeps the shown or masked state across it. */
  @Input() visibility = new PasswordVisibility();
}
