/*
 * Answers the feature list in three steps: wait if a delay is set, fail if a status is set,
 * otherwise send switches.
 */
import { setTimeout as wait } from 'node:timers/promises';
import type { FastifyPluginAsync } from 'fastify';
import { GATEWAY_PATHS } from './base-paths.js';
import { readGatewayFixture } from './fixtures.js';
import { patientOf } from './patient-of-request.js';

/** The feature switches of the bearer's client: the sample's, or what a test set for that patient. */
export const features: FastifyPluginAsync = async (api) => {
  const sample = readGatewayFixture(api.state.fixtures, 'features').features;

  api.get(`${GATEWAY_PATHS.INTEGRATION}authenticated-user/functionalities`, async (request, reply) => {
    const answer = api.state.gateway.featureAnswers.of(patientOf(request));
    // Waiting comes before the status check, so the two combine: delayMs 2000 with status 503
    // fails after two seconds.
    if (answer?.delayMs) {
      await wait(answer.delayMs);
    }
    if (answer?.status !== undefined) {
      return reply.code(answer.status).send({ error: 'stand_in', message: 'La lista de funcionalidades falla a petición de la prueba.' });
    }
    // A test's switches replace the sample whole, without merging; an answer holding only a delay
    // still gets the sample.
    return answer?.features ?? sample;
  });
};
