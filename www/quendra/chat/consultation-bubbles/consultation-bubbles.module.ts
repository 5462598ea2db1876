import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AnuraStarterModule } from '../../consultation/anura/starter/anura-starter.module';
import { AnuraBubbleComponent } from './anura-bubble.component';
import { AutomaticBubbleComponent } from './automatic-bubble.component';
import { DermaBubbleComponent } from './derma-bubble.component';

/** The bubbles of the consultation's automatic messages, for the chat room page's templates. */
@NgModule({
  declarations: [AutomaticBubbleComponent, DermaBubbleComponent, AnuraBubbleComponent],
  imports: [CommonModule, TranslatePipe, AnuraStarterModule],
  exports: [AutomaticBubbleComponent, DermaBubbleComponent, AnuraBubbleComponent, AnuraStarterModule],
})
export class ConsultationBubblesModule {}
