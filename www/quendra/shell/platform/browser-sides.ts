import { developmentRecord } from '../config/development-record';
import { BrowserFaceScanAdapter } from './browser-face-scan.adapter';
import { BrowserOtc } from './browser-otc';
import { BrowserTw } from './browser-tw';
import type { BrowserSides } from './browser-sides.model';

/**
 * The development and test builds: off the native shell the calls run on the stand-in server's
 * video rooms, the face scan on the browser's camera with its sample result, and the app opened
 * on its own page starts from the development record. The deploy build replaces this file with
 * `browser-sides.deploy.ts`.
 */
export const browserSides: BrowserSides = {
  otc: () => new BrowserOtc(),
  tw: () => new BrowserTw(),
  faceScan: () => new BrowserFaceScanAdapter(),
  developmentRecord,
};
