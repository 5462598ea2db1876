import { Component } from '@angular/core';

@Component({
  selector: 'app-videocall',
  templateUrl: './videocall.page.html',
  standalone: false,
})
export class VideocallPage {
  readonly title = 'Videollamada';
}
