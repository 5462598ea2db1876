/*
 * Checks how both browser video plugins behave when the room refuses the member's token. A stubbed
 * `fetch` keeps each request it gets and answers 403, so nothing leaves the test. One plugin is
 * expected to hand the refusal to a callback, the other to reject a promise, and in both cases the
 * call record must stay free of the token.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserOtc } from '../browser-otc';
import { PlatformCallRecord } from '../platform-call-record';
import { BrowserTw } from '../browser-tw';
import { ROOM_CONFIG } from '../../../testing/video-plugins';
import { LoopbackCallError } from './loopback-call';

const TOKEN = 'the-member-token';

describe('the browser’s video plugins', () => {
  let posted: { url: string; body: unknown }[];

  beforeEach(() => {
    posted = [];
    // The 403 makes `LoopbackCall.join` throw before it asks for a camera or opens an
    // `EventSource`, so neither needs a stub.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      posted.push({ url, body: JSON.parse(String(init.body)) });
      return new Response(JSON.stringify({ error: 'forbidden' }), { status: 403 });
    });
  });

  afterEach(() => vi.unstubAllGlobals());

  // Serialised whole, so a token nested in any recorded argument would be found too.
  const recorded = () => JSON.stringify(TestBed.inject(PlatformCallRecord).calls);

  it('OpenTok: a token the room refuses reaches the connect callback as an error; the record never holds the token', async () => {
    const otc = TestBed.runInInjectionContext(() => new BrowserOtc());
    const session = otc.initSession('key-1', 'session-1', ROOM_CONFIG);

    // The callback's argument becomes the resolved value; a call back with nothing would give
    // undefined and fail the match below.
    const error = await new Promise((resolve) => session.connect(TOKEN, resolve));

    expect(error).toMatchObject({ code: 403 });
    expect(posted).toEqual([{ url: '/__stand-in/video/connect', body: { provider: 'tokbox', sessionId: 'session-1', token: TOKEN } }]);
    expect(recorded()).not.toContain(TOKEN);
    expect(recorded()).toContain('[token]');
  });

  it('Twilio: a token the room refuses rejects the connection; the record never holds the token', async () => {
    const tw = TestBed.runInInjectionContext(() => new BrowserTw());
    const session = await tw.initSession(TOKEN, 'room-1', ROOM_CONFIG);

    await expect(session.connect()).rejects.toEqual(expect.any(LoopbackCallError));
    await expect(session.connect()).rejects.toMatchObject({ status: 403 });
    // Two connects were tried above, so the first request is picked out instead of comparing the
    // whole list.
    expect(posted[0]).toEqual({ url: '/__stand-in/video/connect', body: { provider: 'twilio', sessionId: 'room-1', token: TOKEN } });
    expect(recorded()).not.toContain(TOKEN);
  });
});
