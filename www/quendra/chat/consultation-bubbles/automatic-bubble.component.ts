import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { DISPLAY_FORMATS } from '../../shell/config/app-constants';
import type { AutomaticMessageContent } from '../consultation-messages/automatic-message-content';

/**
 * The card of an automatic message: a header box with its icon when the message has one, then
 * the heading, the text and the time it was built. Every text is shown as text.
 */
@Component({
  selector: 'qdr-automatic-bubble',
  templateUrl: './automatic-bubble.component.html',
  styleUrl: './automatic-bubble.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AutomaticBubbleComponent {
  @Input() message?: AutomaticMessageContent;

  readonly timeFormat = DISPLAY_FORMATS.DEFAULT_FORMAT.TIME;
}
