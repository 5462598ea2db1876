import { browserCallSides as deployCallSides } from './browser-call-sides.deploy';
import { browserCallSides as callStandIns } from './browser-call-sides';
import { browserSides as deploySides } from './browser-sides.deploy';
import { browserSides as standIns } from './browser-sides';
import { BrowserFaceScanAdapter } from './browser-face-scan.adapter';
import { BrowserOtc } from './browser-otc';
import { BrowserTw } from './browser-tw';
import { TestBed } from '@angular/core/testing';

describe('what the app does off the native shell', () => {
  it('in the development and test builds: the stand-ins and the development record', () => {
    TestBed.runInInjectionContext(() => {
      expect(callStandIns.otc()).toBeInstanceOf(BrowserOtc);
      expect(callStandIns.tw()).toBeInstanceOf(BrowserTw);
      expect(standIns.faceScan()).toBeInstanceOf(BrowserFaceScanAdapter);
    });
    expect(standIns.developmentRecord).toBeDefined();
  });

  describe('in the deploy build', () => {
    it('an OpenTok call fails to connect as the provider reports it, and nothing else happens', async () => {
      const session = deployCallSides.otc().initSession('key', 'session', {} as never);
      // The callback comes from a timer, after `connect` has returned, so the test waits for it
      // through a promise.
      const answer = await new Promise((resolve) => session.connect('token', resolve));

      expect(answer).toEqual({ code: 0, message: expect.any(String) });
      expect(() => deployCallSides.otc().initPublisher('publisher').publishVideo(true)).not.toThrow();
    });

    it('a Twilio room refuses the connection', async () => {
      const session = await deployCallSides.tw().initSession('token', 'room');

      await expect(session.connect()).rejects.toThrow();
    });

    it('has no face scanner, so the scan is not offered, and no development record', () => {
      const scanner = deploySides.faceScan();
      const answers: number[] = [];
      // The callback would add its answer to the list; an empty list shows that it was not called,
      // not even with 0.
      scanner.isAnuraActive((answer) => answers.push(answer));

      expect(scanner.isPresent()).toBe(false);
      expect(answers).toEqual([]);
      expect(deploySides.developmentRecord).toBeUndefined();
    });
  });
});
