import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, TemplateRef } from '@angular/core';

import { withoutBidiControls } from '../../shell/markup/bidi-controls';
import { ChatAvatar } from '../avatar/chat-avatar';
import { ChatHeaderMenuOption } from './chat-header-menu-option';
import { QDR_CHAT_ICONS } from './qdr-chat-icons';

/** A text of the header as it is drawn, without direction controls (an input transform takes one signature only). */
function shownText(text: string | undefined): string | undefined {
  return withoutBidiControls(text);
}

/**
 * The chatbox's title bar: back, the other party's avatar, name and subtitle, a more-options
 * menu, the host's right-hand slot and close. Until it knows the other party (no avatar, no
 * default header) it shows a loading placeholder.
 */
@Component({
  selector: 'qdr-header',
  templateUrl: './chat-header.component.html',
  styleUrl: './chat-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChatHeaderComponent {
  readonly icons = QDR_CHAT_ICONS;

  /** The other party's name and subtitle, drawn without direction controls as every name is. */
  @Input({ transform: shownText }) title?: string;
  @Input({ transform: shownText }) subtitle?: string;
  @Input() avatar?: ChatAvatar;
  @Input() rightHeaderSection?: TemplateRef<unknown>;
  @Input() showBackBtn = false;
  @Input() showCloseBtn = false;
  @Input() showDefaultHeader = true;
  @Input() headerMenuOptions?: readonly ChatHeaderMenuOption[];

  @Output() readonly outputBackAction = new EventEmitter<void>();
  @Output() readonly outputCloseAction = new EventEmitter<void>();
  @Output() readonly outputClickOverUserInfo = new EventEmitter<void>();
  @Output() readonly outputHeaderMenuOptionAction = new EventEmitter<ChatHeaderMenuOption>();

  isOpen = false;
  menuEvent?: Event;

  get showInfo(): boolean {
    return this.showDefaultHeader || !!this.avatar;
  }

  emitBackToParent(): void {
    this.outputBackAction.emit();
  }

  emitCloseToParent(): void {
    this.outputCloseAction.emit();
  }

  emitClickOverUserInfoToParent(): void {
    this.outputClickOverUserInfo.emit();
  }

  /** The menu opens anchored at the tap. */
  presentMoreOptionsPopover(event: Event): void {
    this.menuEvent = event;
    this.isOpen = true;
  }

  emitHeaderMenuOptionSelection(option: ChatHeaderMenuOption): void {
    this.isOpen = false;
    this.outputHeaderMenuOptionAction.emit(option);
  }

  /** A dismissal of any other kind only closes the menu. */
  onMenuDismissed(): void {
    this.isOpen = false;
  }
}
