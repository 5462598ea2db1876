import type { FastifyPluginAsync } from 'fastify';
import { portalNotFound } from './portal-answers.js';
import type { PortalOptions } from './portal-data.js';

type PolicyParams = { Params: { policyId: string } };

/** A policy, its agents and the policy data of one of its members. */
export const policies: FastifyPluginAsync<PortalOptions> = async (portal, { data }) => {
  const unknownPolicy = (policyId: string) => `No existe la póliza ${policyId}.`;

  portal.get<PolicyParams>('/policies/:policyId', async (request, reply) => {
    const policy = data.policy(request.params.policyId);
    if (!policy) {
      return portalNotFound(reply, 'POLICY_NOT_FOUND', unknownPolicy(request.params.policyId));
    }
    const { agents: _agents, members: _members, ...summary } = policy;
    return summary;
  });

  portal.get<PolicyParams>('/policies/:policyId/agents', async (request, reply) => {
    const policy = data.policy(request.params.policyId);
    return policy ? policy.agents : portalNotFound(reply, 'POLICY_NOT_FOUND', unknownPolicy(request.params.policyId));
  });

  portal.get<{ Params: { policyId: string; memberId: string } }>('/policies/:policyId/members/:memberId', async (request, reply) => {
    const { policyId, memberId } = request.params;
    const policy = data.policy(policyId);
    if (!policy) {
      return portalNotFound(reply, 'POLICY_NOT_FOUND', unknownPolicy(policyId));
    }
    const member = policy.members.find((candidate) => candidate.memberId === memberId);
    return member ?? portalNotFound(reply, 'MEMBER_NOT_FOUND', `El miembro ${memberId} no pertenece a la póliza ${policyId}.`);
  });
};
