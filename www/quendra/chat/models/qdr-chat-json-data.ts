import { JsonConvert } from 'json2typescript';

/** A model type that the mapper can create. */
export type QdrChatModelType<T extends object> = new () => T;

/**
 * An answer that does not fit a chat model. The message names the model and the field, never
 * the JSON values: the answers of the chat's OAuth service carry its tokens, and this message is
 * written to the console.
 */
export class QdrChatJsonError extends Error {
  override readonly name = 'QdrChatJsonError';
}

// The mapper's own defaults: a declared field that is not optional must be there with its type.
const mapper = new JsonConvert();

/** Base of the chat's JSON models. */
export abstract class QdrChatJsonData {
  static buildJson<T extends object>(json: unknown, type: QdrChatModelType<T>): T {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new QdrChatJsonError(`${modelName(type)}: a JSON object is needed`);
    }
    return mapped(() => mapper.deserializeObject(json, type), type);
  }

  static buildJsonList<T extends object>(json: unknown, type: QdrChatModelType<T>): T[] {
    if (!Array.isArray(json)) {
      throw new QdrChatJsonError(`${modelName(type)}: a JSON array is needed`);
    }
    return mapped(() => mapper.deserializeArray(json, type), type);
  }
}

function mapped<R>(map: () => R, type: QdrChatModelType<object>): R {
  try {
    return map();
  } catch (error) {
    // json2typescript names the failing field after "Class property:" and quotes the value further on.
    const field = /Class property: \s*\n\s*(\S+)/.exec(error instanceof Error ? error.message : '')?.[1];
    throw new QdrChatJsonError(`${modelName(type)}: the JSON does not fit${field ? ` at ${field}` : ''}`);
  }
}

/** The name given to `@JsonObject`, which survives the bundler's renaming of classes. */
function modelName(type: QdrChatModelType<object>): string {
  const identifier = (type.prototype as Record<string, unknown>)['__jsonconvert__class_identifier__'];
  return typeof identifier === 'string' ? identifier : type.name;
}
