import {
  JsonConvert,
  JsonConverter,
  type JsonCustomConvert,
  OperationMode,
  PropertyMatchingRule,
  ValueCheckingMode,
} from 'json2typescript';

/** Initial value of a required field: json2typescript only maps fields that exist on a new instance. */
export const QDR_JSON_REQUIRED: never = undefined as never;

/**
 * The reason a converter gives for a required member that is missing. json2typescript hands
 * `undefined` to a converter only in that case: optional fields never reach their converter when
 * the member is missing or null.
 */
export const QDR_JSON_MEMBER_MISSING = '\tReason: The required member is missing.';

/** A record type that the mapper can create. */
export type QdrJsonType<T extends object> = new () => T;

/**
 * The one mapping rule of the embedded app's records and of the firm's library models. Members
 * are matched by their exact names, a member no field declares is ignored, and one field that
 * does not fit fails the whole build:
 * - optional fields (`@JsonProperty(name, type, true)`) stay unset when missing or null;
 * - a required field must be present; null is accepted for a nested record, a list or an untyped
 *   field, refused for a text, number or boolean, and handed to the converter of a converted field;
 * - texts, numbers and booleans accept only their own JSON type: nothing is coerced.
 *
 * Failures name the record (its `@JsonObject` name) and the field path, never the JSON values:
 * those may hold a credential or a token.
 */
export class QdrJsonMapping {
  private readonly converter = new JsonConvert(
    OperationMode.ENABLE,
    ValueCheckingMode.ALLOW_OBJECT_NULL,
    false,
    PropertyMatchingRule.CASE_STRICT,
  );

  /** `failure` makes the error thrown for a JSON value that does not fit, from its message. */
  constructor(private readonly failure: (message: string) => Error) {
    refuseObjectsForLists(this.converter);
  }

  /** One record, or `undefined` for JSON null. */
  object<T extends object>(json: unknown, type: QdrJsonType<T>): T | undefined {
    if (json === null) {
      return undefined;
    }
    if (typeof json !== 'object' || Array.isArray(json)) {
      throw this.failure(`${qdrJsonRecordName(type)}: a JSON object is needed`);
    }
    return this.build(() => this.converter.deserializeObject(json, type), type);
  }

  /** A list of records from a JSON array. */
  list<T extends object>(json: unknown, type: QdrJsonType<T>): T[] {
    if (!Array.isArray(json)) {
      throw this.failure(`${qdrJsonRecordName(type)}: a JSON array is needed`);
    }
    return this.build(() => this.converter.deserializeArray(json, type), type);
  }

  private build<R>(run: () => R, type: QdrJsonType<object>): R {
    try {
      return run();
    } catch (error) {
      throw this.failure(describeFailure(qdrJsonRecordName(type), error));
    }
  }
}

/** The name given to `@JsonObject`: a bundler may rename the class itself. */
export function qdrJsonRecordName(type: QdrJsonType<object>): string {
  const identifier = (type.prototype as Record<string, unknown>)['__jsonconvert__class_identifier__'];
  return typeof identifier === 'string' ? identifier : type.name;
}

/**
 * The member values of an enumeration in declaration order; a numeric enumeration's reverse
 * entries (from the number back to the member's name) are left out.
 */
export function qdrEnumMembers<T extends string | number>(enumeration: Record<string, T | string>): T[] {
  return Object.keys(enumeration)
    .filter((key) => !/^\d+$/.test(key))
    .map((key) => enumeration[key] as T);
}

/**
 * The member a JSON value stands for: the first, in declaration order, whose value equals it,
 * ignoring letter case when both are texts. Null gives no member; a missing required value, and
 * a value that is no member, fail the build.
 */
export function qdrReadEnumMember<T extends string | number>(members: readonly T[], value: unknown, enumName: string): T | undefined {
  if (value === undefined) {
    throw new Error(QDR_JSON_MEMBER_MISSING);
  }
  if (value === null) {
    return undefined;
  }
  const found = members.find((member) =>
    typeof member === 'string' && typeof value === 'string' ? member.toUpperCase() === value.toUpperCase() : member === value,
  );
  if (found === undefined) {
    throw new Error(`\tReason: The value is not one of ${enumName}.`);
  }
  return found;
}

/** An untyped field that must be present: any JSON value, null included, taken as it comes. */
@JsonConverter
export class QdrRequiredAnyConverter implements JsonCustomConvert<unknown> {
  serialize(value: unknown): unknown {
    return value;
  }

  deserialize(value: unknown): unknown {
    if (value === undefined) {
      throw new Error(QDR_JSON_MEMBER_MISSING);
    }
    return value;
  }
}

/**
 * json2typescript reads a JSON object given for a list field as a list of its values (an empty
 * object as an empty list); a list field of these records takes a JSON array only.
 */
function refuseObjectsForLists(jsonConvert: JsonConvert): void {
  type ConvertProperty = (expectedType: unknown, value: unknown, ...rest: unknown[]) => unknown;
  const target = jsonConvert as unknown as { convertProperty: ConvertProperty };
  const convertProperty = target.convertProperty.bind(jsonConvert);
  target.convertProperty = (expectedType, value, ...rest) => {
    if (Array.isArray(expectedType) && typeof value === 'object' && value !== null && !Array.isArray(value)) {
      throw new Error('\tReason: Expected an array, but given value is an object.');
    }
    return convertProperty(expectedType, value, ...rest);
  };
}

/** Field path and reason out of json2typescript's message, leaving out the JSON it quotes. */
function describeFailure(typeName: string, error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  const path = [...message.matchAll(/Class property: \s*\n\s*(\S+)/g)].map((match) => match[1]);
  const reasons = [...message.matchAll(/Reason: ([^\n]*)/g)].map((match) => match[1].trim());
  const where = path.length ? ` at ${path.join('.')}` : '';
  const why = reasons.length ? `: ${reasons.at(-1)}` : '';
  return `${typeName} cannot be built from this JSON${where}${why}`;
}
