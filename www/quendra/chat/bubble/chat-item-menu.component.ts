/*
 * Hands the user's choice back through the popover itself: a click dismisses it with the chosen
 * entry as its data, so whoever opened the popover reads the choice from the dismissal and not
 * from an output of this component.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

import type { ChatPopoverItem } from './chat-popover-item';

/** The message menu: one row per entry; a row closes the menu with that entry. */
@Component({
  selector: 'qdr-chat-item-menu',
  template: `
    <ul class="menu">
      @for (item of popoverItems; track item.popoverType) {
        <li>
          <button type="button" class="menu__row" [attr.data-qa]="'chat_item_menu_' + item.popoverType" (click)="choose(item)">
            <span>{{ item.popoverText }}</span>
            <span [class]="item.popoverIcon" aria-hidden="true"></span>
          </button>
        </li>
      }
    </ul>
  `,
  styles: `
    .menu {
      margin: 0;
      padding: 0;
      list-style: none;
      font-size: var(--qdr-chat-item-menu-default-font-size, 14px);
    }
    li:not(:last-child) {
      border-bottom: 1px solid var(--qdr-color-grey-light);
    }
    .menu__row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      width: 100%;
      padding: 12px 16px;
      border: 0;
      background: none;
      color: var(--qdr-color-grey-darkest);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChatItemMenuComponent {
  private readonly popover = inject(PopoverController);

  /**
   * Rows are tracked by `popoverType`, so two entries of one list must not share a type. An empty
   * list draws a menu without rows.
   */
  @Input() popoverItems: readonly ChatPopoverItem[] = [];

  choose(item: ChatPopoverItem): void {
    // Dismissing returns a promise that nothing here waits for, which `void` makes explicit.
    void this.popover.dismiss(item);
  }
}
