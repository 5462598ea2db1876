import type { QATagValue } from '@quendra-common-components/components';

/**
 * The QA tag of a component's part: the host's prefix, a hyphen, the component's marker name
 * and the part ("feedback-qdr-vc-feedback_hands-concept"); no tag without a prefix.
 */
export function qdrVCPartTag(prefix: string, markerName: string, part: string): QATagValue {
  return { prefix, id: markerName + part };
}

/**
 * The tags of a component's fixed parts for a prefix. The same tags are answered again while the
 * prefix stays, so that a change detection pass hands the tag directive nothing new and no tag
 * counts as a duplicate of itself.
 */
export function qdrVCPartTags<Part extends string>(
  markerName: string,
  parts: readonly Part[],
): (prefix: string) => Record<Part, QATagValue> {
  let taggedPrefix: string | undefined;
  let tags = {} as Record<Part, QATagValue>;
  return (prefix) => {
    if (prefix !== taggedPrefix) {
      taggedPrefix = prefix;
      tags = {} as Record<Part, QATagValue>;
      for (const part of parts) {
        tags[part] = qdrVCPartTag(prefix, markerName, part);
      }
    }
    return tags;
  };
}
