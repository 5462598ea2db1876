import { CardTexts, juntar } from '../card-view/card-record';

/** What the Trovel card shows, the given name apart from the surnames; the lomar card adds its network. */
export const TROVEL_TEXTS = {
  serie: 'Credencial',
  nombres: 'Nombre',
  apellidos: (record) => juntar(record.ApellidoPaterno, record.ApellidoMaterno),
  noEmpleado: (record) => juntar(record.NoNomina, record.NoDeBeneficiario),
  factura: 'FactureA',
} as const satisfies CardTexts;
