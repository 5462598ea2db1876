import { Component, inject } from '@angular/core';

import { HostPluginAdapter } from './platform/host-plugin.adapter';

/** The embedded app's root: the frame in which its screens are shown. */
@Component({
  selector: 'qds-shell',
  templateUrl: './shell.component.html',
  styles: [
    // opaque, because the member app lies right underneath when this app runs in its frame
    'ion-app { background: var(--ion-background-color, #fff); }',
    '.shell-salida { position: absolute; top: calc(var(--ion-safe-area-top, 0px) + 8px); right: 8px; z-index: 10; }',
  ],
  standalone: false,
})
export class ShellComponent {
  private readonly host = inject(HostPluginAdapter);

  /** Until the consultation screens exist, the member needs a way back to the member app. */
  close(): void {
    this.host.close();
  }
}
