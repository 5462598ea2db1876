/*
 * Checks how the browser's permission states are translated and that asking for a permission opens
 * no prompt. Each case puts its own fake `permissions` object on `navigator` and then builds the
 * adapter, covering known states, a rejected query and a browser without the API.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserPermissionDiagnosticsAdapter } from './permission-diagnostics.adapter';

describe('BrowserPermissionDiagnosticsAdapter', () => {
  // Removes the test's own property, so that one case's fake does not reach the next.
  afterEach(() => Reflect.deleteProperty(navigator, 'permissions'));

  function adapterWith(permissions: unknown): BrowserPermissionDiagnosticsAdapter {
    // Must come before the adapter is built, since the adapter reads `navigator.permissions` once,
    // in a field initialiser. `configurable` lets the property be redefined and deleted.
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: permissions });
    return TestBed.runInInjectionContext(() => new BrowserPermissionDiagnosticsAdapter());
  }

  it("reads the browser's Permissions API, and its requests ask the member nothing", async () => {
    const states: Record<string, string> = { camera: 'granted', microphone: 'prompt', notifications: 'denied' };
    // Answers by name, so a method that queried the wrong permission would return another's state.
    const query = vi.fn(async ({ name }: { name: string }) => ({ state: states[name] }));
    const getUserMedia = vi.fn();
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
    const adapter = adapterWith({ query });

    expect(
      await Promise.all([
        adapter.getCameraAuthorizationStatus(),
        adapter.getMicrophoneAuthorizationStatus(),
        adapter.getRemoteNotificationsAuthorizationStatus(),
        adapter.requestMicrophoneAuthorization(),
      ]),
    ).toEqual(['GRANTED', 'NOT_REQUESTED', 'DENIED_ALWAYS', 'NOT_REQUESTED']);
    // Only "granted" counts as authorised: the undecided microphone and the denied notifications
    // both read false.
    expect([
      await adapter.isCameraAuthorized(),
      await adapter.isMicrophoneAuthorized(),
      await adapter.isRemoteNotificationsEnabled(),
    ]).toEqual([true, false, false]);
    // The microphone request above answered NOT_REQUESTED from the query alone, without opening
    // the device.
    expect(getUserMedia).not.toHaveBeenCalled();
    Reflect.deleteProperty(navigator, 'mediaDevices');
  });

  it('tells an unknown state where the browser has no Permissions API or does not know the name', async () => {
    const refusing = adapterWith({ query: async () => Promise.reject(new TypeError("'camera' is not a valid permission name")) });
    expect(await refusing.getCameraAuthorizationStatus()).toBe('NOT_DETERMINED');

    // With no API the state is unknown, and an unknown state counts as not authorised.
    const without = adapterWith(undefined);
    expect([await without.getMicrophoneAuthorizationStatus(), await without.isMicrophoneAuthorized()]).toEqual(['NOT_DETERMINED', false]);
  });
});
