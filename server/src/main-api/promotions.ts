import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { DEFAULT_FIXTURES_DIR } from '../settings.js';
import { requireBearer } from './bearer.js';
import { isObject, refuseBody, textFields } from './json-body.js';
import type { AreaOptions } from './options.js';

/** The banner pictures for each orientation letter, file names of the fixtures' promotions folder. */
interface PromotionsFixture {
  readonly V: readonly string[];
  readonly H: readonly string[];
}

const PICTURES_DIR = join(DEFAULT_FIXTURES_DIR, 'promotions');
const PROMOTIONS_BODY = ['orientacion'] as const;
const PICTURE_NAME = /^[\w-]+\.png$/;

/**
 * The membership promotions: a list of banners for the orientation letter, each with the address
 * of its picture on this server. The pictures themselves are public, as on a real picture host:
 * an image element cannot send the bearer token.
 */
export const promotions: FastifyPluginAsync<AreaOptions> = async (api) => {
  const fixture = api.state.fixtures.read('promotions', isPromotionsFixture);
  const pictures = readPictures(fixture);

  api.post('api/PromocionMembresia/Consulta', { preHandler: requireBearer }, async (request, reply) => {
    const body = textFields(request.body, PROMOTIONS_BODY);
    if (body === undefined) {
      return refuseBody(reply, 'el texto orientacion');
    }
    const names = body.orientacion === 'V' || body.orientacion === 'H' ? fixture[body.orientacion] : [];
    return names.map((name) => ({ imagen: pictureAddress(request, name) }));
  });

  api.get<{ Params: { name: string } }>('promociones/:name', async (request, reply) => {
    const picture = pictures.get(request.params.name);
    if (picture === undefined) {
      return reply.code(404).send({ error: 'not_found', message: 'No existe la imagen solicitada.' });
    }
    return reply.type('image/png').send(picture);
  });
};

/** Absolute, as the real service answers, and under the same profile base as the request. */
function pictureAddress(request: FastifyRequest, name: string): string {
  return new URL(`../../promociones/${name}`, `${request.protocol}://${request.host}${request.url}`).href;
}

/** Read at start, so that a picture missing from the folder stops the server with its name. */
function readPictures(fixture: PromotionsFixture): ReadonlyMap<string, Buffer> {
  const pictures = new Map<string, Buffer>();
  for (const name of [...fixture.V, ...fixture.H]) {
    const path = join(PICTURES_DIR, name);
    try {
      pictures.set(name, readFileSync(path));
    } catch {
      throw new Error(`The promotion picture ${path} is missing.`);
    }
  }
  return pictures;
}

function isPromotionsFixture(value: unknown): value is PromotionsFixture {
  const isNames = (names: unknown) => Array.isArray(names) && names.every((name) => typeof name === 'string' && PICTURE_NAME.test(name));
  return isObject(value) && isNames(value['V']) && isNames(value['H']);
}
