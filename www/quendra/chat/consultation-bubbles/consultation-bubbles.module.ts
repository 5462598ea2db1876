import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { AutomaticBubbleComponent } from './automatic-bubble.component';

/** The bubbles of the consultation's automatic messages, for the chat room page's templates. */
@NgModule({
  declarations: [AutomaticBubbleComponent],
  imports: [CommonModule],
  exports: [AutomaticBubbleComponent],
})
export class ConsultationBubblesModule {}
