/*
 * Tests what the chat room needs from the gateway and how test hooks shape its rooms: absence
 * notices, a questionnaire as PDF, the consultation's chat access, read-only switching, a room of
 * one patient's own and seeded messages. Gateway requests use a bearer client, while chat itself
 * is followed through a DDP client signed in with the main API's token. Both reach the same app,
 * so a change made through the gateway shows up as an event in the chat, and a room given by a
 * hook appears in the next chat access.
 */
import { describe, expect, it } from 'vitest';
import { DdpTestClient, PATIENT, PATIENT_USER, ROOM, chatServer, json, listening } from './chat-support.js';
import { IMMEDIATE, gatewayClient, registerPatient } from './gateway-support.js';
import { testServer } from './support.js';

/** The booked consultation's patient, whose questionnaire for its professional 3102 the gateway holds. */
const BOOKED = { clientId: 'UVZDMjAwMDAx', credential: 'b00ced'.repeat(32) };

describe('what the chat room reads from the gateway', () => {
  it('answers a professional’s absence notice, and an empty record for one without', async () => {
    const call = await gatewayClient(testServer());
    expect((await call('GET', 'professionals/3102/out-office')).json()).toEqual({
      mensajeFueraOficina: 'Hoy atiendo hasta las 14:00. Si no le llamo antes, le escribiré por el chat.',
    });
    // A professional without a notice gives 200-style JSON with no fields, so a reader checks for
    // the field and not for an error.
    expect((await call('GET', 'professionals/3101/out-office')).json()).toEqual({});
  });

  it('answers the questionnaire of one patient and professional as a PDF in Base64, 404 for other pairs, 403 for another patient', async () => {
    const app = testServer();
    await registerPatient(app, BOOKED.clientId, BOOKED.credential);
    const booked = await gatewayClient(app, BOOKED.credential);

    const report = await booked('GET', `dermatology/${BOOKED.clientId}?professionalId=3102`);
    expect(report.statusCode).toBe(200);
    expect(Object.keys(report.json())).toEqual(['pdf']);
    // The first five decoded bytes must be the PDF signature, which shows that the text is Base64
    // of the document itself and not of some wrapper.
    const pdf = Buffer.from(report.json().pdf, 'base64');
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    expect(pdf.length).toBeLessThan(2048);

    // The patient and the professional must both match: another professional, or none at all,
    // finds nothing even for the patient who has a questionnaire.
    expect((await booked('GET', `dermatology/${BOOKED.clientId}?professionalId=3101`)).statusCode).toBe(404);
    expect((await booked('GET', `dermatology/${BOOKED.clientId}`)).statusCode).toBe(404);
    const immediate = await gatewayClient(app);
    expect((await immediate('GET', `dermatology/${IMMEDIATE.clientId}?professionalId=3102`)).statusCode).toBe(404);
    // This pair does exist, as the first request showed, so the 403 comes from whose bearer it is
    // and not from a failed lookup.
    expect((await immediate('GET', `dermatology/${BOOKED.clientId}?professionalId=3102`)).statusCode).toBe(403);
  });

  it('answers a body without "pdf" once through the answers hook', async () => {
    const app = testServer();
    await registerPatient(app, BOOKED.clientId, BOOKED.credential);
    const booked = await gatewayClient(app, BOOKED.credential);
    // The queued path leaves out the query, yet it matches the request below that carries
    // professionalId.
    const queued = await app.inject({
      method: 'POST',
      url: '/__stand-in/gateway/answers',
      payload: { clientId: BOOKED.clientId, path: `dermatology/${BOOKED.clientId}`, status: 200, body: { informe: 'sin documento' } },
    });
    expect(queued.statusCode).toBe(204);
    expect((await booked('GET', `dermatology/${BOOKED.clientId}?professionalId=3102`)).json()).toEqual({ informe: 'sin documento' });
    // The queued body was spent on the request before, so the stored document is back.
    expect((await booked('GET', `dermatology/${BOOKED.clientId}?professionalId=3102`)).json()).toHaveProperty('pdf');
  });

  it('holds an emergency consultation with its assigned emergency professional, and its chat room', async () => {
    const call = await gatewayClient(testServer());
    const consultation = (await call('GET', 'consultations/81002')).json();
    expect(consultation).toMatchObject({ idConsulta: 81002, tipoConsulta: 'URGENCIA', estado: 'PLANIFICADO' });
    // toEqual on the array demands exactly one professional, while objectContaining leaves their
    // other fields free.
    expect(consultation.profesionales).toEqual([
      expect.objectContaining({
        asignado: true,
        profesional: expect.objectContaining({
          idProfesional: 3103,
          nombre: 'Elena',
          perfiles: [expect.objectContaining({ idPerfil: 6 })],
        }),
      }),
    ]);
    expect((await call('GET', 'consultations/81002/chat')).json()).toMatchObject({
      roomId: 'qvcRoom81002',
      client: { userId: 'rcPac810002', quendraId: 'UVZDODEwMDAy' },
    });
  });

  it('switches a room to read-only through the gateway, and tells its patient on "rooms-changed"', async () => {
    const { app, signIn } = await chatServer();
    const pair = await signIn();
    const client = await DdpTestClient.signedIn(await listening(app), pair.access_token);
    // The subscription has to exist before the room changes, or there would be no event to wait
    // for.
    await client.sub('stream-notify-user', [`${PATIENT_USER._id}/rooms-changed`, true]);
    const call = await gatewayClient(app);

    // The wait is set up before the PUT and awaited after it, so an event that arrives before the
    // HTTP answer is not missed.
    const closed = client.changed(`${PATIENT_USER._id}/rooms-changed`);
    expect((await call('PUT', 'comunications/readonly/81001', { readOnly: true })).json()).toEqual({ readOnly: true });
    expect((await closed)['fields']).toMatchObject({ args: ['updated', { _id: ROOM, ro: true }] });

    // A fresh wait is needed for the second switch, since the first promise has already settled
    // with ro: true.
    const opened = client.changed(`${PATIENT_USER._id}/rooms-changed`);
    await call('PUT', 'comunications/readonly/81001', { readOnly: false });
    expect((await opened)['fields']).toMatchObject({ args: ['updated', { _id: ROOM, ro: false }] });
  });
});

describe('a room of one patient’s own', () => {
  it('gives that patient alone a fresh copy of the consultation’s room, with a user of its own who signs in there, until the reset', async () => {
    const { app, signIn, headers } = await chatServer();
    const given = await app.inject(json('POST', '/__stand-in/chat/own-room', { clientId: PATIENT, consultationId: 81001 }));
    expect(given.json()).toEqual({ roomId: `${ROOM}-${PATIENT}` });
    const call = await gatewayClient(app);
    const access = (await call('GET', 'consultations/81001/chat')).json();
    expect(access).toMatchObject({ roomId: `${ROOM}-${PATIENT}`, client: { userId: `${PATIENT_USER._id}-${PATIENT}` } });
    // Asked without a patient, the consultation still leads to the shared room; the copy is
    // visible only through its owner's access.
    expect(app.chat.chatAccess(81001)?.roomId).toBe(ROOM);

    // its user reads the room's sample history, the room's messages are its own
    const pair = await signIn();
    // The id and token come from the chat access just read, so signing in with them proves that
    // the copied room's user really works.
    const own = { _id: access.client.userId, token: access.client.token };
    const client = await DdpTestClient.signedIn(await listening(app), pair.access_token, own);
    // The limit of 50 must not fall below the number of sample messages, or the two lengths would
    // differ.
    const history = await client.call('loadHistory', [access.roomId, null, 50, null]);
    const sample = (await app.inject({ url: `/__stand-in/chat/rooms/${ROOM}/messages` })).json().messages;
    expect((history['result'] as { messages: unknown[] }).messages).toHaveLength(sample.length);
    await client.call('sendMessage', [{ rid: access.roomId, msg: 'Sólo aquí' }]);
    // The sample was counted before sending, so an equal length now means "Sólo aquí" did not
    // reach the shared room.
    expect((await app.inject({ url: `/__stand-in/chat/rooms/${ROOM}/messages` })).json().messages).toHaveLength(sample.length);
    const members = await app.inject({
      url: `/gateway/rocketchat/api/v1/groups.members?roomId=${access.roomId}`,
      headers: headers(pair, own),
    });
    // The copy swaps in the patient's own user but keeps the same professional, and the order
    // matters to toEqual.
    expect(members.json().members.map((member: { _id: string }) => member._id)).toEqual([own._id, 'rcPro000470']);

    await app.inject({ method: 'POST', url: '/__stand-in/reset' });
    // After the reset the copied room is gone altogether, not merely emptied.
    expect((await app.inject({ url: `/__stand-in/chat/rooms/${access.roomId}/messages` })).statusCode).toBe(404);
    expect((await app.inject(json('POST', '/__stand-in/chat/own-room', { clientId: PATIENT, consultationId: 1 }))).statusCode).toBe(404);
  });
});

describe('seeding a chat room', () => {
  const seed = (app: ReturnType<typeof testServer>, room: string, payload: object) =>
    app.inject(json('POST', `/__stand-in/chat/rooms/${room}/professional/seed`, payload));

  it('adds that many unread messages of the professional after the history, in order, without touching other rooms', async () => {
    const app = testServer();
    // Taken before seeding, because its length is what separates the history from the new messages
    // below.
    const before = (await app.inject({ url: `/__stand-in/chat/rooms/${ROOM}/messages` })).json().messages;
    expect((await seed(app, ROOM, { count: 1000 })).statusCode).toBe(204);

    const { messages } = (await app.inject({ url: `/__stand-in/chat/rooms/${ROOM}/messages` })).json();
    const seeded = messages.slice(before.length);
    expect(seeded).toHaveLength(1000);
    // A set drops repeats, so a size of 1000 means no two seeded messages share an id.
    expect(new Set(seeded.map((message: { _id: string }) => message._id)).size).toBe(1000);
    expect(seeded.every((message: { u: { _id: string }; unread?: boolean }) => message.u._id === 'rcPro000470' && message.unread)).toBe(
      true,
    );
    const times = messages.map((message: { ts: string }) => Date.parse(message.ts));
    // The slice starts at the last history message, so the first seeded one is compared with it
    // too: after a history of 5 it holds 1001 times and makes 1000 comparisons. Times must
    // strictly rise, so two messages in the same millisecond would fail. It needs a history that
    // is not empty, as slice(-1) would keep one time and compare nothing.
    expect(
      times.slice(before.length - 1).every((time: number, index: number, all: number[]) => index === 0 || time > all[index - 1]!),
    ).toBe(true);
    expect(seeded.at(-1).msg).toBe('Mensaje 1000 de 1000');

    // Compares with the other room's count, which holds only while both rooms' sample histories
    // are equally long.
    expect((await app.inject({ url: '/__stand-in/chat/rooms/qvcRoom75536/messages' })).json().messages).toHaveLength(before.length);
  });

  // The unknown room gets a valid count, so its 404 can only be about the room; the two 400 rows
  // use a room that exists.
  it.each([
    ['no count', ROOM, {}, 400],
    ['a count of 0', ROOM, { count: 0 }, 400],
    ['an unknown room', 'qvcRoom1', { count: 3 }, 404],
  ])('refuses %s', async (_case, room, payload, status) => {
    expect((await seed(testServer(), room, payload)).statusCode).toBe(status);
  });
});
