import { CardTexts, fullName, sameNames } from '../card-view/card-record';

/** What the Telvanor card shows; the Drumaleco card shows the same with another plan label. */
export const TELVANOR_TEXTS = {
  ...sameNames('Credencial', 'Etiqueta3', 'NoNomina', 'NoDeBeneficiario', 'Etiqueta6', 'Etiqueta4', 'FactureA', 'MiembroDesde'),
  NombreCompleto: fullName,
  Plan: 'DescripcionPlan',
} as const satisfies CardTexts;
