import { Injectable } from '@angular/core';

import type { ApiEndpoint } from './api-endpoints';

/**
 * Hands out private copies of the endpoint templates and turns a filled copy into a URL.
 * Every caller: `getApiInstance`, set the placeholders that have no usable default, then
 * `getApiUrl` with the session's API root.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  /** A deep copy of a template of `API_ENDPOINTS`. */
  getApiInstance(template: ApiEndpoint): ApiEndpoint {
    return structuredClone(template);
  }

  /**
   * The base followed by the copy's path with its placeholders filled, joined as they are (the
   * root must end with "/"). Each placeholder replaces its first occurrence only, and the filled
   * path is kept in the copy, so a second call finds nothing left to fill. Values are URL-encoded:
   * ids are Base64 texts whose "/", "+" or "=" would otherwise change the path.
   */
  getApiUrl(base: string, endpoint: ApiEndpoint): string {
    let path = endpoint.path;
    for (const param of Object.values(endpoint.params)) {
      path = path.replace(this._getKeyFormatted(param.key), () => encodeURIComponent(String(param.value)));
    }
    endpoint.path = path;
    return base + path;
  }

  _getKeyFormatted(key: string): string {
    return `{${key}}`;
  }
}
