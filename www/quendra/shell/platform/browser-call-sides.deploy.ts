import type { BrowserCallSides } from './browser-sides.model';
import type { OTC, OtcPublisher } from './opentok-plugin.adapter';
import type { TW, TwPublisher } from './twilio-plugin.adapter';

/** What a call answers off the native shell: the provider could not connect. */
const NO_VIDEO_PLUGIN = 'no video plugin outside the native shell';

const idle = (): void => undefined;

const idlePublisher: OtcPublisher & TwPublisher = {
  destroy: idle,
  setCameraPosition: idle,
  switchCamera: idle,
  publishAudio: idle,
  publishVideo: idle,
};

/** OpenTok's session connects, and fails as a connection the provider refuses does. */
const noOtc: OTC = {
  initSession: () => ({
    on: idle,
    off: idle,
    connect: (_token, callback) => setTimeout(() => callback({ code: 0, message: NO_VIDEO_PLUGIN })),
    disconnect: idle,
    publish: idle,
    subscribe: idle,
    userInvited: idle,
  }),
  initPublisher: () => idlePublisher,
  updateViews: idle,
  setVisibility: idle,
};

/** Twilio's room refuses the connection. */
const noTw: TW = {
  initSession: async () => ({
    connect: () => Promise.reject(new Error(NO_VIDEO_PLUGIN)),
    once: idle,
    on: idle,
    disconnect: idle,
    removeAllListeners: idle,
  }),
  initPublisher: async () => idlePublisher,
  updateViews: idle,
  userInvited: idle,
};

/**
 * The deploy build, opened outside the native shell (a desktop browser): no stand-in and no
 * address of the stand-in server; a call shows the provider's connection failure.
 */
export const browserCallSides: BrowserCallSides = {
  otc: () => noOtc,
  tw: () => noTw,
};
