import { Injectable } from '@angular/core';

import type { QdrVCApiConfig } from './qdr-vc-api-config';

/** The library's sign-in configuration and the addresses built from it. */
@Injectable()
export class QdrVCApiConfigService {
  readonly SLASH = '/';
  readonly defaultConfig: Readonly<QdrVCApiConfig> = {
    apiVCAuthPath: 'oauth2p_videoconsultapacientes/api/v2',
    apiVCIntegrationPath: 'is-videoconsulta-integracion/api/v2',
    apiVCIntegrationRefresh: false,
  };

  qdrVCApiConfig: QdrVCApiConfig | undefined;

  /**
   * Keeps the defaults overlaid by every field the record carries (an empty text replaces its
   * default too); nothing of an earlier configuration survives.
   */
  config(config: QdrVCApiConfig): void {
    const given = Object.fromEntries(Object.entries(config).filter(([, value]) => value !== undefined));
    this.qdrVCApiConfig = { ...this.defaultConfig, ...given };
  }

  getAppName(): string | undefined {
    return this.qdrVCApiConfig?.appName;
  }

  getAppVersion(): string | undefined {
    return this.qdrVCApiConfig?.appVersion;
  }

  getVCAuthToken(): string | undefined {
    return this.qdrVCApiConfig?.apiVCAuthToken;
  }

  getVCAuthCredential(): string | undefined {
    return this.qdrVCApiConfig?.apiVCAuthCredential;
  }

  getVCAuthSessionKey(): string | undefined {
    return this.qdrVCApiConfig?.apiVCAuthSessionKey;
  }

  getVCAuthSessionCrypto(): string | undefined {
    return this.qdrVCApiConfig?.apiVCAuthSessionCrypto;
  }

  getVCIntegrationRefresh(): boolean | undefined {
    return this.qdrVCApiConfig?.apiVCIntegrationRefresh;
  }

  /** Throws before anything is sent when the token service has no domain. */
  getVCAuthDomain(): string {
    return this.domain(this.qdrVCApiConfig?.apiVCAuthDomain, 'QdrVCAuthService: Invalid auth domain');
  }

  /** Throws before anything is sent when the integration API has no domain. */
  getVCIntegrationDomain(): string {
    return this.domain(this.qdrVCApiConfig?.apiVCIntegrationDomain, 'QdrVCAuthService: Invalid integration domain');
  }

  getVCAuthURL(): string {
    return this.addSlash(this.getVCAuthDomain() + (this.qdrVCApiConfig?.apiVCAuthPath ?? ''));
  }

  getVCIntegrationURL(): string {
    return this.addSlash(this.getVCIntegrationDomain() + (this.qdrVCApiConfig?.apiVCIntegrationPath ?? ''));
  }

  /** The text with "/" appended when it does not end with one; nothing is ever removed. */
  addSlash(text: string): string {
    return text.endsWith(this.SLASH) ? text : text + this.SLASH;
  }

  private domain(value: string | undefined, failure: string): string {
    if (!value) {
      throw new Error(failure);
    }
    return this.addSlash(value);
  }
}
