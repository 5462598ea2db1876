import type { QATagValue } from '@quendra-common-components/components';

/**
 * The QA tag of a component's part: the host's prefix, a hyphen, the component's marker name
 * and the part ("feedback-qdr-vc-feedback_hands-concept"); no tag without a prefix.
 */
export function qdrVCPartTag(prefix: string, markerName: string, part: string): QATagValue {
  return { prefix, id: markerName + part };
}

/**
 * The tags of a component's fixed parts, built once per prefix, so that a change detection pass
 * hands the same tags again and none counts as a duplicate.
 */
export function qdrVCPartTags<Part extends string>(prefix: string, markerName: string, parts: readonly Part[]): Record<Part, QATagValue> {
  const tags = {} as Record<Part, QATagValue>;
  for (const part of parts) {
    tags[part] = qdrVCPartTag(prefix, markerName, part);
  }
  return tags;
}
