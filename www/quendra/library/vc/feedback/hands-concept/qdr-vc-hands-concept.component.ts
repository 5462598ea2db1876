import { Component, Input } from '@angular/core';

import { ICONS } from '../../icons';
import { qdrVCPartTags } from '../../qa-tags/qdr-vc-part-tags';
import { QdrVCConceptField, qdrVCConceptFieldProvider } from '../qdr-vc-concept-field';

/** The two answers, thumb down first; `id` names their radio ("valoration-ko") and their QA tags. */
const CHOICES = [
  { id: 'ko', value: false, icon: ICONS.THUMB_DOWN_LINEAR, label: 'COMPONENTS_VC.RATINGS.KO' },
  { id: 'ok', value: true, icon: ICONS.THUMB_UP_LINEAR, label: 'COMPONENTS_VC.RATINGS.OK' },
] as const;

const PARTS = CHOICES.flatMap(({ id }) => ['input', 'label', 'icon', 'text'].map((part) => `${id}-${part}`));

/** The thumbs question: thumb down records false, thumb up true. Once answered it can change, not clear. */
@Component({
  selector: 'qdr-vc-hands-concept',
  templateUrl: './qdr-vc-hands-concept.component.html',
  styleUrl: './qdr-vc-hands-concept.component.scss',
  providers: [qdrVCConceptFieldProvider(() => QdrVCHandsConceptComponent)],
  standalone: false,
})
export class QdrVCHandsConceptComponent extends QdrVCConceptField<boolean | null> {
  @Input() qaPrefix = 'hands-concept';

  value: boolean | null = null;
  readonly choices = CHOICES;
  private readonly tagsOf = qdrVCPartTags('qdr-vc-hands-concept_', PARTS);

  get tags() {
    return this.tagsOf(this.qaPrefix);
  }

  setValue(value: boolean): void {
    this.report(value);
  }
}
