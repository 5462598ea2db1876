import { Component, Input, OnChanges } from '@angular/core';

import { ICONS } from '../../icons';
import { qdrVCPartTags } from '../../qa-tags/qdr-vc-part-tags';
import { QdrVCConceptField, qdrVCConceptFieldProvider } from '../qdr-vc-concept-field';

const MARKER = 'qdr-vc-hands-concept_';
const PARTS = ['ko-input', 'ko-label', 'ko-icon', 'ko-text', 'ok-input', 'ok-label', 'ok-icon', 'ok-text'] as const;

/** The thumbs question: thumb down records false, thumb up true. Once answered it can change, not clear. */
@Component({
  selector: 'qdr-vc-hands-concept',
  templateUrl: './qdr-vc-hands-concept.component.html',
  styleUrl: './qdr-vc-hands-concept.component.scss',
  providers: [qdrVCConceptFieldProvider(() => QdrVCHandsConceptComponent)],
  standalone: false,
})
export class QdrVCHandsConceptComponent extends QdrVCConceptField<boolean | null> implements OnChanges {
  @Input() qaPrefix = 'hands-concept';

  value: boolean | null = null;
  readonly icons = ICONS;
  tags = qdrVCPartTags(this.qaPrefix, MARKER, PARTS);
  private taggedPrefix = this.qaPrefix;

  ngOnChanges(): void {
    if (this.qaPrefix !== this.taggedPrefix) {
      this.taggedPrefix = this.qaPrefix;
      this.tags = qdrVCPartTags(this.qaPrefix, MARKER, PARTS);
    }
  }

  setValue(value: boolean): void {
    this.report(value);
  }
}
