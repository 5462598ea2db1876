import { DatePipe } from '@angular/common';
import { Component, Input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DISPLAY_FORMATS } from '../../../shell/config/app-constants';
import type { DelayNoticeInput } from './delay-notice-input';

/** The framed notice that the professional runs late, with the announced time when there is one. */
@Component({
  selector: 'qdr-delay-notice',
  templateUrl: './delay-notice.component.html',
  styleUrl: './delay-notice.component.scss',
  imports: [DatePipe, TranslatePipe],
})
export class DelayNoticeComponent {
  @Input({ required: true }) input!: DelayNoticeInput;

  readonly timeFormat = DISPLAY_FORMATS.DEFAULT_FORMAT.TIME;
}
