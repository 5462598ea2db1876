import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

/** The packaged `config.json`. */
export interface EnvironmentConfig {
  /** Caller header "qvh-caller-id", connection audit, library sign-in. */
  appName: string;
  /** Caller header "qvh-caller-version", connection audit, library sign-in. */
  version: string;
  /** Root of every request, ending with "/"; replaced at start-up by the record's domain. */
  apiUrl: string;
  production: boolean;
  /** An `EnvironmentName` value; replaced at start-up by the record's environment. */
  currentEnvironment: string;
  /** "Authorization" of the token request and of the library and chat sign-ins; replaced at start-up by the record's `token.auth`. */
  credAuth: string;
  /** Key of the shared library's encrypted session. */
  authSessionKey: string;
  /** Encryption key of that session, 16 letters. */
  crypto: string;
}

/**
 * `config.json`, loaded before the shell starts. After the shell has put the start-up record's
 * root, environment and authorisation into `data`, it is the configuration every service reads.
 */
@Injectable({ providedIn: 'root' })
export class EnvironmentService {
  private readonly http = inject(HttpClient);

  data: EnvironmentConfig | undefined;

  /** Relative to the app's page; on failure `data` stays absent and the promise rejects. */
  async loadConfig(): Promise<EnvironmentConfig> {
    const config = await firstValueFrom(this.http.get<EnvironmentConfig>('config.json'));
    this.data = config;
    return config;
  }

  isLoaded(): boolean {
    return this.data !== undefined;
  }

  /** The caller headers of the integration API; none before `config.json` is loaded. */
  getCustomHeaders(): Record<string, string> {
    return this.data ? { 'qvh-caller-id': this.data.appName, 'qvh-caller-version': this.data.version } : {};
  }
}
