import { Component, Input } from '@angular/core';

import { qdrVCPartTags } from '../qa-tags/qdr-vc-part-tags';

/** The thank-you block: thanks for the rating when one was sent, otherwise for using the video consultation. */
@Component({
  selector: 'qdr-vc-gratitude',
  templateUrl: './qdr-vc-gratitude.component.html',
  styleUrl: './qdr-vc-gratitude.component.scss',
  standalone: false,
})
export class QdrVCGratitudeComponent {
  @Input() qaPrefix = 'gratitude';
  @Input() feedback = false;

  private readonly tagsOf = qdrVCPartTags('qdr-vc-gratitude_', ['container', 'icon', 'title-feedback', 'text-feedback', 'title']);

  get tags() {
    return this.tagsOf(this.qaPrefix);
  }
}
