import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The frame of the sign-in check modals: the centred title, the check's own field in the body,
 * and the footer with "CERRAR" at the start and "VALIDAR" at the end.
 */
@Component({
  selector: 'app-check-modal-frame',
  templateUrl: './check-modal-frame.component.html',
  styleUrls: ['./check-modal-frame.component.scss'],
  standalone: false,
})
export class CheckModalFrameComponent {
  /** Not `title`: that would also give the whole modal a tooltip. */
  @Input({ required: true }) heading!: string;
  @Input() validarDisabled = false;
  @Output() readonly cerrar = new EventEmitter<void>();
  @Output() readonly validar = new EventEmitter<void>();
}
