import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, switchMap, take } from 'rxjs';

import { ConfigService, TemplateConfig } from '../config.service';
import { GenericService } from '../generic.service';

/**
 * The portal's address and subscription key come from the configuration file, which is read
 * once when the session layer is first used. Every portal request goes through `send`, so a
 * request made while the file is still on its way waits for it instead of going out without
 * a base address, and one made after the file failed fails with that reason.
 */
@Injectable({ providedIn: 'root' })
export class PortalConnectionService {
  config?: TemplateConfig;

  private readonly generic = inject(GenericService);
  private readonly configured = new ReplaySubject<TemplateConfig>(1);

  constructor() {
    inject(ConfigService)
      .getConfig()
      .pipe(take(1))
      .subscribe({
        next: (config) => {
          this.config = config;
          this.generic.urlBase = config.tarvo.urlService;
          // Without the key the portal gateway refuses every request.
          this.generic.tokenOcp = config.tarvo.tokenOcp;
          this.configured.next(config);
        },
        error: (err: unknown) => {
          console.error('PortalConnectionService:', err);
          this.configured.error(err);
        },
      });
  }

  /** Sends `request` when subscribed, once the portal's address is known. */
  send<T>(request: () => Observable<T>): Observable<T> {
    return this.configured.pipe(
      take(1),
      switchMap(() => request()),
    );
  }
}
