import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { CardFrameComponent } from './card-frame.component';

/** What the card screens share on screen: the card area with its picture. */
@NgModule({
  declarations: [CardFrameComponent],
  imports: [CommonModule],
  exports: [CardFrameComponent],
})
export class CardViewModule {}
