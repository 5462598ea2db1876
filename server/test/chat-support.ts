/*
 * Builds the server, tokens and realtime client that chat tests share. chatServer exchanges an
 * issued ticket for an access token by injected requests, listening turns the same app into a
 * socket address, and DdpTestClient connects there with that token. Incoming frames go to the
 * first wait that matches or else into a buffer, which next searches before it starts waiting. A
 * frame is therefore handed out once, whether it arrives before or after the test asks for it.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { onTestFinished } from 'vitest';
import { WebSocket } from 'ws';
import { logIn, testServer } from './support.js';

export const PATIENT = 'UVZDMTAwMDAx';
export const ROOM = 'qvcRoom81001';
export const PATIENT_USER = { _id: 'rcPac100001', token: 'rc-login-pac-100001-Lm3pK8' };
export const PROFESSIONAL_ID = 'rcPro000470';
export const OAUTH = '/gateway/oauth2p_rocketchat/api/v1/';
export const REST = '/gateway/rocketchat/api/v1/';

export interface ChatPair {
  access_token: string;
  refresh_token: string;
}

/**
 * Without a body, neither the content type nor a payload is set. The caller's headers are spread
 * last, so they can replace the JSON content type.
 */
export const json = (method: 'GET' | 'POST', url: string, body?: unknown, headers: Record<string, string> = {}): InjectOptions => ({
  method,
  url,
  headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
  ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
});

/** A stand-in, the start-up record's authorisation (a video token of the main API) and a way to sign the patient in. */
export async function chatServer() {
  const app = testServer();
  const videoToken = (await logIn(app)).TokenVideoLlamada;
  const signIn = async (clientId = PATIENT, base = OAUTH): Promise<ChatPair> => {
    // The ticket is issued for the environment that the base path points at; the default OAUTH
    // base gives "production".
    const profile = base.startsWith('/preproduccion/') ? 'preproduction' : 'production';
    const ticket = app.chat.issueChatTicket(clientId, profile);
    const response = await app.inject(json('POST', `${base}token?grant_type=password`, { ticket }, { authorization: videoToken }));
    // Fails at once with the server's answer, rather than letting a test go on without tokens.
    if (response.statusCode !== 200) {
      throw new Error(`Chat sign-in failed with ${response.statusCode}: ${response.body}`);
    }
    return response.json<ChatPair>();
  };
  /** Headers of a REST request: the bearer, and the patient's chat credentials unless left out. */
  const headers = (pair: ChatPair, user: { _id: string; token: string } | null = PATIENT_USER): Record<string, string> => ({
    authorization: `Bearer ${pair.access_token}`,
    ...(user ? { 'x-auth-token': user.token, 'x-user-id': user._id } : {}),
  });
  return { app, videoToken, signIn, headers };
}

/** The server listening on a free loopback port, for socket tests. */
export async function listening(app: FastifyInstance): Promise<string> {
  // Port 0 lets the system choose a free port, so the actual number can be read only after listen
  // has resolved.
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

type Frame = Record<string, unknown> & { msg?: string; id?: string };

/** A realtime client for tests: writes frames and waits for the next one that matches. */
export class DdpTestClient {
  /**
   * Frames that no wait has claimed yet, in order of arrival.
   */
  private readonly frames: Frame[] = [];
  private readonly waiting: { match: (frame: Frame) => boolean; resolve: (frame: Frame) => void }[] = [];
  /**
   * Shared by method calls and subscriptions, so an id is not used twice on one connection.
   */
  private nextId = 1;

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as Frame;
      // Only the first matching wait gets the frame. Two equal waits therefore need two frames,
      // and resolve in the order they were made.
      const waiter = this.waiting.findIndex(({ match }) => match(frame));
      if (waiter >= 0) {
        this.waiting.splice(waiter, 1)[0]!.resolve(frame);
      } else {
        this.frames.push(frame);
      }
    });
  }

  /** Opens "/websocket//" with the tokens; rejects with the HTTP status of a refused upgrade. */
  static open(origin: string, query: string): Promise<DdpTestClient> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(`${origin}/websocket//?${query}`);
      socket.once('open', () => {
        const client = new DdpTestClient(socket);
        // Terminating skips the closing handshake, so the cleanup also works for a socket whose
        // server side no longer answers.
        onTestFinished(() => socket.terminate());
        resolve(client);
      });
      socket.once('unexpected-response', (_request, response) => reject(new Error(`refused with ${response.statusCode}`)));
      socket.once('error', reject);
    });
  }

  /** Opens, shakes hands and signs in with the patient's login token. */
  static async signedIn(origin: string, accessToken: string, user = PATIENT_USER): Promise<DdpTestClient> {
    const client = await DdpTestClient.open(origin, `tkn=${user.token}&jwt=${accessToken}`);
    // The order is fixed: connect, wait for "connected", then log in. Login is the first numbered
    // request, so it has id "1".
    client.send({ msg: 'connect', version: '1', support: ['1'] });
    await client.next((frame) => frame.msg === 'connected');
    await client.call('login', [{ resume: user.token }]);
    return client;
  }

  send(frame: Frame): void {
    this.socket.send(JSON.stringify(frame));
  }

  next(match: (frame: Frame) => boolean, timeoutMs = 2000): Promise<Frame> {
    // Looks at buffered frames first and takes the oldest match, so a reply that came before this
    // call is not missed.
    const seen = this.frames.findIndex(match);
    if (seen >= 0) {
      return Promise.resolve(this.frames.splice(seen, 1)[0]!);
    }
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no such frame arrived')), timeoutMs);
      // Clears the timer on a match, so that no pending timeout outlives the answer.
      this.waiting.push({ match, resolve: (frame) => (clearTimeout(timer), resolve(frame)) });
    });
  }

  /** The whole result frame of a method call. */
  call(method: string, params: unknown[]): Promise<Frame> {
    // The answer is found by this id, so calls may overlap and other frames may arrive in between.
    const id = String(this.nextId++);
    this.send({ msg: 'method', method, id, params });
    return this.next((frame) => frame.msg === 'result' && frame.id === id);
  }

  async sub(name: string, params: unknown[]): Promise<Frame> {
    const id = String(this.nextId++);
    this.send({ msg: 'sub', name, id, params });
    // Resolves for refusal as well as success, so the caller has to check msg to tell which one
    // came.
    return this.next(
      (frame) => (frame.msg === 'ready' && (frame['subs'] as string[]).includes(id)) || (frame.msg === 'nosub' && frame.id === id),
    );
  }

  changed(eventName: string): Promise<Frame> {
    // Compares only the event name, not the collection, and the name must match in full: the bare
    // room id does not match its typing event.
    return this.next((frame) => frame.msg === 'changed' && (frame['fields'] as { eventName: string }).eventName === eventName);
  }

  closed(): Promise<number> {
    // Call this before the action that closes the socket, since an event already fired is not
    // repeated.
    return new Promise((resolve) => this.socket.once('close', (code) => resolve(code)));
  }
}
