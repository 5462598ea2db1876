/** The answer of the privacy-notice check. */
export interface ValidacionAPModel {
  mensaje: string;
  /** Exactly true when the member has to see the privacy notice first. */
  mostrarAviso: boolean;
}
