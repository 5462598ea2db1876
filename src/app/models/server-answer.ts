/**
 * Reading the main API's answers where they are mapped: a member that is missing or of
 * another JSON type than the one expected counts as absent, once, here, so that no screen
 * shows "undefined" or breaks on a value it cannot use. An answer that cannot be used at all
 * fails like a request that got no answer.
 */

/** An answer whose shape cannot be used; screens handle it as a failed request. */
export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(`Respuesta ilegible: ${what}`);
    this.name = 'UnreadableAnswerError';
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON types a member is read as; `id` is a non-empty text or a number, as identifiers come either way. */
export type MemberType = 'text' | 'id' | 'number' | 'boolean';

type ValueOf<T extends MemberType> = T extends 'text' ? string : T extends 'id' ? string | number : T extends 'number' ? number : boolean;

export type ReadMembers<S extends Record<string, MemberType>> = { [K in keyof S]?: ValueOf<S[K]> };

/** The member as the type expects it, or undefined. */
export function member<T extends MemberType>(record: unknown, name: string, type: T): ValueOf<T> | undefined {
  const value = isRecord(record) ? record[name] : undefined;
  switch (type) {
    case 'text':
      return (typeof value === 'string' ? value : undefined) as ValueOf<T> | undefined;
    case 'id':
      return ((typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined) as
        ValueOf<T> | undefined;
    case 'number':
      return (typeof value === 'number' && Number.isFinite(value) ? value : undefined) as ValueOf<T> | undefined;
    default:
      return (typeof value === 'boolean' ? value : undefined) as ValueOf<T> | undefined;
  }
}

/** The members of `schema` that `record` holds with the expected type; the rest are left out. */
export function readMembers<S extends Record<string, MemberType>>(record: unknown, schema: S): ReadMembers<S> {
  const read: Record<string, unknown> = {};
  for (const [name, type] of Object.entries(schema)) {
    const value = member(record, name, type);
    if (value !== undefined) {
      read[name] = value;
    }
  }
  return read as ReadMembers<S>;
}

/**
 * The text members named in `schema`, each read as the empty text when it is missing or no text:
 * for records whose names and codes the screens show or compare as they are.
 */
export function readTexts<S extends Record<string, 'text'>>(record: unknown, schema: S): { [K in keyof S]: string } {
  const read = readMembers(record, schema);
  return Object.fromEntries(Object.keys(schema).map((name) => [name, read[name] ?? ''])) as { [K in keyof S]: string };
}

/**
 * The entries of a list answer that `read` can use, in the answer's order. An answer that is
 * no list, or a list none of whose entries can be used, is unreadable; an empty list is not.
 */
export function readEntries<T>(answer: unknown, read: (entry: unknown) => T | undefined, what: string): T[] {
  if (!Array.isArray(answer)) {
    throw new UnreadableAnswerError(what);
  }
  const entries = answer.map(read).filter((entry): entry is T => entry !== undefined);
  if (answer.length > 0 && entries.length === 0) {
    throw new UnreadableAnswerError(what);
  }
  return entries;
}
