import { developmentRecord } from '../config/development-record';
import { BrowserFaceScanAdapter } from './browser-face-scan.adapter';
import type { BrowserSides } from './browser-sides.model';

/**
 * The development and test builds: off the native shell the face scan runs on the browser's
 * camera with its sample result, and the app opened on its own page starts from the development
 * record (the calls' stand-ins are in `browser-call-sides.ts`). The deploy build replaces this
 * file with `browser-sides.deploy.ts`.
 */
export const browserSides: BrowserSides = {
  faceScan: () => new BrowserFaceScanAdapter(),
  developmentRecord,
};
