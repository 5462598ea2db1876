import { Component, Input } from '@angular/core';

import { CardFace } from './card-face';

/**
 * The card area with its picture; the screen places its text boxes inside. A picture that
 * cannot be loaded is hidden and keeps its place, so the texts stay where they belong.
 */
@Component({
  selector: 'app-card-frame',
  templateUrl: './card-frame.component.html',
  styleUrls: ['./card-frame.component.scss'],
  standalone: false,
})
export class CardFrameComponent {
  @Input({ required: true }) face!: CardFace<string>;
  @Input() picture = '';
  @Input() alt = 'Credencial';
}
