import type { FastifyInstance } from 'fastify';
import { type RequestMember, memberKey, pathMatches } from '../faults.js';
import { bearerToken } from './bearer.js';
import { isObject } from './json-body.js';

/** The sign-in requests name the member in their body; every later request is known by its token. */
const MEMBER_FIELD_BY_PATH: readonly (readonly [string, string])[] = [
  ['api/DatosUsuario/Consulta', 'n_benef'],
  ['api/DatosUsuarioSalud/Consulta', 'n_benef'],
  ['api/FechaUsuarioSalud/Valida', 'n_benef'],
  ['api/NominaDuplicada/Valida', 'n_benef'],
  ['api/LoginAD', 'nombreUsuario'],
  // records written after the sign-in carry the member, which links a renewed token too
  ['api/corlimo/CreaRegistroBitacora', 'idDerechohabiente'],
];

/** The member of a main API request: named in a sign-in body (which links the token to them), else by the token. */
export function mainApiMemberOf(api: FastifyInstance): RequestMember {
  const faults = api.state.faults;
  return (request, path) => {
    const token = bearerToken(request);
    const field = MEMBER_FIELD_BY_PATH.find(([tail]) => pathMatches(path, tail))?.[1];
    const named = field !== undefined && isObject(request.body) ? request.body[field] : undefined;
    if (typeof named === 'string' && named.trim() !== '') {
      if (token !== undefined) {
        faults.linkToken(token, named);
      }
      return memberKey(named);
    }
    return token === undefined ? undefined : faults.memberOfToken(token);
  };
}
