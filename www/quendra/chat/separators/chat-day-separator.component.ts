import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { ChatMessage } from '../messages/chat-message.model';
import { generateDay, showDateSeparator } from './chat-day';
import type { ChatTimeLiterals } from './chat-time-literals';

/**
 * The day label above the first message of a calendar day. The label is worked out at every
 * redraw, so "Hoy" becomes "Ayer" at the first one after midnight.
 */
@Component({
  selector: 'qdr-chat-day-separator',
  template: `
    @if (message && showDateSeparator) {
      <div class="separator" data-qa="chat_day_separator">
        <span class="separator__label">{{ day }}</span>
      </div>
    }
  `,
  styleUrl: './chat-separator.scss',
  changeDetection: ChangeDetectionStrategy.Default,
  standalone: false,
})
export class ChatDaySeparatorComponent {
  @Input() message?: ChatMessage;
  @Input() previousMessage?: ChatMessage;
  @Input() timeLiterals?: ChatTimeLiterals;

  get showDateSeparator(): boolean {
    return !!this.message && showDateSeparator(this.message, this.previousMessage);
  }

  get day(): string {
    return this.message && this.timeLiterals ? generateDay(this.message.ts.$date, this.timeLiterals) : '';
  }
}
