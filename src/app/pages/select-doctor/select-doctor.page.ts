import { Component } from '@angular/core';

@Component({
  selector: 'app-select-doctor',
  templateUrl: './select-doctor.page.html',
  standalone: false,
})
export class SelectDoctorPage {
  readonly title = 'Médico';
}
