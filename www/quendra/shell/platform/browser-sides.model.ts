import type { DevelopmentRecordSettings } from '../config/settings.model';
import type { FaceScanAdapter } from './face-scan.adapter';
import type { OTC } from './opentok-plugin.adapter';
import type { TW } from './twilio-plugin.adapter';

/**
 * What the app does off the native shell where a phone has a native plugin or a host: the build
 * decides, not the platform. The development and test builds carry the stand-ins
 * (`browser-sides.ts`): calls on the stand-in server's video rooms, a browser face scanner with
 * its sample result and a development record; the deploy build (`browser-sides.deploy.ts`, put
 * in by angular.json's file replacement) carries none of them.
 */
export interface BrowserSides {
  /** The face-scan plugin's place. */
  faceScan(): FaceScanAdapter;
  /** The start-up record of the app opened on its own page, without a host; none in a deploy build. */
  developmentRecord?(credAuth: string, settings: DevelopmentRecordSettings): object;
}

/**
 * The video plugins' places, chosen by the build in the same way (`browser-call-sides.ts`,
 * replaced by `browser-call-sides.deploy.ts`), in a file of their own: only a call's code reads
 * them, so the stand-in calls come with it and stay out of the start-up's download.
 */
export interface BrowserCallSides {
  /** The OpenTok plugin's place. */
  otc(): OTC;
  /** The Twilio plugin's place. */
  tw(): TW;
}
