import { Component, Input, OnChanges } from '@angular/core';

import { qdrVCPartTags } from '../qa-tags/qdr-vc-part-tags';

const MARKER = 'qdr-vc-gratitude_';
const PARTS = ['container', 'icon', 'title-feedback', 'text-feedback', 'title'] as const;

/** The thank-you block: thanks for the rating when one was sent, otherwise for using the video consultation. */
@Component({
  selector: 'qdr-vc-gratitude',
  templateUrl: './qdr-vc-gratitude.component.html',
  styleUrl: './qdr-vc-gratitude.component.scss',
  standalone: false,
})
export class QdrVCGratitudeComponent implements OnChanges {
  @Input() qaPrefix = 'gratitude';
  @Input() feedback = false;

  tags = qdrVCPartTags(this.qaPrefix, MARKER, PARTS);
  private taggedPrefix = this.qaPrefix;

  ngOnChanges(): void {
    if (this.qaPrefix !== this.taggedPrefix) {
      this.taggedPrefix = this.qaPrefix;
      this.tags = qdrVCPartTags(this.qaPrefix, MARKER, PARTS);
    }
  }
}
