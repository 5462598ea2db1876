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
  /**
   * The immediate video consultation: the environment name its start-up record carries and the
   * subscription key its request sends. Neither follows the server switch.
   */
  immediateConsultation: { environmentName: 'development' | 'preproduction' | 'production'; subscriptionKey: string };
  /** The sample that the developer page "home" hands to the video-call plugin. */
  videoPluginSample: {
    /** Scheme and host of the video firm's web link, without a trailing slash. */
    webHost: string;
    /** 512 lower-case hexadecimal digits. */
    credential: string;
    /** 12 characters of Base64 text. */
    clientId: string;
    /** A professional's document number, 8 digits. */
    professionalDocument: string;
  };
  /** The attention centre's two numbers, used when no beneficiary carries a telephone. */
  attentionCentrePhones: string;
  /** The number that the membership menu dials to request an ambulance. */
  ambulancePhone: string;
  /** The partner hospital that members of the reduced-menu group call. */
  partnerHospitalPhone: string;
  /** The partner hospital's street address, one line. */
  partnerHospitalAddress: string;
  /** The membership call centre, shown and dialled on the learn-more page. */
  membershipCallCentrePhone: string;
  /** The call centre of the corporate group 20001013, which replaces the membership one for its members. */
  callCentrePhoneGroup20001013: string;
  /** The partner firm of the chronic-patient programme. */
  polvarinPhone: string;
  /** HTTPS address of the hosted document viewer with the document and its embedding options. */
  hostedDocumentUrl: string;
  /** The beneficiary number that the health-network state request sends, the same for every member. */
  healthDirectoryBeneficiary: string;
}
