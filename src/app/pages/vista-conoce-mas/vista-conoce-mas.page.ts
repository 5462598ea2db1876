import { Component } from '@angular/core';

@Component({
  selector: 'app-vista-conoce-mas',
  templateUrl: './vista-conoce-mas.page.html',
  standalone: false,
})
export class VistaConoceMasPage {
  readonly title = 'Conoce más';
}
