import { Component } from '@angular/core';

@Component({
  selector: 'app-aviso-privacidaad2',
  templateUrl: './aviso-privacidaad2.page.html',
  standalone: false,
})
export class AvisoPrivacidaad2Page {
  readonly title = 'Términos legales';
}
