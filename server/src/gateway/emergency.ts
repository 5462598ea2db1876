import type { FastifyPluginAsync } from 'fastify';
import { isObject } from '../main-api/json-body.js';
import { GATEWAY_PATHS } from './base-paths.js';
import { notFoundHere, refuse } from './body-checks.js';
import type { EmergencyUpdate } from './emergency-updates.js';
import { readGatewayFixture } from './fixtures.js';
import { patientOf } from './patient-of-request.js';

const { INTEGRATION } = GATEWAY_PATHS;

/** The waiting rooms' FAQs, the emergency medical team and the emergency update. */
export const emergency: FastifyPluginAsync = async (api) => {
  const { faqs, team } = readGatewayFixture(api.state.fixtures, 'emergency');

  api.get<{ Querystring: { type?: string } }>(`${INTEGRATION}faqs`, async (request, reply) => {
    const list = request.query.type === undefined ? undefined : faqs[request.query.type];
    return list ?? refuse(reply, `El parámetro type debe ser uno de ${Object.keys(faqs).join(', ')}.`);
  });

  // the team is asked for with the id left empty
  api.get(`${INTEGRATION}professional-emergency/`, async () => team);

  api.get<{ Params: { id: string } }>(`${INTEGRATION}professional-emergency/:id`, async (request, reply) => {
    return (
      team.find((professional) => String(professional['professionalId']) === request.params.id) ??
      notFoundHere(reply, `el profesional ${request.params.id}`)
    );
  });

  // the emergency form sends the contact phone or the reason, each on its own
  api.put(`${INTEGRATION}emergency`, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || typeof body['idConsulta'] !== 'number' || !isEmergencyUpdate(body)) {
      return refuse(reply, 'El cuerpo debe ser un objeto JSON con el número idConsulta y el texto contactPhone o motivoUrgencia.');
    }
    const { contactPhone, motivoUrgencia } = body;
    api.state.gateway.emergencyUpdates.keep(patientOf(request), body['idConsulta'], {
      ...(contactPhone === undefined ? {} : { contactPhone }),
      ...(motivoUrgencia === undefined ? {} : { motivoUrgencia }),
    });
    return {};
  });
};

function isEmergencyUpdate(body: Record<string, unknown>): body is EmergencyUpdate & Record<string, unknown> {
  const texts = [body['contactPhone'], body['motivoUrgencia']].filter((value) => value !== undefined);
  return texts.length > 0 && texts.every((value) => typeof value === 'string');
}
