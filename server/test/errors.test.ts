/*
 * Checks that failures come back as JSON with an `error` code and a `message`: unknown routes,
 * unreadable bodies and a handler that throws. Requests are injected without opening a port.
 */
import { describe, expect, it } from 'vitest';
import { builtDist, testServer } from './support.js';

describe('errors', () => {
  // The second case shows that the message drops the query string; the third, that it keeps the
  // prefix.
  it.each([
    ['GET', '/nada', '/nada'],
    ['DELETE', '/apiCorlimo/api/Nada?id=3', '/apiCorlimo/api/Nada'],
    ['POST', '/preproduccion/apiCorlimo/api/Nada', '/preproduccion/apiCorlimo/api/Nada'],
    ['GET', '/falta.js', '/falta.js'],
  ] as const)('answers %s %s with a JSON 404 naming the route', async (method, url, path) => {
    // With a built app to serve, a missing script must still get the JSON answer and not a page.
    const response = await testServer({ distRoot: builtDist() }).inject({ method, url });

    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ error: 'not_found', message: `No existe la ruta ${method} ${path}` });
  });

  // A content type that is not read gives 400 here, not 415. The last body is just over 11 MiB.
  it.each([
    ['malformed JSON', 'application/json', '{"usuario":', 400, 'invalid_json'],
    ['an empty JSON body', 'application/json', '', 400, 'invalid_json'],
    ['a content type no endpoint reads', 'application/xml', '<usuario/>', 400, 'unsupported_media_type'],
    ['a body over the limit', 'application/json', `"${'x'.repeat(11 * 1024 * 1024)}"`, 413, 'payload_too_large'],
  ])('refuses %s with a JSON %s and keeps serving', async (_case, contentType, payload, status, error) => {
    const app = testServer();

    const response = await app.inject({
      method: 'POST',
      url: '/apiCorlimo/api/DatosUsuario/Consulta',
      headers: { 'content-type': contentType },
      payload,
    });

    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ error, message: expect.any(String) });
    expect((await app.inject({ method: 'POST', url: '/__stand-in/reset' })).statusCode).toBe(204);
  });

  it('answers a failing handler with a 500 that tells nothing of the failure', async () => {
    const app = testServer();
    // The route has to be added before the first inject, because Fastify accepts no new routes
    // once it is ready.
    app.get('/falla', async () => {
      throw new Error('detalle interno de la base');
    });

    const response = await app.inject({ url: '/falla' });

    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ error: 'internal_error', message: 'Error interno del servidor.' });
    // "at " would appear in the lines of a stack trace.
    expect(response.body).not.toMatch(/detalle|at /);
  });
});
