import { FaceTable, STANDARD_CARD_IMAGE, at } from '../card-view/card-face';

export type KelvoBox = 'numeroSerie' | 'nombre' | 'cliente' | 'nomina' | 'mensaje' | 'msj1' | 'msj2' | 'msj3' | 'msj4' | 'factura';

const TABLET_CARD = { width: 700, height: 460 };

/** The texts beside the number, the same on both tablet layouts. */
const TABLET_TEXTS = {
  nombre: at(160, 20, 20),
  cliente: at(195, 20, 19),
  nomina: at(225, 20, 19),
  // the co-payment grid: msj3 and msj4 on the first row, msj1 and msj2 on the second
  mensaje: at(260, 20, 19),
  msj1: at(330, 120, 19),
  msj2: at(330, 310, 19),
  msj3: at(280, 120, 19),
  msj4: at(280, 310, 19),
  factura: at(370, 20, 19),
};

export const KELVO_FACE: FaceTable<KelvoBox> = {
  'phone-portrait': {
    image: STANDARD_CARD_IMAGE['phone-portrait'],
    boxes: {
      numeroSerie: at(45, 60, 20, { weight: 700 }),
      nombre: at(78, 20, 11),
      cliente: at(95, 20, 10),
      nomina: at(112, 20, 10),
      // msj1 and msj2 share the label's line, msj4 (left) and msj3 (right) stand below
      mensaje: at(130, 20, 10),
      msj1: at(130, 80, 10),
      msj2: at(130, 220, 10),
      msj3: at(145, 220, 10),
      msj4: at(145, 80, 10),
      factura: at(160, 20, 10),
    },
  },
  'phone-landscape': {
    image: STANDARD_CARD_IMAGE['phone-landscape'],
    boxes: {
      numeroSerie: at(55, 50, 28, { weight: 900 }),
      nombre: at(100, 20, 14),
      cliente: at(122, 20, 12),
      nomina: at(145, 20, 12),
      // two rows below the label: msj1 and msj2, then msj3 and msj4
      mensaje: at(170, 20, 12),
      msj1: at(180, 90, 12),
      msj2: at(180, 250, 12),
      msj3: at(210, 90, 12),
      msj4: at(210, 250, 12),
      factura: at(235, 20, 12),
    },
  },
  'tablet-portrait': {
    area: { 'margin-left': '4%' },
    image: TABLET_CARD,
    boxes: { numeroSerie: at(100, 70, 36, { weight: 900 }), ...TABLET_TEXTS },
  },
  'tablet-landscape': {
    image: TABLET_CARD,
    boxes: { numeroSerie: at(95, 70, 40, { weight: 900 }), ...TABLET_TEXTS },
  },
};
