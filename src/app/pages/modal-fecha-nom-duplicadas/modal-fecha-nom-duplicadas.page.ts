import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-fecha-nom-duplicadas',
  templateUrl: './modal-fecha-nom-duplicadas.page.html',
  standalone: false,
})
export class ModalFechaNomDuplicadasPage {
  readonly title = 'Validación de nómina';
}
