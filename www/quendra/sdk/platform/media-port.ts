/** Camera and microphone capture, as the SDK asks for it. */
export interface MediaPort {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  /** Ends every track of the stream (of one kind only, when given); a missing stream is nothing to stop. */
  stopTracks(stream: MediaStream | null | undefined, kind?: 'audio' | 'video'): void;
}

export class BrowserMedia implements MediaPort {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> {
    const devices = globalThis.navigator?.mediaDevices;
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
}
