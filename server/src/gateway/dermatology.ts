import type { FastifyPluginAsync } from 'fastify';
import { GATEWAY_PATHS } from './base-paths.js';
import { notFoundHere } from './body-checks.js';
import { clientKey } from './client-id.js';
import { readGatewayFixture } from './fixtures.js';
import { patientOf } from './patient-of-request.js';

const { INTEGRATION } = GATEWAY_PATHS;

type Query = { Params: { clientId: string }; Querystring: { professionalId?: string } };

/**
 * A patient's dermatology questionnaire for a professional, as a PDF in Base64; 404 for a pair
 * without one. Only the bearer's own patient is answered.
 */
export const dermatology: FastifyPluginAsync = async (api) => {
  const { reports } = readGatewayFixture(api.state.fixtures, 'dermatology');

  api.get<Query>(`${INTEGRATION}dermatology/:clientId`, async (request, reply) => {
    const { clientId } = request.params;
    if (clientKey(clientId) !== patientOf(request)) {
      return reply.code(403).send({ error: 'forbidden', message: 'El id no es el del paciente de la sesión.' });
    }
    const report = reports.find(
      (entry) => clientKey(entry.clientId) === clientId && String(entry.professionalId) === request.query.professionalId,
    );
    return report ? { pdf: report.pdf } : notFoundHere(reply, `cuestionario dermatológico de ${clientId} para ese profesional`);
  });
};
