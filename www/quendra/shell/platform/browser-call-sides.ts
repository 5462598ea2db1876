import { BrowserOtc } from './browser-otc';
import { BrowserTw } from './browser-tw';
import type { BrowserCallSides } from './browser-sides.model';

/**
 * The development and test builds: off the native shell the calls run on the stand-in server's
 * video rooms. The deploy build replaces this file with `browser-call-sides.deploy.ts`.
 */
export const browserCallSides: BrowserCallSides = {
  otc: () => new BrowserOtc(),
  tw: () => new BrowserTw(),
};
