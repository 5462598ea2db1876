import { QdrJsonMapping, type QdrJsonType, qdrJsonRecordName } from '@quendra-common-components/components/json/qdr-json-mapping';
import { JsonObject } from 'json2typescript';

/**
 * A JSON value that does not fit a library model. The message names the model and the field
 * path, never the JSON values: a token answer or a stored session would otherwise be quoted.
 */
export class QdrVCJsonDataError extends Error {
  override readonly name = 'QdrVCJsonDataError';
}

const mapping = new QdrJsonMapping((message) => new QdrVCJsonDataError(message));

/**
 * Base of the library's models, on the embedded app's mapping rule: exact member names, unknown
 * members ignored, an optional field left at its default when missing or null, a required text,
 * number or boolean refused when missing or null (a required nested model, list or untyped field
 * then holds nothing), nothing coerced, and one field that does not fit fails the whole answer.
 */
@JsonObject('QdrVCJsonData')
export class QdrVCJsonData {
  /** One model; an answer that is no JSON object (null included) fails like a field that does not fit. */
  static buildJson<T extends object>(json: unknown, type: QdrJsonType<T>): T {
    const built = mapping.object(json, type);
    if (built === undefined) {
      throw new QdrVCJsonDataError(`${qdrJsonRecordName(type)}: a JSON object is needed`);
    }
    return built;
  }

  /** A list of models from a JSON array. */
  static buildJsonList<T extends object>(json: unknown, type: QdrJsonType<T>): T[] {
    return mapping.list(json, type);
  }
}
