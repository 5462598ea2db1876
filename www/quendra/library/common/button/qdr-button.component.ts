import { Component, EventEmitter, Input, OnChanges, Output, ViewEncapsulation } from '@angular/core';
import type { IonButton } from '@ionic/angular/ion-button';

import { componentTags, qaText } from '../qa-tag/component-tags';
import { QATagValue } from '../qa-tag/qa-tag-value';
import { QdrButtonConfig, QdrButtonFill } from './qdr-button.config';

const TAG_IDS = ['main', 'button-click', 'subtitle-text'] as const;

/**
 * The firm's button: one config record drives the toolkit button, its icons, its label and its
 * QA tags. Its styles are global, under "qdr-button", so that a page can restyle it.
 */
@Component({
  selector: 'qdr-button',
  templateUrl: './qdr-button.component.html',
  styleUrl: './qdr-button.component.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class QdrButtonComponent implements OnChanges {
  @Input() config?: QdrButtonConfig;
  @Output() readonly eventBlur = new EventEmitter<void>();
  @Output() readonly eventFocus = new EventEmitter<void>();
  @Output() readonly eventClick = new EventEmitter<Event>();

  readonly qaName = '_qdr-button';

  private qa = qaText(undefined);
  tags = componentTags(this.qa, this.qaName, TAG_IDS);
  /** The label's tag puts the name first. */
  labelTag = this.labelTagFor(this.qa);

  ngOnChanges(): void {
    // Tags are rebuilt only for a new test name: handing the same tag again would report the
    // element as its own duplicate.
    const qa = qaText(this.config);
    if (qa !== this.qa) {
      this.qa = qa;
      this.tags = componentTags(qa, this.qaName, TAG_IDS);
      this.labelTag = this.labelTagFor(qa);
    }
  }

  get options(): QdrButtonConfig {
    return this.config ?? {};
  }

  get classes(): string {
    const size = this.options.qdrSize ? `${this.options.qdrSize} ` : 'QdrSizeDefault';
    return `${size} qa-${this.options.qa ?? ''}`;
  }

  get fill(): IonButton['fill'] {
    return this.options.fill || QdrButtonFill.SOLID;
  }

  // Passed through as text: callers hand values that the toolkit button's typings do not list.
  get expand(): IonButton['expand'] {
    return (this.options.expand ?? '') as IonButton['expand'];
  }

  get type(): IonButton['type'] {
    return (this.options.type ?? '') as IonButton['type'];
  }

  get shape(): IonButton['shape'] {
    return (this.options.shape ?? '') as IonButton['shape'];
  }

  get backgroundStyle(): string | null {
    return this.options.background ? `--background: ${this.options.background}` : null;
  }

  private labelTagFor(qa: string): QATagValue {
    return { prefix: this.qaName + qa, id: 'text-button' };
  }
}
