/*
 * Drives the browser bridge over a fake window whose parent, origin and local storage the tests
 * control. Calls on the bridge end either in `postMessage` on the parent, whose arguments are
 * compared in order, or in a read of `stored`.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BrowserHostPluginBridge } from './host-plugin.bridge';

const ORIGIN = 'http://127.0.0.1:8100';

describe('BrowserHostPluginBridge', () => {
  let postMessage: ReturnType<typeof vi.fn>;
  let stored: Record<string, string>;

  // The bridge is constructed directly, past the factory that chooses by platform, and needs an
  // injection context because it injects the document while being built. The storage stub looks
  // into `stored` at each call, so a test may fill it after creating the bridge.
  function bridge(inFrame = true): BrowserHostPluginBridge {
    const parent = { postMessage };
    const view: Record<string, unknown> = {
      location: { origin: ORIGIN },
      localStorage: { getItem: (key: string) => stored[key] ?? null },
    };
    // A window that is not in a frame is its own parent, which is how the bridge tells the two
    // cases apart.
    view['parent'] = inFrame ? parent : view;
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: { defaultView: view } }] });
    return TestBed.runInInjectionContext(() => new BrowserHostPluginBridge());
  }

  beforeEach(() => {
    postMessage = vi.fn();
    stored = {};
  });

  it('tells the member app around it of events and of closing, addressed to its own origin only', () => {
    const host = bridge();
    host.sendEvent('init');
    host.sendEvent('anura_result', { pulso: 72 });
    host.close();

    expect(postMessage.mock.calls).toEqual([
      [{ channel: 'quendra-host-bridge', kind: 'sendEvent', event: { type: 'init' } }, ORIGIN],
      [{ channel: 'quendra-host-bridge', kind: 'sendEvent', event: { type: 'anura_result', data: { pulso: 72 } } }, ORIGIN],
      [{ channel: 'quendra-host-bridge', kind: 'close' }, ORIGIN],
    ]);
  });

  it('opened on its own page, has nobody to tell', () => {
    const host = bridge(false);
    host.sendEvent('load');
    host.close();

    expect(postMessage).not.toHaveBeenCalled();
  });

  it('reads the start-up record that the host stored under "quendraVideoCall"', async () => {
    const host = bridge();
    expect(await host.readStartupRecord()).toBeNull();

    stored['quendraVideoCall'] = JSON.stringify({ token: { auth: 'video-token', apigee: '' }, data: { idCliente: 7 } });
    expect(await host.readStartupRecord()).toEqual({ token: { auth: 'video-token', apigee: '' }, data: { idCliente: 7 } });

    // Broken JSON rejects instead of passing for a missing record, which gives null.
    stored['quendraVideoCall'] = '{roto';
    await expect(host.readStartupRecord()).rejects.toThrow(SyntaxError);
  });
});
