import type { QdrVCApiConfig } from '../../library/vc/api-config/qdr-vc-api-config';
import { QdrVCAuth } from '../../library/vc/models/qdr-vc-auth.model';
import { API_PATHS } from '../api/api-paths';
import type { EnvironmentConfig } from '../config/environment.service';

/** What the shared library is signed in with: the session's configuration and the app's own token. */
export interface LibrarySignIn {
  config: QdrVCApiConfig;
  pair: QdrVCAuth;
}

/**
 * The library's configuration from `config.json` as the session holds it once the start-up
 * record's root and authorisation are in place, and the app's token as the initial pair, so that
 * the library sends no token request of its own. The default token path and renewal (off) hold.
 */
export function librarySignIn(environment: EnvironmentConfig, credential: string, accessToken: string): LibrarySignIn {
  return {
    config: {
      appName: environment.appName,
      appVersion: environment.version,
      apiVCAuthDomain: environment.apiUrl,
      apiVCAuthToken: environment.credAuth,
      apiVCAuthCredential: credential,
      apiVCIntegrationDomain: environment.apiUrl,
      apiVCIntegrationPath: API_PATHS.VIDEOCONSULTA,
      apiVCAuthSessionKey: environment.authSessionKey,
      apiVCAuthSessionCrypto: environment.crypto,
    },
    pair: QdrVCAuth.buildJson({ access_token: accessToken, refresh_token: '' }, QdrVCAuth),
  };
}
