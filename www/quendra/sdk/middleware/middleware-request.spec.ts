/*
 * Checks how requests to the video middleware are built and how their answers are handed back,
 * with a fake in place of the platform's `fetch`. The fake records what was sent and replies with
 * a status and body the test sets, so no network is involved.
 */
import { configureSdkPlatform, resetSdkPlatform } from '../platform/sdk-platform';
import { methodRequest } from '../provider/provider-tables';
import { FakeMiddleware } from '../testing/fake-middleware';
import { middlewareRequest, middlewareUrl } from './middleware-request';

describe('middlewareRequest', () => {
  let middleware: FakeMiddleware;

  beforeEach(() => {
    middleware = new FakeMiddleware();
    configureSdkPlatform({ fetch: middleware.fetch });
  });

  // The platform configuration is shared by the whole module, so it is reset to keep one test's
  // fake out of the next.
  afterEach(() => resetSdkPlatform());

  // The rows cover a missing, a single and a doubled slash. In the last one `video-middleware//`
  // loses both trailing slashes, `//session` both leading ones, and a single slash is put between
  // them.
  it.each([
    ['127.0.0.1:8443/video-middleware', '/session'],
    ['127.0.0.1:8443/video-middleware/', '/session'],
    ['127.0.0.1:8443/video-middleware/', 'session'],
    ['127.0.0.1:8443/video-middleware', 'session'],
    ['127.0.0.1:8443/video-middleware//', '//session'],
  ])('joins %s and %s with exactly one slash', (endpoint, path) => {
    expect(middlewareUrl(endpoint, path)).toBe('https://127.0.0.1:8443/video-middleware/session');
  });

  it('declares JSON on every request, GET included, and sends the body with its members in order', async () => {
    await middlewareRequest('vm.example', '/connectivitySession', methodRequest.GET);
    await middlewareRequest('vm.example', '/tokbox/token', methodRequest.POST, {
      userName: 'Ana',
      moderator: false,
      sessionId: 's-1',
      expiresInSeconds: 3600,
    });

    // The body is compared as text, so a changed member order would fail here even though the JSON
    // would mean the same.
    expect(middleware.requests).toEqual([
      { url: 'https://vm.example/connectivitySession', method: 'GET', headers: { 'Content-Type': 'application/json' }, body: undefined },
      {
        url: 'https://vm.example/tokbox/token',
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"userName":"Ana","moderator":false,"sessionId":"s-1","expiresInSeconds":3600}',
      },
    ]);
  });

  it('hands back the status and the text of any answer, and reads JSON only when asked', async () => {
    middleware.status = 502;
    middleware.body = '<html>Bad gateway</html>';

    const answer = await middlewareRequest('vm.example', '/tokbox/session', methodRequest.POST, {});

    expect(answer.status).toBe(502);
    expect(answer.text).toBe('<html>Bad gateway</html>');
    // The call is wrapped in a function because parsing happens only inside `json()`; the 502 and
    // its HTML have already come through without an error.
    expect(() => answer.json()).toThrow(SyntaxError);
  });
});
