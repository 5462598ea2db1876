import type { EnvironmentName } from '../models/enums';

/**
 * Values that differ between deployments. The committed `settings.ts` points at the local
 * stand-in server; the deploy build replaces it with a file written from the settings file kept
 * outside the repository (`quendraVc` in `settings.example.json`).
 */
export interface QuendraSettings {
  /** The firm's API gateway per environment, each ending with "/". */
  apiDomains: Record<EnvironmentName, string>;
  /** The chat server's websocket per environment: scheme "wss://" ("ws://" beside an http page), no trailing slash. */
  chatWsDomains: Record<EnvironmentName, string>;
  /**
   * Where the chat's emoji pictures come from, ending with "/": an address, or a path of the app.
   * Empty: emoji are shown as characters.
   */
  chatEmojiImageHost: string;
  /** The firm's public web site, without a trailing slash; its data-protection page is "/RGPD" under it. */
  firmWebsiteUrl: string;
  /** What the development record holds beyond fixed values; `null` in the deploy build, which has no such record. */
  developmentRecord: DevelopmentRecordSettings | null;
}

/** The test patient of the record used when the app is opened on its own page, without a host. */
export interface DevelopmentRecordSettings {
  /** A test patient number, seven digits. */
  patientId: number;
  /** A test professional's identity document, eight digits and a letter. */
  professionalDocument: string;
  /** The test patient's credential, 512 hexadecimal digits. */
  credential: string;
  /** Address of the face-scan legal text. */
  anuraLegalUrl: string;
}
