import { Component } from '@angular/core';

@Component({
  selector: 'app-select-member',
  templateUrl: './select-member.page.html',
  standalone: false,
})
export class SelectMemberPage {
  readonly title = 'Paciente';
}
