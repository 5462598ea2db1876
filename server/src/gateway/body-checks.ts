import type { FastifyReply } from 'fastify';

/** The integration API's date-times: "dd/MM/yyyy HH:mm:ss". An app that writes "Invalid Date" or ISO text is caught here. */
const API_DATE_TIME = /^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/;

export function isApiDateTime(value: unknown): value is string {
  return typeof value === 'string' && API_DATE_TIME.test(value);
}

/** A date member of a body: an API date-time, or null for none. */
export function isApiDateTimeOrNull(value: unknown): boolean {
  return value === null || isApiDateTime(value);
}

export function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: 'bad_request', message });
}

export function notFoundHere(reply: FastifyReply, what: string): FastifyReply {
  return reply.code(404).send({ error: 'not_found', message: `No existe ${what}.` });
}
