/*
 * Checks how a stored scenario steers the browser's scanner and how the phone's adapter forwards
 * its calls to a global object. The scenario reader is called as a pure function, while the
 * adapters are built in TestBed's injection context, which the native one needs for its inject()
 * call. Local storage and the window outlive a test, so both are cleared after each one.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserFaceScanAdapter } from './browser-face-scan.adapter';
import { NativeFaceScanAdapter } from './face-scan.adapter';
import { readFaceScanScenario } from './face-scan-scenario';

describe('the face-scan adapter', () => {
  afterEach(() => {
    localStorage.clear();
    // Left on the real window, the fake plugin would be found by any native adapter built later.
    delete (window as { morvessaAnura?: unknown }).morvessaAnura;
  });

  // A member must strictly equal an allowed text: the number 1 is not "1" and takes the default,
  // which is also "1", while "explode" becomes "success".
  it.each([
    [null, { compatibility: '1', outcome: 'success' }],
    ['{"compatibility":"0","outcome":"error"}', { compatibility: '0', outcome: 'error' }],
    ['{"compatibility":"none","outcome":"cancel"}', { compatibility: 'none', outcome: 'cancel' }],
    ['{"compatibility":1,"outcome":"explode"}', { compatibility: '1', outcome: 'success' }],
    ['not json', { compatibility: '1', outcome: 'success' }],
  ])('reads the stored scenario %s as %j', (stored, scenario) => {
    expect(readFaceScanScenario(stored)).toEqual(scenario);
  });

  it.each([
    [undefined, [1]],
    ['0', [0]],
    ['none', []],
  ])('in a browser, with the compatibility %s, answers %j later, never inside the call', async (compatibility, answers) => {
    if (compatibility) {
      localStorage.setItem('quendraFaceScanScenario', JSON.stringify({ compatibility }));
    }
    const adapter = TestBed.runInInjectionContext(() => new BrowserFaceScanAdapter());
    const heard: number[] = [];
    adapter.isAnuraActive((answer) => heard.push(answer));
    // Checked before any await, so an answer given inside the call would already be in the list.
    expect(heard).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(adapter.isPresent()).toBe(true);
    expect(heard).toEqual(answers);
  });

  it('on a phone is present only with the plugin object, and hands it the calls', () => {
    const adapter = TestBed.runInInjectionContext(() => new NativeFaceScanAdapter());
    expect(adapter.isPresent()).toBe(false);
    const calls: unknown[][] = [];
    (window as { morvessaAnura?: unknown }).morvessaAnura = {
      isAnuraActive: (callback: (answer: number) => void) => callback(1),
      iniciarAnura: (...args: unknown[]) => calls.push(args),
    };
    // The same adapter now finds the plugin, because it looks the object up on each call.
    expect(adapter.isPresent()).toBe(true);
    const answers: number[] = [];
    adapter.isAnuraActive((answer) => answers.push(answer));
    const success = () => undefined;
    const error = () => undefined;
    adapter.iniciarAnura({ license: 'x' }, { height: '175' }, success, error);
    expect(answers).toEqual([1]);
    expect(calls).toEqual([[{ license: 'x' }, { height: '175' }, success, error]]);
  });
});
