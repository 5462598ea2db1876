/*
 * Answers the portal's appointment requests from the `data` object passed in at registration. The
 * directory routes narrow the same provider list step by step: network and specialty give the
 * states, a chosen state gives its municipalities, and both together give the providers. Searches
 * without a match return a placeholder list instead of an empty one, while unknown users and
 * events get a not-found answer. Booking and cancelling write nothing back to `data`.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { isObject, textFields } from '../main-api/json-body.js';
import { portalBadRequest, portalNotFound } from './portal-answers.js';
import type { PortalOptions } from './portal-data.js';

/** The portal's way of saying that there is nothing to choose: a list of one entry with the id "-1". */
const NO_STATE = [{ idEntidad: '-1', nombre: '' }];
const NO_MUNICIPALITY = [{ idMunicipio: '-1', nombre: '' }];
const NO_PROVIDER = [{ idProveedor: '-1' }];
/**
 * It has the fields of a day with no slots, so a reader of `slots` still finds a list.
 */
const NO_AVAILABILITY = [{ id: '-1', date: '', slotSize: 0, slots: [] }];

/** Appointment types, specialties, the provider directory, a provider's free slots and the user's appointments. */
export const appointments: FastifyPluginAsync<PortalOptions> = async (portal, { data }) => {
  portal.get('/Commons/MedicalAppointment/AppointmentTypes', async () => data.appointmentTypes);

  portal.get<{ Querystring: { userId?: string; medicalappointmenttypeId?: string; memberId?: string } }>(
    '/medicalappointment/providers/medicalspecialty/',
    async (request, reply) => {
      const { userId, medicalappointmenttypeId, memberId } = request.query;
      // The three parameters must be present and non-empty, but their values do not affect the
      // list returned.
      if (!userId || !medicalappointmenttypeId || !memberId) {
        return portalBadRequest(reply, 'Indique userId, medicalappointmenttypeId y memberId.');
      }
      return data.specialties;
    },
  );

  portal.post('/providers/GetEstadoSaludEspecialidad', async (request, reply) => {
    const body = textFields(request.body, ['red', 'idEspecialidadProveedor'] as const);
    if (!body) {
      return portalBadRequest(reply, 'El cuerpo debe traer los textos red e idEspecialidadProveedor.');
    }
    // Keyed by state id, because the directory has one entry per provider: three matching
    // providers in state "9" yield a single `{ idEntidad: '9' }` entry. If their state names
    // differ, the last one read is kept.
    const states = new Map<string, string>();
    for (const entry of data.directory()) {
      if (entry.red === body.red && entry.idEspecialidadProveedor === body.idEspecialidadProveedor) {
        states.set(entry.idEntidad, entry.estado);
      }
    }
    return states.size ? [...states].map(([idEntidad, nombre]) => ({ idEntidad, nombre })) : NO_STATE;
  });

  portal.post('/providers/GetMunicipioSaludEspecialidad', async (request, reply) => {
    const body = textFields(request.body, ['red', 'idEspecialidadProveedor', 'idEstado'] as const);
    if (!body) {
      return portalBadRequest(reply, 'El cuerpo debe traer los textos red, idEspecialidadProveedor e idEstado.');
    }
    const municipalities = new Map<string, string>();
    for (const entry of data.directory()) {
      // The state is part of the match, so the municipality ids collected as keys need to be
      // distinct only within one state.
      if (entry.red === body.red && entry.idEspecialidadProveedor === body.idEspecialidadProveedor && entry.idEntidad === body.idEstado) {
        municipalities.set(entry.idMunicipio, entry.municipio);
      }
    }
    return municipalities.size
      ? [...municipalities].map(([idMunicipio, nombre]) => ({ idEntidad: body.idEstado, idMunicipio, nombre }))
      : NO_MUNICIPALITY;
  });

  portal.post('/providers/GetDirectorioSalud', async (request, reply) => {
    // Property names are case-sensitive: this body uses `IdEntidad` and `IdMunicipio`, while the
    // directory entries use `idEntidad` and `idMunicipio`, so the filter below pairs two
    // spellings.
    const body = textFields(request.body, ['red', 'IdEntidad', 'IdMunicipio', 'IdEspecialidadProveedor'] as const);
    // Read apart from the text fields because it must be a real boolean; the string "false" is
    // refused rather than taken as true.
    const esVirtual = isObject(request.body) ? request.body['esVirtual'] : undefined;
    if (!body || typeof esVirtual !== 'boolean') {
      return portalBadRequest(reply, 'El cuerpo debe traer red, IdEntidad, IdMunicipio, IdEspecialidadProveedor y esVirtual.');
    }
    // A video consultation may be held with a provider anywhere; an on-site one only where the member is.
    const found = data
      .directory()
      .filter(
        (entry) =>
          entry.red === body.red &&
          entry.idEspecialidadProveedor === body.IdEspecialidadProveedor &&
          (esVirtual ? entry.virtual : entry.idEntidad === body.IdEntidad && entry.idMunicipio === body.IdMunicipio),
      );
    // With `esVirtual` true, the state and municipality must still be sent as texts, though the
    // filter ignores them. The placeholder therefore means that no provider of that network and
    // specialty offers video.
    return found.length ? found : NO_PROVIDER;
  });

  portal.get<{ Params: { providerId: string }; Querystring: { medicalappointmentTypeId?: string } }>(
    '/medicalappointment/providers/:providerId/provideravailability',
    async (request, reply) => {
      // The capital T matters: the specialties route above reads `medicalappointmenttypeId`, and
      // neither spelling is accepted for the other.
      const type = request.query.medicalappointmentTypeId;
      if (!type) {
        return portalBadRequest(reply, 'Indique el tipo de cita (medicalappointmentTypeId).');
      }
      // Only null or undefined is replaced by the placeholder; an empty list from `availability`
      // would be sent as it is.
      return data.availability(request.params.providerId, type) ?? NO_AVAILABILITY;
    },
  );

  // A booking and a cancellation are answered as done; the stand-in keeps no portal data between requests.
  portal.post('/medicalappointment/events', async (request, reply) => {
    if (!isObject(request.body)) {
      return portalBadRequest(reply, 'El cuerpo debe ser la cita a reservar.');
    }
    // `eventId` comes after the spread, so a value sent by the client is overwritten by the
    // generated one. The other fields are echoed without being checked.
    return reply.code(201).send({ ...request.body, eventId: `EV-${randomUUID()}` });
  });

  const unknownUser = (userId: string) => `No existe el usuario ${userId}.`;

  portal.get<{ Params: { userId: string } }>('/medicalappointment/events/users/:userId/nextevents', async (request, reply) => {
    // The user is looked up first, so a known user without coming appointments gets their own
    // `nextEvents`, not a not-found answer.
    const user = data.user(request.params.userId);
    return user ? user.nextEvents : portalNotFound(reply, 'USER_NOT_FOUND', unknownUser(request.params.userId));
  });

  portal.get<{ Params: { userId: string } }>('/medicalappointment/events/users/:userId/pastevents', async (request, reply) => {
    const user = data.user(request.params.userId);
    return user ? user.pastEvents : portalNotFound(reply, 'USER_NOT_FOUND', unknownUser(request.params.userId));
  });

  portal.delete<{ Params: { eventId: string } }>('/medicalappointment/events/:eventId', async (request, reply) => {
    const { eventId } = request.params;
    // Only ids listed in `data` count as known. An id just handed out by the booking route is not
    // added there, and cancelling removes nothing, so repeating a cancellation does not turn it
    // into a not-found answer.
    const known = data.eventIds().includes(eventId);
    return known ? { eventId, cancelled: true } : portalNotFound(reply, 'EVENT_NOT_FOUND', `No existe la cita ${eventId}.`);
  });
};
