import type { FastifyPluginAsync } from 'fastify';
import { journalEntry } from '../journal.js';
import type { ProfileMountOptions } from '../profiles.js';
import { GATEWAY_PATHS } from './base-paths.js';
import { patientOf } from './patient-of-request.js';

/**
 * The consultation bus of the bearer's patient: an event stream that stays open, each message
 * written out the moment a test pushes it (`/__stand-in/gateway/bus/push`), uncompressed, with
 * the messages missed since the "lastEventId" of the query first. A spoilt opening (the faults
 * hook) ends at once when empty, is cut in the middle of its first message when truncated, and
 * carries its messages' data spoilt when fields are removed or retyped.
 */
export const bus: FastifyPluginAsync<ProfileMountOptions> = async (api, { profile }) => {
  api.get<{ Querystring: { lastEventId?: string } }>(`${GATEWAY_PATHS.BUS}bus`, async (request, reply) => {
    const clientId = patientOf(request);
    // the stream never ends by itself, so its journal entry is written now
    api.state.journal.record(journalEntry(request, reply, profile));
    reply.hijack();
    const stream = reply.raw;
    request.raw.socket.setNoDelay(true);
    stream.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
    });
    if (request.fault?.kind === 'empty-body') {
      stream.end();
      return;
    }
    stream.write(': abierto\n\n');
    api.state.gateway.bus.add(clientId, stream, request.query.lastEventId ?? '', request.fault);
  });
};
