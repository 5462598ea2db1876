/*
 * Shows a fixed informational message with one outlined button and passes each press on to the
 * parent through an output, taking no action here. The texts arrive as one input object, and each
 * time a set of them comes in the whole button configuration is rebuilt for the template to bind.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

import { QdrButtonConfig, QdrButtonFill, QdrButtonShape, QdrSize } from '@quendra-common-components/components';
import { FixedMessageType } from './fixed-message-type';

/** The texts of the legal notice. */
export interface LegalMessageLiterals {
  description: string;
  buttonText: string;
}

/** The notice under a read-only room's messages, whose button asks for the privacy information. */
@Component({
  selector: 'qdr-legal-message',
  template: `
    <qdr-fixed-message [type]="type" startIconClass="a-icon__clockLinear" [literals]="literals">
      <ng-template #actionsTemplate>
        <qdr-button
          class="legal-message__button"
          data-qa="chat_legal_more_info"
          [config]="button"
          (eventClick)="moreInfoClicked.emit()"
        ></qdr-button>
      </ng-template>
    </qdr-fixed-message>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LegalMessageComponent implements OnChanges {
  readonly type = FixedMessageType.INFO;

  @Input() literals?: LegalMessageLiterals;
  @Output() readonly moreInfoClicked = new EventEmitter<void>();

  button: QdrButtonConfig = legalButton('');

  /**
   * Runs only when the parent binds a new reference, so changing buttonText inside the same object
   * leaves the old caption. When literals becomes undefined, the last configuration stays as it
   * was.
   */
  ngOnChanges(): void {
    if (this.literals) {
      this.button = legalButton(this.literals.buttonText);
    }
  }
}

function legalButton(textButton: string): QdrButtonConfig {
  return { fill: QdrButtonFill.OUTLINE, shape: QdrButtonShape.ROUND, qdrSize: QdrSize.XS, textButton, iconEnd: 'a-icon__arrowRight' };
}
