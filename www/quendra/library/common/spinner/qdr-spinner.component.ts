import { Component, Input, OnChanges, ViewEncapsulation } from '@angular/core';

import { componentTags, qaText } from '../qa-tag/component-tags';
import { QdrSpinnerConfig } from './qdr-spinner.config';

const TAG_IDS = ['main', 'text'] as const;

/**
 * The loading ring, with an optional line of text under it. Its styles are global, under
 * "qdr-svg", so that a page can restyle it.
 */
@Component({
  selector: 'qdr-spinner',
  templateUrl: './qdr-spinner.component.html',
  styleUrl: './qdr-spinner.component.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class QdrSpinnerComponent implements OnChanges {
  @Input() config?: QdrSpinnerConfig;

  readonly qaName = '_qdr-spinner';

  private qa = qaText(undefined);
  tags = componentTags(this.qa, this.qaName, TAG_IDS);

  ngOnChanges(): void {
    // only a new test name gives new tags: the same tag handed again would count as a duplicate
    const qa = qaText(this.config);
    if (qa !== this.qa) {
      this.qa = qa;
      this.tags = componentTags(qa, this.qaName, TAG_IDS);
    }
  }
}
