/** Camera, microphone and screen capture, and the list of media devices, as the SDK asks for them. */
export interface MediaPort {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  /** Ends every track of the stream (of one kind only, when given); a missing stream is nothing to stop. */
  stopTracks(stream: MediaStream | null | undefined, kind?: 'audio' | 'video'): void;
  /** Cameras, microphones and speakers in the browser's order; labels stay empty until capture is allowed. */
  enumerateDevices(): Promise<MediaDeviceInfo[]>;
  /** Whether the browser can capture the screen at all. */
  supportsDisplayMedia(): boolean;
  /** The screen, a window or a tab, as the user picks it; rejected when the user closes the picker. */
  getDisplayMedia(constraints?: DisplayMediaStreamOptions): Promise<MediaStream>;
}

export class BrowserMedia implements MediaPort {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> {
    const devices = mediaDevices();
    if (!devices?.getUserMedia) {
      // Insecure pages and old web views have no media devices at all.
      return Promise.reject(new Error('Media capture is not available on this page'));
    }
    return devices.getUserMedia(constraints);
  }

  stopTracks(stream: MediaStream | null | undefined, kind?: 'audio' | 'video'): void {
    for (const track of stream?.getTracks() ?? []) {
      if (!kind || track.kind === kind) {
        track.stop();
      }
    }
  }

  enumerateDevices(): Promise<MediaDeviceInfo[]> {
    const devices = mediaDevices();
    if (!devices?.enumerateDevices) {
      return Promise.reject(new Error('Media devices cannot be listed on this page'));
    }
    return devices.enumerateDevices();
  }

  supportsDisplayMedia(): boolean {
    return typeof mediaDevices()?.getDisplayMedia === 'function';
  }

  getDisplayMedia(constraints?: DisplayMediaStreamOptions): Promise<MediaStream> {
    const devices = mediaDevices();
    if (!devices?.getDisplayMedia) {
      return Promise.reject(new Error('getDisplayMedia is not supported'));
    }
    return devices.getDisplayMedia(constraints);
  }
}

function mediaDevices(): MediaDevices | undefined {
  return globalThis.navigator?.mediaDevices;
}
