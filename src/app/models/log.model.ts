/**
 * One activity-log record. A field that was never given a value is left out of the JSON,
 * and the fields are declared in the order the server expects the keys.
 */
export class LogModel {
  idDerechohabiente?: string;
  grupo?: string;
  beneficiario?: string;
  fechaNacimiento?: string;
  genero?: string;
  modulo?: string;
  fechaAcceso?: string;
  error?: string;
  versionApp?: string;
  versionDev?: string;
  ambiente?: string;
  plataforma?: string;
  llaveFirebase?: string;
  errorDescripcion?: string;
}
