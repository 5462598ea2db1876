import { Component, EventEmitter, Output } from '@angular/core';

/** The footer of a pass view, outside the saved picture: back to the list, and save the pass. */
@Component({
  selector: 'app-pase-pie',
  templateUrl: './pase-pie.component.html',
  styleUrls: ['./pase-pie.component.scss'],
  standalone: false,
})
export class PasePieComponent {
  @Output() readonly regresar = new EventEmitter<void>();
  @Output() readonly guardar = new EventEmitter<void>();
}
