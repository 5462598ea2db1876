/*
 * Runs the browser's host adapter against a hand-made window whose parent is itself, a page of the
 * same origin or one of another. Messages to the host land in a postMessage spy, and the start-up
 * record comes from a plain object behind a fake local storage. Both are renewed before each test,
 * ahead of the window that uses them.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BrowserHostPluginAdapter } from './host-plugin.adapter';

const ORIGIN = 'http://127.0.0.1:8100';

describe('BrowserHostPluginAdapter', () => {
  let postMessage: ReturnType<typeof vi.fn>;
  let stored: Record<string, string>;

  // Call this once per test: building the adapter instantiates the test module, after which
  // configureTestingModule throws.
  function adapter(parent: 'same-origin' | 'other-origin' | 'none' = 'same-origin'): BrowserHostPluginAdapter {
    const view: Record<string, unknown> = {
      location: { origin: ORIGIN },
      localStorage: { getItem: (key: string) => stored[key] ?? null },
    };
    // A browser refuses to read the origin of a foreign parent; the throwing getter does the same,
    // which sends isPresent() into its catch.
    const foreignLocation = {
      get origin(): string {
        throw new DOMException('Blocked a frame with origin', 'SecurityError');
      },
    };
    // A window outside any frame is its own parent, the case isPresent() rules out first.
    view['parent'] = parent === 'none' ? view : { postMessage, location: parent === 'same-origin' ? { origin: ORIGIN } : foreignLocation };
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: { defaultView: view } }] });
    return TestBed.runInInjectionContext(() => new BrowserHostPluginAdapter());
  }

  beforeEach(() => {
    postMessage = vi.fn();
    stored = {};
  });

  it('tells the member app around it of events and of closing, addressed to its own origin only', () => {
    const host = adapter();
    expect(host.isPresent()).toBe(true);
    host.sendEvent({ type: 'init' });
    host.sendEvent({ type: 'anura_result', data: { pulso: 72 } });
    host.close();

    expect(postMessage.mock.calls).toEqual([
      [{ channel: 'quendra-host-bridge', kind: 'sendEvent', event: { type: 'init' } }, ORIGIN],
      [{ channel: 'quendra-host-bridge', kind: 'sendEvent', event: { type: 'anura_result', data: { pulso: 72 } } }, ORIGIN],
      [{ channel: 'quendra-host-bridge', kind: 'close' }, ORIGIN],
    ]);
  });

  it.each([['none'], ['other-origin']] as const)('with a parent of kind %s there is no host and nobody to tell', (parent) => {
    const host = adapter(parent);
    expect(host.isPresent()).toBe(false);
    host.sendEvent({ type: 'load' });
    host.close();

    expect(postMessage).not.toHaveBeenCalled();
  });

  it('reads the start-up record that the host stored under "quendraVideoCall" as it is', async () => {
    const host = adapter();
    expect(await host.readStartupRecord('quendraVideoCall')).toBeNull();

    // The fake getItem looks the key up at call time, so the same adapter goes from null to this
    // text, returned unparsed.
    stored['quendraVideoCall'] = '{"token":{"auth":"video-token"}}';
    expect(await host.readStartupRecord('quendraVideoCall')).toBe('{"token":{"auth":"video-token"}}');
  });
});
