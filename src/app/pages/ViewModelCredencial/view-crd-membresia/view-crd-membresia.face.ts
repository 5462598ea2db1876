/*
 * Places the three text lines and the partner mark of the membership card for all four screen
 * layouts. Phone portrait has its own 480 × 230 image size, so a top of 90 there means 90/230,
 * about 39.1% of the height.
 */
import { FaceTable, STANDARD_CARD_IMAGE, at } from '../card-view/card-face';

export type MembresiaBox = 'nombre' | 'identificador' | 'vence' | 'marca';

/**
 * The marca box is a picture: it passes undefined for the text size and gives a height instead.
 */
export const MEMBRESIA_FACE: FaceTable<MembresiaBox> = {
  'phone-portrait': {
    image: { width: 480, height: 230 },
    boxes: {
      nombre: at(90, 20, 12),
      identificador: at(125, 20, 12),
      vence: at(155, 20, 12),
      marca: at(185, 20, undefined, { height: 25 }),
    },
  },
  'phone-landscape': {
    image: STANDARD_CARD_IMAGE['phone-landscape'],
    boxes: {
      nombre: at(140, 20, 14),
      identificador: at(185, 20, 14),
      vence: at(230, 20, 14),
      marca: at(256, 20, undefined, { height: 28 }),
    },
  },
  'tablet-portrait': {
    image: STANDARD_CARD_IMAGE['tablet-portrait'],
    boxes: {
      nombre: at(175, 20, 22),
      identificador: at(233, 20, 22),
      vence: at(295, 20, 22),
      marca: at(350, 20, undefined, { height: 50 }),
    },
  },
  'tablet-landscape': {
    image: STANDARD_CARD_IMAGE['tablet-landscape'],
    boxes: {
      nombre: at(175, 20, 22),
      identificador: at(235, 20, 22),
      vence: at(295, 20, 22),
      marca: at(350, 20, undefined, { height: 50 }),
    },
  },
};
