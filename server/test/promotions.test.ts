/*
 * Asks for the promotion banners of an orientation, then follows the returned addresses to the
 * pictures themselves. The list needs the token that `apiClient` obtains, while the pictures are
 * fetched from the same server without one.
 */
import { describe, expect, it } from 'vitest';
import { API_BASES, apiClient } from './support.js';

const PROMOTIONS = 'api/PromocionMembresia/Consulta';

describe('POST api/PromocionMembresia/Consulta', () => {
  it.each([
    ['H', ['promo-h-1.png', 'promo-h-2.png']],
    ['V', ['promo-v-1.png', 'promo-v-2.png']],
  ])('answers "%s" with banners whose pictures this server serves without a token', async (orientacion, names) => {
    const { app, post } = await apiClient();

    const response = await post(PROMOTIONS, { orientacion });

    expect(response.statusCode).toBe(200);
    const banners: { imagen: string }[] = response.json();
    // Order matters in this comparison. The addresses are absolute and use `localhost`, the host
    // of injected requests by default.
    expect(banners.map(({ imagen }) => imagen)).toEqual(names.map((name) => `http://localhost/apiCorlimo/promociones/${name}`));
    for (const { imagen } of banners) {
      // Only the path is passed on, with no authorization header, as an image element would load
      // it.
      const picture = await app.inject({ url: new URL(imagen).pathname });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
      // A PNG file starts with a non-ASCII byte followed by the letters PNG, so bytes 1 to 3 show
      // that real picture data came back.
      expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it('keeps the pre-production base in the picture addresses', async () => {
    const { post } = await apiClient(API_BASES.preproduction);
    const [first] = (await post(PROMOTIONS, { orientacion: 'H' })).json();
    expect(new URL(first.imagen).pathname).toBe('/preproduccion/apiCorlimo/promociones/promo-h-1.png');
  });

  it('answers an unknown letter with no banners and refuses a body without the letter', async () => {
    const { post } = await apiClient();
    // An unknown letter is a valid question with an empty answer; a missing letter is a bad
    // request.
    expect((await post(PROMOTIONS, { orientacion: 'X' })).json()).toEqual([]);
    expect((await post(PROMOTIONS, {})).statusCode).toBe(400);
  });

  it('does not serve a picture that the promotions do not list', async () => {
    const { app } = await apiClient();
    // The encoded slash keeps the second name within one path segment. Decoded, it reads
    // `../privacy-notice.json`, which lies outside the pictures' folder and must give the same 404
    // as an unknown name.
    for (const url of ['/apiCorlimo/promociones/otra.png', '/apiCorlimo/promociones/..%2Fprivacy-notice.json']) {
      expect((await app.inject({ url })).statusCode).toBe(404);
    }
  });
});
