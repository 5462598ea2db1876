import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { PlatformCallRecord } from './platform-call-record';

/**
 * Short sounds played by the phone's own audio, outside the web view's media: a ring tone that
 * sounds while the screen is locked. Assets are named by their path under the package's web root,
 * the folder that holds "quendra/".
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAudioPluginAdapter() : new BrowserNativeAudioAdapter()),
})
export abstract class NativeAudioAdapter {
  /** Loads the asset under the identifier; rejects when it cannot be loaded. */
  abstract preloadSimple(id: string, assetPath: string): Promise<void>;
  abstract play(id: string): Promise<void>;
  /** Repeats the sound until it is stopped. */
  abstract loop(id: string): Promise<void>;
  abstract stop(id: string): Promise<void>;
}

interface NativeAudioPlugin {
  preload(options: { assetId: string; assetPath: string }): Promise<void>;
  play(options: { assetId: string }): Promise<void>;
  loop(options: { assetId: string }): Promise<void>;
  stop(options: { assetId: string }): Promise<void>;
}

export class NativeAudioPluginAdapter extends NativeAudioAdapter {
  private readonly plugin = registerPlugin<NativeAudioPlugin>('NativeAudio');

  preloadSimple(id: string, assetPath: string): Promise<void> {
    return this.plugin.preload({ assetId: id, assetPath });
  }

  play(id: string): Promise<void> {
    return this.plugin.play({ assetId: id });
  }

  loop(id: string): Promise<void> {
    return this.plugin.loop({ assetId: id });
  }

  stop(id: string): Promise<void> {
    return this.plugin.stop({ assetId: id });
  }
}

/**
 * The address of an asset named under the package's web root. The embedded app's own folder
 * ("quendra/") lies in that root, so the root is the folder above the app's base address.
 */
export function webRootAsset(assetPath: string, appBaseUri: string): string {
  return new URL(assetPath, new URL('../', appBaseUri)).href;
}

/**
 * The browser plays the sounds through audio elements. A browser may refuse to play before the
 * member has touched the page: that refusal is logged, not thrown, as a silent tone is no fault.
 */
export class BrowserNativeAudioAdapter extends NativeAudioAdapter {
  private readonly document = inject(DOCUMENT);
  private readonly record = inject(PlatformCallRecord);
  private readonly sounds = new Map<string, HTMLAudioElement>();

  preloadSimple(id: string, assetPath: string): Promise<void> {
    const url = webRootAsset(assetPath, this.document.baseURI);
    this.record.record('nativeAudio', 'preloadSimple', id, url);
    const audio = this.document.createElement('audio');
    audio.preload = 'auto';
    this.sounds.set(id, audio);
    return new Promise<void>((resolve, reject) => {
      audio.addEventListener('canplaythrough', () => resolve(), { once: true });
      audio.addEventListener('error', () => reject(new Error(`The sound ${url} could not be loaded`)), { once: true });
      audio.src = url;
      audio.load();
    });
  }

  async play(id: string): Promise<void> {
    this.record.record('nativeAudio', 'play', id);
    try {
      await this.sounds.get(id)?.play();
    } catch (error) {
      console.warn('NativeAudioAdapter: the browser did not play the sound.', error instanceof Error ? error.message : error);
    }
  }

  async loop(id: string): Promise<void> {
    this.record.record('nativeAudio', 'loop', id);
    const audio = this.sounds.get(id);
    if (audio) {
      audio.loop = true;
    }
  }

  /** A stopped sound is forgotten: it plays no more under its identifier. */
  async stop(id: string): Promise<void> {
    this.record.record('nativeAudio', 'stop', id);
    const audio = this.sounds.get(id);
    this.sounds.delete(id);
    audio?.pause();
  }
}
