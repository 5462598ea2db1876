/**
 * Values that differ between deployments. The committed development values point at the
 * local stand-in server; a deployment build replaces `settings.ts` with a file written from
 * a settings file kept outside the repository (see `settings.example.json` at the root).
 */
export interface ServerProfileSettings {
  /** Main API base, ending with "/apiCorlimo/". */
  apiBase: string;
  /** Root of the video-consultation firm's API gateway, ending with "/". */
  gatewayRoot: string;
  /** API-gateway subscription key: 32 lower-case hexadecimal digits. */
  subscriptionKey: string;
}

export interface CorlimoSettings {
  production: boolean;
  profiles: { production: ServerProfileSettings; preproduction: ServerProfileSettings };
  /** The app's service account on the API server; it identifies the app, not the member. */
  serviceAccount: { username: string; password: string };
  /** Browser key of the web maps service; empty means the maps script is not loaded. */
  mapsBrowserKey: string;
  /** Address of the web maps service's script, without the key. */
  mapsScriptUrl: string;
  /** The fixed contact address that cards and consultation requests carry. */
  placeholderContactEmail: string;
  /** The attention centre's two numbers, used when no beneficiary carries a telephone. */
  attentionCentrePhones: string;
  /** The number that the membership menu dials to request an ambulance. */
  ambulancePhone: string;
  /** The partner hospital that members of the reduced-menu group call. */
  partnerHospitalPhone: string;
}
