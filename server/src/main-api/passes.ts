import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { Fixtures } from '../fixtures.js';
import { requireBearer } from './bearer.js';
import { isObject, refuseBody, textFields } from './json-body.js';
import type { AreaOptions } from './options.js';

/** The app compares this text letter for letter to tell the member that there are no passes. */
const NO_PASSES = { mensaje: 'Sin pases digitales para mostrar.' } as const;

const PASSES_BODY = ['grupo', 'nomina'] as const;

/**
 * What a member's request of one kind is answered with: the records as the app reads them, a
 * message object instead of data, or a failure with an error status.
 */
type PassAnswer = { readonly passes: readonly Record<string, unknown>[] } | { readonly mensaje: string } | { readonly failure: number };

interface PassMember {
  readonly nomina: string;
  readonly grupo: string;
  readonly pharmacy: PassAnswer;
  readonly laboratory: PassAnswer;
}

interface PassesFixture {
  readonly members: readonly PassMember[];
}

type PassKind = 'pharmacy' | 'laboratory';

/**
 * The discount passes of the health-plan members, keyed by payroll identifier and client group
 * together, as the real service keys them: a request with another group finds no passes.
 */
export const passes: FastifyPluginAsync<AreaOptions> = async (api) => {
  const members = readPassMembers(api.state.fixtures);

  const answer = (kind: PassKind) => async (request: { body: unknown }, reply: FastifyReply) => {
    const body = textFields(request.body, PASSES_BODY);
    if (body === undefined) {
      return refuseBody(reply, 'los textos grupo y nomina');
    }
    const member = members.get(body.nomina);
    if (member === undefined || member.grupo !== body.grupo) {
      return NO_PASSES;
    }
    const found = member[kind];
    if ('failure' in found) {
      return reply.code(found.failure).send({ Message: 'An error has occurred.' });
    }
    return 'passes' in found ? found.passes : { mensaje: found.mensaje };
  };

  api.post('api/PaseDigitalFarmacia/Consulta', { preHandler: requireBearer }, answer('pharmacy'));
  api.post('api/PaseDigitalLaboratorio/Consulta', { preHandler: requireBearer }, answer('laboratory'));
};

function readPassMembers(fixtures: Fixtures): ReadonlyMap<string, PassMember> {
  return new Map(fixtures.read('passes', isPassesFixture).members.map((member) => [member.nomina, member]));
}

/** A payroll identifier listed twice would leave one of its entries out of reach. */
function isPassesFixture(value: unknown): value is PassesFixture {
  if (!isObject(value) || !Array.isArray(value['members']) || !value['members'].every(isPassMember)) {
    return false;
  }
  const nominas = value['members'].map((member: PassMember) => member.nomina);
  return new Set(nominas).size === nominas.length;
}

function isPassMember(value: unknown): value is PassMember {
  return (
    isObject(value) &&
    typeof value['nomina'] === 'string' &&
    typeof value['grupo'] === 'string' &&
    isPassAnswer(value['pharmacy']) &&
    isPassAnswer(value['laboratory'])
  );
}

function isPassAnswer(value: unknown): value is PassAnswer {
  if (!isObject(value) || Object.keys(value).length !== 1) {
    return false;
  }
  if ('passes' in value) {
    return Array.isArray(value['passes']) && value['passes'].every(isObject);
  }
  if ('mensaje' in value) {
    return typeof value['mensaje'] === 'string';
  }
  const failure = value['failure'];
  return typeof failure === 'number' && Number.isInteger(failure) && failure >= 400 && failure <= 599;
}
