import type { FastifyPluginAsync } from 'fastify';
import { isObject } from '../main-api/json-body.js';
import { portalBadRequest, portalNotFound } from './portal-answers.js';
import type { PortalOptions } from './portal-data.js';

type UserParams = { Params: { userId: string } };

/** A portal user's members, agreements (legal terms) and consent to share information. */
export const users: FastifyPluginAsync<PortalOptions> = async (portal, { data }) => {
  const unknownUser = (userId: string) => `No existe el usuario ${userId}.`;

  portal.get<UserParams & { Querystring: { gralPermissionId?: string } }>('/users/:userId/members', async (request, reply) => {
    const user = data.user(request.params.userId);
    if (!user) {
      return portalNotFound(reply, 'USER_NOT_FOUND', unknownUser(request.params.userId));
    }
    if (!request.query.gralPermissionId) {
      return portalBadRequest(reply, 'Indique el permiso general (gralPermissionId).');
    }
    return user.members;
  });

  portal.get<UserParams>('/users/:userId/agreements', async (request, reply) => {
    const user = data.user(request.params.userId);
    return user ? user.agreements : portalNotFound(reply, 'USER_NOT_FOUND', unknownUser(request.params.userId));
  });

  // Acceptances are answered as saved; the stand-in keeps no portal data between requests.
  portal.post<UserParams>('/users/:userId/agreements', async (request, reply) => {
    if (!data.user(request.params.userId)) {
      return portalNotFound(reply, 'USER_NOT_FOUND', unknownUser(request.params.userId));
    }
    if (!Array.isArray(request.body) || !request.body.every(isObject)) {
      return portalBadRequest(reply, 'El cuerpo debe ser la lista de aceptaciones.');
    }
    return reply.code(201).send(request.body);
  });

  portal.patch<UserParams>('/users/:userId/shareInfo', async (request, reply) => {
    if (!data.user(request.params.userId)) {
      return portalNotFound(reply, 'USER_NOT_FOUND', unknownUser(request.params.userId));
    }
    if (!isObject(request.body) || typeof request.body['grant'] !== 'boolean') {
      return portalBadRequest(reply, 'El cuerpo debe ser {"grant": true o false}.');
    }
    return { userId: request.params.userId, isSharingInfo: request.body['grant'] };
  });

  portal.get<{ Querystring: { userId?: string; agreementGroupId?: string; applicationId?: string } }>(
    '/agreements/agreementsByUserId',
    async (request, reply) => {
      const group = Number(request.query.agreementGroupId);
      if (!request.query.userId || !Number.isInteger(group)) {
        return portalBadRequest(reply, 'Indique el usuario (userId) y el grupo (agreementGroupId).');
      }
      return data.agreementsOfGroup(group);
    },
  );

  portal.get<{ Params: { agreementId: string } }>('/agreements/:agreementId', async (request, reply) => {
    const agreement = data.agreement(request.params.agreementId);
    return agreement ?? portalNotFound(reply, 'AGREEMENT_NOT_FOUND', `No existe el acuerdo ${request.params.agreementId}.`);
  });
};
