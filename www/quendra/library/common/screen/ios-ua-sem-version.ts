/** The iOS version that the web view's user agent names. */
export interface IOSUaSemVersion {
  /** The matched text: "OS", a blank and the version digits joined by underscores. */
  os: string;
  /** The major version. */
  mayor: number;
  minor: number;
  /** The patch version; not a number when the user agent gives none. */
  path: number;
  /** The whole user-agent text. */
  input: string;
}
