import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import type { ChatMessage } from '../messages/chat-message.model';
import { ChatMessageService } from '../messages/chat-message.service';

/** The unread count above the oldest unread message of the other member, live. */
@Component({
  selector: 'qdr-chat-unread-separator',
  template: `<div class="separator" data-qa="chat_unread_separator">
    <span class="separator__label">{{ label() }}</span>
  </div>`,
  styleUrl: './chat-separator.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChatUnreadSeparatorComponent {
  private readonly total = toSignal(inject(ChatMessageService).totalUnreadMessages$, { initialValue: 0 });

  /** The host's element, which the chatbox scrolls to. */
  readonly element: ElementRef<HTMLElement> = inject(ElementRef);

  /** Not read here; the chatbox places the separator by it. */
  @Input() message?: ChatMessage;
  /** With its first "{{count}}" replaced by the total. */
  @Input() unreadMessages = '';

  label(): string {
    return this.unreadMessages.replace('{{count}}', String(this.total()));
  }
}
