/*
 * Answers the booking wizard's queries from one fixture that is validated when the routes are
 * registered, and turns a chosen slot into an event in the shared appointment book. The queries
 * narrow step by step: a network code yields the network name, which later requests send back with
 * a specialty, a state and a municipality until doctors are left. Availability is not stored but
 * computed from the request's clock, and the booking handler recomputes the same days to check the
 * slot it is sent. A query with nothing to offer mostly answers a "-1" record, which the app must
 * tell apart from an empty list.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { AppointmentBook, type BookedEvent } from '../appointment-book.js';
import type { Fixtures } from '../fixtures.js';
import { requireBearer } from './bearer.js';
import { isObject, refuseBody, textFields } from './json-body.js';
import type { AreaOptions } from './options.js';

/**
 * These strings serve both as the fixture's doctor modes and as the appointmentType a booking
 * request sends, so changing one means changing the sample data and the app's requests too.
 */
type AppointmentType = 'PRESENCIAL' | 'TELEMEDICINA';

/** The appointment-type identifiers of the queries: 1 on site, 2 video. */
const MODE_OF_TYPE: Readonly<Record<string, AppointmentType>> = { '1': 'PRESENCIAL', '2': 'TELEMEDICINA' };
const MODE_NAMES: Readonly<Record<AppointmentType, string>> = { PRESENCIAL: 'Presencial', TELEMEDICINA: 'Telemedicina' };

/** The server's "nothing to choose" marker. */
const NOTHING = '-1';

interface Network {
  /** The member's network code (`Red`), which the specialty query sends. */
  readonly code: string;
  /** What the specialty answer calls the network and the later queries send back. */
  readonly name: string;
}

/**
 * appointmentTypes holds the numbers 1 and 2, the same identifiers that MODE_OF_TYPE has as text
 * keys; the specialty query therefore converts its parameter with Number before comparing.
 */
interface SpecialtyEntry {
  readonly providerSpecialityId: string;
  readonly providerSpecialityName: string;
  readonly appointmentTypes: readonly number[];
}

/**
 * Goes out to the app whole, so any extra field in the sample data is sent along with these two.
 */
interface Municipality {
  readonly idMunicipio: string;
  readonly nombreMunicipio: string;
}

interface StateEntry {
  readonly idEntidad: string;
  readonly nombreEntidad: string;
  readonly municipalities: readonly Municipality[];
}

interface Schedule {
  /** Minutes per slot. */
  readonly slotSize: number;
  /** Slot starts on the UTC clock, "HH:mm". */
  readonly times: readonly string[];
}

/** A doctor's directory entry as the app receives it. */
type DirectoryRecord = Readonly<Record<string, string>> & { readonly idProveedor: string };

/**
 * A doctor who takes appointments. `schedule` names a schedule, or is "none" (the answer is
 * the "-1" day) or "empty" (an empty list).
 */
interface Doctor {
  /**
   * Network codes, not names: the later queries send a name, which is first resolved to its
   * Network and then compared here by code.
   */
  readonly networks: readonly string[];
  readonly specialityId: string;
  /**
   * Together with idMunicipio this places the doctor for on-site searches; a video search ignores
   * both.
   */
  readonly idEntidad: string;
  readonly idMunicipio: string;
  readonly modes: readonly AppointmentType[];
  readonly schedule: string;
  /**
   * Sent unchanged by the directory. Its idProveedor is the key by which availability and booking
   * find the doctor.
   */
  readonly record: DirectoryRecord;
}

interface BookingFixture {
  readonly networks: readonly Network[];
  readonly specialties: readonly SpecialtyEntry[];
  readonly states: readonly StateEntry[];
  /**
   * Keyed by the name that a doctor's schedule field refers to.
   */
  readonly schedules: Readonly<Record<string, Schedule>>;
  readonly doctors: readonly Doctor[];
}

/** One day of availability as the app receives it. */
export interface AvailabilityDay {
  /**
   * Provider and date joined, such as "77-2025-03-11" for provider "77".
   */
  readonly id: string;
  readonly date: string;
  readonly slotSize: number;
  /**
   * Full start instants without milliseconds, such as "2025-03-11T14:00:00Z". A booking must send
   * back exactly this text.
   */
  readonly slots: readonly string[];
}

/**
 * Adding whole days this way is exact because all the dates here are UTC midnights, where no
 * daylight-saving change shortens or lengthens a day.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

const isoDate = (time: number): string => new Date(time).toISOString().slice(0, 10);
/**
 * The month counts from zero, as in Date.UTC, so 11 is December; a month of 12 rolls over into
 * January of the next year.
 */
const utcDay = (year: number, month: number, day: number): number => Date.UTC(year, month, day);

/**
 * The days a doctor takes appointments on, always ahead of `now` whenever the server runs:
 * the next four days, the first two days of the month after them, the last day of December
 * and the first of January that come next, and the first of these days a year later. So the
 * list always crosses a month and a year boundary and holds the same month of two years.
 * Dates are UTC calendar days, in order, without repeats.
 */
export function availabilityDates(now: Date): string[] {
  // For a now of 2024-12-29 the near days are 30 and 31 December and 1 and 2 January, the month
  // after them gives 1 and 2 February 2025, the year boundary repeats 31 December and 1 January,
  // and the last date is 2025-12-30. Without the repeats, seven days remain.
  const today = utcDay(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const near = [1, 2, 3, 4].map((days) => today + days * DAY_MS);
  const lastNear = new Date(near[near.length - 1] ?? today);
  // Counted from the last near day rather than from today, so these two dates come after the near
  // ones even when those already reach into a new month.
  const nextMonth = [1, 2].map((day) => utcDay(lastNear.getUTCFullYear(), lastNear.getUTCMonth() + 1, day));
  // Today itself is not offered, so the year boundary is sought from tomorrow: on 31 December 2024
  // it is the end of 2025, not the day that is already running.
  const tomorrow = new Date(today + DAY_MS);
  const decemberYear =
    utcDay(tomorrow.getUTCFullYear(), 11, 31) >= tomorrow.getTime() ? tomorrow.getUTCFullYear() : tomorrow.getUTCFullYear() + 1;
  const yearBoundary = [utcDay(decemberYear, 11, 31), utcDay(decemberYear + 1, 0, 1)];
  const aYearLater = utcDay(tomorrow.getUTCFullYear() + 1, tomorrow.getUTCMonth(), tomorrow.getUTCDate());
  // The Set can drop repeats only because the days are still plain numbers here; the numeric sort
  // then puts them in calendar order before they become text.
  return [...new Set([...near, ...nextMonth, ...yearBoundary, aYearLater])].sort((a, b) => a - b).map(isoDate);
}

/**
 * Depends only on its arguments, so the same doctor, schedule and UTC day give identical slot
 * texts. The booking check relies on this to recognise a slot listed by an earlier request.
 */
export function availabilityDays(idProveedor: string, schedule: Schedule, now: Date): AvailabilityDay[] {
  return availabilityDates(now).map((date) => ({
    id: `${idProveedor}-${date}`,
    date,
    slotSize: schedule.slotSize,
    slots: schedule.times.map((time) => `${date}T${time}:00Z`),
  }));
}

/** The end of a slot as the app computes it: ISO-8601 UTC with milliseconds. */
export function slotEnd(start: string, slotSize: number): string {
  // A start of "2025-03-11T14:00:00Z" with 30-minute slots gives "2025-03-11T14:30:00.000Z". An
  // unreadable start would make toISOString throw, so callers must check it first.
  return new Date(Date.parse(start) + slotSize * 60 * 1000).toISOString();
}

const BOOKING_TEXTS = ['providerId', 'userId', 'scheduledUserId', 'startDate', 'endDate', 'name', 'appointmentType', 'email'] as const;
/**
 * The first group is greedy, so the split falls at the last hyphen: "12-34-5" gives "12-34" and
 * "5". Both parts must be non-empty.
 */
const MEMBER_ID = /^(.+)-([^-]+)$/;

/**
 * The booking wizard's endpoints: specialties, states and municipalities with doctors of a
 * specialty, the doctor directory, a doctor's free slots, and the booking itself. Booked
 * appointments go into the run's appointment book under the holder, as the upcoming list
 * carries them.
 */
export const booking: FastifyPluginAsync<AreaOptions> = async (api) => {
  // Read once at registration and shared by all the handlers, which must not modify it.
  const fixture = readBookingFixture(api.state.fixtures);
  const networkNamed = (name: string | undefined) => fixture.networks.find((network) => network.name === name);

  api.get<{ Querystring: { appointmenttypeId?: string; red?: string } }>(
    'medicalappointment/providers/medicalspecialty',
    { preHandler: requireBearer },
    async (request) => {
      const network = fixture.networks.find(({ code }) => code === request.query.red);
      // A missing parameter becomes NaN, which equals no type in the fixture, so the request ends
      // in the "-1" answer.
      const type = Number(request.query.appointmenttypeId);
      const specialties = fixture.specialties.filter(({ appointmentTypes }) => appointmentTypes.includes(type));
      if (!network || !specialties.length) {
        return { networkProviderName: '', providerSpecialities: [{ providerSpecialityId: NOTHING, providerSpecialityName: '' }] };
      }
      return {
        networkProviderName: network.name,
        providerSpecialities: specialties.map(({ providerSpecialityId, providerSpecialityName }) => ({
          providerSpecialityId,
          providerSpecialityName,
        })),
      };
    },
  );

  api.post<{ Querystring: { red?: string; idEspecialidadProveedor?: string } }>(
    'providers/GetEstadoSaludEspecialidad',
    { preHandler: requireBearer },
    async (request) => {
      const doctors = onSiteDoctors(fixture, networkNamed(request.query.red), request.query.idEspecialidadProveedor);
      const states = fixture.states.filter(({ idEntidad }) => doctors.some((doctor) => doctor.idEntidad === idEntidad));
      // The fields are picked one by one to keep the nested municipalities out of the answer.
      return states.length
        ? states.map(({ idEntidad, nombreEntidad }) => ({ idEntidad, nombreEntidad }))
        : [{ idEntidad: NOTHING, nombreEntidad: '' }];
    },
  );

  api.post<{ Querystring: { red?: string; idEspecialidadProveedor?: string; idEstado?: string } }>(
    'providers/GetMunicipioSaludEspecialidad',
    { preHandler: requireBearer },
    async (request) => {
      const { red, idEspecialidadProveedor, idEstado } = request.query;
      // Narrowing the doctors to the state first keeps a municipality from being listed because of
      // a doctor in another state whose idMunicipio is the same.
      const doctors = onSiteDoctors(fixture, networkNamed(red), idEspecialidadProveedor).filter((doctor) => doctor.idEntidad === idEstado);
      const state = fixture.states.find(({ idEntidad }) => idEntidad === idEstado);
      const municipalities = (state?.municipalities ?? []).filter(({ idMunicipio }) =>
        doctors.some((doctor) => doctor.idMunicipio === idMunicipio),
      );
      return municipalities.length ? municipalities : [{ idMunicipio: NOTHING, nombreMunicipio: '' }];
    },
  );

  api.post('providers/GetDirectorioSalud', { preHandler: requireBearer }, async (request, reply) => {
    const body = request.body;
    if (
      !isObject(body) ||
      typeof body['red'] !== 'string' ||
      typeof body['idEspecialidadProveedor'] !== 'string' ||
      typeof body['esVirtual'] !== 'boolean'
    ) {
      return refuseBody(reply, 'red e idEspecialidadProveedor como textos y esVirtual como booleano');
    }
    const network = networkNamed(body['red']);
    const specialityId = body['idEspecialidadProveedor'];
    // An unknown network or specialty answers the "-1" record, while a known pair without matching
    // doctors falls through to an empty list.
    if (!network || !fixture.specialties.some(({ providerSpecialityId }) => providerSpecialityId === specialityId)) {
      return [{ idProveedor: NOTHING }];
    }
    const mode: AppointmentType = body['esVirtual'] ? 'TELEMEDICINA' : 'PRESENCIAL';
    // idEntidad and idMunicipio are not checked above; an on-site search that lacks them matches
    // no doctor and answers an empty list.
    return fixture.doctors
      .filter((doctor) => doctor.networks.includes(network.code) && doctor.specialityId === specialityId && doctor.modes.includes(mode))
      .filter((doctor) => mode === 'TELEMEDICINA' || (doctor.idEntidad === body['idEntidad'] && doctor.idMunicipio === body['idMunicipio']))
      .map(({ record }) => record);
  });

  api.get<{ Params: { providerId: string }; Querystring: { tipoCitaID?: string } }>(
    'medicalappointment/providers/:providerId/provideravailability',
    { preHandler: requireBearer },
    async (request) => {
      const doctor = fixture.doctors.find(({ record }) => record.idProveedor === request.params.providerId);
      const mode = MODE_OF_TYPE[request.query.tipoCitaID ?? ''];
      if (!doctor || !mode || !doctor.modes.includes(mode) || doctor.schedule === 'none') {
        return [{ id: NOTHING }];
      }
      // "empty" normally names no entry in schedules, so the lookup is undefined and the answer is
      // an empty list.
      const schedule = fixture.schedules[doctor.schedule];
      return schedule ? availabilityDays(doctor.record.idProveedor, schedule, api.state.clock.now(request)) : [];
    },
  );

  api.post('medicalappointment/events', { preHandler: requireBearer }, async (request, reply) => {
    const body = textFields(request.body, BOOKING_TEXTS);
    const metaData = isObject(request.body) ? request.body['metaData'] : undefined;
    const holder = body ? MEMBER_ID.exec(body.userId) : null;
    if (!body || !isObject(metaData) || !holder || !MEMBER_ID.test(body.scheduledUserId) || body.email.trim() === '') {
      return refuseBody(
        reply,
        'providerId, userId y scheduledUserId ("nómina-beneficiario"), startDate, endDate, name, appointmentType, email no vacío y metaData',
      );
    }
    const doctor = fixture.doctors.find(({ record }) => record.idProveedor === body.providerId);
    // The cast proves nothing by itself; the modes check below refuses other texts, since the
    // fixture admits only the two known modes.
    const mode = body.appointmentType as AppointmentType;
    const schedule = doctor ? fixture.schedules[doctor.schedule] : undefined;
    if (!doctor || !schedule || !doctor.modes.includes(mode)) {
      return refuse(reply, 404, 'not_found', 'El médico no atiende citas de esa modalidad.');
    }
    // Taken once, so the slot check and the video start flag judge the same instant.
    const now = api.state.clock.now(request);
    if (!isOffered(doctor.record.idProveedor, schedule, body.startDate, now)) {
      return refuse(reply, 409, 'slot_unavailable', 'El horario elegido no está en la disponibilidad del médico.');
    }
    // Compared as text, so the milliseconds are required. slotEnd cannot throw here because
    // isOffered has already refused an unreadable start.
    if (body.endDate !== slotEnd(body.startDate, schedule.slotSize)) {
      return refuse(reply, 400, 'bad_request', `endDate debe ser ${slotEnd(body.startDate, schedule.slotSize)}.`);
    }
    const book = api.state.appointments;
    const id = book.newId();
    // The book finds the event by id and the app by eventID, so both carry the same value. Texts
    // in metaData win over the doctor's record, even when they are empty.
    const event: BookedEvent = {
      id,
      eventID: id,
      name: body.name,
      providerName: textOr(metaData['name'], doctor.record['nombre'] ?? ''),
      providerEspeciality: textOr(metaData['speciality'], doctor.record['especialidad'] ?? ''),
      providerAddress: textOr(metaData['address'], ''),
      providerIdentificationCard: textOr(metaData['identificationCard'], doctor.record.idProveedor),
      scheduledUserId: body.scheduledUserId,
      email: body.email,
      startDate: body.startDate,
      endDate: body.endDate,
      appointmentType: [{ winstonDataType: mode, name: MODE_NAMES[mode] }],
      // A booked video consultation can be started from a quarter of an hour before it until its end.
      startMedicalConsultation: mode === 'TELEMEDICINA' && isUnderWay(body.startDate, body.endDate, now),
      isCancelable: true,
      providerId: body.providerId,
      userId: body.userId,
    };
    // Filed under the holder from userId, even when scheduledUserId names another beneficiary.
    // Both groups exist once the pattern has matched; the fallbacks only satisfy the type checker.
    book.book(AppointmentBook.memberKey(holder[1] ?? '', holder[2] ?? ''), event);
    return { eventID: id };
  });
};

function onSiteDoctors(fixture: BookingFixture, network: Network | undefined, specialityId: string | undefined): Doctor[] {
  if (!network) {
    return [];
  }
  return fixture.doctors.filter(
    (doctor) => doctor.networks.includes(network.code) && doctor.specialityId === specialityId && doctor.modes.includes('PRESENCIAL'),
  );
}

/**
 * Whether the slot is free to book now. The list a member chose from may have been made just
 * before midnight (UTC), so the slots offered the day before count as long as they are ahead.
 */
function isOffered(idProveedor: string, schedule: Schedule, start: string, now: Date): boolean {
  const offeredOn = (moment: Date) => availabilityDays(idProveedor, schedule, moment).some(({ slots }) => slots.includes(start));
  // At 00:05 UTC on 11 March today's list starts on 12 March, but yesterday's still holds 14:00 on
  // the 11th, so that slot is accepted. An unreadable start parses to NaN, fails the first
  // comparison and is refused.
  return Date.parse(start) > now.getTime() && (offeredOn(now) || offeredOn(new Date(now.getTime() - DAY_MS)));
}

function isUnderWay(start: string, end: string, now: Date): boolean {
  const opensAt = Date.parse(start) - 15 * 60 * 1000;
  // The start of the window is included and its end is not: a 14:00 to 14:30 appointment is under
  // way from 13:45 until just before 14:30.
  return now.getTime() >= opensAt && now.getTime() < Date.parse(end);
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function refuse(reply: FastifyReply, status: number, error: string, message: string): FastifyReply {
  return reply.code(status).send({ error, message });
}

function readBookingFixture(fixtures: Fixtures): BookingFixture {
  return fixtures.read('booking', isBookingFixture);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): boolean => Array.isArray(value) && value.every(isText);

/**
 * Schedules are checked to be an object first because each doctor's schedule must be "none",
 * "empty" or one of its keys. Doctors' network codes and places are not matched against their
 * lists.
 */
function isBookingFixture(value: unknown): value is BookingFixture {
  if (!isObject(value) || !isObject(value['schedules'])) {
    return false;
  }
  const schedules = value['schedules'];
  return (
    isArrayOf(value['networks'], (network) => isObject(network) && isText(network['code']) && isText(network['name'])) &&
    isArrayOf(
      value['specialties'],
      (entry) =>
        isObject(entry) &&
        isText(entry['providerSpecialityId']) &&
        isText(entry['providerSpecialityName']) &&
        isArrayOf(entry['appointmentTypes'], (type) => type === 1 || type === 2),
    ) &&
    isArrayOf(
      value['states'],
      (state) =>
        isObject(state) &&
        isText(state['idEntidad']) &&
        isText(state['nombreEntidad']) &&
        isArrayOf(state['municipalities'], (city) => isObject(city) && isText(city['idMunicipio']) && isText(city['nombreMunicipio'])),
    ) &&
    Object.values(schedules).every(
      (schedule) =>
        isObject(schedule) &&
        typeof schedule['slotSize'] === 'number' &&
        schedule['slotSize'] > 0 &&
        isArrayOf(schedule['times'], (time) => isText(time) && /^\d\d:\d\d$/.test(time)),
    ) &&
    isArrayOf(
      value['doctors'],
      (doctor) =>
        isObject(doctor) &&
        isTextList(doctor['networks']) &&
        isText(doctor['specialityId']) &&
        isText(doctor['idEntidad']) &&
        isText(doctor['idMunicipio']) &&
        isArrayOf(doctor['modes'], (mode) => mode === 'PRESENCIAL' || mode === 'TELEMEDICINA') &&
        isText(doctor['schedule']) &&
        (doctor['schedule'] === 'none' || doctor['schedule'] === 'empty' || doctor['schedule'] in schedules) &&
        isObject(doctor['record']) &&
        isText(doctor['record']['idProveedor']) &&
        Object.values(doctor['record']).every(isText),
    )
  );
}

/**
 * An empty array passes, so a fixture list may be empty but not absent.
 */
function isArrayOf(value: unknown, isElement: (element: unknown) => boolean): value is unknown[] {
  return Array.isArray(value) && value.every(isElement);
}
