/*
 * Drives the appointment list and the cancel endpoint with injected requests, so no port is
 * opened. agendaClient logs in under one base and returns calls bound to that token, while the
 * hook it also wraps shows what the server still holds. Two clients given the same app work on the
 * same appointments. A holder's samples are held only after the list was requested, so tests that
 * cancel a sample read the list first. The last test starts a server on an altered copy of the
 * sample files.
 */
import { copyFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { DEFAULT_FIXTURES_DIR } from '../src/settings.js';
import { API_BASES, logIn, tempDir, testServer } from './support.js';

const HOLDER = '200001-00';
const nextEventsPath = (memberKey: string) => `medicalappointment/events/users/${memberKey}/nextevents`;

/** Requests as the member app sends them: JSON declared on every one, the cancel without a body. */
async function agendaClient(base: string = API_BASES.production, app: FastifyInstance = testServer()) {
  // The login goes to the same base as the later calls, because a token is accepted only under the
  // profile that issued it.
  const { access_token } = await logIn(app, base);
  const headers = { 'content-type': 'application/json', authorization: `bearer ${access_token}` };
  return {
    app,
    list: (memberKey = HOLDER) => app.inject({ method: 'GET', url: `${base}${nextEventsPath(memberKey)}`, headers }),
    cancel: (eventID: string) => app.inject({ method: 'DELETE', url: `${base}medicalappointment/event/${eventID}`, headers }),
    // The hook sits at the server root and takes no token, so it reads the same state for either
    // profile.
    remaining: async (memberKey = HOLDER) =>
      (await app.inject({ url: `/__stand-in/appointments/${memberKey}` })).json<{ eventID: string }[]>(),
  };
}

const ids = (events: { eventID: string }[]) => events.map(({ eventID }) => eventID);

describe('GET medicalappointment/events/users/{member}/nextevents', () => {
  it('answers the sample appointments of 200001 soonest first, in two months of two years, one of them by video', async () => {
    const { list } = await agendaClient();

    const response = await list();

    expect(response.statusCode).toBe(200);
    const events = response.json<Record<string, unknown>[]>();
    expect(ids(events as { eventID: string }[])).toEqual(['AG-200001-001', 'AG-200001-002', 'AG-200001-003', 'AG-200001-004']);
    // The first seven characters of an ISO date are year and month, so the test pins the months
    // and leaves day and hour free.
    expect(events.map((event) => String(event['startDate']).slice(0, 7))).toEqual(['2030-06', '2030-06', '2030-07', '2031-06']);
    expect(events[1]).toMatchObject({
      name: 'Jorge Castillo Navarro',
      scheduledUserId: '200001-01',
      providerAddress: null,
      appointmentType: [{ winstonDataType: 'TELEMEDICINA', name: 'Videoconsulta' }],
      startMedicalConsultation: true,
      isCancelable: true,
    });
  });

  it('lists an appointment booked into the run among the samples by its start, and nothing for an unknown member', async () => {
    const { app, list } = await agendaClient();
    // Books directly into the state, past the checks of the booking endpoint. A start on 15 June
    // 2030 has to land between the two June samples.
    app.state.appointments.book(HOLDER, { id: 'EVT-00001', eventID: 'EVT-00001', startDate: '2030-06-15T17:00:00.000Z' });

    expect(ids((await list()).json())).toEqual(['AG-200001-001', 'EVT-00001', 'AG-200001-002', 'AG-200001-003', 'AG-200001-004']);
    expect((await list('999999-00')).json()).toEqual([]);
  });

  it('reads a member key that the app sent encoded', async () => {
    const { list } = await agendaClient();

    // %2D is an encoded hyphen, so the key decodes to 200001-00. Undecoded it would count as an
    // unknown member and give an empty list.
    expect(ids((await list('200001%2D00')).json())).toHaveLength(4);
  });

  it('refuses a request without the token', async () => {
    const app = testServer();

    const response = await app.inject({ method: 'GET', url: `${API_BASES.production}${nextEventsPath(HOLDER)}` });

    expect(response.statusCode).toBe(401);
  });
});

describe('DELETE medicalappointment/event/{eventID}', () => {
  it('cancels once: the appointment leaves the list and the stand-in hook, and the samples do not come back', async () => {
    const { list, cancel, remaining } = await agendaClient();
    await list();

    const first = await cancel('AG-200001-001');
    const again = await cancel('AG-200001-001');

    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ eventCanceled: true });
    expect(again.json()).toEqual({ eventCanceled: false });
    expect(ids((await list()).json())).toEqual(['AG-200001-002', 'AG-200001-003', 'AG-200001-004']);
    expect(ids(await remaining())).toEqual(['AG-200001-002', 'AG-200001-003', 'AG-200001-004']);
  });

  it('shares the run between the profiles: a cancel on pre-production is seen on production', async () => {
    const production = await agendaClient();
    // Passing the first client's app matters: the default argument would build a second server
    // with appointments of its own.
    const preproduction = await agendaClient(API_BASES.preproduction, production.app);
    await production.list();

    expect((await preproduction.cancel('AG-200001-004')).json()).toEqual({ eventCanceled: true });
    expect(ids((await production.list()).json())).not.toContain('AG-200001-004');
  });

  it('finds an identifier with a slash that the app sent encoded, and answers false for one it does not know', async () => {
    const { app, cancel, remaining } = await agendaClient();
    app.state.appointments.book(HOLDER, { id: 'EV/7 a', eventID: 'EV/7 a', startDate: '2030-01-01T00:00:00Z' });

    // Encoding gives EV%2F7%20a, which keeps the slash inside one path segment; a bare slash would
    // split the identifier in two.
    expect((await cancel(encodeURIComponent('EV/7 a'))).json()).toEqual({ eventCanceled: true });
    // Nothing requested the list in this test, so no samples were loaded and the cancelled booking
    // was the only entry.
    expect(await remaining()).toEqual([]);
    expect((await cancel('NO-EXISTE')).json()).toEqual({ eventCanceled: false });
  });

  it('refuses a cancel without the token', async () => {
    const app = testServer();

    const response = await app.inject({ method: 'DELETE', url: `${API_BASES.production}medicalappointment/event/AG-200001-001` });

    expect(response.statusCode).toBe(401);
  });
});

describe('agenda.json', () => {
  it('stops the start when an appointment identifier is used twice', async () => {
    const dir = tempDir();
    // Copies the other sample files unchanged, so that the duplicate identifier is the only reason
    // the start can fail.
    for (const file of readdirSync(DEFAULT_FIXTURES_DIR).filter((name) => name.endsWith('.json') && name !== 'agenda.json')) {
      copyFileSync(join(DEFAULT_FIXTURES_DIR, file), join(dir, file));
    }
    const fixture = JSON.parse(readFileSync(join(DEFAULT_FIXTURES_DIR, 'agenda.json'), 'utf8')) as { members: { events: unknown[] }[] };
    fixture.members[0]!.events.push(fixture.members[0]!.events[0]);
    writeFileSync(join(dir, 'agenda.json'), JSON.stringify(fixture));

    // The server is built without complaint; the bad file shows up as a rejection of ready().
    await expect(testServer({ fixturesDir: dir }).ready()).rejects.toThrow(/agenda\.json does not have the shape/);
  });
});
