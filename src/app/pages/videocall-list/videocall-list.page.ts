import { Component } from '@angular/core';

@Component({
  selector: 'app-videocall-list',
  templateUrl: './videocall-list.page.html',
  standalone: false,
})
export class VideocallListPage {
  readonly title = 'Videoconsulta';
}
