/**
 * The signed-in member, element 0 of `environment.mdlUserGlobal`. Field names follow the
 * membership answer of the main API; a health-plan member is mapped into the same fields.
 */
export class UserModel {
  guardaSesion?: string;
  dhB_NOMBRE = '';
  dhB_PATERNO = '';
  dhB_MATERNO = '';
  crD_NUMERO = '';
  vigenciA_INICIO = '';
  red = '';
  grupo = '';
  /** "MEM" for a membership member, "SAL" for a health-plan member. */
  tipo = '';
  idNip = '';
  vigenciA_FIN = '';
  membresia = '';
  fechaNacimiento = '';
  genero = '';
  videO_CONSULTA = 0;
  noBeneficiario = '';
}
