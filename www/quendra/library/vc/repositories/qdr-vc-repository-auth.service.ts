import { Injectable, inject } from '@angular/core';

import type { QdrVCApiConfig } from '../api-config/qdr-vc-api-config';
import { QdrVCApiConfigService } from '../api-config/qdr-vc-api-config.service';
import { QdrVCAuthService } from '../auth/qdr-vc-auth.service';
import type { QdrVCAuth } from '../models/qdr-vc-auth.model';

/** The library's sign-in, the one entry the host application calls. */
@Injectable()
export class QdrVCRepositoryAuthService {
  private readonly qdrVCApiConfigService = inject(QdrVCApiConfigService);
  private readonly qdrVCAuthService = inject(QdrVCAuthService);

  /** Configures the library, then answers the pair in force; `pair` is the host's own, adopted without a token request. */
  login(config: QdrVCApiConfig, pair?: QdrVCAuth): Promise<QdrVCAuth> {
    this.qdrVCApiConfigService.config(config);
    return this.qdrVCAuthService.auth(pair);
  }

  logout(): void {
    this.qdrVCAuthService.logout();
  }

  forceAuth(pair: QdrVCAuth): Promise<void> {
    return this.qdrVCAuthService.forceAuth(pair);
  }
}
