import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { GATEWAY_PATHS } from './base-paths.js';
import { readGatewayFixture } from './fixtures.js';

/** The page the CO2 card's "more information" link names, on the stand-in's own origin. */
export const CO2_INFO_PATH = '/__stand-in/gateway/co2-info';

/**
 * The CO2 saving of a video consultation, as a card and as figures. The card's texts are HTML
 * as the firm's server writes them, with a script and an event handler in them that the app
 * must never run; its `urlInfo` is written relative in the sample and answered on the origin
 * the request came to, so that the link opens the info page of whichever port the stand-in has.
 */
export const co2: FastifyPluginAsync = async (api) => {
  const { card, raw } = readGatewayFixture(api.state.fixtures, 'co2');

  api.get(`${GATEWAY_PATHS.INTEGRATION}carbon-footprint-card`, async (request) => withOwnOrigin(card, request));
  api.get(`${GATEWAY_PATHS.INTEGRATION}carbon-footprint-raw`, async (request) => withOwnOrigin(raw, request));
};

function withOwnOrigin(answer: Record<string, unknown>, request: FastifyRequest): Record<string, unknown> {
  const urlInfo = answer['urlInfo'];
  return typeof urlInfo === 'string' ? { ...answer, urlInfo: new URL(urlInfo, `${request.protocol}://${request.host}`).href } : answer;
}

export const co2InfoPage: FastifyPluginAsync = async (app) => {
  app.get(CO2_INFO_PATH, async (_request, reply) => reply.type('text/html; charset=utf-8').send(INFO_PAGE));
};

const INFO_PAGE = `<!doctype html>
<html lang="es">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Cómo calculamos tu ahorro de CO2</title>
  </head>
  <body>
    <h1>Cómo calculamos tu ahorro de CO2</h1>
    <p>Comparamos las emisiones del traslado que evitaste con las de una consulta por video.</p>
  </body>
</html>
`;
