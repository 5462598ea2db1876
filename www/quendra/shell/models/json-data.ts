import { QDR_JSON_REQUIRED, QdrJsonMapping, type QdrJsonType } from '@quendra-common-components/components/json/qdr-json-mapping';

/** Initial value of a required field: json2typescript only maps fields that exist on a new instance. */
export const REQUIRED: never = QDR_JSON_REQUIRED;

/** A record type that the builder can create. */
export type JsonDataType<T extends object> = QdrJsonType<T>;

/**
 * A JSON value that does not fit a record. The message names the record and the field path,
 * never the JSON values: those may hold a credential or a token.
 */
export class JsonDataError extends Error {
  override readonly name = 'JsonDataError';
}

const mapping = new QdrJsonMapping((message) => new JsonDataError(message));

/**
 * Base of every record of the embedded app, on the mapping rule it shares with the firm's
 * library (`QdrJsonMapping`): exact member names, unknown members ignored, optional fields unset
 * when missing or null, a required text, number or boolean refused when null, nothing coerced,
 * and one field that does not fit fails the whole build.
 */
export abstract class JsonData {
  /** One record, or `undefined` for JSON null. */
  static buildJson<T extends object>(json: unknown, type: JsonDataType<T>): T | undefined {
    return mapping.object(json, type);
  }

  /** A list of records from a JSON array. */
  static buildJsonList<T extends object>(json: unknown, type: JsonDataType<T>): T[] {
    return mapping.list(json, type);
  }
}
