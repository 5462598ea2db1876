import { HttpParams } from '@angular/common/http';

/** A query value of the chat's requests; a list becomes one parameter per element. */
export type ChatQueryValue = string | number | boolean | null | undefined | readonly (string | number)[];

export class ChatHttpUtils {
  /**
   * Query parameters from the object's keys, in their order. Empty values (missing, empty text,
   * zero, false) are left out, so a caller can pass its options as they come.
   */
  static createHttpParams(values: Readonly<Record<string, ChatQueryValue>>): HttpParams {
    let params = new HttpParams();
    for (const [key, value] of Object.entries(values)) {
      if (Array.isArray(value)) {
        for (const element of value) {
          params = params.append(key, String(element));
        }
      } else if (value) {
        params = params.append(key, String(value));
      }
    }
    return params;
  }
}
