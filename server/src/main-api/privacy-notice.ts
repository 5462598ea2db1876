import type { FastifyPluginAsync } from 'fastify';
import type { Fixtures } from '../fixtures.js';
import { requireBearer } from './bearer.js';
import { isObject, refuseBody, textFields } from './json-body.js';
import type { AreaOptions } from './options.js';

/** The notice text and the members who are asked to read it until they have answered it. */
interface PrivacyNoticeFixture {
  readonly notice: { readonly html: string; readonly esCorrecto: boolean };
  readonly membersToAsk: readonly string[];
}

const CHECK_BODY = ['n_benef'] as const;

const MUST_READ = 'El derechohabiente debe leer el aviso de privacidad vigente.';
const ALREADY_ANSWERED = 'El derechohabiente ya respondió el aviso de privacidad vigente.';
const ANSWER_KEPT = 'Respuesta al aviso de privacidad registrada.';

/**
 * The privacy notice in front of the passes: its text, the check whether a member has to read it,
 * and the member's answer. A member on the fixture's list is asked until an answer, either one,
 * arrives in this run; everybody else is never asked.
 */
export const privacyNotice: FastifyPluginAsync<AreaOptions> = async (api, { profile }) => {
  const fixture = readFixture(api.state.fixtures);
  const answers = api.state.privacyAnswers;

  api.post('api/AvisoPrivacidad/Halvenra/Consulta', { preHandler: requireBearer }, async () => [fixture.notice]);

  api.post('api/AvisoPrivacidad/Valida', { preHandler: requireBearer }, async (request, reply) => {
    const body = textFields(request.body, CHECK_BODY);
    if (body === undefined) {
      return refuseBody(reply, 'el texto n_benef');
    }
    const mostrarAviso = fixture.membersToAsk.includes(body.n_benef) && !answers.hasAnswered(profile, body.n_benef);
    return { mostrarAviso, mensaje: mostrarAviso ? MUST_READ : ALREADY_ANSWERED };
  });

  api.post('api/AvisoPrivacidad/Confirma', { preHandler: requireBearer }, async (request, reply) => {
    const body = textFields(request.body, CHECK_BODY);
    const acepta = isObject(request.body) ? request.body['acepta'] : undefined;
    if (body === undefined || typeof acepta !== 'boolean') {
      return refuseBody(reply, 'el texto n_benef y el booleano acepta');
    }
    answers.record(profile, body.n_benef, acepta);
    return { mensaje: ANSWER_KEPT };
  });
};

function readFixture(fixtures: Fixtures): PrivacyNoticeFixture {
  return fixtures.read('privacy-notice', isPrivacyNoticeFixture);
}

function isPrivacyNoticeFixture(value: unknown): value is PrivacyNoticeFixture {
  return (
    isObject(value) &&
    isObject(value['notice']) &&
    typeof value['notice']['html'] === 'string' &&
    typeof value['notice']['esCorrecto'] === 'boolean' &&
    Array.isArray(value['membersToAsk']) &&
    value['membersToAsk'].every((identifier) => typeof identifier === 'string')
  );
}
