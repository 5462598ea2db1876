import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The header bar of a page: logo, back button, title and an optional close icon. */
@Component({
  selector: 'app-toolbar',
  templateUrl: './toolbar.component.html',
  styleUrls: ['./toolbar.component.scss'],
  standalone: false,
})
export class AppToolbarComponent {
  @Input() title?: string;
  @Input() showIcon = true;
  @Input() showBack = true;
  /** Where the back button leads when the page was opened without history. */
  @Input() urlPrev = '/inicio';
  @Input() showClose = false;
  // Accepted from holders for compatibility; they do not change the bar.
  @Input() showMenu = true;
  @Input() forceAlingment = false;
  @Input() forceCenter = false;
  @Input() noBorder = false;

  @Output() readonly onclose = new EventEmitter<void>();

  close(): void {
    this.onclose.emit();
  }
}
