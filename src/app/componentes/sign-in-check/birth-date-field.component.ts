import { Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';

import { conBarrasDeFecha } from '../../services/sign-in-check.service';

/** The DD/MM/AAAA field of the birth-date checks, which adds the slashes as the digits are typed. */
@Component({
  selector: 'app-birth-date-field',
  templateUrl: './birth-date-field.component.html',
  styleUrls: ['./sign-in-check-field.scss'],
  standalone: false,
})
export class BirthDateFieldComponent {
  @Input({ required: true }) control!: FormControl<string>;
  /** Whose birth date it is, for screen readers. */
  @Input({ required: true }) label!: string;

  updateDate(event: Pick<KeyboardEvent, 'key'>): void {
    this.control.setValue(conBarrasDeFecha(this.control.value, event.key));
  }
}
