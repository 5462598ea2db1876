/*
 * Drives the browser host of the embedded video app through real `message` events and checks what
 * it leaves in the document, in local storage and in session storage. Each test starts with a
 * frame already open, and `received` gathers whatever `events$` emits from that point. `post`
 * dispatches on the window synchronously, so the listener has run by the time it returns and
 * events can be checked at once. The storages belong to the page rather than to the adapter, so
 * entries must be cleared between tests.
 */
import { TestBed } from '@angular/core/testing';

import type { HostBridgeMessage, HostVideoCallEvent } from './host-bridge-messages';
import { BrowserHostVideoCallAdapter, HostVideoCallAdapter } from './host-video-call.adapter';

const startupRecord = { token: { auth: 'video-token' }, data: { idConsulta: 42, flujo: '1' } };
const loadEvent: HostBridgeMessage = { channel: 'quendra-host-bridge', kind: 'sendEvent', event: { type: 'load' } };
const closeMessage: HostBridgeMessage = { channel: 'quendra-host-bridge', kind: 'close' };

describe('BrowserHostVideoCallAdapter', () => {
  let host: BrowserHostVideoCallAdapter;
  let received: HostVideoCallEvent[];

  // Looked up at each call, because every `open` builds a new frame. Once the frame is closed this
  // throws, so a test that posts afterwards must take the window beforehand and pass it as
  // `source`.
  const frameWindow = () => host.embeddedAppFrame!.contentWindow!;
  const post = (data: unknown, origin = location.origin, source: Window = frameWindow()) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

  beforeEach(async () => {
    host = TestBed.inject(HostVideoCallAdapter) as BrowserHostVideoCallAdapter;
    received = [];
    host.events$.subscribe((event) => received.push(event));
    await host.open(startupRecord);
  });

  afterEach(async () => {
    // Closing twice does no harm: without a frame, `removeFrame` has nothing to take away, so
    // tests that have already closed the host can end here too.
    await host.close();
    localStorage.clear();
  });

  it('stores the start-up record and shows the embedded app in one full-screen frame', async () => {
    // The second `open` on top of the one in `beforeEach` is deliberate: the host must drop the
    // earlier frame first, or two would be found below.
    await host.open(startupRecord);

    expect(JSON.parse(localStorage.getItem('quendraVideoCall')!)).toEqual(startupRecord);
    const frames = document.body.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].src).toBe(new URL('quendra/', document.baseURI).href);
    expect(frames[0].style.position).toBe('fixed');
  });

  it('passes on the events of its frame', () => {
    post(loadEvent);
    post({ channel: 'quendra-host-bridge', kind: 'sendEvent', event: { type: 'anura_result', data: { pulso: 72 } } });

    expect(received).toEqual([{ type: 'load' }, { type: 'anura_result', data: { pulso: 72 } }]);
  });

  // Each row varies one condition of an otherwise acceptable message. The rows hold functions
  // because the table is built before `beforeEach` has opened a frame.
  it.each<[string, () => void]>([
    ['another origin', () => post(loadEvent, 'https://elsewhere.example')],
    ['another window of this origin', () => post(loadEvent, location.origin, window)],
    ['another channel', () => post({ ...loadEvent, channel: 'chat' })],
    ['an unknown event type', () => post({ ...loadEvent, event: { type: 'hang_up' } })],
    ['a text instead of a message', () => post('close')],
    ['a close message of another channel', () => post({ ...closeMessage, channel: 'chat' })],
  ])('ignores a message from %s', (_case, send) => {
    send();

    expect(received).toEqual([]);
    // An empty `received` would not reveal an obeyed close message, which emits no event; the
    // frame still being in the page does.
    expect(host.embeddedAppFrame?.isConnected).toBe(true);
  });

  it('removes the frame, the start-up record and the consultation’s sessions when the embedded app asks to close, and then ignores its messages', async () => {
    const source = frameWindow();
    for (const key of ['QDSTOKEN', 'qdr_vc_app', 'qdr_chat', 'otra']) {
      sessionStorage.setItem(key, '"x"');
    }
    post(closeMessage);
    // Sent from the former frame's window with the right origin, so it is dropped only because
    // closing took away the listener and the frame.
    post(loadEvent, location.origin, source);

    expect(host.embeddedAppFrame).toBeNull();
    expect(document.body.querySelector('iframe')).toBeNull();
    expect(received).toEqual([]);
    expect(['QDSTOKEN', 'qdr_vc_app', 'qdr_chat', 'otra'].map((key) => sessionStorage.getItem(key))).toEqual([null, null, null, '"x"']);
    // The message handler does not hand out the promise of `close`, so the test polls for the
    // record's removal instead of awaiting it.
    await vi.waitFor(() => expect(localStorage.getItem('quendraVideoCall')).toBeNull());
    // `afterEach` clears local storage only, and "otra" outlives the close by design, so it would
    // otherwise reach the next test.
    sessionStorage.clear();
  });

  it('forgets the embedded app’s session before it frames a new consultation, and leaves the rest of the tab’s session', async () => {
    for (const key of ['QDSTOKEN', 'qdr_vc_app', 'qdr_chat', 'otra']) {
      sessionStorage.setItem(key, '"x"');
    }

    await host.open(startupRecord);

    expect(['QDSTOKEN', 'qdr_vc_app', 'qdr_chat', 'otra'].map((key) => sessionStorage.getItem(key))).toEqual([null, null, null, '"x"']);
    sessionStorage.clear();
  });

  it('removes the frame and the start-up record, token and credential, on close', async () => {
    await host.close();
    expect(document.body.querySelector('iframe')).toBeNull();
    expect(localStorage.getItem('quendraVideoCall')).toBeNull();
  });

  it('forgets the start-up record on request, for the sign-out', async () => {
    // Unlike `close`, this leaves the frame open; only the stored record goes.
    await host.forgetStartupRecord();
    expect(localStorage.getItem('quendraVideoCall')).toBeNull();
  });
});
