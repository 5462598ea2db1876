import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyPluginAsync } from 'fastify';

/**
 * What the remote side of a call does, as the browser's video plugins hear it: someone joins or
 * leaves, the member's line changes quality, the room drops the member (Twilio), and the
 * member's own invite and put-out controls, for tests that act for the member.
 */
export const VIDEO_ROOM_EVENTS = [
  'participant-joined',
  'participant-left',
  'network-quality',
  'room-disconnected',
  'invite-selected',
  'guest-kicked-out',
] as const;
export type VideoRoomEventName = (typeof VIDEO_ROOM_EVENTS)[number];

export interface VideoRoomEvent {
  readonly name: VideoRoomEventName;
  readonly data?: Record<string, unknown>;
}

/** Someone in a room besides the member. */
interface Participant {
  readonly id: string;
  readonly userType: string;
}

interface Room {
  readonly participants: Map<string, Participant>;
  readonly streams: Set<ServerResponse>;
}

/**
 * The rooms of the calls the stand-in issued, by session id: who is in each besides the member,
 * and the event streams of the members' apps following it.
 */
export class VideoRooms {
  private readonly bySession = new Map<string, Room>();

  /** The member joined: the professional is there already, unless someone left the room before. */
  joined(sessionId: string): void {
    if (!this.bySession.has(sessionId)) {
      const room = this.room(sessionId);
      room.participants.set('professional', { id: 'professional', userType: 'professional' });
    }
  }

  /** Opened with who is there now, then every later event of the room. */
  follow(sessionId: string, stream: ServerResponse): void {
    const room = this.room(sessionId);
    for (const participant of room.participants.values()) {
      stream.write(frame({ name: 'participant-joined', data: { ...participant } }));
    }
    room.streams.add(stream);
    stream.on('close', () => room.streams.delete(stream));
  }

  /** Answers how many streams it reached. */
  emit(sessionId: string, event: VideoRoomEvent): number {
    const room = this.room(sessionId);
    const id = typeof event.data?.['id'] === 'string' ? event.data['id'] : undefined;
    const userType = typeof event.data?.['userType'] === 'string' ? event.data['userType'] : undefined;
    if (event.name === 'participant-joined' && id && userType) {
      room.participants.set(id, { id, userType });
    } else if (event.name === 'participant-left' && id) {
      room.participants.delete(id);
    }
    const text = frame(event);
    for (const stream of room.streams) {
      stream.write(text);
    }
    return room.streams.size;
  }

  clear(): void {
    for (const room of this.bySession.values()) {
      for (const stream of room.streams) {
        stream.destroy();
      }
    }
    this.bySession.clear();
  }

  private room(sessionId: string): Room {
    let room = this.bySession.get(sessionId);
    if (!room) {
      room = { participants: new Map(), streams: new Set() };
      this.bySession.set(sessionId, room);
    }
    return room;
  }
}

const frame = (event: VideoRoomEvent) => `data: ${JSON.stringify(event)}\n\n`;

const SESSION_ID = { type: 'string', minLength: 1, maxLength: 200 } as const;

/**
 * The video vendors' clouds as the browser's video plugins reach them: a member joins a call's
 * room with the token the stand-in issued for that session only (403 otherwise), and follows
 * the room's events; tests play the remote side through the same room.
 */
export const videoRooms: FastifyPluginAsync = async (app) => {
  const { gateway } = app.state;

  app.post<{ Body: { provider: string; sessionId: string; token: string } }>(
    '/__stand-in/video/connect',
    {
      schema: {
        body: {
          type: 'object',
          required: ['provider', 'sessionId', 'token'],
          properties: { provider: { type: 'string' }, sessionId: SESSION_ID, token: { type: 'string' } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const { provider, sessionId, token } = request.body;
      const call = gateway.calls.find(sessionId);
      if (!call || call.token !== token || call.provider !== provider) {
        return reply.code(403).send({ error: 'forbidden', message: 'El token no es el de esta sesión.' });
      }
      gateway.videoRooms.joined(sessionId);
      const member = randomBytes(6).toString('hex');
      return { connectionId: `connection-${member}`, participantName: `patient-${member}` };
    },
  );

  app.get<{ Params: { sessionId: string } }>(
    '/__stand-in/video/:sessionId/events',
    { schema: { params: { type: 'object', properties: { sessionId: SESSION_ID } } } },
    async (request, reply) => {
      reply.hijack();
      const stream = reply.raw;
      request.raw.socket.setNoDelay(true);
      stream.writeHead(200, { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache, no-transform' });
      stream.write(': abierto\n\n');
      gateway.videoRooms.follow(request.params.sessionId, stream);
    },
  );

  app.post<{ Params: { sessionId: string }; Body: VideoRoomEvent }>(
    '/__stand-in/video/:sessionId/events',
    {
      schema: {
        params: { type: 'object', properties: { sessionId: SESSION_ID } },
        body: {
          type: 'object',
          required: ['name'],
          properties: { name: { enum: [...VIDEO_ROOM_EVENTS] }, data: { type: 'object' } },
          additionalProperties: false,
        },
      },
    },
    async (request) => ({ delivered: gateway.videoRooms.emit(request.params.sessionId, request.body) }),
  );
};
