import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { AnuraCompatStarterComponent } from './anura-compat-starter.component';
import { AnuraDefaultStarterComponent } from './anura-default-starter.component';
import { AnuraStarterComponent } from './anura-starter.component';

/**
 * The face-scan starter `anura-starter` with its two cards, for the screens that offer the scan
 * (the waiting room, the chat). It holds no routes, so a screen module can import it without
 * taking the face-scan pages along.
 */
@NgModule({
  declarations: [AnuraStarterComponent, AnuraDefaultStarterComponent, AnuraCompatStarterComponent],
  imports: [CommonModule],
  exports: [AnuraStarterComponent],
})
export class AnuraStarterModule {}
