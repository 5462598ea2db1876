/** One element of the privacy-notice answer. */
export interface AvisoPrivacidadModel {
  /** The notice as HTML text written by the server. */
  html: string;
  esCorrecto: boolean;
}
