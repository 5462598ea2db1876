import { BrowserAudioGraph, type AudioGraphPort } from './audio-graph-port';
import { BodyPixSegmentation } from './body-pix-segmentation';
import { BrowserMedia, type MediaPort } from './media-port';
import { OpenTokClientSource } from './opentok-client';
import { BrowserPage, type PagePort } from './page-port';
import type { SegmentationPort } from './segmentation-port';
import type { TokboxClientSource } from './tokbox-client.port';
import { TwilioChatClientSource } from './twilio-chat-client';
import type { TwilioChatPort } from './twilio-chat.port';
import { TwilioVideoClientSource } from './twilio-video-client';
import type { TwilioVideoSource } from './twilio-video.port';

/** Everything the SDK reaches outside its own code. */
export interface SdkPlatform {
  readonly media: MediaPort;
  readonly page: PagePort;
  readonly segmentation: SegmentationPort;
  /** The TokBox video service's client and network test. */
  readonly tokbox: TokboxClientSource;
  /** The Twilio video service's client. */
  readonly twilio: TwilioVideoSource;
  /** The Twilio chat service's client. */
  readonly twilioChat: TwilioChatPort;
  /** The facade's tone and microphone level. */
  readonly audio: AudioGraphPort;
  /** Plain HTTPS requests, without the interceptors of the app around the SDK. */
  readonly fetch: (input: string, init: RequestInit) => Promise<Response>;
}

let current: SdkPlatform | undefined;

function browserPlatform(): SdkPlatform {
  return {
    media: new BrowserMedia(),
    page: new BrowserPage(),
    segmentation: new BodyPixSegmentation(),
    tokbox: new OpenTokClientSource(),
    twilio: new TwilioVideoClientSource(),
    twilioChat: new TwilioChatClientSource(),
    audio: new BrowserAudioGraph(),
    fetch: (input, init) => globalThis.fetch(input, init),
  };
}

export function getSdkPlatform(): SdkPlatform {
  current ??= browserPlatform();
  return current;
}

/**
 * Replaces some of the bindings: a deployment gives the segmentation its own model address,
 * tests and the lab page give doubles. Takes effect for every later use.
 */
export function configureSdkPlatform(parts: Partial<SdkPlatform>): void {
  current = { ...getSdkPlatform(), ...parts };
}

/** Back to the browser bindings. */
export function resetSdkPlatform(): void {
  current = undefined;
}
