/*
 * Serves the face scan's credentials, takes in its results and shows a static privacy page. The
 * credentials are read once, when the plugin registers, and looked up per request. A PUT of
 * results must pass a shape check and then an ownership check before it reaches the store in
 * `api.state.gateway`, which outlives the request. The page is a plugin of its own, so it can be
 * registered apart from the other two routes.
 */
import type { FastifyPluginAsync } from 'fastify';
import { isObject } from '../main-api/json-body.js';
import { GATEWAY_PATHS } from './base-paths.js';
import { notFoundHere, refuse } from './body-checks.js';
import { clientKey } from './client-id.js';
import { readGatewayFixture } from './fixtures.js';
import { patientOf } from './patient-of-request.js';

/** The privacy page that the sample start-up records' face-scan block names, on the stand-in's own origin. */
export const ANURA_LEGAL_PATH = '/__stand-in/gateway/anura-legal';

/**
 * The face scan: the measuring service's credentials per partner (connected-health service) and
 * the results a patient sends with a consultation, of which the last one per consultation is
 * kept (`GET /__stand-in/gateway/biometric`).
 */
export const anura: FastifyPluginAsync = async (api) => {
  const { credentials } = readGatewayFixture(api.state.fixtures, 'anura');

  api.get<{ Params: { partner: string } }>(`${GATEWAY_PATHS.ANURA}Anura/Credenciales/:partner`, async (request, reply) => {
    // `Object.hasOwn` keeps inherited names out: a partner called `constructor` gets the not-found
    // answer, not a member of `Object.prototype`.
    const found = Object.hasOwn(credentials, request.params.partner) ? credentials[request.params.partner] : undefined;
    return found ?? notFoundHere(reply, `el socio ${request.params.partner}`);
  });

  api.put(`${GATEWAY_PATHS.INTEGRATION}biometric`, async (request, reply) => {
    const body = request.body;
    // The route has no schema, so the body may be null or a bare value; its members are read only
    // once `isObject` holds.
    const consultationId = isObject(body) ? body['consultationId'] : undefined;
    const clientId = isObject(body) ? body['clientId'] : undefined;
    if (
      !isObject(body) ||
      !(typeof clientId === 'string' || typeof clientId === 'number') ||
      !(typeof consultationId === 'string' || typeof consultationId === 'number') ||
      !(body['professionalId'] === undefined || typeof body['professionalId'] === 'number') ||
      !isObject(body['results']) ||
      !Array.isArray(body['results']['measureData'])
    ) {
      // `professionalId` may be absent, but null or "12" is refused; an empty `measureData` array
      // passes.
      return refuse(
        reply,
        'El cuerpo debe ser un objeto JSON con clientId, consultationId, professionalId (opcional) y results con measureData.',
      );
    }
    // The id may come as a number or a string, so it goes through `clientKey` before the strict
    // comparison.
    if (clientKey(clientId) !== patientOf(request)) {
      return reply.code(403).send({ error: 'forbidden', message: 'Solo el propio paciente puede enviar sus constantes.' });
    }
    api.state.gateway.biometric.keep(patientOf(request), consultationId, body);
    return reply.code(204).send();
  });
};

/**
 * `LEGAL_PAGE` is a `const` declared further down; it is read only when a request arrives, after
 * the module has loaded.
 */
export const anuraLegalPage: FastifyPluginAsync = async (app) => {
  app.get(ANURA_LEGAL_PATH, async (_request, reply) => reply.type('text/html; charset=utf-8').send(LEGAL_PAGE));
};

const LEGAL_PAGE = `<!doctype html>
<html lang="es">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Política de privacidad del análisis facial</title>
  </head>
  <body>
    <h1>Política de privacidad del análisis facial</h1>
    <p>Las constantes que mide el análisis facial solo se envían al profesional de tu consulta cuando tú lo decides.</p>
  </body>
</html>
`;
