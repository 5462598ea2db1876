/*
 * Places the Telvanor card's boxes on the card image for each screen layout. Phone portrait, phone
 * landscape and one tablet layout are written out; sameOnTablets completes the table, so both
 * tablet cards move together.
 */
import { FaceTable, STANDARD_CARD_IMAGE, at, sameOnTablets } from '../card-view/card-face';

/**
 * Drumaleco draws with Telvanor's template but its own face, so a box renamed or added here needs
 * the same change in DrumalecoBox.
 */
export type TelvanorBox = 'plan' | 'fecha' | 'nomina' | 'numeroSerie' | 'nombre' | 'factura';

export const TELVANOR_FACE: FaceTable<TelvanorBox> = sameOnTablets({
  'phone-portrait': {
    image: STANDARD_CARD_IMAGE['phone-portrait'],
    boxes: {
      plan: at(55, 20, 10),
      fecha: at(75, 20, 10),
      nomina: at(95, 20, 10),
      numeroSerie: at(115, 75, 20, { weight: 700 }),
      nombre: at(140, 95, 10),
      factura: at(162, 20, 10),
    },
  },
  'phone-landscape': {
    image: STANDARD_CARD_IMAGE['phone-landscape'],
    boxes: {
      plan: at(65, 20, 14),
      fecha: at(90, 20, 14),
      nomina: at(115, 20, 14),
      numeroSerie: at(150, 55, 28, { weight: 900 }),
      nombre: at(195, 125, 16),
      factura: at(240, 20, 12),
    },
  },
  'tablet-portrait': {
    image: STANDARD_CARD_IMAGE['tablet-portrait'],
    boxes: {
      plan: at(105, 20, 18),
      fecha: at(135, 20, 18),
      nomina: at(165, 20, 18),
      numeroSerie: at(215, 75, 40, { weight: 900 }),
      nombre: at(295, 155, 20),
      factura: at(355, 20, 18),
    },
  },
});
