/*
 * Tests the chat server from ticket to messages: OAuth exchanges a one-time ticket for a token
 * pair, REST then serves users, rooms, files and avatars to that pair, and hooks plan failures,
 * expire tokens and reset rooms. chatServer supplies a fresh app with signIn and headers helpers,
 * so tests differ mainly in which credentials they send. State such as tokens, messages and
 * uploads lives in the app between requests, so the order of calls within a test matters. The last
 * block gets its ticket from the gateway endpoint, where the earlier ones issue it directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { UPLOAD_LIMIT } from '../src/chat/rest.js';
import { OAUTH, PATIENT, PATIENT_USER, PROFESSIONAL_ID, REST, ROOM, chatServer, json } from './chat-support.js';
import { gatewayClient } from './gateway-support.js';
import { testServer } from './support.js';

/**
 * The eight bytes that open a PNG file, enough to recognise one without decoding it.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A multipart body in the order the app's form writes it: "description" when given, then "file". */
function multipart(file: { name: string; type: string; bytes: Buffer }, description?: string) {
  const boundary = '----quendra-test-boundary';
  const parts: Buffer[] = [];
  // Only undefined leaves the field out; an empty description would still be sent as a field.
  if (description !== undefined) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="description"\r\n\r\n${description}\r\n`));
  }
  // The blank line, a doubled CRLF, ends the headers of the part. The file bytes follow as their
  // own buffer, so binary content is not converted to text.
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
    ),
  );
  // The two dashes after the last boundary close the form; without them the parser would wait for
  // another part.
  parts.push(file.bytes, Buffer.from(`\r\n--${boundary}--\r\n`));
  return { payload: Buffer.concat(parts), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('stand-in chat OAuth', () => {
  it('exchanges an issued ticket once for a pair, with the record authorisation', async () => {
    const { app, videoToken } = await chatServer();
    const ticket = app.chat.issueChatTicket(PATIENT, 'production');
    // The authorisation is the video token as it stands, with no scheme added. The "Bearer" form
    // of it is refused in the table below.
    const grant = () => app.inject(json('POST', `${OAUTH}token?grant_type=password`, { ticket }, { authorization: videoToken }));

    const first = await grant();
    expect(first.statusCode).toBe(200);
    // Tokens differ on each run, so only their shape is pinned: at least 20 characters that are
    // fit for a URL.
    expect(first.json()).toEqual({
      access_token: expect.stringMatching(/^[\w-]{20,}$/),
      refresh_token: expect.stringMatching(/^[\w-]{20,}$/),
      token_type: 'Bearer',
      expires_in: 3600,
      api_product_list_json: ['rocketchat'],
    });
    // The ticket was spent by the first exchange, so the same request now fails.
    expect((await grant()).json()).toMatchObject({ error: 'invalid_grant' });
    // journalled like the gateway's other requests
    expect(app.state.journal.list({ path: 'oauth2p_rocketchat/api/v1/token' })).toHaveLength(2);
  });

  // Each row spoils one half and keeps the other valid: a bad ticket gives 400 invalid_grant and a
  // bad authorisation 401 invalid_client. The cells are functions because tickets and the video
  // token exist only once the server runs.
  it.each([
    ['a ticket it never issued', () => 'made-up', (video: string) => video, 400, 'invalid_grant'],
    [
      'a ticket of the other profile',
      (issue: (p: 'preproduction') => string) => issue('preproduction'),
      (video: string) => video,
      400,
      'invalid_grant',
    ],
    [
      'an authorisation it does not know',
      (issue: (p: 'production') => string) => issue('production'),
      () => 'Basic bm9ib2R5OmtleQ==',
      401,
      'invalid_client',
    ],
    [
      'the bearer form of the video token',
      (issue: (p: 'production') => string) => issue('production'),
      (video: string) => `Bearer ${video}`,
      401,
      'invalid_client',
    ],
  ])('refuses %s', async (_case, ticketOf, authorizationOf, status, error) => {
    const { app, videoToken } = await chatServer();
    const ticket = ticketOf((profile) => app.chat.issueChatTicket(PATIENT, profile));
    const response = await app.inject(
      json('POST', `${OAUTH}token?grant_type=password`, { ticket }, { authorization: authorizationOf(videoToken) }),
    );
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ error });
  });

  it('takes the development record authorisation, under the pre-production root too', async () => {
    const { app } = await chatServer();
    // A ticket for pre-production is refused in the table above when sent to the plain root with
    // the video token; here root and authorisation both suit it.
    const ticket = app.chat.issueChatTicket(PATIENT, 'preproduction');
    const response = await app.inject(
      json(
        'POST',
        `/preproduccion${OAUTH}token?grant_type=password`,
        { ticket },
        { authorization: app.chat.fixture.developmentAuthorization },
      ),
    );
    expect(response.statusCode).toBe(200);
  });

  it('replaces the pair on refresh: the old access and refresh tokens stop working', async () => {
    const { app, videoToken, signIn, headers } = await chatServer();
    const old = await signIn();
    const refresh = (token: string) =>
      app.inject(json('POST', `${OAUTH}refresh?grant_type=refresh_token`, { refresh_token: token }, { authorization: videoToken }));

    // A refresh spends the old pair as a whole. The checks below try the old access token, the new
    // one, and then the old refresh token a second time.
    const renewed = await refresh(old.refresh_token);
    expect(renewed.statusCode).toBe(200);
    const pair = renewed.json();
    expect(pair.access_token).not.toBe(old.access_token);
    expect((await app.inject(json('GET', `${REST}users.info?userId=${PROFESSIONAL_ID}`, undefined, headers(old)))).statusCode).toBe(401);
    expect((await app.inject(json('GET', `${REST}users.info?userId=${PROFESSIONAL_ID}`, undefined, headers(pair)))).statusCode).toBe(200);
    expect((await refresh(old.refresh_token)).statusCode).toBe(400);
  });

  it('fails the next planned token requests of one patient only, then answers again', async () => {
    const { app, signIn } = await chatServer();
    // Plans one failure for this patient alone. The sign-in of the other patient in between must
    // neither fail nor use up the count, and the next attempt of the first patient then works.
    await app.inject(json('POST', '/__stand-in/chat/fail', { clientId: PATIENT, name: 'token', count: 1, status: 503 }));
    await expect(signIn()).rejects.toThrow('503');
    await expect(signIn('UVZDMjAwMDAx')).resolves.toHaveProperty('access_token');
    await expect(signIn()).resolves.toHaveProperty('access_token');
  });
});

describe('stand-in chat REST', () => {
  // The last column says whether a path needs the user headers on top of the bearer. Only the
  // avatar does without them.
  const ROUTES = [
    ['users.info', `${REST}users.info?userId=${PROFESSIONAL_ID}`, true],
    ['rooms.info', `${REST}rooms.info?roomId=${ROOM}`, true],
    ['groups.members', `${REST}groups.members?roomId=${ROOM}`, true],
    ['a file', `${REST}file-upload/${ROOM}-f29/garganta.png`, true],
    ['an avatar', `${REST}avatar/dra.lucia.mendez`, false],
  ] as const;

  it.each(ROUTES)(
    'answers %s with 401 without a live bearer, and only with the user headers when it needs them',
    async (_name, url, needsUser) => {
      const { app, signIn, headers } = await chatServer();
      const pair = await signIn();
      // The parameter is called with_ because with is a reserved word.
      const get = (with_: Record<string, string>) => app.inject(json('GET', url, undefined, with_));

      // The steps go from user headers without a bearer, to a dead bearer, to a live bearer
      // without user headers, to one with a wrong user token, and end with full credentials. The
      // avatar ignores the user headers, so it already answers 200 at the third step, even when
      // the user token is wrong at the fourth.
      expect((await get({ 'x-auth-token': PATIENT_USER.token, 'x-user-id': PATIENT_USER._id })).statusCode).toBe(401);
      expect((await get(headers({ ...pair, access_token: 'expired' }))).statusCode).toBe(401);
      expect((await get(headers(pair, null))).statusCode).toBe(needsUser ? 401 : 200);
      expect((await get(headers(pair, { ...PATIENT_USER, token: 'someone-else' }))).statusCode).toBe(needsUser ? 401 : 200);
      expect((await get(headers(pair))).statusCode).toBe(200);
    },
  );

  it('answers the user, the room with its speciality and the members', async () => {
    const { app, signIn, headers } = await chatServer();
    const with_ = headers(await signIn());
    const user = (await app.inject(json('GET', `${REST}users.info?userId=${PROFESSIONAL_ID}`, undefined, with_))).json();
    const room = (await app.inject(json('GET', `${REST}rooms.info?roomId=${ROOM}`, undefined, with_))).json();
    const members = (await app.inject(json('GET', `${REST}groups.members?roomId=${ROOM}`, undefined, with_))).json();

    expect(user.user).toMatchObject({ _id: PROFESSIONAL_ID, username: 'dra.lucia.mendez', name: 'Lucía Méndez Ortega', status: 'online' });
    expect(room.room).toMatchObject({
      _id: ROOM,
      t: 'p',
      ro: false,
      customFields: { participantId: PATIENT_USER._id, professionalSpeciality: 'Medicina General' },
    });
    // The order is part of the check: patient first, professional second.
    expect(members.members.map((member: { _id: string }) => member._id)).toEqual([PATIENT_USER._id, PROFESSIONAL_ID]);
    // the other patient's room is not this patient's
    expect((await app.inject(json('GET', `${REST}rooms.info?roomId=qvcRoom75536`, undefined, with_))).statusCode).toBe(400);
  });

  it('renames the professional in one room only: its members and the professional’s later messages, until the room’s reset', async () => {
    const { app, signIn, headers } = await chatServer();
    const with_ = headers(await signIn());
    const rename = (room: string, body: unknown) => app.inject(json('POST', `/__stand-in/chat/rooms/${room}/professional/name`, body));
    const professionalName = async () =>
      (await app.inject(json('GET', `${REST}groups.members?roomId=${ROOM}`, undefined, with_)))
        .json()
        .members.find((member: { _id: string }) => member._id === PROFESSIONAL_ID).name;
    // Takes the newest message, as the hook lists them oldest first.
    const lastSender = async (room: string) =>
      (await app.inject(json('GET', `/__stand-in/chat/rooms/${room}/messages`))).json().messages.at(-1).u.name;

    // U+202E makes the text after it run right to left and U+202C ends that. They are invisible,
    // and the name must come back with both in place.
    expect((await rename(ROOM, { name: 'Lucía \u202EMéndez\u202C Ortega' })).statusCode).toBe(204);
    expect(await professionalName()).toBe('Lucía \u202EMéndez\u202C Ortega');
    await app.inject(json('POST', `/__stand-in/chat/rooms/${ROOM}/professional/messages`, { text: 'Hola' }));
    // The same professional writes in the other room, where the old name must still appear; this
    // shows that the rename belongs to the room.
    await app.inject(json('POST', `/__stand-in/chat/rooms/qvcRoom75536/professional/messages`, { text: 'Hola' }));
    expect([await lastSender(ROOM), await lastSender('qvcRoom75536')]).toEqual(['Lucía \u202EMéndez\u202C Ortega', 'Lucía Méndez Ortega']);
    // the user record is the professional's everywhere
    const user = (await app.inject(json('GET', `${REST}users.info?userId=${PROFESSIONAL_ID}`, undefined, with_))).json();
    expect(user.user.name).toBe('Lucía Méndez Ortega');

    // A blank name is a bad request and an unknown room is not found. Neither changes the name
    // that the reset below undoes.
    expect((await rename(ROOM, { name: '' })).statusCode).toBe(400);
    expect((await rename('qvcRoomNone', { name: 'Otra' })).statusCode).toBe(404);
    await app.inject(json('POST', `/__stand-in/chat/rooms/${ROOM}/reset`));
    expect(await professionalName()).toBe('Lucía Méndez Ortega');
  });

  // The third column is the attachment property that reveals the kind of file: images, sound and
  // video have a URL field each, while a document is known by its format.
  it.each([
    ['an image', { name: 'foto de piel.png', type: 'image/png' }, 'image_url', 'Mi foto'],
    ['a voice note', { name: 'nota.wav', type: 'audio/wav' }, 'audio_url', undefined],
    ['a video', { name: 'clip.mp4', type: 'video/mp4' }, 'video_url', undefined],
    ['a document', { name: 'estudio.pdf', type: 'application/pdf' }, 'format', undefined],
  ])('makes an upload of %s a message with its attachment, served back with the credentials', async (_case, file, field, description) => {
    const { app, signIn, headers } = await chatServer();
    const with_ = headers(await signIn());
    // The bytes are plain text in each row, so the kind of attachment cannot come from the
    // contents of the file.
    const bytes = Buffer.from(`bytes of ${file.name}`);
    const form = multipart({ ...file, bytes }, description);
    // The form's headers are spread last, so the multipart content type with its boundary wins
    // over any other content type.
    const response = await app.inject({
      method: 'POST',
      url: `${REST}rooms.upload/${ROOM}`,
      payload: form.payload,
      headers: { ...with_, ...form.headers },
    });

    expect(response.statusCode).toBe(200);
    const { message } = response.json();
    expect(message).toMatchObject({
      rid: ROOM,
      msg: '',
      unread: true,
      u: { _id: PATIENT_USER._id },
      file: { name: file.name, type: file.type },
    });
    const [attachment] = message.attachments;
    expect(attachment).toHaveProperty(field);
    expect(attachment.description).toBe(description);
    // REST ends with a slash and the link starts with one, so one of them is cut off before
    // joining.
    const served = await app.inject(json('GET', `${REST.slice(0, -1)}${attachment.title_link}`, undefined, with_));
    expect(served.headers['content-type']).toContain(file.type);
    expect(served.rawPayload).toEqual(bytes);

    // the hook lists the form's fields in the order they came
    const { uploads } = (await app.inject(json('GET', `/__stand-in/chat/rooms/${ROOM}/uploads`))).json();
    // The size is that of the file alone, without the boundaries and part headers around it.
    const fileField = { name: 'file', fileName: file.name, type: file.type, size: bytes.length };
    expect(uploads).toEqual([description === undefined ? [fileField] : [{ name: 'description', value: description }, fileField]]);
  });

  it('refuses an upload above 10 MiB with 413', async () => {
    const { app, signIn, headers } = await chatServer();
    // One byte over the limit is enough: the file alone exceeds it, whatever the form adds around
    // it.
    const form = multipart({ name: 'big.bin', type: 'application/octet-stream', bytes: Buffer.alloc(UPLOAD_LIMIT + 1) });
    const response = await app.inject({
      method: 'POST',
      url: `${REST}rooms.upload/${ROOM}`,
      payload: form.payload,
      headers: { ...headers(await signIn()), ...form.headers },
    });
    expect(response.statusCode).toBe(413);
  });

  it("expires one patient's access tokens on request; the refresh token still renews them", async () => {
    const { app, videoToken, signIn, headers } = await chatServer();
    const pair = await signIn();
    // A second patient is signed in to show that the expiry below stops at the one it names.
    const other = await signIn('UVZDMjAwMDAx');
    await app.inject(json('POST', '/__stand-in/chat/expire-tokens', { clientId: PATIENT }));
    // The avatar needs no user headers, so a 401 here can only come from the access token.
    expect((await app.inject(json('GET', `${REST}avatar/x`, undefined, headers(pair, null)))).statusCode).toBe(401);
    expect((await app.inject(json('GET', `${REST}avatar/x`, undefined, headers(other, null)))).statusCode).toBe(200);
    // Expiry ends the access token but leaves the refresh token alone, which lets a test follow
    // the renewal as the app would do it.
    const renewed = await app.inject(
      json('POST', `${OAUTH}refresh?grant_type=refresh_token`, { refresh_token: pair.refresh_token }, { authorization: videoToken }),
    );
    expect((await app.inject(json('GET', `${REST}avatar/x`, undefined, headers(renewed.json(), null)))).statusCode).toBe(200);
  });

  it('serves PNG avatars and fails a planned path the given number of times', async () => {
    const { app, signIn, headers } = await chatServer();
    const with_ = headers(await signIn(), null);
    // No status is given here, and the planned failures come back as 500. The token test above
    // names 503 instead.
    await app.inject(json('POST', '/__stand-in/chat/fail', { clientId: PATIENT, name: 'avatar', count: 2 }));
    const statuses = [];
    // The attempts run one after another, since each failure uses up one of the two planned; the
    // third gets through.
    for (let attempt = 0; attempt < 3; attempt++) {
      statuses.push((await app.inject(json('GET', `${REST}avatar/dra.lucia.mendez`, undefined, with_))).statusCode);
    }
    expect(statuses).toEqual([500, 500, 200]);
    const avatar = await app.inject(json('GET', `${REST}avatar/dra.lucia.mendez`, undefined, with_));
    expect(avatar.headers['content-type']).toBe('image/png');
    expect(avatar.rawPayload.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });
});

describe('stand-in chat sample data', () => {
  it('dates 45 messages per room over three days back to today, from the clock at reset, in Mexico City', async () => {
    // Only Date is faked, so timers and injected requests keep working. The finally block restores
    // it, as this group has no afterEach.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // 9:30 in Mexico City (UTC-6)
      vi.setSystemTime(new Date('2030-03-05T15:30:00Z'));
      const { app } = await chatServer();
      const { timedAt, messages } = (await app.inject(json('GET', `/__stand-in/chat/rooms/${ROOM}/messages`))).json();
      expect(timedAt).toBe('2030-03-05T15:30:00.000Z');
      expect(messages).toHaveLength(45);
      // 22:00 UTC is 16:00 on 2 March in Mexico City, three days before the clock's local date.
      expect(messages[0]).toMatchObject({ t: 'uj', ts: '2030-03-02T22:00:00.000Z', msg: 'paciente.qvc100001' });
      // two days back at 10:00: a day that shows as its full date
      expect(messages.map((message: { ts: string }) => message.ts)).toContain('2030-03-03T16:00:00.000Z');
      // 06:21 UTC is 00:21 in Mexico City, so the newest message belongs to the local today and
      // lies before the clock's 9:30.
      expect(messages.at(-1).ts).toBe('2030-03-05T06:21:00.000Z');

      const unread = messages.filter((message: { unread?: boolean }) => message.unread);
      // The unread messages are exactly the last three, with no read one among them, and all come
      // from the professional.
      expect(unread).toEqual(messages.slice(-3));
      expect(unread.every((message: { u: { _id: string } }) => message.u._id === PROFESSIONAL_ID)).toBe(true);

      // Finds the first message whose first attachment has the given field, the same fields that
      // the upload test uses to tell kinds apart.
      const withAttachment = (field: string) =>
        messages.find((message: { attachments?: Record<string, unknown>[] }) => message.attachments?.[0]?.[field]);
      // Promise.all keeps the order of the names, so the files are image, audio, document and
      // video at indexes 0 to 3. The audio has to come to 8000 × 5 + 44 = 40,044 bytes.
      const files = await Promise.all(
        ['image_url', 'audio_url', 'format', 'video_url'].map(async (field) => {
          const { file } = withAttachment(field);
          return app.chat.file(file._id)!.bytes;
        }),
      );
      expect(files[0]!.subarray(0, 8)).toEqual(PNG_SIGNATURE);
      // 5 s of 8 kHz 8-bit mono after the 44-byte header
      expect(files[1]!.readUInt32LE(24) * 5 + 44).toBe(files[1]!.length);
      expect(files[2]!.length).toBe(600);
      // latin1 turns each byte into one character, so the pattern can test the start and end of
      // the binary file without decoding errors.
      expect(files[2]!.toString('latin1')).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
      // an MP4 whose index comes first
      expect(files[3]!.subarray(4, 8).toString('latin1')).toBe('ftyp');
      // With the index ahead of the media data, a player can start before the whole file has
      // arrived.
      expect(files[3]!.indexOf('moov')).toBeLessThan(files[3]!.indexOf('mdat'));

      expect(messages.filter((message: { editedAt?: string }) => message.editedAt)).toHaveLength(1);
      expect(messages.some((message: { urls?: unknown[] }) => message.urls?.length)).toBe(true);
      expect(messages.some((message: { msg: string }) => message.msg.includes(':smile:'))).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('follows the stand-in’s clock: the run’s starting instant, or the instant a hook request names', async () => {
    const app = testServer({ now: new Date('2031-07-01T18:00:00Z') });
    const timedAt = async () => (await app.inject(json('GET', `/__stand-in/chat/rooms/${ROOM}/messages`))).json().timedAt as string;
    // The clock runs on from the starting instant, so the test allows five seconds and does not
    // expect equality.
    expect(Date.parse(await timedAt()) - Date.parse('2031-07-01T18:00:00Z')).toBeLessThan(5000);

    // An instant named in the header is taken exactly, so the reset can be compared to the
    // millisecond. The message written afterwards is dated by its own header, five minutes later.
    await app.inject(json('POST', `/__stand-in/chat/rooms/${ROOM}/reset`, undefined, { 'x-stand-in-now': '2030-02-10T16:00:00Z' }));
    expect(await timedAt()).toBe('2030-02-10T16:00:00.000Z');
    const written = await app.inject(
      json('POST', `/__stand-in/chat/rooms/${ROOM}/professional/messages`, { text: 'Hola' }, { 'x-stand-in-now': '2030-02-10T16:05:00Z' }),
    );
    expect(written.json().message.ts).toBe('2030-02-10T16:05:00.000Z');
  });

  it('answers the chat access of consultations 81001, 75536 and 81010, and of no other, and switches their rooms to read-only', async () => {
    const { app } = await chatServer();
    // Both sides of the consultation get their own username, token and user id, so one answer is
    // enough to open the room as either.
    expect(app.chat.chatAccess(81001)).toEqual({
      roomId: ROOM,
      client: { username: 'paciente.qvc100001', token: PATIENT_USER.token, userId: PATIENT_USER._id, quendraId: PATIENT },
      professional: { username: 'dra.lucia.mendez', token: expect.any(String), userId: PROFESSIONAL_ID, professionalId: '3101' },
    });
    expect(app.chat.chatAccess(75536)?.roomId).toBe('qvcRoom75536');
    // the current consultation of the development record, opened on the app's own page
    expect(app.chat.chatAccess(81010)?.roomId).toBe('qvcRoom81010');
    expect(app.chat.chatAccess(1)).toBeUndefined();

    // The result tells whether the consultation has a room. Changing one room must leave the other
    // writable, which the last two lines check.
    expect(app.chat.setConsultationReadOnly(75536, true)).toBe(true);
    expect(app.chat.setConsultationReadOnly(1, true)).toBe(false);
    expect((await app.inject(json('GET', '/__stand-in/chat/rooms/qvcRoom75536/messages'))).json().readOnly).toBe(true);
    expect((await app.inject(json('GET', `/__stand-in/chat/rooms/${ROOM}/messages`))).json().readOnly).toBe(false);
  });

  it('goes back to the sample data on a room reset and on the stand-in reset, which also forgets the tokens', async () => {
    const { app, signIn, headers } = await chatServer();
    const pair = await signIn();
    // Each room gets one extra message but only one is reset, so the counts must be 45 and 46.
    await app.inject(json('POST', `/__stand-in/chat/rooms/${ROOM}/professional/messages`, { text: 'Hola de nuevo' }));
    await app.inject(json('POST', `/__stand-in/chat/rooms/qvcRoom75536/professional/messages`, { text: 'Otra sala' }));
    await app.inject(json('POST', `/__stand-in/chat/rooms/${ROOM}/reset`));
    const count = async (room: string) => (await app.inject(json('GET', `/__stand-in/chat/rooms/${room}/messages`))).json().messages.length;
    expect([await count(ROOM), await count('qvcRoom75536')]).toEqual([45, 46]);

    // The general reset covers the room that was left alone, and it drops the tokens too: the pair
    // from before it now gets a 401.
    await app.inject(json('POST', '/__stand-in/reset'));
    expect(await count('qvcRoom75536')).toBe(45);
    expect((await app.inject(json('GET', `${REST}avatar/x`, undefined, headers(pair, null)))).statusCode).toBe(401);
  });
});

describe('the gateway’s chat ticket', () => {
  it('issues the bearer’s patient a new ticket each time, which the chat OAuth takes once', async () => {
    const { app, videoToken } = await chatServer();
    const gateway = await gatewayClient(app);
    const first = await gateway('POST', 'patients/ticket', { id: PATIENT });
    const second = await gateway('POST', 'patients/ticket', { id: PATIENT });
    expect(first.statusCode).toBe(200);
    const { ticket } = first.json<{ ticket: string }>();
    expect(ticket).toMatch(/^[\w-]{20,}$/);
    // A repeated request gives a new ticket and not the earlier one, so a client whose ticket was
    // spent can simply ask again.
    expect(second.json<{ ticket: string }>().ticket).not.toBe(ticket);

    // Exchanges the first ticket after the second was issued, which shows that a newer ticket does
    // not cancel an older one.
    const exchange = () => app.inject(json('POST', `${OAUTH}token?grant_type=password`, { ticket }, { authorization: videoToken }));
    expect((await exchange()).statusCode).toBe(200);
    expect((await exchange()).statusCode).toBe(400);
  });

  // The id must be that of the patient the bearer belongs to. Another patient's id is well formed
  // but forbidden, hence 403, while an absent or empty one is a bad request.
  it.each([
    ['another patient’s id', { id: 'UVZDMjAwMDAx' }, 403],
    ['no id', {}, 400],
    ['an empty id', { id: '' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const { app } = await chatServer();
    expect((await (await gatewayClient(app))('POST', 'patients/ticket', body)).statusCode).toBe(status);
  });
});
