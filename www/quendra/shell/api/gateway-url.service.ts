import { Injectable, inject } from '@angular/core';

import { EnvironmentService } from '../config/environment.service';
import type { ApiEndpoint } from './api-endpoints';
import { ApiService } from './api.service';

/**
 * Addresses of the session's API gateway: every request goes to the API root that `EnvironmentService`
 * holds (`config.json`'s, then the start-up record's).
 */
@Injectable({ providedIn: 'root' })
export class GatewayUrlService {
  private readonly api = inject(ApiService);
  private readonly environment = inject(EnvironmentService);

  /** The session's API root; the empty text before `config.json` is loaded. */
  root(): string {
    return this.environment.data?.apiUrl ?? '';
  }

  /** A fresh copy of the template with these placeholders filled, joined to the API root. */
  url(template: ApiEndpoint, values: Record<string, string | number | boolean | undefined | null> = {}): string {
    const copy = this.api.getApiInstance(template);
    for (const [key, value] of Object.entries(values)) {
      if (copy.params[key]) {
        copy.params[key].value = value === undefined || value === null ? '' : String(value);
      }
    }
    return this.api.getApiUrl(this.root(), copy);
  }

  /**
   * Whether the address lies under one of these base paths of the session's API root. The
   * address must begin with the root (written with or without the slash that the shared library
   * adds to a root lacking one) followed by the base path: an address elsewhere that merely
   * mentions the root, such as a link taken from a server text, is not the gateway's.
   */
  isUnder(url: string, basePaths: readonly string[]): boolean {
    const root = this.root();
    if (!root) {
      return false;
    }
    const roots = root.endsWith('/') ? [root] : [root, `${root}/`];
    return roots.some((prefix) => basePaths.some((basePath) => url.startsWith(prefix + basePath)));
  }
}
