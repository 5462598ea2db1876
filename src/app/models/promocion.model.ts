/** One promotion banner of the promotions answer; the server may send further fields, which the app ignores. */
export interface PromocionModel {
  /** Address of the banner's picture; an empty text shows no picture. */
  imagen: string;
}

/** "V" or "H": which set of banners the server is asked for. */
export type OrientacionPromocion = 'V' | 'H';
