import { QATagValue } from './qa-tag-value';

/**
 * A component's test name as it is joined into its tags: "null" without a config, "undefined"
 * for a config without `qa`; such tags are written empty and never registered.
 */
export function qaText(config: { qa?: string } | null | undefined): string {
  return config ? `${config.qa}` : 'null';
}

/** One tag per element id, each with the prefix test name + component name. */
export function componentTags<Id extends string>(qa: string, qaName: string, ids: readonly Id[]): Record<Id, QATagValue> {
  const tags = {} as Record<Id, QATagValue>;
  for (const id of ids) {
    tags[id] = { prefix: qa + qaName, id };
  }
  return tags;
}
