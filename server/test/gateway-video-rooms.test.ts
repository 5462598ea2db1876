import { describe, expect, it } from 'vitest';
import type { JournalEntry } from '../src/journal.js';
import { IMMEDIATE, gatewayBearer, gatewayClient, listening, readStream } from './gateway-support.js';

/** The room messages in a stream's text. */
const messagesIn = (text: string): unknown[] => [...text.matchAll(/^data: (.*)$/gm)].map((match) => JSON.parse(match[1]!));

describe('the stand-in video rooms', () => {
  it('let a member in with the session’s own token only, the professional already there; the remote side’s events reach the room', async () => {
    const { app, origin } = await listening();
    // Starting a call through the hook yields the session id and the token that the requests below
    // depend on.
    const issued = await app.inject({
      method: 'POST',
      url: '/__stand-in/gateway/call',
      payload: { patient: IMMEDIATE.clientId, provider: 'twilio' },
    });
    const { sessionId, token } = issued.json<{ sessionId: string; token: string }>();
    const connect = (body: object) => app.inject({ method: 'POST', url: '/__stand-in/video/connect', payload: body });

    // Each entry spoils one part of a valid request: the token, the provider, or the session.
    for (const refused of [
      { provider: 'twilio', sessionId, token: `${token}x` },
      { provider: 'tokbox', sessionId, token },
      { provider: 'twilio', sessionId: 'stand-in-unknown', token },
    ]) {
      expect((await connect(refused)).statusCode).toBe(403);
    }
    const joined = await connect({ provider: 'twilio', sessionId, token });
    expect(joined.statusCode).toBe(200);
    expect(joined.json()).toEqual({
      connectionId: expect.stringMatching(/^connection-/),
      participantName: expect.stringMatching(/^patient-/),
    });

    const room = readStream(await fetch(`${origin}/__stand-in/video/${sessionId}/events`));
    // Waits for the professional's own event first. It proves the stream is attached, without
    // which the next post could not count on delivering to one member.
    await room.until(() => messagesIn(room.text()).length === 1);
    const act = (name: string, data?: object) =>
      app.inject({ method: 'POST', url: `/__stand-in/video/${sessionId}/events`, payload: { name, ...(data ? { data } : {}) } });
    expect((await act('participant-joined', { id: 'guest-1', userType: 'invited' })).json()).toEqual({ delivered: 1 });
    await act('network-quality', { level: 2 });
    await act('participant-left', { id: 'professional', userType: 'professional' });
    expect((await act('somebody-sings')).statusCode).toBe(400);
    // Four are one initial event and three accepted posts; the refused name adds nothing.
    await room.until(() => messagesIn(room.text()).length === 4);

    expect(messagesIn(room.text())).toEqual([
      { name: 'participant-joined', data: { id: 'professional', userType: 'professional' } },
      { name: 'participant-joined', data: { id: 'guest-1', userType: 'invited' } },
      { name: 'network-quality', data: { level: 2 } },
      { name: 'participant-left', data: { id: 'professional', userType: 'professional' } },
    ]);
    // a member who follows the room later finds who is still there
    const later = readStream(await fetch(`${origin}/__stand-in/video/${sessionId}/events`));
    // The late member gets one event, for the guest. The professional has left, and the network
    // quality is not replayed.
    await later.until(() => messagesIn(later.text()).length === 1);
    expect(messagesIn(later.text())).toEqual([{ name: 'participant-joined', data: { id: 'guest-1', userType: 'invited' } }]);
    // Cancels the reader and waits for its loop to finish, so no read is left pending.
    await room.close();
    await later.close();
  });

  it('journal the guest’s invitation, its revocation and the wrapper’s cutting of the guest, each checked', async () => {
    const { app } = await listening();
    const call = await gatewayClient(app);
    const invitation = { clientId: IMMEDIATE.clientId, consultationId: 81020, email: 'acompanante@correo.mx' };

    expect((await call('POST', 'send-invitation', invitation)).json()).toEqual({ success: true });
    // Lacks the consultation and the email, so it is refused.
    expect((await call('POST', 'send-invitation', { clientId: IMMEDIATE.clientId })).statusCode).toBe(400);
    expect((await call('POST', 'authentication/guest/revoke', { consultationId: 81020 })).statusCode).toBe(200);
    const bearer = await gatewayBearer(app);
    // The wrapper lies outside the integration API's prefix, which gatewayClient puts before its
    // paths, so these requests are built by hand with a bearer of their own.
    const wrapper = (path: string, body: object) =>
      app.inject({
        method: 'POST',
        url: `/gateway/is-videoconsulta-wrapper/api/v1/${path}`,
        headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
        payload: JSON.stringify(body),
      });
    expect((await wrapper('tokbox/forceDisconnect', { sessionId: 's', connectionId: 'c' })).statusCode).toBe(200);
    expect((await wrapper('twilio/forceDisconnect', { participantName: 'guest-1', roomName: 'r' })).statusCode).toBe(200);
    // Each provider needs its own fields: tokbox a session and a connection, twilio a participant
    // and a room. A session alone does not do for twilio.
    expect((await wrapper('twilio/forceDisconnect', { sessionId: 's' })).statusCode).toBe(400);

    // Takes the earliest of the two send-invitation requests, the accepted one. Its patient comes
    // from the bearer.
    const [kept] = (await app.inject({ url: '/__stand-in/requests?path=send-invitation' })).json<JournalEntry[]>();
    expect(kept).toMatchObject({ method: 'POST', body: invitation, patient: IMMEDIATE.clientId });
  });
});
