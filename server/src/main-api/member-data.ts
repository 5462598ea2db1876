import type { FastifyPluginAsync } from 'fastify';
import { requireBearer } from './bearer.js';
import { refuseBody, textFields } from './json-body.js';
import { MemberDirectory } from './member-directory.js';
import { type MessageRecord, refusalRecord } from './member-records.js';
import type { AreaOptions } from './options.js';

/** The app compares this text letter for letter to open its duplicated-payroll check. */
const DUPLICATED_PAYROLL_MESSAGE = 'Por favor ingrese fecha de nacimiento del titular de la nómina.';

const NO_RECORD_MESSAGE = 'No se encontró información con el número identificador proporcionado. Verifique el número e intente nuevamente.';

/** The membership service answers anyone it does not know with a record of another kind. */
const NOT_A_MEMBERSHIP = [{ tipo: 'SAL' }];

const MEMBER_DATA_BODY = ['n_benef'] as const;

/** The two member-data requests that start every sign-in: membership first, health plan next. */
export const memberData: FastifyPluginAsync<AreaOptions> = async (api) => {
  const directory = MemberDirectory.read(api.state.fixtures);

  api.post('api/DatosUsuario/Consulta', { preHandler: requireBearer }, async (request, reply) => {
    const body = textFields(request.body, MEMBER_DATA_BODY);
    if (body === undefined) {
      return refuseBody(reply, 'el texto n_benef');
    }
    const record = directory.membershipRecord(body.n_benef);
    return record === undefined ? NOT_A_MEMBERSHIP : [record];
  });

  api.post('api/DatosUsuarioSalud/Consulta', { preHandler: requireBearer }, async (request, reply) => {
    const body = textFields(request.body, MEMBER_DATA_BODY);
    if (body === undefined) {
      return refuseBody(reply, 'el texto n_benef');
    }
    const found = directory.healthPlanLookup(body.n_benef);
    switch (found.kind) {
      case 'member':
        return { List: found.beneficiaries };
      case 'duplicatedPayroll':
        return [message(DUPLICATED_PAYROLL_MESSAGE)];
      case 'message':
        return [message(found.descripcion)];
      case 'unknown':
        return { List: [refusalRecord(NO_RECORD_MESSAGE)] };
    }
  });
};

function message(descripcion: string): MessageRecord {
  return { id: '0', descripcion };
}
