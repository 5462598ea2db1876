import type { FastifyPluginAsync } from 'fastify';
import { GATEWAY_PATHS } from './base-paths.js';
import { readGatewayFixture } from './fixtures.js';

/** The CO2 saving of a video consultation, as a card and as figures. */
export const co2: FastifyPluginAsync = async (api) => {
  const { card, raw } = readGatewayFixture(api.state.fixtures, 'co2');

  api.get(`${GATEWAY_PATHS.INTEGRATION}carbon-footprint-card`, async () => card);
  api.get(`${GATEWAY_PATHS.INTEGRATION}carbon-footprint-raw`, async () => raw);
};
