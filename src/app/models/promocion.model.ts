import { member, readEntries } from './server-answer';

/** One promotion banner of the promotions answer; the server may send further fields, which the app ignores. */
export interface PromocionModel {
  /** Address of the banner's picture; an empty text shows no picture. */
  imagen: string;
}

/** "V" or "H": which set of banners the server is asked for. */
export type OrientacionPromocion = 'V' | 'H';

/**
 * The banners of a promotions answer, in its order; an element without a picture address text
 * is no banner. A list none of whose elements is a banner, or no list, cannot be read.
 */
export function readPromociones(answer: unknown): PromocionModel[] {
  return readEntries(
    answer,
    (entry) => {
      const imagen = member(entry, 'imagen', 'text');
      return imagen === undefined ? undefined : { imagen };
    },
    'las promociones',
  );
}
