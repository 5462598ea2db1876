/*
 * Links the input bar to the emoji picker through two separate paths. A click goes through toggle
 * to openPopover, which builds a popover around EmojiComponent, while the choices come back
 * through EmojiService and leave as emojiSelect. The popover's own result is not read, so picking
 * an emoji does not depend on closing it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PopoverController } from '@ionic/angular/popover-controller';

import { dialogName } from '@quendra-common-components/components';

import type { ChatEmojiPickerLiterals } from '../chatbox/chatbox-literals';
import { EmojiComponent } from './emoji.component';
import type { EmojiSelection } from './emoji-selection';
import { EmojiService } from './emoji.service';

/**
 * The input bar's emoji button: each click opens a new picker popover, which stays open while
 * the member picks, so several emoji can go in a row; every choice is emitted.
 */
@Component({
  selector: 'qdr-chat-emoji-mart',
  template: `<button
    type="button"
    class="emoji-mart"
    data-qa="chat_emoji_button"
    [attr.aria-label]="'ROCKET_CHAT.CONTROLS.EMOJI' | translate"
    (click)="toggle($event)"
  >
    <ng-content></ng-content>
  </button>`,
  styles: '.emoji-mart { border: 0; background: none; padding: 0; color: inherit; font: inherit; display: flex; align-items: center; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChatEmojiMartComponent implements OnInit {
  private readonly popovers = inject(PopoverController);
  private readonly emoji = inject(EmojiService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() literals?: ChatEmojiPickerLiterals;
  @Input() emojiPopoverCssClass?: string;
  @Input() enabled = true;
  @Output() readonly emojiSelect = new EventEmitter<EmojiSelection>();

  /**
   * Subscribes once at init, not per popover, so reopening the picker does not emit a choice
   * twice. The subscription ends with the component.
   */
  ngOnInit(): void {
    this.emoji
      .getEmojiSelected()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((selection) => this.emojiSelect.emit(selection));
  }

  /**
   * The enabled flag is checked here and not in openPopover, so a direct call to openPopover opens
   * the picker even when the button is disabled.
   */
  toggle(event: Event): void {
    if (this.enabled) {
      void this.openPopover(event);
    }
  }

  async openPopover(event: Event): Promise<void> {
    // The literals are read at each opening, so changed labels reach the next popover. The
    // dialogName entries are spread last and would win over an option of the same name above them.
    const popover = await this.popovers.create({
      component: EmojiComponent,
      componentProps: { literals: this.literals },
      event,
      cssClass: this.emojiPopoverCssClass,
      translucent: false,
      mode: 'ios',
      ...dialogName(this.literals?.regionLabel ?? '', 'popover'),
    });
    await popover.present();
  }
}
