import type { FastifyPluginAsync } from 'fastify';
import type { AppointmentBook, BookedEvent } from '../appointment-book.js';
import type { Fixtures } from '../fixtures.js';
import { requireBearer } from './bearer.js';
import { isObject } from './json-body.js';
import type { AreaOptions } from './options.js';

/** One upcoming appointment as the list answers it; anything else the record carries travels along. */
interface SampleEvent extends Record<string, unknown> {
  readonly eventID: string;
}

interface AgendaFixture {
  /** Per beneficiary key ("payroll-beneficiary"), the appointments the member already has when a run starts. */
  readonly members: readonly { readonly memberKey: string; readonly events: readonly SampleEvent[] }[];
}

const EVENT_TEXTS = [
  'eventID',
  'name',
  'providerName',
  'providerEspeciality',
  'providerIdentificationCard',
  'scheduledUserId',
  'email',
  'startDate',
  'endDate',
] as const;

/**
 * The upcoming appointments of a beneficiary and their cancellation. The appointments live in
 * the run's appointment book, where the booking endpoint adds each new one; a member's sample
 * appointments join the book the first time that member's list is asked for.
 */
export const agenda: FastifyPluginAsync<AreaOptions> = async (api) => {
  const samples = readSamples(api.state.fixtures);
  const book = api.state.appointments;

  // The app's cancel is a DELETE that declares JSON and carries no body, which the real API accepts.
  const jsonParser = api.getDefaultJsonParser('error', 'error');
  api.removeContentTypeParser('application/json');
  api.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    body === '' ? done(null, undefined) : jsonParser(request, body.toString(), done),
  );

  api.get<{ Params: { memberKey: string } }>(
    'medicalappointment/events/users/:memberKey/nextevents',
    { preHandler: requireBearer },
    async (request) => {
      const { memberKey } = request.params;
      seedOnce(book, memberKey, samples.get(memberKey) ?? []);
      return inStartOrder(book.list(memberKey));
    },
  );

  api.delete<{ Params: { eventID: string } }>('medicalappointment/event/:eventID', { preHandler: requireBearer }, async (request) => ({
    eventCanceled: book.cancel(request.params.eventID),
  }));
};

function seedOnce(book: AppointmentBook, memberKey: string, events: readonly SampleEvent[]): void {
  // the two server profiles share one book: a member's samples join it once per run
  if (!book.firstLook(memberKey)) {
    return;
  }
  for (const event of events) {
    // the book finds an event by `id`; the app knows it by `eventID`
    book.book(memberKey, { ...structuredClone(event), id: event.eventID });
  }
}

/** Soonest first, as the real list comes; a record without a readable start keeps its place after the dated ones. */
function inStartOrder(events: BookedEvent[]): BookedEvent[] {
  const start = (event: BookedEvent) => Date.parse(String(event['startDate']));
  return events
    .map((event, at) => ({ event, at, time: start(event) }))
    .sort((a, b) => (Number.isNaN(a.time) ? 1 : 0) - (Number.isNaN(b.time) ? 1 : 0) || a.time - b.time || a.at - b.at)
    .map(({ event }) => event);
}

function readSamples(fixtures: Fixtures): ReadonlyMap<string, readonly SampleEvent[]> {
  return new Map(fixtures.read('agenda', isAgendaFixture).members.map(({ memberKey, events }) => [memberKey, events]));
}

/** An identifier used twice would make one cancel take away two appointments. */
function isAgendaFixture(value: unknown): value is AgendaFixture {
  if (!isObject(value) || !Array.isArray(value['members'])) {
    return false;
  }
  const members: unknown[] = value['members'];
  if (!members.every((member) => isObject(member) && typeof member['memberKey'] === 'string' && Array.isArray(member['events']))) {
    return false;
  }
  const events = (members as { events: unknown[] }[]).flatMap((member) => member.events);
  const ids = events.map((event) => (isObject(event) ? event['eventID'] : undefined));
  return events.every(isSampleEvent) && new Set(ids).size === ids.length;
}

function isSampleEvent(value: unknown): value is SampleEvent {
  if (!isObject(value) || !EVENT_TEXTS.every((name) => typeof value[name] === 'string')) {
    return false;
  }
  const address = value['providerAddress'];
  const types = value['appointmentType'];
  return (
    (address === null || typeof address === 'string') &&
    Array.isArray(types) &&
    types.every((type) => isObject(type) && typeof type['winstonDataType'] === 'string' && typeof type['name'] === 'string') &&
    typeof value['startMedicalConsultation'] === 'boolean' &&
    typeof value['isCancelable'] === 'boolean' &&
    !Number.isNaN(Date.parse(value['startDate'] as string)) &&
    !Number.isNaN(Date.parse(value['endDate'] as string))
  );
}
