import type { BrowserSides } from './browser-sides.model';
import type { FaceScanAdapter } from './face-scan.adapter';

const idle = (): void => undefined;

/** No scanner: the face scan is not offered (it needs a real device). */
const noFaceScan: FaceScanAdapter = {
  isPresent: () => false,
  isAnuraActive: idle,
  iniciarAnura: idle,
};

/**
 * The deploy build, opened outside the native shell (a desktop browser): no stand-in and no
 * address of the stand-in server. The face scan is not offered, and without a host there is no
 * start-up record to start from (the calls' part is `browser-call-sides.deploy.ts`).
 */
export const browserSides: BrowserSides = {
  faceScan: () => noFaceScan,
};
