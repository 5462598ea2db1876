/*
 * Describes where each text of the Vorquell card stands, per device class and orientation. Only
 * three layouts are written out; `sameOnTablets` completes the table that the page hands to
 * `cardFace`.
 */
import { FaceTable, STANDARD_CARD_IMAGE, at, sameOnTablets } from '../card-view/card-face';

export type VorquellBox = 'banco' | 'fechaMiembro' | 'empleado' | 'numeroSerie' | 'nombre' | 'factura';

const NUMBER = { weight: 800 };
/**
 * Extra style for the `factura` box, repeated in each layout so that its width stays the same
 * share on all of them.
 */
const BILLING = { width: '60%' };

/**
 * There is no `tablet-landscape` entry: a tablet change is made once, under `tablet-portrait`, and
 * holds for both orientations.
 */
export const VORQUELL_FACE: FaceTable<VorquellBox> = sameOnTablets({
  'phone-portrait': {
    image: STANDARD_CARD_IMAGE['phone-portrait'],
    boxes: {
      banco: at(40, 20, 14),
      fechaMiembro: at(62, 20, 10),
      empleado: at(80, 20, 10),
      numeroSerie: at(105, 60, 20, NUMBER),
      nombre: at(135, 20, 12),
      factura: at(155, 20, 10, BILLING),
    },
  },
  'phone-landscape': {
    image: STANDARD_CARD_IMAGE['phone-landscape'],
    boxes: {
      banco: at(55, 20, 16),
      fechaMiembro: at(85, 20, 13),
      empleado: at(110, 20, 13),
      numeroSerie: at(145, 50, 30, NUMBER),
      nombre: at(195, 20, 15),
      factura: at(225, 20, 13, BILLING),
    },
  },
  'tablet-portrait': {
    image: STANDARD_CARD_IMAGE['tablet-portrait'],
    boxes: {
      banco: at(95, 20, 22),
      fechaMiembro: at(135, 20, 18),
      empleado: at(165, 20, 18),
      numeroSerie: at(215, 70, 38, NUMBER),
      nombre: at(285, 20, 21),
      factura: at(335, 20, 18, BILLING),
    },
  },
});
