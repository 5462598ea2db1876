/*
 * Places the SARNELB card's boxes for all four screen layouts, with the tablet layouts sharing
 * everything but the number. In each layout etiqueta and factura stand on one line, and plan sits
 * at a height between nombre and empleado.
 */
import { FaceTable, STANDARD_CARD_IMAGE, at } from '../card-view/card-face';

export type SarnelBox = 'numeroSerie' | 'nombre' | 'empleado' | 'plan' | 'etiqueta' | 'factura';

/**
 * Holds no numeroSerie: each tablet layout adds its own, at size 40 or 38. An edit here moves both
 * tablet cards.
 */
const TABLET_TEXTS = {
  nombre: at(180, 20, 22),
  empleado: at(255, 20, 22),
  plan: at(225, 430, 22),
  etiqueta: at(355, 20, 22),
  factura: at(355, 130, 22, { width: 355 }),
};

/**
 * Only phone portrait shifts its area; a percentage margin in CSS is taken from the container's
 * width, even for margin-top.
 */
export const SARNEL_FACE: FaceTable<SarnelBox> = {
  'phone-portrait': {
    area: { 'margin-top': '70%' },
    image: STANDARD_CARD_IMAGE['phone-portrait'],
    boxes: {
      numeroSerie: at(45, 80, 23, { weight: 700 }),
      nombre: at(85, 20, 10),
      empleado: at(120, 20, 10),
      plan: at(105, 290, 10),
      etiqueta: at(155, 20, 10),
      factura: at(155, 70, 10, { width: 215 }),
    },
  },
  'phone-landscape': {
    image: STANDARD_CARD_IMAGE['phone-landscape'],
    boxes: {
      numeroSerie: at(50, 50, 30, { weight: 900 }),
      nombre: at(115, 20, 14),
      empleado: at(175, 20, 14),
      plan: at(155, 355, 14),
      etiqueta: at(235, 20, 14),
      factura: at(235, 90, 14, { width: 300 }),
    },
  },
  'tablet-portrait': {
    image: STANDARD_CARD_IMAGE['tablet-portrait'],
    boxes: { numeroSerie: at(90, 90, 40, { weight: 900 }), ...TABLET_TEXTS },
  },
  // The wide landscape card is the tablet card centred, its number a little smaller.
  'tablet-landscape': {
    image: STANDARD_CARD_IMAGE['tablet-landscape'],
    boxes: { numeroSerie: at(90, 90, 38, { weight: 900 }), ...TABLET_TEXTS },
  },
};
