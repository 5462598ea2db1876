import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { WebSocketServer } from 'ws';
import { ChatSocket } from './chat-socket.js';
import type { ChatState } from './chat-state.js';
import { handleFrame } from './ddp-protocol.js';
import { maskAddress } from './masking.js';

/** The app adds "/" to its websocket URL, which already ends in "/websocket/". */
export const CHAT_SOCKET_PATH = '/websocket//';

/** Far above any frame the app writes; uploads go over REST. */
const MAX_FRAME_BYTES = 1024 * 1024;

/** How often the server pings every socket that has shaken hands, as the chat server's heartbeat does. */
export const SERVER_PING_INTERVAL_MS = 5000;

/**
 * The chat server's realtime API on the stand-in's own port: an upgrade of exactly
 * "/websocket//" with a chat user's login token ("tkn") and a live chat OAuth token ("jwt").
 * Anything else is refused before the socket opens, as are the upgrades a test asked to refuse.
 */
export function attachChatSocket(app: FastifyInstance, state: ChatState, pingIntervalMs = SERVER_PING_INTERVAL_MS): void {
  const server = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const heartbeat = setInterval(() => {
    for (const socket of state.sockets.all()) {
      if (socket.connected) {
        socket.send({ msg: 'ping' });
      }
    }
  }, pingIntervalMs);
  heartbeat.unref();

  app.server.on('upgrade', (request, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    if (url.pathname !== CHAT_SOCKET_PATH) {
      return refuse(socket, 404, 'Not Found');
    }
    const tokenUser = state.userByToken(url.searchParams.get('tkn') ?? '');
    const clientId = state.accessTokenOwner(url.searchParams.get('jwt') ?? '', null);
    if (tokenUser === undefined || clientId === undefined) {
      app.log.info(`Refused the chat socket ${maskAddress(request.url ?? '')}: unknown tkn or jwt`);
      return refuse(socket, 401, 'Unauthorized');
    }
    if (state.takeUpgradeRefusal(clientId)) {
      return refuse(socket, 503, 'Service Unavailable');
    }
    server.handleUpgrade(request, socket, head, (ws) => {
      const chatSocket = new ChatSocket(ws, clientId, tokenUser, maskAddress(request.url ?? ''), () => state.now());
      state.sockets.add(chatSocket);
      ws.on('message', (data) => {
        if (!chatSocket.isSilent) {
          handleFrame(state, chatSocket, data.toString());
        }
      });
      ws.on('error', (error) => app.log.info(`Chat socket ${chatSocket.id}: ${error.message}`));
    });
  });

  // before the server waits for its connections: a silenced socket never reads its peer's end
  app.addHook('preClose', async () => {
    clearInterval(heartbeat);
    for (const socket of state.sockets.all()) {
      socket.drop();
    }
    server.close();
  });
}

function refuse(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}
