/*
 * Answers requests for users, rooms, members, files and avatars from the rooms held in the chat
 * state, and adds uploaded files to them. Each route's handler is wrapped by `guarded`, which
 * settles who is calling before the handler runs. The room routes then look the room up through
 * `memberRoom`, so an unknown room and one the user does not belong to get the same answer. An
 * upload is stored in its room and posted as a message, which also tells the sockets; the download
 * route later serves the stored bytes.
 */
import { randomBytes } from 'node:crypto';
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { installConnectionCuts } from '../connection-cuts.js';
import type { ProfileMountOptions } from '../profiles.js';
import { chatBearerOwner, chatUser, plannedFailure, refuseBearer, refuseUser } from './chat-auth.js';
import type { ChatUserRecord } from './chat-fixture.js';
import type { ChatState } from './chat-state.js';
import { memberRoom, postMessage } from './room-actions.js';
import {
  STATUS_TEXTS,
  type UploadField,
  attachmentKind,
  fileFields,
  messageUser,
  restMessage,
  roomMembers,
  roomRecord,
  storeFile,
} from './room-state.js';
import { AVATAR } from './sample-files.js';

/** The largest upload, as the chat server is configured. */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

/**
 * Passed to `roomRecord`, which leaves the form of its times to the caller; the realtime events
 * pass a `$date` form instead.
 */
const isoDate = (ms: number) => new Date(ms).toISOString();

interface Caller {
  readonly clientId: string;
  /** Absent on the routes that need only the bearer. */
  readonly user: ChatUserRecord;
}

type Handler<Request extends FastifyRequest> = (request: Request, reply: FastifyReply, caller: Caller) => Promise<unknown>;

/**
 * The chat server's REST paths under ".../rocketchat/api/v1/". Every path needs the gateway's
 * chat bearer; the user paths and the files also the chat user's token and id. A test may plan
 * failures of a path (by the name given here) for one patient.
 */
export const chatRest: FastifyPluginAsync<ProfileMountOptions> = async (api) => {
  const state = api.chat;
  await api.register(multipart, { limits: { fileSize: UPLOAD_LIMIT, files: 1, fields: 4 } });
  installConnectionCuts(api, chatBearerOwner);

  // `name` is the key under which failures are planned, so it leaves out path parameters:
  // "rooms.upload" stands for "rooms.upload/:rid".
  const guarded =
    <Request extends FastifyRequest>(name: string, needsUser: boolean, handle: Handler<Request>) =>
    async (request: Request, reply: FastifyReply) => {
      const clientId = chatBearerOwner(request);
      if (clientId === undefined) {
        return refuseBearer(reply);
      }
      // Needs the bearer's owner, so it follows that check; it precedes the user check, so a
      // planned failure is answered even when the chat user's token or id is not accepted.
      const failure = state.takeFailure(clientId, name);
      if (failure) {
        return plannedFailure(reply, failure);
      }
      const user = chatUser(request);
      if (needsUser && user === undefined) {
        return refuseUser(reply);
      }
      // The cast hides an undefined user when `needsUser` is false, so a handler registered that
      // way must not read `user`.
      return handle(request, reply, { clientId, user: user as ChatUserRecord });
    };

  api.get<{ Querystring: { userId?: string } }>(
    'users.info',
    guarded('users.info', true, async (request, reply, { user: viewer }) => {
      // A missing `userId` ends in the same 400 as an unknown one.
      const user = request.query.userId === undefined ? undefined : state.userById(request.query.userId);
      if (user === undefined) {
        return reply.code(400).send({ success: false, error: 'User not found.', errorType: 'error-invalid-user' });
      }
      return {
        user: { ...messageUser(user), status: statusSeenBy(state, viewer, user), type: 'user', active: true, roles: ['user'] },
        success: true,
      };
    }),
  );

  api.get<{ Querystring: { roomId?: string } }>(
    'rooms.info',
    guarded('rooms.info', true, async (request, reply, { user }) => {
      const room = memberRoom(state, request.query.roomId, user._id);
      return room ? { room: roomRecord(room, isoDate), success: true } : roomNotFound(reply);
    }),
  );

  api.get<{ Querystring: { roomId?: string } }>(
    'groups.members',
    guarded('groups.members', true, async (request, reply, { user }) => {
      const room = memberRoom(state, request.query.roomId, user._id);
      if (!room) {
        return roomNotFound(reply);
      }
      const members = roomMembers(room);
      return { members, count: members.length, offset: 0, total: members.length, success: true };
    }),
  );

  api.post<{ Params: { rid: string } }>(
    'rooms.upload/:rid',
    guarded('rooms.upload', true, async (request, reply, { user }) => {
      const room = memberRoom(state, request.params.rid, user._id);
      if (!room) {
        return roomNotFound(reply);
      }
      // The whole form is read before anything is refused, so `description` may come before or
      // after the file.
      let description: string | undefined;
      let upload: { name: string; type: string; bytes: Buffer } | undefined;
      const fields: UploadField[] = [];
      for await (const part of request.parts()) {
        if (part.type === 'field') {
          fields.push({ name: part.fieldname, value: String(part.value) });
          if (part.fieldname === 'description' && typeof part.value === 'string') {
            description = part.value;
          }
          continue;
        }
        // Every file part has to be consumed, even under another field name, or the loop would not
        // reach the next part. A file above `UPLOAD_LIMIT` makes this throw, and nothing is
        // stored.
        const bytes = await part.toBuffer();
        fields.push({ name: part.fieldname, fileName: part.filename, type: part.mimetype, size: bytes.length });
        if (part.fieldname === 'file') {
          upload = { name: part.filename, type: part.mimetype, bytes };
        }
      }
      // Recorded ahead of the checks below, so an upload refused as read-only or without a "file"
      // field is still listed.
      room.uploads.push(fields);
      if (room.ro) {
        return reply.code(400).send({ success: false, error: 'error-action-not-allowed', message: 'La sala es de solo lectura.' });
      }
      if (upload === undefined) {
        return reply.code(400).send({ success: false, error: 'No se recibió el campo "file".' });
      }
      const file = storeFile(room, randomBytes(12).toString('base64url'), upload.name, upload);
      // The empty `msg` makes the notification fall back to the file's name. The MIME type picks
      // the attachment's shape: "image/png" gives an image, "application/pdf" a plain file. The
      // empty details mean an uploaded image carries no dimensions.
      const message = postMessage(state, room, user, { msg: '', ...fileFields(file, attachmentKind(upload.type), {}, description) });
      return { message: restMessage(message), success: true };
    }),
  );

  api.get<{ Params: { fileId: string; name: string } }>(
    'file-upload/:fileId/:name',
    guarded('file-upload', true, async (request, reply, { user }) => {
      // Only the id finds the file; the name in the path is not compared, and the answer uses the
      // stored one.
      const file = state.file(request.params.fileId);
      if (file === undefined || memberRoom(state, file.rid, user._id) === undefined) {
        return reply.code(404).send({ success: false, error: 'File not found' });
      }
      // The name is percent-encoded as UTF-8 because a header cannot carry every character:
      // "informe médico.pdf" becomes "informe%20m%C3%A9dico.pdf".
      return reply
        .type(file.type)
        .header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(file.name)}`)
        .send(file.bytes);
    }),
  );

  api.get(
    'avatar/:username',
    guarded('avatar', false, async (_request, reply) => reply.type(AVATAR.type).send(AVATAR.bytes)),
  );
};

function roomNotFound(reply: FastifyReply): FastifyReply {
  return reply.code(400).send({ success: false, error: 'Room not found', errorType: 'error-room-not-found' });
}

/** The professional's status is the one set for the room the viewer shares with them. */
function statusSeenBy(state: ChatState, viewer: ChatUserRecord, user: ChatUserRecord): string {
  if (user._id !== state.fixture.professional._id) {
    return 'online';
  }
  // Matched by `_id`, since a room may show the professional under another name. Code 2 in the
  // shared room gives "away"; with no shared room the code falls back to 1, "online".
  const shared = state.roomsOf(viewer._id).find((room) => room.professional._id === user._id);
  return STATUS_TEXTS[shared?.professionalStatus ?? 1] ?? 'online';
}
