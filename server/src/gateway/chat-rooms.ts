import type { FastifyPluginAsync } from 'fastify';
import { isObject } from '../main-api/json-body.js';
import type { ProfileMountOptions } from '../profiles.js';
import { GATEWAY_PATHS } from './base-paths.js';
import { notFoundHere, refuse } from './body-checks.js';
import { clientKey } from './client-id.js';
import { patientOf } from './patient-of-request.js';

const { INTEGRATION } = GATEWAY_PATHS;

type ById = { Params: { id: string } };

/**
 * The gateway's side of the chat, answered from the stand-in chat server: the patient's chat
 * ticket, a consultation's chat room and who meets there, and closing a room to new messages.
 */
export const chatRooms: FastifyPluginAsync<ProfileMountOptions> = async (api, { profile }) => {
  // a ticket only for the patient the bearer belongs to: nobody signs in to another's chat
  api.post(`${INTEGRATION}patients/ticket`, async (request, reply) => {
    const body = request.body;
    const id = isObject(body) ? body['id'] : undefined;
    if ((typeof id !== 'string' || id === '') && typeof id !== 'number') {
      return refuse(reply, 'El cuerpo debe ser un objeto JSON con el id del paciente.');
    }
    if (clientKey(id) !== patientOf(request)) {
      return reply.code(403).send({ error: 'forbidden', message: 'El id no es el del paciente de la sesión.' });
    }
    return { ticket: request.server.chat.issueChatTicket(clientKey(id), profile) };
  });

  api.get<ById>(`${INTEGRATION}consultations/:id/chat`, async (request, reply) => {
    return (
      request.server.chat.chatAccess(Number(request.params.id), patientOf(request)) ??
      notFoundHere(reply, `sala de chat de la consulta ${request.params.id}`)
    );
  });

  api.put<ById>(`${INTEGRATION}comunications/readonly/:id`, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || typeof body['readOnly'] !== 'boolean' || Object.keys(body).length !== 1) {
      return refuse(reply, 'El cuerpo debe ser un objeto JSON con el único campo booleano readOnly.');
    }
    if (!request.server.chat.setConsultationReadOnly(Number(request.params.id), body['readOnly'], patientOf(request))) {
      return notFoundHere(reply, `sala de chat de la consulta ${request.params.id}`);
    }
    return { readOnly: body['readOnly'] };
  });
};
