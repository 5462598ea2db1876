/**
 * The tags of the tagged elements on screen, for the whole app, so that a second element with a
 * tag already in use is reported. Entries leave with their elements.
 */
export const QA_TAG_REGISTRY = new Map<string, boolean>();

/**
 * What a missing config or a missing field turns into once joined into a tag: such a tag is
 * written as no tag and never registered.
 */
export function isUnsetTag(tag: string): boolean {
  return tag.startsWith('null') || tag.startsWith('undefined');
}

export function duplicatedTagWarning(tag: string): string {
  return `\n    @quendra-common-components/components --> QA ID Duplicated.\n\n      the ID ${tag} is already registered.\n  `;
}

/** Enters a tag; a tag already held is only reported. */
export function registerTag(tag: string): void {
  if (QA_TAG_REGISTRY.has(tag)) {
    console.warn(duplicatedTagWarning(tag));
  } else if (!isUnsetTag(tag)) {
    QA_TAG_REGISTRY.set(tag, true);
  }
}
