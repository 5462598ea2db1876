import { JsonConvert, OperationMode, PropertyMatchingRule, ValueCheckingMode } from 'json2typescript';

/** Initial value of a required field: json2typescript only maps fields that exist on a new instance. */
export const REQUIRED: never = undefined as never;

/** A record type that the builder can create. */
export type JsonDataType<T extends object> = new () => T;

/**
 * A JSON value that does not fit a record. The message names the record and the field path,
 * never the JSON values: those may hold a credential or a token.
 */
export class JsonDataError extends Error {
  override readonly name = 'JsonDataError';
}

/**
 * Base of every record of the embedded app. Members are matched by their exact names, a member
 * no field declares is ignored, and one field that does not fit fails the whole build:
 * - optional fields (`@JsonProperty(name, type, true)`) stay unset when missing or null;
 * - a required field must be present; null is accepted for a nested record, a list or an untyped
 *   field, refused for a text, number or boolean, and handed to the converter of a converted field;
 * - texts, numbers and booleans accept only their own JSON type: nothing is coerced.
 */
export abstract class JsonData {
  /** One record, or `undefined` for JSON null. */
  static buildJson<T extends object>(json: unknown, type: JsonDataType<T>): T | undefined {
    if (json === null) {
      return undefined;
    }
    if (typeof json !== 'object' || Array.isArray(json)) {
      throw new JsonDataError(`${recordName(type)}: a JSON object is needed`);
    }
    return build(() => converter.deserializeObject(json, type), type);
  }

  /** A list of records from a JSON array. */
  static buildJsonList<T extends object>(json: unknown, type: JsonDataType<T>): T[] {
    if (!Array.isArray(json)) {
      throw new JsonDataError(`${recordName(type)}: a JSON array is needed`);
    }
    return build(() => converter.deserializeArray(json, type), type);
  }
}

const converter = new JsonConvert(OperationMode.ENABLE, ValueCheckingMode.ALLOW_OBJECT_NULL, false, PropertyMatchingRule.CASE_STRICT);
refuseObjectsForLists(converter);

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

function build<R>(run: () => R, type: JsonDataType<object>): R {
  try {
    return run();
  } catch (error) {
    throw new JsonDataError(describeFailure(recordName(type), error));
  }
}

/** The name given to `@JsonObject`: a bundler may rename the class itself. */
function recordName(type: JsonDataType<object>): string {
  const identifier = (type.prototype as Record<string, unknown>)['__jsonconvert__class_identifier__'];
  return typeof identifier === 'string' ? identifier : type.name;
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
