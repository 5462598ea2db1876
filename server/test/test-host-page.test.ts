/*
 * Fetches the test host page and checks its script as text, without running it in a browser.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from './support.js';

describe('GET /__stand-in/host', () => {
  it('serves the test host page, which frames the embedded app and hears only its own frame', async () => {
    const response = await testServer().inject({ url: '/__stand-in/host' });

    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    // These match source text exactly, so even reformatting the page's script breaks them.
    expect(response.body).toContain("new URL('/quendra/', location.href)");
    expect(response.body).toContain('event.origin !== location.origin || event.source !== frame.contentWindow');
    expect(response.body).toContain("'quendra-host-bridge'");
  });
});
