/*
 * Draws a one-line bar from two strings its parent supplies, the title taking the free width and
 * the time standing at the end. It keeps no clock of its own: with OnPush, the bar is redrawn when
 * the parent binds a new value.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The bar under the chat header during a call: a video icon, what is going on, and for how long. */
@Component({
  selector: 'qdr-call-info',
  template: `
    <div class="call-info" data-qa="chat_call_info">
      <span class="call-info__icon a-icon__videoLinear" aria-hidden="true"></span>
      <span class="call-info__title" data-qa="chat_call_info_title">{{ title }}</span>
      <span class="call-info__time" data-qa="chat_call_info_time">{{ time }}</span>
    </div>
  `,
  styles: `
    :host {
      display: block;
      cursor: pointer;
    }
    .call-info {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      padding: 8px 16px;
      background: #5ad800;
      color: #ffffff;
      font-size: 14px;
      line-height: 20px;
    }
    .call-info__icon {
      font-size: 24px;
    }
    .call-info__title {
      flex: 1;
    }
    .call-info__time {
      font-variant-numeric: tabular-nums;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CallInfoComponent {
  @Input() title = '';
  /**
   * Shown as it comes, so the parent does the formatting; digits of equal width keep the title
   * from shifting as it changes.
   */
  @Input() time = '';
}
