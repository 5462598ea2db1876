import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The title bar of the chat's modal windows: the title and a close button that tells the owner. */
@Component({
  selector: 'qdr-header-modal',
  template: `<qdr-vc-header-modal [title]="title" (exitEvent)="exitEvent.emit()"></qdr-vc-header-modal>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HeaderModalComponent {
  @Input() title = '';
  @Output() readonly exitEvent = new EventEmitter<void>();
}
