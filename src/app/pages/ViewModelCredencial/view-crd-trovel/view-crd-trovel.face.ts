/*
 * Holds the layout of the Trovel card as plain data: for each device class and orientation, a
 * background image and one placement per text box. The page passes the table to `cardFace`.
 */
import { FaceTable, STANDARD_CARD_IMAGE, at } from '../card-view/card-face';

export type TrovelBox = 'numeroSerie' | 'nombre' | 'apellidos' | 'empleado' | 'factura';

/**
 * Shared by the `numeroSerie` box of all four layouts, so a change here restyles the card number
 * everywhere.
 */
const NUMBER = { weight: 900, color: '#B11010' };

/**
 * The two tablet layouts differ only in `numeroSerie`: 180, 110, 40 in portrait against 190, 110,
 * 35 in landscape. Other tablet changes have to be made twice.
 */
export const TROVEL_FACE: FaceTable<TrovelBox> = {
  'phone-portrait': {
    image: STANDARD_CARD_IMAGE['phone-portrait'],
    boxes: {
      numeroSerie: at(77, 55, 25, NUMBER),
      nombre: at(115, 20, 10),
      apellidos: at(130, 60, 10),
      empleado: at(155, 20, 10),
      factura: at(170, 20, 10),
    },
  },
  'phone-landscape': {
    image: STANDARD_CARD_IMAGE['phone-landscape'],
    boxes: {
      numeroSerie: at(113, 45, 32, NUMBER),
      nombre: at(155, 20, 14),
      apellidos: at(175, 85, 14),
      empleado: at(205, 20, 14),
      factura: at(235, 20, 14),
    },
  },
  'tablet-portrait': {
    image: STANDARD_CARD_IMAGE['tablet-portrait'],
    boxes: {
      numeroSerie: at(180, 110, 40, NUMBER),
      nombre: at(240, 20, 22),
      apellidos: at(265, 110, 22),
      empleado: at(315, 20, 22),
      factura: at(355, 20, 22),
    },
  },
  'tablet-landscape': {
    image: STANDARD_CARD_IMAGE['tablet-landscape'],
    boxes: {
      numeroSerie: at(190, 110, 35, NUMBER),
      nombre: at(240, 20, 22),
      apellidos: at(265, 110, 22),
      empleado: at(315, 20, 22),
      factura: at(355, 20, 22),
    },
  },
};
