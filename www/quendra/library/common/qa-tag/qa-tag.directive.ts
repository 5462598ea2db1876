import { Directive, Input, OnDestroy } from '@angular/core';

import { QA_TAG_REGISTRY, isUnsetTag, registerTag } from './qa-tag-registry';
import { QATagValue } from './qa-tag-value';

/**
 * Writes a test-automation tag on its element as the attribute "qa-tag-element" (always present,
 * empty while the element has no tag) and keeps the app-wide registry of tags in use, so that a
 * tag given to two elements at once is reported on the console.
 */
@Directive({
  // The marker's name is the attribute that templates across the firm's apps already use.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[QATag]',
  host: { '[attr.qa-tag-element]': 'attributeValue' },
  standalone: false,
})
export class QATagDirective implements OnDestroy {
  /** The element's current tag, also when it was reported as a duplicate. */
  private tag?: string;
  attributeValue = '';

  @Input() set QATag(value: string | QATagValue | null | undefined) {
    const tag = QATagDirective.tagOf(value);
    if (tag === undefined) {
      return;
    }
    // A tag replaced here stays registered: only the element's removal frees its last tag.
    this.tag = tag;
    registerTag(tag);
    this.attributeValue = isUnsetTag(tag) ? '' : tag;
  }

  ngOnDestroy(): void {
    if (this.tag !== undefined) {
      QA_TAG_REGISTRY.delete(this.tag);
    }
  }

  /** The tag a value stands for; `undefined` for a value that changes nothing. */
  private static tagOf(value: string | QATagValue | null | undefined): string | undefined {
    if (!value) {
      return undefined;
    }
    if (typeof value === 'string') {
      return value;
    }
    return value.prefix ? `${value.prefix}-${value.id}` : undefined;
  }
}
