import { Component } from '@angular/core';

@Component({
  selector: 'app-vista-pase-lab',
  templateUrl: './vista-pase-lab.page.html',
  standalone: false,
})
export class VistaPaseLabPage {
  readonly title = 'Pase de laboratorio';
}
