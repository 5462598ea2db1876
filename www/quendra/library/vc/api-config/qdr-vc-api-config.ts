/** What the host application hands the library at sign-in; every field may be left out. */
export interface QdrVCApiConfig {
  /** Name of the calling application: "qvh-caller-id". */
  appName?: string;
  /** Its version: "qvh-caller-version". */
  appVersion?: string;
  /** Base URL of the token service; the password and refresh grants need it. */
  apiVCAuthDomain?: string;
  /** Path of the token service under that domain. */
  apiVCAuthPath?: string;
  /** The whole "Authorization" value of the token requests, sent unchanged. */
  apiVCAuthToken?: string;
  /** The credential of the password grant. */
  apiVCAuthCredential?: string;
  /** Session-storage key of the stored session; without it the pair is kept in memory only. */
  apiVCAuthSessionKey?: string;
  /** Passphrase of the stored session; without it the pair is kept in memory only. */
  apiVCAuthSessionCrypto?: string;
  /** Base URL of the integration API; every repository needs it. */
  apiVCIntegrationDomain?: string;
  /** Path of the integration API under that domain. */
  apiVCIntegrationPath?: string;
  /** Whether the repositories renew the token pair on a 401 answer. */
  apiVCIntegrationRefresh?: boolean;
}
