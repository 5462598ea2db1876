/*
 * Answers consultation requests from fixtures read once, when the routes are registered; the
 * handlers store nothing themselves. A GET looks first for a scenario given to the bearer's
 * patient and builds an answer from that kind's sample, and otherwise serves the sample under the
 * asked id. Both PUTs check the body with the same guard and lay it over the `current` sample, so
 * a later GET does not show what was put.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { isObject } from '../main-api/json-body.js';
import { PROFILE_TYPES } from '../main-api/video-consultation.js';
import { GATEWAY_PATHS } from './base-paths.js';
import { isApiDateTimeOrNull, notFoundHere, refuse } from './body-checks.js';
import { ASSIGNED_EMERGENCY_PROFESSIONAL, type ConsultationScenario, SCENARIO_SAMPLES, apiDateTime } from './consultation-scenarios.js';
import { readGatewayFixture } from './fixtures.js';
import { patientOf } from './patient-of-request.js';

const { INTEGRATION } = GATEWAY_PATHS;
const CONSULTATION_TYPES = ['CON_CITA', 'SIN_CITA', 'URGENCIA'];

type Json = Record<string, unknown>;

/**
 * Consultations: the samples by id (81001, the immediate one; 75536, the booked one; 90001, an
 * emergency), or the consultation a test gave its patient under any id; the current
 * consultation of a patient and professional, the update and the real start or end.
 */
export const consultations: FastifyPluginAsync = async (api) => {
  const { byId, current } = readGatewayFixture(api.state.fixtures, 'consultations');
  const known = readGatewayFixture(api.state.fixtures, 'professionals').professionals.map((entry) => entry.professional);
  const patientTemplate = readGatewayFixture(api.state.fixtures, 'patients').template;

  /** The patient's own consultation of a test, under the id it was asked for; times on the request's clock and zone. */
  const scenarioAnswer = (scenario: ConsultationScenario, id: string, request: FastifyRequest): Json => {
    // Copied in depth because the samples are shared by all requests: a change to this answer must
    // not reach the next one.
    const sample = structuredClone(byId[SCENARIO_SAMPLES[scenario.kind]]!);
    // "81001" gives 81001; an id that is not a number, or is 0, keeps the sample's own.
    const answer: Json = { ...sample, idConsulta: Number(id) || sample['idConsulta'] };
    if (scenario.waitingTime !== undefined) {
      answer['waitingTime'] = scenario.waitingTime;
    }
    if (scenario.kind === 'booked') {
      const zone = request.headers['qvh-timezone'];
      // With a "now" of 12:00 and plannedMinutesAgo 10, the plan runs from 11:50 to 12:20. A
      // negative value puts the start in the future, and none starts it now.
      const start = new Date(api.state.clock.now(request).getTime() - (scenario.plannedMinutesAgo ?? 0) * 60_000);
      answer['fechaInicioPlanif'] = apiDateTime(start, typeof zone === 'string' ? zone : undefined);
      answer['fechaFinPlanif'] = apiDateTime(new Date(start.getTime() + 30 * 60_000), typeof zone === 'string' ? zone : undefined);
    }
    if (scenario.kind === 'emergency') {
      answer['pacientes'] = [{ idConsultaPaciente: 1, asignado: true, paciente: { ...patientTemplate, idCliente: patientOf(request) } }];
      const assigned = known.find((professional) => professional['idProfesional'] === ASSIGNED_EMERGENCY_PROFESSIONAL);
      // Needs both the scenario's flag and the professional in the fixture; otherwise the list is
      // empty, as for an emergency still waiting.
      answer['profesionales'] = scenario.assigned && assigned ? [{ idConsultaProfesional: 1, asignado: true, profesional: assigned }] : [];
    }
    return answer;
  };

  /** The consultation the body describes, with the server's own values and the known professionals in full. */
  const answerFor = (body: Json, idConsulta: unknown): Json => {
    // The cast relies on isConsultationBody having run first. Entries that match nobody are
    // dropped, so the answer may list fewer professionals than the body.
    const professionals = (body['profesionales'] as Json[]).flatMap((entry) => {
      const wanted = isObject(entry) && isObject(entry['profesional']) ? entry['profesional'] : {};
      // Either field is enough for a match, and the first match in the fixture's order wins.
      const found = known.find(
        (professional) =>
          professional['idProfesional'] === wanted['idProfesional'] || professional['numeroDocAcred'] === wanted['numeroDocAcred'],
      );
      return found ? [{ asignado: true, profesional: found }] : [];
    });
    // The spread comes first so that members not named below keep the sample's values. A named one
    // missing from the body becomes undefined and drops out of the JSON instead of falling back;
    // only tipoPerfil returns to the sample's when its value is not a listed one.
    return {
      ...current,
      idConsulta,
      tipoConsulta: body['tipoConsulta'],
      tipoComunicacion: body['tipoComunicacion'],
      tipoPerfil: PROFILE_TYPES.includes(body['tipoPerfil'] as string) ? body['tipoPerfil'] : current['tipoPerfil'],
      idEspecialidad: body['idEspecialidad'],
      descEspecialidad: body['descEspecialidad'],
      fechaInicioPlanif: body['fechaInicioPlanif'],
      fechaInicioConexion: body['fechaInicioConexion'],
      localizador: body['localizador'],
      motivoUrgencia: body['motivoUrgencia'],
      pacientes: body['pacientes'],
      profesionales: professionals,
    };
  };

  api.get<{ Params: { id: string } }>(`${INTEGRATION}consultations/:id`, async (request, reply) => {
    const scenario = api.state.gateway.consultations.of(patientOf(request));
    // The scenario wins whatever the id, so a 404 is possible only for a patient without one.
    if (scenario) {
      return scenarioAnswer(scenario, request.params.id, request);
    }
    return byId[request.params.id] ?? notFoundHere(reply, `la consulta ${request.params.id}`);
  });

  api.put(`${INTEGRATION}consultations/current`, async (request, reply) => {
    const body = request.body;
    return isConsultationBody(body) ? answerFor(body, current['idConsulta']) : refuseConsultation(reply);
  });

  api.put(`${INTEGRATION}consultations/`, async (request, reply) => {
    const body = request.body;
    if (!isConsultationBody(body)) {
      return refuseConsultation(reply);
    }
    // A positive number is kept, so 75536 comes back as 75536; 0, a negative number or the text
    // "75536" gets the current sample's id.
    return answerFor(body, typeof body['idConsulta'] === 'number' && body['idConsulta'] > 0 ? body['idConsulta'] : current['idConsulta']);
  });

  api.post<{ Params: { id: string }; Querystring: { inicio?: string } }>(
    `${INTEGRATION}consultations/:id/fecha-real`,
    async (request, reply) => {
      // Compared as text, so a missing parameter, "1" or "TRUE" is refused.
      if (request.query.inicio !== 'true' && request.query.inicio !== 'false') {
        return refuse(reply, 'El parámetro inicio debe ser "true" o "false".');
      }
      // The id is not looked up and no time is recorded: a later GET answers as before.
      return {};
    },
  );
};

function isConsultationBody(body: unknown): body is Json {
  if (!isObject(body)) {
    return false;
  }
  const patients = body['pacientes'];
  // The order matters: the array and length checks come before patients[0] is read, and each
  // object check before its members. A date may be null but not absent, while idCliente is refused
  // only when absent.
  return (
    CONSULTATION_TYPES.includes(body['tipoConsulta'] as string) &&
    isApiDateTimeOrNull(body['fechaInicioPlanif']) &&
    isApiDateTimeOrNull(body['fechaInicioConexion']) &&
    body['estado'] === 'PLANIFICADO' &&
    Array.isArray(body['profesionales']) &&
    Array.isArray(patients) &&
    patients.length === 1 &&
    isObject(patients[0]) &&
    isObject(patients[0]['paciente']) &&
    patients[0]['paciente']['idCliente'] !== undefined
  );
}

function refuseConsultation(reply: FastifyReply): FastifyReply {
  return refuse(
    reply,
    `El cuerpo debe ser un objeto JSON con tipoConsulta (${CONSULTATION_TYPES.join(', ')}), estado "PLANIFICADO", ` +
      'fechaInicioPlanif y fechaInicioConexion ("dd/MM/aaaa HH:mm:ss" o null), profesionales y un paciente con su idCliente.',
  );
}
