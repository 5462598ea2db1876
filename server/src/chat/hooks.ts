import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import {
  deleteMessage,
  editMessage,
  findMessage,
  postMessage,
  readMessages,
  setProfessionalStatus,
  setReadOnly,
  setTyping,
} from './room-actions.js';
import { type RoomState, fileFields, readQuietly, restMessage, roomPatient, seedUnreadMessages, storeFile } from './room-state.js';
import { type SampleKind, sampleFile } from './sample-files.js';

const CLIENT_ID = { type: 'string', minLength: 1 } as const;
const ROOM_PARAMS = { type: 'object', required: ['rid'], properties: { rid: { type: 'string', minLength: 1 } } } as const;

function body(properties: Record<string, unknown>, required: readonly string[]) {
  return { type: 'object', required, properties, additionalProperties: false } as const;
}

const SAMPLE_NAMES: Readonly<Record<SampleKind, string>> = {
  image: 'imagen.png',
  audio: 'nota-de-voz.wav',
  video: 'video.mp4',
  file: 'documento.pdf',
};

/**
 * For tests only, under "/__stand-in/chat/": play the professional in a room, switch a room to
 * read-only, read a room's messages, and act on one patient's (client id's) tokens, failures and
 * sockets. Each hook touches one room or one patient, so tests running side by side do not meet;
 * "POST /__stand-in/reset" resets everything.
 */
export const chatHooks: FastifyPluginAsync = async (app) => {
  const state = app.chat;

  /** The room of the path, or a 404 answer. */
  const withRoom =
    <Body>(act: (room: RoomState, body: Body, reply: FastifyReply, request: FastifyRequest) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const room = state.room((request.params as { rid: string }).rid);
      if (room === undefined) {
        return reply.code(404).send({ error: 'not_found', message: 'No existe esa sala de chat.' });
      }
      const answer = await act(room, request.body as Body, reply, request);
      return answer === undefined ? reply.code(204).send() : answer;
    };

  const professionalMessage = (room: RoomState, messageId: string) => {
    const message = findMessage(room, messageId);
    return message?.u._id === room.professional._id ? message : undefined;
  };

  const noMessage = (reply: FastifyReply) =>
    reply.code(404).send({ error: 'not_found', message: 'La profesional no tiene ese mensaje en la sala.' });

  app.post(
    '/__stand-in/chat/rooms/:rid/professional/messages',
    {
      schema: {
        params: ROOM_PARAMS,
        body: {
          type: 'object',
          properties: {
            text: { type: 'string', minLength: 1 },
            attachment: body(
              {
                kind: { type: 'string', enum: ['image', 'audio', 'video', 'file'] },
                name: { type: 'string', minLength: 1 },
                description: { type: 'string' },
              },
              ['kind'],
            ),
          },
          oneOf: [{ required: ['text'] }, { required: ['attachment'] }],
          additionalProperties: false,
        },
      },
    },
    withRoom<{ text?: string; attachment?: { kind: SampleKind; name?: string; description?: string } }>(
      (room, { text, attachment }, _reply, request) => {
        let fields: Parameters<typeof postMessage>[3] = { msg: text ?? '' };
        if (attachment) {
          const sample = sampleFile(attachment.kind);
          const file = storeFile(
            room,
            `${room.fixture._id}-f${room.files.size + 100}`,
            attachment.name ?? SAMPLE_NAMES[attachment.kind],
            sample,
          );
          fields = { msg: '', ...fileFields(file, attachment.kind, sample, attachment.description) };
        }
        return { message: restMessage(postMessage(state, room, room.professional, fields, state.now(request))) };
      },
    ),
  );

  app.post(
    '/__stand-in/chat/rooms/:rid/professional/read',
    { schema: { params: ROOM_PARAMS } },
    withRoom((room) => readMessages(state, room, room.professional)),
  );

  app.post(
    '/__stand-in/chat/rooms/:rid/professional/typing',
    { schema: { params: ROOM_PARAMS, body: body({ typing: { type: 'boolean' } }, ['typing']) } },
    withRoom<{ typing: boolean }>((room, { typing }) => setTyping(state, room, room.professional, typing)),
  );

  app.post(
    '/__stand-in/chat/rooms/:rid/professional/edit',
    {
      schema: {
        params: ROOM_PARAMS,
        body: body({ messageId: { type: 'string', minLength: 1 }, text: { type: 'string', minLength: 1 } }, ['messageId', 'text']),
      },
    },
    withRoom<{ messageId: string; text: string }>((room, { messageId, text }, reply) => {
      const message = professionalMessage(room, messageId);
      return message ? editMessage(state, message, text, room.professional) : noMessage(reply);
    }),
  );

  app.post(
    '/__stand-in/chat/rooms/:rid/professional/delete',
    { schema: { params: ROOM_PARAMS, body: body({ messageId: { type: 'string', minLength: 1 } }, ['messageId']) } },
    withRoom<{ messageId: string }>((room, { messageId }, reply) => {
      const message = professionalMessage(room, messageId);
      return message ? deleteMessage(state, room, message) : noMessage(reply);
    }),
  );

  app.post(
    '/__stand-in/chat/rooms/:rid/professional/status',
    { schema: { params: ROOM_PARAMS, body: body({ status: { type: 'integer', minimum: 0, maximum: 3 } }, ['status']) } },
    withRoom<{ status: number }>((room, { status }) => setProfessionalStatus(state, room, status)),
  );

  /** The professional's name as this room shows it (its members, and the messages written from then on); a reset names it again. */
  app.post(
    '/__stand-in/chat/rooms/:rid/professional/name',
    { schema: { params: ROOM_PARAMS, body: body({ name: { type: 'string', minLength: 1 } }, ['name']) } },
    withRoom<{ name: string }>((room, { name }) => {
      room.professional = { ...room.professional, name };
    }),
  );

  app.post(
    '/__stand-in/chat/rooms/:rid/read-only',
    { schema: { params: ROOM_PARAMS, body: body({ readOnly: { type: 'boolean' } }, ['readOnly']) } },
    withRoom<{ readOnly: boolean }>((room, { readOnly }) => setReadOnly(state, room, readOnly)),
  );

  /**
   * A long conversation before the app opens it: unread messages of the professional, or of the
   * patient, who has then read the professional's earlier ones, as the app's sending marks the
   * room read.
   */
  for (const [member, writer, reads] of [
    ['professional', (room: RoomState) => room.professional, false],
    ['patient', roomPatient, true],
  ] as const) {
    app.post(
      `/__stand-in/chat/rooms/:rid/${member}/seed`,
      { schema: { params: ROOM_PARAMS, body: body({ count: { type: 'integer', minimum: 1, maximum: 5000 } }, ['count']) } },
      withRoom<{ count: number }>((room, { count }, _reply, request) => {
        if (reads) {
          readQuietly(room, writer(room));
        }
        seedUnreadMessages(room, writer(room), count, state.now(request));
      }),
    );
  }

  /** Oldest first, with the instant the sample history was dated from, for a test to set its page's clock. */
  app.get(
    '/__stand-in/chat/rooms/:rid/messages',
    { schema: { params: ROOM_PARAMS } },
    withRoom((room) => ({ timedAt: new Date(room.timedAt).toISOString(), readOnly: room.ro, messages: room.messages.map(restMessage) })),
  );

  /** Each upload's form fields in the order they came, for a test to see what the app sent. */
  app.get(
    '/__stand-in/chat/rooms/:rid/uploads',
    { schema: { params: ROOM_PARAMS } },
    withRoom((room) => ({ uploads: room.uploads })),
  );

  app.post(
    '/__stand-in/chat/rooms/:rid/reset',
    { schema: { params: ROOM_PARAMS } },
    // dated from the test's own instant when it names one, as its page's clock is
    withRoom((room, _body, _reply, request) => {
      state.resetRoom(room.fixture._id, state.now(request));
    }),
  );

  patientHook(app, 'ping', { id: { type: 'string', minLength: 1 } }, [], (clientId, { id }) => {
    for (const socket of state.sockets.ofClient(clientId)) {
      socket.send({ msg: 'ping', ...(id === undefined ? {} : { id }) });
    }
  });

  patientHook(app, 'expire-tokens', {}, [], (clientId) => state.expireTokens(clientId));

  /** A room of the consultation for the patient alone, afresh, dated from the test's instant; answers its id. */
  app.post<{ Body: { clientId: string; consultationId: number } }>(
    '/__stand-in/chat/own-room',
    {
      schema: {
        body: body({ clientId: CLIENT_ID, consultationId: { type: 'integer', minimum: 1 } }, ['clientId', 'consultationId']),
      },
    },
    async (request, reply) => {
      const roomId = state.giveOwnRoom(request.body.clientId, request.body.consultationId, state.now(request));
      return roomId === undefined
        ? reply.code(404).send({ error: 'not_found', message: 'Esa consulta no tiene sala de chat.' })
        : { roomId };
    },
  );

  patientHook(
    app,
    'fail',
    {
      name: { type: 'string', minLength: 1 },
      count: { type: 'integer', minimum: 0 },
      status: { type: 'integer', minimum: 100, maximum: 599 },
    },
    ['name', 'count'],
    (clientId, { name, count, status }) => state.failNext(clientId, name as string, count as number, (status as number | undefined) ?? 500),
  );

  patientHook(app, 'refuse-upgrades', { count: { type: 'integer', minimum: 0 } }, ['count'], (clientId, { count }) =>
    state.refuseUpgrades(clientId, count as number),
  );

  patientHook(app, 'drop-sockets', {}, [], (clientId) => {
    for (const socket of state.sockets.ofClient(clientId)) {
      socket.drop();
    }
  });

  /** The patient's sockets open now go silent and stay open; sockets opened afterwards work. */
  patientHook(app, 'silence-sockets', {}, [], (clientId) => {
    for (const socket of state.sockets.ofClient(clientId)) {
      if (socket.isOpen) {
        socket.silence();
      }
    }
  });

  app.get<{ Querystring: { clientId: string } }>(
    '/__stand-in/chat/sockets',
    { schema: { querystring: body({ clientId: CLIENT_ID }, ['clientId']) } },
    async (request) =>
      state.sockets.ofClient(request.query.clientId).map((socket) => ({
        id: socket.id,
        userId: socket.tokenUser._id,
        address: socket.address,
        open: socket.isOpen,
        silent: socket.isSilent,
        frames: socket.frames,
      })),
  );
};

/** A hook on one patient's session: POST "/__stand-in/chat/{name}" with {"clientId", ...}. */
function patientHook(
  app: FastifyInstance,
  name: string,
  properties: Record<string, unknown>,
  required: readonly string[],
  act: (clientId: string, fields: Record<string, unknown>) => void,
): void {
  app.post<{ Body: { clientId: string } & Record<string, unknown> }>(
    `/__stand-in/chat/${name}`,
    { schema: { body: body({ clientId: CLIENT_ID, ...properties }, ['clientId', ...required]) } },
    async (request, reply) => {
      act(request.body.clientId, request.body);
      return reply.code(204).send();
    },
  );
}
