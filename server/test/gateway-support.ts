import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { DEFAULT_FIXTURES_DIR } from '../src/settings.js';
import { expect } from 'vitest';
import { logIn, testServer } from './support.js';

export const GATEWAY = { production: '/gateway/', preproduction: '/preproduccion/gateway/' } as const;
export const INTEGRATION = 'is-videoconsulta-integracion/api/v2/';
export const TOKEN = 'oauth2p_videoconsultapacientes/api/v2/token?grant_type=password';

const fixture = (name: string) => JSON.parse(readFileSync(join(DEFAULT_FIXTURES_DIR, `${name}.json`), 'utf8'));

/** The immediate consultation's patient and credential, as the main API hands them out. */
export const IMMEDIATE = {
  clientId: fixture('video-consultation').immediate.clientId as string,
  credential: fixture('video-consultation').immediate.credentials as string,
};

export const DEVELOPMENT = fixture('gateway-sessions') as {
  developmentClient: { id: string; secret: string };
  development: { clientId: number; credential: string };
};

export const developmentBasic = () =>
  `Basic ${Buffer.from(`${DEVELOPMENT.developmentClient.id}:${DEVELOPMENT.developmentClient.secret}`).toString('base64')}`;

export function grantRequest(authorization: string, body: unknown, base: string = GATEWAY.production): InjectOptions {
  return {
    method: 'POST',
    url: `${base}${TOKEN}`,
    headers: { authorization, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  };
}

/** A bearer of the gateway for the patient of this credential, through a video token of the main API. */
export async function gatewayBearer(
  app: FastifyInstance,
  credential = IMMEDIATE.credential,
  base: string = GATEWAY.production,
): Promise<string> {
  const { TokenVideoLlamada } = await logIn(app);
  const response = await app.inject(grantRequest(TokenVideoLlamada, { credential }, base));
  if (response.statusCode !== 200) {
    throw new Error(`Grant failed with ${response.statusCode}: ${response.body}`);
  }
  return response.json<{ access_token: string }>().access_token;
}

/** A caller of the gateway's integration API with a bearer, as the embedded app is once signed in. */
export async function gatewayClient(app: FastifyInstance, credential = IMMEDIATE.credential, base: string = GATEWAY.production) {
  const bearer = await gatewayBearer(app, credential, base);
  return (method: InjectOptions['method'], path: string, body?: unknown) =>
    app.inject({
      method,
      url: `${base}${INTEGRATION}${path}`,
      headers: { authorization: `Bearer ${bearer}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
    });
}

/** A second patient of its own: a credential registered for it through the hook. */
export async function registerPatient(app: FastifyInstance, clientId: string, credential: string): Promise<void> {
  const response = await app.inject({ method: 'POST', url: '/__stand-in/gateway/credentials', payload: { clientId, credential } });
  if (response.statusCode !== 204) {
    throw new Error(`Credential hook failed with ${response.statusCode}`);
  }
}

export const BUS = 'is-videoconsulta-ssebus/api/v1/bus';

/** A listening server, as the browser reaches it: the stream must arrive message by message. */
export async function listening() {
  const app = testServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { app, origin: `http://127.0.0.1:${port}` };
}

/** Reads the bus's text as it arrives; `until` waits for a piece of it. */
export async function openBus(origin: string, bearer: string, base: string = GATEWAY.production) {
  const response = await fetch(`${origin}${base}${BUS}?lastEventId=&r=123`, {
    headers: { authorization: `Bearer ${bearer}`, accept: 'text/event-stream', 'accept-encoding': 'gzip, deflate, br' },
  });
  return readStream(response);
}

/** Reads an event stream's text as it arrives; `until` waits for a piece of it. */
export function readStream(response: Response) {
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let text = '';
  let ended = false;
  const reading = (async () => {
    for (;;) {
      const { done, value } = await reader.read().catch(() => ({ done: true, value: undefined }));
      if (done) {
        ended = true;
        return;
      }
      text += value;
    }
  })();
  const until = async (check: () => boolean) => {
    for (let waited = 0; !check() && waited < 3000; waited += 10) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(check()).toBe(true);
  };
  return { response, text: () => text, ended: () => ended, until, close: () => reader.cancel().then(() => reading) };
}
