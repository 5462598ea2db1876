/*
 * Holds the four layouts of the Zentarinex card, each with its image and five text boxes, for the
 * page to pass to `cardFace`. Unlike a table with one shared tablet entry, both tablet
 * orientations are spelled out because most of their numbers differ.
 */
import { FaceTable, STANDARD_CARD_IMAGE, at } from '../card-view/card-face';

export type ZentarinexBox = 'numeroSerie' | 'nombre' | 'empleado' | 'plan' | 'factura';

/**
 * `empleado` and `plan` share a line: their first argument is equal and the second sets them
 * apart, as with 120, 20 and 120, 250 on `phone-portrait`. Move both together.
 */
export const ZENTARINEX_FACE: FaceTable<ZentarinexBox> = {
  'phone-portrait': {
    image: STANDARD_CARD_IMAGE['phone-portrait'],
    boxes: {
      numeroSerie: at(60, 50, 22, { weight: 700 }),
      nombre: at(100, 20, 12),
      empleado: at(120, 20, 11),
      plan: at(120, 250, 11),
      factura: at(150, 20, 10),
    },
  },
  'phone-landscape': {
    image: STANDARD_CARD_IMAGE['phone-landscape'],
    boxes: {
      numeroSerie: at(80, 45, 32, { weight: 900 }),
      nombre: at(140, 20, 16),
      empleado: at(170, 20, 14),
      plan: at(170, 300, 14),
      factura: at(215, 20, 14),
    },
  },
  'tablet-portrait': {
    image: STANDARD_CARD_IMAGE['tablet-portrait'],
    boxes: {
      numeroSerie: at(130, 70, 40, { weight: 900 }),
      nombre: at(220, 20, 22),
      empleado: at(260, 20, 20),
      plan: at(260, 400, 20),
      factura: at(320, 20, 20),
    },
  },
  'tablet-landscape': {
    image: STANDARD_CARD_IMAGE['tablet-landscape'],
    boxes: {
      numeroSerie: at(125, 80, 38, { weight: 900 }),
      nombre: at(215, 20, 21),
      empleado: at(255, 20, 19),
      plan: at(255, 410, 19),
      factura: at(320, 20, 20),
    },
  },
};
