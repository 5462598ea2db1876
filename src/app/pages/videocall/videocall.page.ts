import { Component } from '@angular/core';

/** An empty screen with only its title bar; no screen leads here. */
@Component({
  selector: 'app-videocall',
  templateUrl: './videocall.page.html',
  standalone: false,
})
export class VideocallPage {
  readonly title = 'videocall';
}
