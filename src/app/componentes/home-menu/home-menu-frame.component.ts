import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The frame both home menus share: the welcome, the tiles in two columns and the sign-out button. */
@Component({
  selector: 'app-home-menu-frame',
  templateUrl: './home-menu-frame.component.html',
  styleUrls: ['./home-menu-frame.component.scss'],
  standalone: false,
})
export class HomeMenuFrameComponent {
  @Input() beneficiario = '';
  @Output() readonly cerrarSesion = new EventEmitter<void>();
}
