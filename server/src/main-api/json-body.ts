import type { FastifyReply } from 'fastify';

/**
 * The named texts of a JSON object body, or undefined when one is missing or not a text.
 * Checked in the handler rather than by a route schema so that, as on the real API, a
 * request without a valid token is refused with 401 before its body is looked at.
 */
export function textFields<Name extends string>(body: unknown, names: readonly Name[]): Record<Name, string> | undefined {
  if (!isObject(body) || !names.every((name) => typeof body[name] === 'string')) {
    return undefined;
  }
  return Object.fromEntries(names.map((name) => [name, body[name]])) as Record<Name, string>;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function refuseBody(reply: FastifyReply, expected: string): FastifyReply {
  return reply.code(400).send({ error: 'bad_request', message: `El cuerpo debe ser un objeto JSON con ${expected}.` });
}
