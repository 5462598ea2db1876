import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from './bearer.js';
import { refuseBody, textFields } from './json-body.js';
import { MemberDirectory } from './member-directory.js';
import { type MessageRecord, refusalRecord } from './member-records.js';
import type { AreaOptions } from './options.js';

/** The app reads only `id`: "0" lets the member in. */
const DATE_ACCEPTED: MessageRecord = { id: '0', descripcion: 'Fecha de nacimiento correcta.' };
const DATE_REFUSED: MessageRecord = { id: '1', descripcion: 'La fecha de nacimiento no corresponde al derechohabiente.' };

const PAYROLL_REFUSED_MESSAGE = 'La fecha de nacimiento no corresponde a ningún titular de la nómina indicada.';

const DATE_BODY = ['n_benef', 'FecNac'] as const;
const PORTAL_BODY = ['nombreUsuario', 'password'] as const;

/**
 * The checks a health-plan member passes after the member-data request: portal password,
 * birth date, and the birth date that picks the holder of a shared payroll number. Dates are
 * compared as the texts "DD/MM/AAAA", since the app sends what the member typed and leaves
 * the judgement to the server.
 */
export const signInChecks: FastifyPluginAsync<AreaOptions> = async (api) => {
  const directory = MemberDirectory.read(api.state.fixtures);

  api.post('api/LoginAD', { preHandler: requireBearer }, async (request, reply) => {
    const body = textFields(request.body, PORTAL_BODY);
    if (body === undefined) {
      return refuseBody(reply, 'los textos nombreUsuario y password');
    }
    return { esAutenticado: directory.isPortalPassword(body.nombreUsuario, body.password) };
  });

  api.post('api/FechaUsuarioSalud/Valida', { preHandler: requireBearer }, async (request, reply) => {
    const body = textFields(request.body, DATE_BODY);
    if (body === undefined) {
      return refuseBody(reply, 'los textos n_benef y FecNac');
    }
    return [directory.birthDateOf(body.n_benef) === body.FecNac ? DATE_ACCEPTED : DATE_REFUSED];
  });

  api.post('api/NominaDuplicada/Valida', { preHandler: requireBearer }, async (request, reply) => {
    const body = textFields(request.body, DATE_BODY);
    if (body === undefined) {
      return refuseBody(reply, 'los textos n_benef y FecNac');
    }
    return directory.payrollHolder(body.n_benef, body.FecNac) ?? [refusalRecord(PAYROLL_REFUSED_MESSAGE)];
  });
};
