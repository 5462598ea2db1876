import { Component } from '@angular/core';

@Component({
  selector: 'app-vista-pase-farm',
  templateUrl: './vista-pase-farm.page.html',
  standalone: false,
})
export class VistaPaseFarmPage {
  readonly title = 'Pase de farmacia';
}
