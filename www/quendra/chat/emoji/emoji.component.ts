/*
 * Wraps the emoji-picker-element web component, which is built in code because the template is
 * empty. Its clicks go to EmojiService rather than to an output, so whoever opened the popover
 * needs no reference to this component.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { Picker } from 'emoji-picker-element';
import type { EmojiClickEvent, I18n } from 'emoji-picker-element/shared';

import type { ChatEmojiPickerLiterals } from '../chatbox/chatbox-literals';
import { EMOJI_PICKER_DATA } from '../../shell/config/chat-assets';
import { EmojiService } from './emoji.service';

/** The emoji picker inside the popover, with the chat's labels; each click is a selection. */
@Component({
  selector: 'qdr-emoji',
  template: '',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EmojiComponent implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly emoji = inject(EmojiService);
  private picker?: Picker;

  @Input() literals?: ChatEmojiPickerLiterals;

  ngAfterViewInit(): void {
    // Without literals the i18n key is left out altogether, so the picker keeps its own default
    // labels instead of receiving undefined.
    const picker = new Picker({ dataSource: EMOJI_PICKER_DATA, ...(this.literals ? { i18n: this.literals as unknown as I18n } : {}) });
    picker.setAttribute('data-qa', 'chat_emoji_picker');
    picker.addEventListener('emoji-click', (event: EmojiClickEvent) => {
      // A custom emoji has no unicode character, so such a click publishes nothing.
      if (event.detail.unicode) {
        this.emoji.setEmojiSelected({ char: event.detail.unicode });
      }
    });
    this.host.nativeElement.appendChild(picker);
    this.picker = picker;
  }

  /**
   * The picker was appended by hand, outside the template, so it is removed by hand; it is still
   * undefined if the view was never initialised.
   */
  ngOnDestroy(): void {
    this.picker?.remove();
  }
}
