/*
 * Places the five boxes of the lomar card for all four screen layouts, each measured on that
 * layout's standard image. In every layout red stands on the same line as empleado, further right,
 * so the two tops must be changed together.
 */
import { FaceTable, STANDARD_CARD_IMAGE, at } from '../card-view/card-face';

export type LomarBox = 'numeroSerie' | 'nombre' | 'empleado' | 'red' | 'factura';

/**
 * The width given to factura limits its line: phone portrait states it as a percentage string, the
 * other layouts as a number in card units.
 */
export const LOMAR_FACE: FaceTable<LomarBox> = {
  'phone-portrait': {
    image: STANDARD_CARD_IMAGE['phone-portrait'],
    boxes: {
      numeroSerie: at(55, 45, 22, { weight: 700 }),
      nombre: at(95, 20, 12),
      empleado: at(115, 20, 11),
      red: at(115, 240, 11),
      factura: at(140, 20, 10, { width: '68%' }),
    },
  },
  'phone-landscape': {
    image: STANDARD_CARD_IMAGE['phone-landscape'],
    boxes: {
      numeroSerie: at(75, 45, 32, { weight: 900 }),
      nombre: at(135, 20, 16),
      empleado: at(165, 20, 14),
      red: at(165, 290, 14),
      factura: at(200, 20, 14, { width: 350 }),
    },
  },
  'tablet-portrait': {
    image: STANDARD_CARD_IMAGE['tablet-portrait'],
    boxes: {
      numeroSerie: at(120, 70, 40, { weight: 900 }),
      nombre: at(210, 20, 22),
      empleado: at(250, 20, 20),
      red: at(250, 380, 20),
      factura: at(300, 20, 20, { width: 450 }),
    },
  },
  'tablet-landscape': {
    image: STANDARD_CARD_IMAGE['tablet-landscape'],
    boxes: {
      numeroSerie: at(115, 75, 38, { weight: 900 }),
      nombre: at(205, 20, 21),
      empleado: at(245, 20, 19),
      red: at(245, 390, 19),
      factura: at(295, 20, 19, { width: 450 }),
    },
  },
};
