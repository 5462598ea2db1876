import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AnuraBubbleComponent } from './anura-bubble.component';
import { AutomaticBubbleComponent } from './automatic-bubble.component';
import { DermaBubbleComponent } from './derma-bubble.component';

/** The bubbles of the consultation's automatic messages, for the chat room page's templates. */
@NgModule({
  declarations: [AutomaticBubbleComponent, DermaBubbleComponent, AnuraBubbleComponent],
  imports: [CommonModule, TranslatePipe],
  exports: [AutomaticBubbleComponent, DermaBubbleComponent, AnuraBubbleComponent],
})
export class ConsultationBubblesModule {}
