/*
 * Checks the shape of each posted audit record and files the accepted ones under the patient the
 * request belongs to; a refused body leaves the store untouched.
 */
import type { FastifyPluginAsync } from 'fastify';
import { isObject } from '../main-api/json-body.js';
import { GATEWAY_PATHS } from './base-paths.js';
import { isApiDateTime, refuse } from './body-checks.js';
import { patientOf } from './patient-of-request.js';

/** Audit records, kept per patient for tests to read (`GET /__stand-in/gateway/audits`). */
export const audits: FastifyPluginAsync = async (api) => {
  api.post(`${GATEWAY_PATHS.INTEGRATION}audits`, async (request, reply) => {
    const body = request.body;
    if (
      !isObject(body) ||
      !isObject(body['paciente']) ||
      typeof body['eventoAuditoria'] !== 'string' ||
      typeof body['detalle'] !== 'string' ||
      !isApiDateTime(body['fechaHora'])
    ) {
      return refuse(reply, 'El cuerpo debe ser un objeto JSON con paciente, eventoAuditoria, detalle y fechaHora ("dd/MM/aaaa HH:mm:ss").');
    }
    // The owner comes from the request, not from `paciente`, which is only checked to be an
    // object. The URL is kept with its query string.
    api.state.gateway.audits.keep(patientOf(request), request.url, body);
    return reply.code(201).send({});
  });
};
