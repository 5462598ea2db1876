/*
 * Walks the booking flow as the app does: specialties, states, municipalities, doctors, free days
 * and finally the booking. bookingClient starts a server at a fixed instant close to the end of a
 * year and binds a login to its get and post calls. Free days depend on the clock, so slots are
 * read from the server with daysOf before bookingBody turns one into a request. Later tests move
 * the clock, by faking Date or by naming an instant in a request header, to see which slots still
 * count as offered.
 */
import { copyFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { availabilityDates } from '../src/main-api/booking.js';
import { DEFAULT_FIXTURES_DIR } from '../src/settings.js';
import { NOW_HEADER } from '../src/clock.js';
import type { ServerOptions } from '../src/app.js';
import { API_BASES, apiRequest, logIn, tempDir, testServer } from './support.js';

/**
 * The name holds spaces and an ampersand, so it must go through q before it enters a query.
 */
const PLUS = 'Red Plus & Asociados';
const q = encodeURIComponent;

/** Two days before a year ends, the day a run of the suite once met. */
const YEAR_END = new Date('2026-12-30T18:00:00Z');

/**
 * Without options the run starts at YEAR_END. Passing an empty object leaves the server on the
 * system clock, which a test can then fake.
 */
async function bookingClient(base: string = API_BASES.production, options: ServerOptions = { now: YEAR_END }) {
  const app = testServer(options);
  const { access_token } = await logIn(app, base);
  const headers = { 'content-type': 'application/json', authorization: `bearer ${access_token}` };
  return {
    app,
    get: (path: string, extra: Record<string, string> = {}) =>
      app.inject({ method: 'GET', url: `${base}${path}`, headers: { ...headers, ...extra } }),
    // The extra headers are spread last, so a test can add or replace a header on one request
    // without touching the login.
    post: (path: string, body: unknown, extra: Record<string, string> = {}) => {
      const request = apiRequest(path, body, access_token, base);
      return app.inject({ ...request, headers: { ...request.headers, ...extra } });
    },
  };
}

type Client = Awaited<ReturnType<typeof bookingClient>>;

/**
 * A day as the server offers it: date is YYYY-MM-DD, slotSize is in minutes and slots are the UTC
 * starts. The "-1" entry that answers for no availability carries only an id.
 */
interface Day {
  id: string;
  date: string;
  slotSize: number;
  slots: string[];
}

/**
 * The status is not checked here, so a refusal surfaces in the caller's expectations on the days.
 */
async function daysOf(client: Client, providerId: string, type = 1): Promise<Day[]> {
  return (await client.get(`medicalappointment/providers/${q(providerId)}/provideravailability?tipoCitaID=${type}`)).json<Day[]>();
}

/**
 * A booking that P-1001 accepts when slot is one of its starts and end is 30 minutes later. The
 * holder 200001-00 books for the beneficiary 200001-02. Overrides replace whole top-level fields,
 * and one set to undefined disappears when the body is written as JSON.
 */
function bookingBody(slot: string, end: string, overrides: Record<string, unknown> = {}) {
  return {
    providerId: 'P-1001',
    userId: '200001-00',
    scheduledUserId: '200001-02',
    startDate: slot,
    endDate: end,
    description: '',
    payroll: '1044',
    name: 'Sofía Castillo Mendoza',
    appointmentType: 'PRESENCIAL',
    email: 'laura.mendoza@example.com',
    telephone: '5551234567',
    eligibility: '',
    metaData: {
      name: 'dra. Ana Ruiz Campos',
      specialityId: 'cardiología',
      speciality: 'cardiología',
      address: 'Av. Reforma 100, consultorio 402 Juárez Cuauhtémoc Ciudad de México 06600',
      identificationCard: 'P-1001',
      latitude: '19.4270',
      longitude: '-99.1676',
      providerPhone: '5551000101',
    },
    ...overrides,
  };
}

// Puts the real clock back even when a test that faked it fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('availability dates', () => {
  // The rows fit this reckoning: the four days from tomorrow, the first two days of the month
  // after the fourth of them, the last day of tomorrow's year with the day that follows, and the
  // date one year after tomorrow. From 26 December 2026 that gives 27 to 30 December, 1 and 2
  // January, 31 December, 1 January again and 27 December 2027. The repeated 1 January appears
  // once, which leaves eight dates in order.
  it.each([
    [
      'late December: the year boundary is right ahead',
      '2026-12-26T23:30:00Z',
      ['2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-12-27'],
    ],
    [
      'March: next month, then the coming December and January',
      '2025-03-10T00:05:00Z',
      ['2025-03-11', '2025-03-12', '2025-03-13', '2025-03-14', '2025-04-01', '2025-04-02', '2025-12-31', '2026-01-01', '2026-03-11'],
    ],
    [
      'New Year\u2019s Eve: the next year boundary',
      '2026-12-31T10:00:00Z',
      ['2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04', '2027-02-01', '2027-02-02', '2027-12-31', '2028-01-01'],
    ],
  ])('%s', (_case, now, expected) => {
    const dates = availabilityDates(new Date(now));
    expect(dates).toEqual(expected);
    // ISO dates sort as text, so a string comparison is enough. It also shows that the current UTC
    // day is not offered.
    expect(dates.every((date) => date > now.slice(0, 10))).toBe(true);
  });
});

describe('specialties, states and municipalities', () => {
  it.each(Object.values(API_BASES))('under %s walks from the specialties of a network to the municipalities with doctors', async (base) => {
    const client = await bookingClient(base);

    const specialties = (await client.get('medicalappointment/providers/medicalspecialty?appointmenttypeId=1&red=PLUS')).json();
    // The query names the network by a short key and the answer returns its full name, which the
    // next requests send as red.
    expect(specialties.networkProviderName).toBe(PLUS);
    expect(specialties.providerSpecialities).toContainEqual({ providerSpecialityId: '1001', providerSpecialityName: 'Cardiología' });
    expect(specialties.providerSpecialities).not.toContainEqual(expect.objectContaining({ providerSpecialityName: 'Psicología' }));

    const states = await client.post(`providers/GetEstadoSaludEspecialidad?red=${q(PLUS)}&idEspecialidadProveedor=1001`, {});
    expect(states.json()).toEqual([
      { idEntidad: '09', nombreEntidad: 'Ciudad de México' },
      { idEntidad: '14', nombreEntidad: 'Jalisco' },
    ]);

    // idEstado is the idEntidad of the previous answer. These identifiers stay strings, as a
    // number would lose the leading zero of 09 or 015.
    const cities = await client.post(`providers/GetMunicipioSaludEspecialidad?red=${q(PLUS)}&idEspecialidadProveedor=1001&idEstado=09`, {});
    expect(cities.json()).toEqual([
      { idMunicipio: '015', nombreMunicipio: 'Cuauhtémoc' },
      { idMunicipio: '003', nombreMunicipio: 'Coyoacán' },
    ]);
  });

  it('answers the "-1" entries when nothing matches, also for a network name sent without encoding', async () => {
    const client = await bookingClient();

    // No match is answered with one entry whose id is "-1" and whose name is blank, not with an
    // empty list.
    const unknownNetwork = (await client.get('medicalappointment/providers/medicalspecialty?appointmenttypeId=1&red=NINGUNA')).json();
    expect(unknownNetwork.providerSpecialities).toEqual([{ providerSpecialityId: '-1', providerSpecialityName: '' }]);

    // unencoded, the "&" in the network name ends the value early
    const raw = await client.post(`providers/GetEstadoSaludEspecialidad?red=${PLUS}&idEspecialidadProveedor=1001`, {});
    // The server sees only the part of the name before the ampersand, which matches no network;
    // the remainder becomes a parameter of its own.
    expect(raw.json()).toEqual([{ idEntidad: '-1', nombreEntidad: '' }]);

    const noDoctors = await client.post(`providers/GetEstadoSaludEspecialidad?red=${q(PLUS)}&idEspecialidadProveedor=1004`, {});
    expect(noDoctors.json()).toEqual([{ idEntidad: '-1', nombreEntidad: '' }]);

    const noCity = await client.post(`providers/GetMunicipioSaludEspecialidad?red=${q(PLUS)}&idEspecialidadProveedor=1001&idEstado=99`, {});
    expect(noCity.json()).toEqual([{ idMunicipio: '-1', nombreMunicipio: '' }]);
  });

  it('refuses every booking endpoint without the bearer token', async () => {
    const app = testServer();
    // as const keeps each method a literal type, which inject needs. The POST calls send an empty
    // object, so a 401 also shows that the token is checked before the required fields.
    for (const [method, url] of [
      ['GET', 'medicalappointment/providers/medicalspecialty?appointmenttypeId=1&red=PLUS'],
      ['POST', 'providers/GetEstadoSaludEspecialidad?red=x&idEspecialidadProveedor=1'],
      ['POST', 'providers/GetMunicipioSaludEspecialidad?red=x&idEspecialidadProveedor=1&idEstado=09'],
      ['POST', 'providers/GetDirectorioSalud'],
      ['GET', 'medicalappointment/providers/P-1001/provideravailability?tipoCitaID=1'],
      ['POST', 'medicalappointment/events'],
    ] as const) {
      const response = await app.inject({
        method,
        url: `${API_BASES.production}${url}`,
        headers: { 'content-type': 'application/json' },
        payload: method === 'POST' ? '{}' : undefined,
      });
      // Passing the url as the message tells which endpoint failed, since the loop runs them all
      // inside one test.
      expect(response.statusCode, url).toBe(401);
    }
  });
});

describe('POST providers/GetDirectorioSalud', () => {
  // Two kinds of nothing are kept apart here: a known specialty without a matching doctor gives an
  // empty list, while an unknown one gives the single "-1" entry. The video rows leave out state
  // and municipality, because place does not narrow a video search.
  it.each([
    [
      'on site in Cuauhtémoc',
      { red: PLUS, idEntidad: '09', idMunicipio: '015', idEspecialidadProveedor: '1001', esVirtual: false, agenda: true },
      ['P-1001', 'P-1002'],
    ],
    ['by video, wherever the doctor is', { red: PLUS, idEspecialidadProveedor: '1003', esVirtual: true, agenda: true }, ['P-3001']],
    [
      'a network that does not see the doctor',
      { red: 'Red Sarnel B', idEntidad: '09', idMunicipio: '015', idEspecialidadProveedor: '1001', esVirtual: false, agenda: true },
      ['P-1001'],
    ],
    ['a known specialty with no video doctor', { red: PLUS, idEspecialidadProveedor: '1006', esVirtual: true, agenda: true }, []],
    ['an unknown specialty', { red: PLUS, idEspecialidadProveedor: '9999', esVirtual: true, agenda: true }, ['-1']],
  ])('%s', async (_case, body, expected) => {
    const client = await bookingClient();
    const response = await client.post('providers/GetDirectorioSalud', body);
    expect(response.statusCode).toBe(200);
    expect(response.json().map((doctor: { idProveedor: string }) => doctor.idProveedor)).toEqual(expected);
  });

  it('refuses a body without the network, the specialty or the modality', async () => {
    const client = await bookingClient();
    // The body names network and specialty but leaves out esVirtual and agenda, which is enough
    // for a 400.
    expect((await client.post('providers/GetDirectorioSalud', { red: PLUS, idEspecialidadProveedor: '1001' })).statusCode).toBe(400);
  });
});

describe('GET medicalappointment/providers/:providerId/provideravailability', () => {
  it('lists future days in order, across a month and a year boundary, with UTC slots of the doctor\u2019s size', async () => {
    const client = await bookingClient();
    const days = await daysOf(client, 'P-1002');

    // From 30 December the next four days run to 3 January. The fourth is already in January, so
    // the following month is February and adds its first two days. The turn of the year is among
    // the first four, and 31 December 2027 lies one year after tomorrow, which makes seven dates.
    expect(days.map(({ date }) => date)).toEqual([
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
      '2027-02-01',
      '2027-02-02',
      '2027-12-31',
    ]);
    // The id joins doctor and date, and the starts lie one slot size apart: 19:00 plus 45 minutes
    // is 19:45, and 45 more is 20:30.
    expect(days[0]).toEqual({
      id: `P-1002-${days[0]!.date}`,
      date: days[0]!.date,
      slotSize: 45,
      slots: [`${days[0]!.date}T19:00:00Z`, `${days[0]!.date}T19:45:00Z`, `${days[0]!.date}T20:30:00Z`],
    });
    expect(days.flatMap(({ slots }) => slots).every((slot) => Date.parse(slot) > YEAR_END.getTime())).toBe(true);
    const months = days.map(({ date }) => date.slice(0, 7));
    expect(months.some((month) => month.endsWith('-12'))).toBe(true);
    expect(months.some((month) => month.endsWith('-01'))).toBe(true);
  });

  // A caller has to cope with both answers: an empty list for the doctor whose list is empty, and
  // the "-1" entry for no availability, a modality not taken or an unknown doctor.
  it.each([
    ['a doctor without availability', 'P-1003', 1, [{ id: '-1' }]],
    ['a doctor whose list is empty', 'P-1004', 1, []],
    ['a modality the doctor does not take', 'P-1001', 2, [{ id: '-1' }]],
    ['an unknown doctor', 'P-0000', 1, [{ id: '-1' }]],
  ])('%s', async (_case, providerId, type, expected) => {
    expect(await daysOf(await bookingClient(), providerId, type)).toEqual(expected);
  });
});

describe('POST medicalappointment/events', () => {
  it('keeps the booking under the holder, as the upcoming list then shows it', async () => {
    const client = await bookingClient();
    const [day] = await daysOf(client, 'P-1001');
    const slot = day!.slots[1]!;
    // The end has to be the start plus the slot size of P-1001, 30 minutes. toISOString writes
    // milliseconds, and the upcoming list has to return that text unchanged.
    const end = new Date(Date.parse(slot) + 30 * 60 * 1000).toISOString();

    const response = await client.post('medicalappointment/events', bookingBody(slot, end));

    expect(response.statusCode).toBe(200);
    const { eventID } = response.json();
    const listed = (await client.get('medicalappointment/events/users/200001-00/nextevents')).json();
    // The provider fields match what the booking sent in metaData, and the plain appointmentType
    // comes back as a list with a readable name.
    expect(listed).toContainEqual(
      expect.objectContaining({
        eventID,
        name: 'Sofía Castillo Mendoza',
        providerName: 'dra. Ana Ruiz Campos',
        providerEspeciality: 'cardiología',
        providerAddress: 'Av. Reforma 100, consultorio 402 Juárez Cuauhtémoc Ciudad de México 06600',
        providerIdentificationCard: 'P-1001',
        scheduledUserId: '200001-02',
        email: 'laura.mendoza@example.com',
        startDate: slot,
        endDate: end,
        appointmentType: [{ winstonDataType: 'PRESENCIAL', name: 'Presencial' }],
        startMedicalConsultation: false,
        isCancelable: true,
        providerId: 'P-1001',
      }),
    );
    // The event is filed under userId, so the beneficiary it was booked for has no list of their
    // own.
    expect(client.app.state.appointments.list('200001-02')).toEqual([]);
  });

  it('refuses what a booking cannot be', async () => {
    const client = await bookingClient();
    const [day] = await daysOf(client, 'P-1001');
    const slot = day!.slots[0]!;
    const end = new Date(Date.parse(slot) + 30 * 60 * 1000).toISOString();

    // The statuses separate a malformed booking (400), a modality the doctor does not take (404)
    // and a start that is not on offer (409). In the 03:00 row the end belongs to another slot,
    // yet the answer is 409, so the start is judged before the length.
    const cases: [string, Record<string, unknown>, number][] = [
      ['no e-mail', bookingBody(slot, end, { email: '' }), 400],
      ['no doctor data', bookingBody(slot, end, { metaData: undefined }), 400],
      ['a holder without beneficiary number', bookingBody(slot, end, { userId: '200001' }), 400],
      ['a doctor who does not take that modality', bookingBody(slot, end, { appointmentType: 'TELEMEDICINA' }), 404],
      ['a slot the doctor does not offer', bookingBody(`${day!.date}T03:00:00Z`, end), 409],
      ['an end that is not the slot size later', bookingBody(slot, slot), 400],
    ];
    for (const [name, body, status] of cases) {
      expect((await client.post('medicalappointment/events', body)).statusCode, name).toBe(status);
    }
    // Confirms that no refused case left a booking behind. The filter keeps other appointments of
    // the holder out of the check.
    expect(client.app.state.appointments.list('200001-00').filter((event) => event['providerId'] === 'P-1001')).toEqual([]);
  });

  it('still takes a slot offered just before midnight once the day has turned', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2030-05-10T23:59:00Z'));
    // The empty options make the server follow the faked Date. With the default it would start in
    // December 2026.
    const client = await bookingClient(API_BASES.production, {});
    const [first] = await daysOf(client, 'P-1001');
    expect(first!.date).toBe('2030-05-11');

    // Two minutes later it is 11 May, and free days made now would begin on 12 May. The booking
    // must still accept the slot of 11 May that was on offer before midnight.
    vi.setSystemTime(new Date('2030-05-11T00:01:00Z'));
    const slot = first!.slots[0]!;
    const response = await client.post(
      'medicalappointment/events',
      bookingBody(slot, new Date(Date.parse(slot) + 30 * 60 * 1000).toISOString()),
    );
    expect(response.statusCode).toBe(200);
  });
});

describe('the day a request lives on', () => {
  // February 2027 has 28 days, so tomorrow is the last day of the month.
  const MONTH_END = '2027-02-27T18:00:00Z';

  it('makes the free days from the instant the request names, and judges its booking by it', async () => {
    const client = await bookingClient();
    // The header moves the clock only for the request that carries it; the run itself stays at
    // YEAR_END.
    const own = { [NOW_HEADER]: MONTH_END };
    const days = (await client.get('medicalappointment/providers/P-1001/provideravailability?tipoCitaID=1', own)).json<Day[]>();
    expect(days.map(({ date }) => date)).toEqual(availabilityDates(new Date(MONTH_END)));
    expect(days[0]!.date).toBe('2027-02-28');

    const slot = days[0]!.slots[0]!;
    // One body serves all the calls below, so only the instant in the header can change the
    // outcome.
    const body = bookingBody(slot, new Date(Date.parse(slot) + 30 * 60 * 1000).toISOString());
    // the run's own day (30 December 2026) never offered it; the request's day does
    expect((await client.post('medicalappointment/events', body)).statusCode).toBe(409);
    expect((await client.post('medicalappointment/events', body, own)).statusCode).toBe(200);
    // once the slot has passed it can no longer be booked
    expect((await client.post('medicalappointment/events', body, { [NOW_HEADER]: '2027-03-01T18:00:00Z' })).statusCode).toBe(409);
  });

  // The values are a word, a day that does not exist, a time without a zone and an hour of 25.
  // Each must give a 400, not a silent return to the run's own clock.
  it.each(['mañana', '2027-02-30', '2027-02-27T18:00:00', '2027-02-27T25:00:00Z'])('refuses the instant %j', async (instant) => {
    const client = await bookingClient();
    const response = await client.get('medicalappointment/providers/P-1001/provideravailability?tipoCitaID=1', { [NOW_HEADER]: instant });
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toContain(NOW_HEADER);
  });
});

// Copies the sample files whole, then overwrites the copy of booking.json with one doctor changed.
// The schedule name is checked while the server starts, so ready() rejects before any request is
// made.
it('stops the start when a sample doctor names a schedule that does not exist', async () => {
  const dir = tempDir();
  for (const file of readdirSync(DEFAULT_FIXTURES_DIR).filter((name) => name.endsWith('.json'))) {
    copyFileSync(join(DEFAULT_FIXTURES_DIR, file), join(dir, file));
  }
  const sample = JSON.parse(readFileSync(join(dir, 'booking.json'), 'utf8'));
  sample.doctors[0].schedule = 'weekends';
  writeFileSync(join(dir, 'booking.json'), JSON.stringify(sample));

  await expect(testServer({ fixturesDir: dir }).ready()).rejects.toThrow(/booking\.json does not have the shape/);
});
