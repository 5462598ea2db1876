import { ChangeDetectionStrategy, Component, ContentChild, Input, TemplateRef } from '@angular/core';

import { FixedMessageType } from './fixed-message-type';

/** The container class of each kind of banner. */
const CONTAINER_CLASSES: Readonly<Record<FixedMessageType, string>> = {
  [FixedMessageType.INFO]: 'qdr-fixed-message_info',
  [FixedMessageType.SUCCESS]: 'qdr-fixed-message_success',
  [FixedMessageType.ALERT]: 'qdr-fixed-message_alert',
  [FixedMessageType.ERROR]: 'qdr-fixed-message_error',
};

/**
 * A coloured notice: optional start and end icons around the description, with the host's
 * actions under it; a content template replaces all of that.
 */
@Component({
  selector: 'qdr-fixed-message',
  templateUrl: './fixed-message.component.html',
  styleUrl: './fixed-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FixedMessageComponent {
  readonly availableContainerClass = CONTAINER_CLASSES;

  @Input() literals?: { description?: string };
  @Input() type: FixedMessageType = FixedMessageType.INFO;
  @Input() startIconClass?: string;
  @Input() endIconClass?: string;

  @ContentChild('contentTemplate') contentTemplate?: TemplateRef<unknown>;
  @ContentChild('actionsTemplate') actionsTemplate?: TemplateRef<unknown>;

  get containerClass(): string {
    return this.availableContainerClass[this.type] ?? this.availableContainerClass[FixedMessageType.INFO];
  }
}
