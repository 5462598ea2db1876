/*
 * Places the Gravenor card's boxes, one of them a photograph, for all four screen layouts. Both
 * tablet layouts are written out because their text sizes differ (16 and 18) and plan sits at 380
 * in one and 370 in the other.
 */
import { FaceTable, STANDARD_CARD_IMAGE, at } from '../card-view/card-face';

export type GravenorBox = 'miembro' | 'nomina' | 'fotografia' | 'numeroSerie' | 'nombre' | 'plan' | 'factura';

/**
 * Shared by the number box of all four layouts, so one edit changes the weight everywhere.
 */
const NUMBER = { weight: 700 };
/**
 * Tablet positions are measured on this size: a top of 95 is 95/465, about 20.4% of the card's
 * height. Changing it shifts every tablet box.
 */
const TABLET_CARD = { width: 665, height: 465 };

export const GRAVENOR_FACE: FaceTable<GravenorBox> = {
  'phone-portrait': {
    image: STANDARD_CARD_IMAGE['phone-portrait'],
    boxes: {
      miembro: at(40, 20, 10),
      nomina: at(58, 20, 10),
      fotografia: at(37, 310, undefined, { width: 36, height: 53 }),
      numeroSerie: at(100, 40, 18, NUMBER),
      nombre: at(128, 20, 11),
      plan: at(145, 20, 10),
      factura: at(160, 20, 10),
    },
  },
  'phone-landscape': {
    image: STANDARD_CARD_IMAGE['phone-landscape'],
    boxes: {
      miembro: at(55, 20, 13),
      nomina: at(80, 20, 13),
      fotografia: at(50, 360, undefined, { width: 56, height: 73 }),
      numeroSerie: at(140, 40, 26, NUMBER),
      nombre: at(185, 20, 15),
      plan: at(210, 20, 13),
      factura: at(232, 20, 13),
    },
  },
  'tablet-portrait': {
    image: TABLET_CARD,
    boxes: {
      miembro: at(95, 20, 16),
      nomina: at(125, 20, 16),
      fotografia: at(110, 460, undefined, { width: 56, height: 73 }),
      numeroSerie: at(210, 60, 36, NUMBER),
      nombre: at(280, 20, 16),
      plan: at(380, 20, 16),
      factura: at(320, 20, 16),
    },
  },
  'tablet-landscape': {
    image: TABLET_CARD,
    boxes: {
      miembro: at(95, 20, 18),
      nomina: at(125, 20, 18),
      fotografia: at(110, 460, undefined, { width: 56, height: 73 }),
      numeroSerie: at(210, 60, 36, NUMBER),
      nombre: at(280, 20, 18),
      plan: at(370, 20, 18),
      factura: at(320, 20, 18),
    },
  },
};
