import { Directive, EventEmitter, Input, Output } from '@angular/core';

import type { AnuraStarterParams } from '../models/anura-starter-params';

/** What both starter cards share: what they show, their status icon, and their one tap. */
@Directive()
export abstract class AnuraStarterCard {
  @Input({ required: true }) params!: AnuraStarterParams;
  @Output() readonly startEvent = new EventEmitter<void>();

  get statusIcon(): string {
    return this.params.sended ? 'a-icon__okLite' : 'a-icon__symptonChecker';
  }

  start(): void {
    this.startEvent.emit();
  }
}
