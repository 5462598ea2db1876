import { Component } from '@angular/core';

/** The embedded app's root: the frame in which its screens are shown. */
@Component({
  selector: 'qds-shell',
  templateUrl: './shell.component.html',
  standalone: false,
})
export class ShellComponent {}
