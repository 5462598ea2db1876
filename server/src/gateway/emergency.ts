import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { isObject } from '../main-api/json-body.js';
import { GATEWAY_PATHS } from './base-paths.js';
import { notFoundHere, refuse } from './body-checks.js';
import { madeUpProfessional } from './consultation-scenarios.js';
import { readGatewayFixture } from './fixtures.js';
import { patientOf } from './patient-of-request.js';

const { INTEGRATION } = GATEWAY_PATHS;

type Json = Record<string, unknown>;

/** A professional of the sample data in the short form of the team lists. */
function shortForm(professional: Json): Json {
  const idiomas = Array.isArray(professional['idiomas']) ? (professional['idiomas'] as Json[]) : [];
  const profiles = Array.isArray(professional['perfiles']) ? (professional['perfiles'] as Json[]) : [];
  const specialties = (profiles[0]?.['especialidades'] as Json[] | undefined) ?? [];
  return {
    professionalId: professional['idProfesional'],
    treatment: professional['trato'],
    name: professional['nombre'],
    surname: professional['primerApellido'],
    lastName: professional['segundoApellido'],
    specialty: specialties[0]?.['descripcion'] ?? profiles[0]?.['descripcion'],
    provinceDescription: professional['descProvincia'],
    languages: idiomas.map((language) => language['descripcion']),
    graduate: professional['licenciado'],
  };
}

/**
 * The waiting rooms' FAQs, the emergency medical team (the sample's, or as many made-up
 * professionals as a test asked for its patient) and a professional's detail (the team's, or
 * any known professional in short), and the emergency update.
 */
export const emergency: FastifyPluginAsync = async (api) => {
  const { faqs, team } = readGatewayFixture(api.state.fixtures, 'emergency');
  const known = readGatewayFixture(api.state.fixtures, 'professionals').professionals.map((entry) => shortForm(entry.professional));
  const teamOf = (request: FastifyRequest): readonly Json[] => {
    const size = api.state.gateway.teams.of(patientOf(request));
    return size === undefined ? team : Array.from({ length: size }, (_, position) => madeUpProfessional(position));
  };

  api.get<{ Querystring: { type?: string } }>(`${INTEGRATION}faqs`, async (request, reply) => {
    const list = request.query.type === undefined ? undefined : faqs[request.query.type];
    return list ?? refuse(reply, `El parámetro type debe ser uno de ${Object.keys(faqs).join(', ')}.`);
  });

  // the team is asked for with the id left empty
  api.get(`${INTEGRATION}professional-emergency/`, async (request) => teamOf(request));

  api.get<{ Params: { id: string } }>(`${INTEGRATION}professional-emergency/:id`, async (request, reply) => {
    const byId = (professional: Json) => String(professional['professionalId']) === request.params.id;
    return teamOf(request).find(byId) ?? team.find(byId) ?? known.find(byId) ?? notFoundHere(reply, `el profesional ${request.params.id}`);
  });

  api.put(`${INTEGRATION}emergency`, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || typeof body['idConsulta'] !== 'number') {
      return refuse(reply, 'El cuerpo debe ser un objeto JSON con el número idConsulta.');
    }
    return {};
  });
};
