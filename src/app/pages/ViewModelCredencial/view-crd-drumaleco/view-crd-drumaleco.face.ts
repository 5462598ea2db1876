/*
 * Places the Drumaleco card's boxes on the card image for each screen layout. Three layouts are
 * written out, and sameOnTablets completes the table from them, so an edit to the tablet-portrait
 * positions also moves the landscape tablet card.
 */
import { FaceTable, STANDARD_CARD_IMAGE, at, sameOnTablets } from '../card-view/card-face';

/**
 * The page draws with Telvanor's template, so these names must stay the ones that template asks
 * for.
 */
export type DrumalecoBox = 'plan' | 'fecha' | 'nomina' | 'numeroSerie' | 'nombre' | 'factura';

export const DRUMALECO_FACE: FaceTable<DrumalecoBox> = sameOnTablets({
  'phone-portrait': {
    image: STANDARD_CARD_IMAGE['phone-portrait'],
    boxes: {
      plan: at(50, 20, 10),
      fecha: at(70, 20, 10),
      nomina: at(90, 20, 10),
      numeroSerie: at(112, 70, 20, { weight: 700 }),
      nombre: at(140, 90, 11),
      factura: at(160, 20, 10),
    },
  },
  'phone-landscape': {
    image: STANDARD_CARD_IMAGE['phone-landscape'],
    boxes: {
      plan: at(62, 20, 14),
      fecha: at(88, 20, 14),
      nomina: at(114, 20, 14),
      numeroSerie: at(150, 50, 28, { weight: 900 }),
      nombre: at(195, 120, 16),
      factura: at(235, 20, 13),
    },
  },
  'tablet-portrait': {
    image: STANDARD_CARD_IMAGE['tablet-portrait'],
    boxes: {
      plan: at(100, 20, 18),
      fecha: at(132, 20, 18),
      nomina: at(164, 20, 18),
      numeroSerie: at(215, 70, 38, { weight: 900 }),
      nombre: at(292, 150, 20),
      factura: at(350, 20, 18),
    },
  },
});
