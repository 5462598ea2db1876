import { Component, inject } from '@angular/core';

import { HostVideoCallAdapter } from '../platform/host-video-call.adapter';
import { videoPluginSampleText } from './video-plugin-sample';

/** Developer page, reached by its address only: hands the built-in sample to the video-call plugin. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  standalone: false,
})
export class HomePage {
  readonly title = 'Blank';

  private readonly host = inject(HostVideoCallAdapter);
  private readonly sample = videoPluginSampleText();

  /** A fresh copy on every tap; nothing is checked first and nothing comes back. */
  videocall(): void {
    this.host.open(JSON.parse(this.sample)).catch((err: unknown) => console.error('HomePage: el plugin de videollamada no abrió', err));
  }
}
