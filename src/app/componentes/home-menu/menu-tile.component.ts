import { Component, EventEmitter, Input, Output } from '@angular/core';

import { telAddress } from '../../models/phone-link.model';

/**
 * One tile of a home menu: a picture with its label below; both are tap targets and do the
 * same. With `tel` the tile is a telephone link that opens the dialler after `choose` fired.
 */
@Component({
  selector: 'app-menu-tile',
  templateUrl: './menu-tile.component.html',
  styleUrls: ['./menu-tile.component.scss'],
  standalone: false,
})
export class MenuTileComponent {
  @Input({ required: true }) image!: string;
  @Input({ required: true }) label!: string;
  /** A telephone number: the first number in it, digits and "+" only, reaches the link. */
  @Input() tel?: string;
  @Output() readonly choose = new EventEmitter<void>();

  get telHref(): string | null {
    return telAddress(this.tel) ?? null;
  }
}
