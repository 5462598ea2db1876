/*
 * Serves small sample builds of the two apps from temporary folders and checks addresses, content
 * types and caching. `builtDist` writes both apps, while an empty `tempDir` stands for a checkout
 * that has not been built.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { builtDist, logIn, tempDir, testServer } from './support.js';

describe('built apps', () => {
  // Pages must be revalidated through `no-cache`; scripts get `public, max-age=0`. The titles and
  // log texts differ per app, which shows that each address reaches the right build.
  it.each([
    ['/', 'text/html', '<title>Corlimo</title>', 'no-cache'],
    ['/index.html', 'text/html', '<title>Corlimo</title>', 'no-cache'],
    ['/main-ABC123.js', 'javascript', "console.log('Corlimo')", 'public, max-age=0'],
    ['/quendra/', 'text/html', '<title>QuendraVC</title>', 'no-cache'],
    ['/quendra/main-ABC123.js', 'javascript', "console.log('QuendraVC')", 'public, max-age=0'],
  ])('serves %s', async (url, type, content, cacheControl) => {
    const response = await testServer({ distRoot: builtDist() }).inject({ url });

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toContain(content);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  // From `/quendra`, a relative `main-ABC123.js` would resolve to `/main-ABC123.js`, the other
  // app's script; with the final slash it stays below `/quendra/`. The query has to survive the
  // redirect.
  it.each([
    ['/quendra', '/quendra/'],
    ['/quendra?sala=12', '/quendra/?sala=12'],
  ])('redirects %s to %s so relative asset URLs resolve', async (url, location) => {
    const response = await testServer({ distRoot: builtDist() }).inject({ url });

    expect(response.statusCode).toBe(301);
    expect(response.headers.location).toBe(location);
  });

  it('asks for a build while an app is missing, keeps the API up, and serves the build once it exists', async () => {
    const dist = tempDir();
    const app = testServer({ distRoot: dist });

    for (const url of ['/', '/quendra/']) {
      const missing = await app.inject({ url });
      expect(missing.statusCode).toBe(503);
      expect(missing.headers['content-type']).toContain('text/html');
      expect(missing.body).toContain('npm run build');
    }
    // `logIn` throws unless it gets a 200, so resolving shows that the API works without any
    // build.
    await expect(logIn(app)).resolves.toMatchObject({ token_type: 'bearer' });

    // The files appear after the server was created and the same `app` is asked again, so a build
    // must be noticed without a restart.
    mkdirSync(join(dist, 'corlimo/browser'), { recursive: true });
    writeFileSync(join(dist, 'corlimo/browser/index.html'), '<title>Corlimo</title>');
    expect((await app.inject({ url: '/' })).statusCode).toBe(200);
    // Each app is judged separately: one being built does not hide that the other is missing.
    expect((await app.inject({ url: '/quendra/' })).statusCode).toBe(503);
  });
});
