/*
 * Tests the video middleware, a second server that answers session, token, recording and telemetry
 * calls, and the SDK lab page of the main server. The two servers share one state object: hooks
 * called on the main server choose providers or failures, the middleware acts on them, and the
 * main server then reads back the journal and the telemetry. The tests use inject where they can,
 * and open a real port only for the certificate and the dropped connection, which need a socket.
 */
import { request as httpsRequest } from 'node:https';
import type { AddressInfo } from 'node:net';
import { TLSSocket } from 'node:tls';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { describe, expect, it, onTestFinished } from 'vitest';
import { buildVideoMiddleware } from '../src/video-middleware/index.js';
import { testServer } from './support.js';

/**
 * Sent by call unless a test gives its own origin, so ordinary requests look as if they came from
 * the member app's page.
 */
const ORIGIN = 'http://127.0.0.1:8100';

/** The main stand-in (for its hooks) and the middleware beside it, sharing one state. */
async function servers(): Promise<{
  main: FastifyInstance;
  middleware: FastifyInstance;
  call: (options: InjectOptions) => Promise<LightMyRequestResponse>;
}> {
  // The main server comes first because the middleware is built on its state; with a state of its
  // own, the hooks would have no effect on the answers.
  const main = testServer();
  const middleware = await buildVideoMiddleware(main.state.videoMiddleware);
  // Registered per test, so the middleware is closed even when an expectation fails, and the port
  // opened by the HTTPS test is released.
  onTestFinished(() => middleware.close());
  // Adds the path prefix, so "/event" becomes "/video-middleware/event". A test's own headers come
  // after the default origin and can replace it. Hooks do not go through here: they are sent to
  // main with their full path.
  const call = (options: InjectOptions) =>
    middleware.inject({ ...options, url: `/video-middleware${options.url}`, headers: { origin: ORIGIN, ...options.headers } });
  return { main, middleware, call };
}

/**
 * Stringifies the body itself, so a text that is already JSON must not be passed in, or it would
 * arrive as a quoted string.
 */
const post = (url: string, body: unknown): InjectOptions => ({
  method: 'POST',
  url,
  headers: { 'content-type': 'application/json' },
  payload: JSON.stringify(body),
});

/** The name a TokBox provider reads from a token's connection data: between the first "=" and the next. */
function connectionName(token: string): string {
  // Undoes the token step by step: drop the "T1==" mark, decode the base64, take the part after
  // the first colon and read it as a query string. URLSearchParams also decodes percent signs, so
  // "connection_data=userName%3DAna" yields "userName=Ana". A token without that field yields an
  // empty text.
  const data =
    new URLSearchParams(Buffer.from(token.replace(/^T1==/, ''), 'base64').toString('utf8').split(':')[1]).get('connection_data') ?? '';
  // With "userName=Ana=B" this returns "Ana", and without any "=" an empty text.
  return data.split('=')[1] ?? '';
}

describe('stand-in video middleware', () => {
  // The host decides, not the port or the scheme. The last row begins like a loopback address, so
  // a check of the beginning of the text would wrongly let it in.
  it.each([
    ['the member app at its usual port', 'http://127.0.0.1:8100', true],
    ['another loopback port', 'http://localhost:8212', true],
    ['IPv6 loopback over HTTPS', 'https://[::1]:4443', true],
    ['an outside host', 'https://evil.example', false],
    ['a look-alike host', 'http://127.0.0.1.evil.example', false],
  ])('answers a preflight from %s: allowed %s', async (_case, origin, allowed) => {
    const { call } = await servers();

    const response = await call({
      method: 'OPTIONS',
      url: '/event',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });

    // An allowed origin is repeated exactly, not answered with "*"; for a refused one the header
    // is missing, which makes the browser withhold the answer from the page.
    expect(response.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
    if (allowed) {
      expect(response.statusCode).toBe(204);
      expect(response.headers['access-control-allow-headers']).toBe('Content-Type');
    }
  });

  it('names the sample provider, or the one a test chose for every call or for one call id', async () => {
    const { main, call } = await servers();
    const provider = async (id: string) => (await call(post('/session', { id, name: 'Consulta' }))).json();

    expect(await provider('call-1')).toEqual({ provider: 'tokbox' });

    await main.inject(post('/__stand-in/video-middleware/provider', { provider: 'twilio', id: 'call-2' }));
    // The choice for call-2 leaves call-1 on the sample provider.
    expect([await provider('call-1'), await provider('call-2')]).toEqual([{ provider: 'tokbox' }, { provider: 'twilio' }]);

    // Without an id the choice holds for every call, and null means that the answer names no
    // provider. call-2 keeps twilio below because a choice for one id goes before the general one.
    await main.inject(post('/__stand-in/video-middleware/provider', { provider: null }));
    expect([await provider('call-1'), await provider('call-2')]).toEqual([{}, { provider: 'twilio' }]);

    // The reset goes to the main server and yet must clear the choices that the middleware reads.
    await main.inject({ method: 'POST', url: '/__stand-in/reset' });
    expect(await provider('call-2')).toEqual({ provider: 'tokbox' });
  });

  it('answers each service session with the request, its service session id and its block of the configuration', async () => {
    const { call } = await servers();
    const request = {
      id: 'call-1',
      providerSessionId: '',
      name: 'Consulta',
      audio: true,
      video: true,
      provider: 'tokbox',
      record: { audio: false, video: false },
      sip: false,
      mobile: null,
    };

    const tokbox = (await call(post('/tokbox/session', request))).json();
    const twilio = (await call(post('/twilio/session', { ...request, provider: 'twilio' }))).json();

    // The empty providerSessionId of the request is filled in, and the other fields come back
    // unchanged beside the added config.
    expect(tokbox).toEqual({
      ...request,
      providerSessionId: expect.stringMatching(/^1_MX4/),
      config: { tokbox: { apiKey: '47000001', resolution: '1280x720', outputMode: 'composed' } },
    });
    // toEqual ignores the order of keys, so this checks it apart: the id must keep its second
    // place from the request and not move to the end.
    expect(Object.keys(tokbox)[1]).toBe('providerSessionId');
    expect(twilio).toMatchObject({
      id: 'call-1',
      providerSessionId: expect.stringMatching(/^RM/),
      config: { twilio: { apiKey: expect.any(String) } },
    });
  });

  it('hands out tokens as plain text: TokBox connection data "userName=<name>", a Twilio identity', async () => {
    const { call } = await servers();

    const tokbox = await call(post('/tokbox/token', { userName: 'Ana López', moderator: true, sessionId: 's-1', expiresInSeconds: 60 }));
    const twilio = await call(post('/twilio/token', { userName: 'Ana López', expiresInSeconds: 60, moderator: false }));

    expect(tokbox.headers['content-type']).toMatch(/^text\/plain/);
    expect(tokbox.body).toMatch(/^T1==/);
    expect(connectionName(tokbox.body)).toBe('Ana López');
    // The Twilio token is a JWT, three parts joined by dots. The middle one holds the claims in
    // base64url; the signature is not checked here.
    const [, payload] = twilio.body.split('.');
    expect(JSON.parse(Buffer.from(payload ?? '', 'base64url').toString('utf8')).grants.identity).toBe('Ana López');
  });

  // Expected answers are partial, as toMatchObject allows further fields. The rec-7 and CA1 rows
  // show that the id sent, in the path or in the body, comes back in the answer.
  it.each([
    [
      'GET',
      '/connectivitySession',
      undefined,
      {
        tokbox: { apiKey: '47000001', providerSessionId: expect.any(String), token: expect.stringMatching(/^T1==/) },
        twilio: { providerSessionId: expect.any(String), token: expect.any(String) },
      },
    ],
    [
      'POST',
      '/tokbox/session/startRecord',
      { sessionName: 'Consulta', sessionId: 'call-1', tokboxSessionId: 's-1', hasAudio: true, hasVideo: true, outputMode: 'composed' },
      { id: expect.any(String), status: 'started' },
    ],
    ['GET', '/tokbox/session/stopRecord/rec-7', undefined, { id: 'rec-7', status: 'stopped' }],
    ['POST', '/tokbox/startSip', { sessionId: 's-1', token: 't', telephone: '5551234567' }, { connectionId: expect.any(String) }],
    ['POST', '/twilio/startSip', { sessionId: 'RM1', telephone: '5551234567' }, { sipCall: expect.stringMatching(/^CA/) }],
    ['POST', '/twilio/closeSip', { sipCall: 'CA1' }, { sipCall: 'CA1', status: 'closed' }],
  ])('answers %s %s with its sample', async (method, url, body, answer) => {
    const { call } = await servers();

    // The GET names a JSON content type although it has no body, and must be answered all the
    // same.
    const response = await call(method === 'GET' ? { method, url, headers: { 'content-type': 'application/json' } } : post(url, body));

    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject(answer);
  });

  it.each([['/tokbox/closeSip'], ['/twilio/forceDisconnect']])('answers %s with the text "OK"', async (url) => {
    const { call } = await servers();

    const response = await call(post(url, { connectionId: 'c-1', sessionId: 's-1' }));

    expect(response.body).toBe('OK');
  });

  it('keeps the telemetry and journals every request with its raw body, preflights included', async () => {
    const { main, call } = await servers();
    // Written out as text, so that rawBody can be compared character by character with what was
    // sent.
    const body = '{"code":"C_9001","message":"m","description":"d","correlationId":"corr-1","timestamp":1705320000000}';
    await call({
      method: 'OPTIONS',
      url: '/event',
      headers: { 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    // Built by hand because post would stringify the text a second time.
    await call({ method: 'POST', url: '/event', headers: { 'content-type': 'application/json' }, payload: body });
    await call(post('/error', { code: '1004', correlationId: 'corr-2' }));
    await call({ method: 'GET', url: '/connectivitySession', headers: { 'content-type': 'application/json' } });

    const telemetry = (await main.inject({ url: '/__stand-in/video-middleware/telemetry?correlationId=corr-1' })).json();
    const requests = (await main.inject({ url: '/__stand-in/video-middleware/requests' })).json();

    // The filter leaves out the /error record, whose correlationId is corr-2. The entry holds both
    // the parsed record and the untouched text.
    expect(telemetry).toEqual([{ kind: 'event', time: expect.any(String), record: JSON.parse(body), rawBody: body }]);
    // Every call above was awaited, so the journal order is certain. Paths are kept without the
    // "/video-middleware" prefix.
    expect(requests.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`)).toEqual([
      'OPTIONS /event',
      'POST /event',
      'POST /error',
      'GET /connectivitySession',
    ]);
    // toEqual allows no further header, so the journal keeps a selection: the host header that
    // inject adds is not in it.
    expect(requests[0].headers).toEqual({
      origin: ORIGIN,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    });
    expect(requests[1]).toMatchObject({ rawBody: body, status: 200, headers: { 'content-type': 'application/json' } });
    // A request without a body is journaled with null, which tells it apart from one with an empty
    // text.
    expect(requests[3]).toMatchObject({ rawBody: null, headers: { 'content-type': 'application/json' } });

    await main.inject({ method: 'POST', url: '/__stand-in/reset' });
    expect((await main.inject({ url: '/__stand-in/video-middleware/telemetry' })).json()).toEqual([]);
    expect((await main.inject({ url: '/__stand-in/video-middleware/requests' })).json()).toEqual([]);
  });

  it('fails a path and the paths below it with a status that the browser may read, or with a body that is not JSON', async () => {
    const { main, call } = await servers();
    // A number as mode is the status to answer with.
    await main.inject(post('/__stand-in/video-middleware/fail', { path: '/tokbox/session', mode: 503 }));
    // The path is given without its leading slash and must still match. This mode keeps status 200
    // and spoils the body instead.
    await main.inject(post('/__stand-in/video-middleware/fail', { path: 'twilio/token', mode: 'not-json' }));

    const failed = await call(post('/tokbox/session', {}));
    const below = await call(post('/tokbox/session/startRecord', {}));
    const notJson = await call(post('/twilio/token', {}));
    // Shares only "/tokbox" with the failing path, so it must still work.
    const untouched = await call(post('/tokbox/token', {}));

    expect([failed.statusCode, below.statusCode, notJson.statusCode, untouched.statusCode]).toEqual([503, 503, 200, 200]);
    // Without this header the browser would show the page a bare network error instead of the 503.
    expect(failed.headers['access-control-allow-origin']).toBe(ORIGIN);
    expect(() => JSON.parse(notJson.body)).toThrow();

    // A null mode lifts the failure for that path.
    await main.inject(post('/__stand-in/video-middleware/fail', { path: '/tokbox/session', mode: null }));
    expect((await call(post('/tokbox/session', {}))).statusCode).toBe(200);
  });

  // In turn: an unknown word, a number too low for an HTTP status, a missing path and a missing
  // provider. Leaving provider out is an error, while sending null is a valid choice.
  it.each([[{ path: '/event', mode: 'slow' }], [{ path: '/event', mode: 99 }], [{ mode: 500 }], [{ id: 'call-1' }]])(
    'refuses the hook body %j',
    async (body) => {
      const { main } = await servers();
      const url = 'id' in body ? '/__stand-in/video-middleware/provider' : '/__stand-in/video-middleware/fail';

      expect((await main.inject(post(url, body))).statusCode).toBe(400);
    },
  );

  it('listens over HTTPS with a certificate made at start, and can drop a connection without an answer', async () => {
    const { main, middleware } = await servers();
    // Port 0 lets the system pick a free port, which is then read from the server's address.
    await middleware.listen({ host: '127.0.0.1', port: 0 });
    const { port } = middleware.server.address() as AddressInfo;
    const get = (path: string) =>
      new Promise<{ status: number; body: string; peer: string }>((resolve, reject) => {
        // The certificate is made at start and signed by no authority that Node knows, so checking
        // has to be off for this request.
        const request = httpsRequest({ host: '127.0.0.1', port, path, rejectUnauthorized: false }, (response) => {
          const socket = response.socket as TLSSocket;
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, body, peer: JSON.stringify(socket.getPeerCertificate().subjectaltname) }),
          );
        });
        // A dropped connection gives no response at all; without this handler the promise would
        // never settle.
        request.on('error', reject);
        request.end();
      });

    const answer = await get('/video-middleware/connectivitySession');
    expect(answer.status).toBe(200);
    // The certificate has to name the address itself, since a client that connects by IP compares
    // it with these entries.
    expect(answer.peer).toContain('IP Address:127.0.0.1');
    expect((await main.inject({ url: '/__stand-in/video-middleware/requests' })).json()[0].protocol).toBe('https');

    await main.inject(post('/__stand-in/video-middleware/fail', { path: '/connectivitySession', mode: 'drop' }));
    // Node reports a connection closed early in either of these wordings.
    await expect(get('/video-middleware/connectivitySession')).rejects.toThrow(/socket hang up|ECONNRESET/);
    const requests = (await main.inject({ url: '/__stand-in/video-middleware/requests?path=/connectivitySession' })).json();
    // The first request was answered with 200; the dropped one is journaled too, with 0 because no
    // status was sent.
    expect(requests.map((entry: { status: number }) => entry.status)).toEqual([200, 0]);

    // Lies outside the "/video-middleware" prefix and is served while the drop rule is still in
    // force for the other path.
    const picture = await get('/samples/background.png');
    expect(picture.status).toBe(200);
  });
});

describe('SDK lab page', () => {
  it('serves its page with the three containers and the result panel, and the middleware on the page host', async () => {
    const main = testServer({ videoMiddlewarePort: 8452 });

    const page = await main.inject({ url: '/__stand-in/sdk-lab/' });
    // The host comes from the request and the port from the server's option, so "localhost:8100"
    // with 8452 gives "localhost:8452". Nothing needs to listen there for this test.
    const settings = await main.inject({ url: '/__stand-in/sdk-lab/settings', headers: { host: 'localhost:8100' } });

    for (const id of ['local', 'remote', 'guest', 'result']) {
      expect(page.body).toContain(`id="${id}"`);
    }
    expect(settings.json()).toEqual({
      endpoint: 'localhost:8452/video-middleware',
      backgroundImage: 'https://localhost:8452/samples/background.png',
    });
    // The final slash matters to the browser: relative addresses resolve below "sdk-lab/" only
    // when it is there.
    expect((await main.inject({ url: '/__stand-in/sdk-lab' })).headers.location).toBe('/__stand-in/sdk-lab/');
  });

  // Given 30 seconds, more than the 20 that the vitest configuration allows a test, because the
  // bundle is made from sources.
  it('bundles its script from the SDK sources', async () => {
    const main = testServer();

    const script = await main.inject({ url: '/__stand-in/sdk-lab/lab.js' });

    expect(script.statusCode).toBe(200);
    expect(script.headers['content-type']).toMatch(/^text\/javascript/);
    expect(script.body).toContain('LabProvider');
  }, 30_000);
});
