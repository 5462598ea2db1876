import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { DEFAULT_FIXTURES_DIR } from '../settings.js';
import { GATEWAY_PATHS } from './base-paths.js';
import { notFoundHere } from './body-checks.js';
import { professionalPicturePath } from './calls.js';
import { readGatewayFixture, type GatewayFixtures } from './fixtures.js';

const PICTURES_DIR = join(DEFAULT_FIXTURES_DIR, 'gateway-pictures');

const { INTEGRATION } = GATEWAY_PATHS;

/**
 * Professionals by identity document ({"rows"}), by id, their state, their out-of-office notice
 * and the picture a call shows them with (with the bearer only, as everything of the gateway).
 */
export const professionals: FastifyPluginAsync = async (api) => {
  const known = readGatewayFixture(api.state.fixtures, 'professionals').professionals;
  const byDocument = (document: string) => known.find((entry) => entry.professional['numeroDocAcred'] === document);
  const byId = (id: string) => known.find((entry) => String(entry.professional['idProfesional']) === id);
  const pictures = readPictures(known);

  api.get<{ Params: { id: string } }>(professionalPicturePath(':id'), async (request, reply) => {
    const picture = pictures.get(request.params.id);
    return picture ? reply.type('image/png').send(picture) : notFoundHere(reply, `la imagen del profesional ${request.params.id}`);
  });

  api.get<{ Querystring: { numeroDocAcred?: string; limit?: string; offset?: string } }>(`${INTEGRATION}professionals`, async (request) => {
    const limit = Math.max(Number(request.query.limit ?? 1) || 1, 1);
    // the first row is offset 1
    const first = Math.max((Number(request.query.offset ?? 1) || 1) - 1, 0);
    const matches = known.filter((entry) => entry.professional['numeroDocAcred'] === request.query.numeroDocAcred);
    return { rows: matches.slice(first, first + limit).map((entry) => entry.professional) };
  });

  api.get<{ Params: { id: string } }>(`${INTEGRATION}professionals/:id`, async (request, reply) => {
    return byId(request.params.id)?.professional ?? notFoundHere(reply, `el profesional ${request.params.id}`);
  });

  api.get<{ Params: { id: string } }>(`${INTEGRATION}professionals/:id/status`, async (request, reply) => {
    const entry = byDocument(request.params.id);
    return entry ? { estado: entry.status } : notFoundHere(reply, `el profesional ${request.params.id}`);
  });

  // the app names the professional's id here, though the path calls it a document
  api.get<{ Params: { id: string } }>(`${INTEGRATION}professionals/:id/out-office`, async (request, reply) => {
    const entry = byId(request.params.id);
    if (!entry) {
      return notFoundHere(reply, `el profesional ${request.params.id}`);
    }
    return entry.outOfOffice === undefined ? {} : { mensajeFueraOficina: entry.outOfOffice };
  });
};

/** Read at start, so that a picture missing from the folder stops the server with its name. */
function readPictures(known: GatewayFixtures['professionals']['professionals']): ReadonlyMap<string, Buffer> {
  const pictures = new Map<string, Buffer>();
  for (const { professional, picture } of known) {
    if (picture !== undefined) {
      const path = join(PICTURES_DIR, picture);
      try {
        pictures.set(String(professional['idProfesional']), readFileSync(path));
      } catch {
        throw new Error(`The professional's picture ${path} is missing.`);
      }
    }
  }
  return pictures;
}
