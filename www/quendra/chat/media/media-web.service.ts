import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { BrowserDetectionService } from '../device/browser-detection.service';
import { ChatRecorder, MediaRecordEvent } from './media-record-event';

export const NO_MIME_TYPE = 'MediaWebService: unable to get mime type';
export const NO_AUDIO = 'MediaWebService: unable to create blob audio';

/**
 * Voice notes in a browser: the microphone's stream into the browser's media recorder, in its
 * default format and without a time slice, so that the whole note arrives in one piece at the
 * end. A new start stops any earlier recorder and its microphone, and a stream that arrives for
 * an overtaken or cancelled start is stopped at once: no recorder is ever left running unseen.
 */
@Injectable()
export class MediaWebService implements ChatRecorder {
  private readonly window = inject(DOCUMENT).defaultView!;
  private readonly browser = inject(BrowserDetectionService);
  private readonly events = new Subject<MediaRecordEvent>();

  readonly mediaConstraints: MediaStreamConstraints = { audio: true, video: false };
  private stream?: MediaStream;
  private recorder?: MediaRecorder;
  private audioChunks: Blob[] = [];
  /** Each start's number; a cancel also counts, so that a late stream finds itself overtaken. */
  private attempt = 0;

  getEvents(): Observable<MediaRecordEvent> {
    return this.events.asObservable();
  }

  /** A refused or missing microphone, or no recorder in the browser, ends the attempt silently. */
  async startRecord(): Promise<void> {
    const attempt = ++this.attempt;
    this.stopRecorder();
    try {
      const stream = await this.window.navigator.mediaDevices.getUserMedia(this.mediaConstraints);
      if (attempt !== this.attempt) {
        stopTracks(stream);
        return;
      }
      this.audioChunks = [];
      const recorder = new this.window.MediaRecorder(stream);
      recorder.addEventListener('dataavailable', (event) => this.audioChunks.push(event.data));
      recorder.start();
      this.stream = stream;
      this.recorder = recorder;
      this.events.next(MediaRecordEvent.START);
    } catch {
      // no microphone, no recorder: no voice note
    }
  }

  async stopRecord(): Promise<Blob | undefined> {
    const recorder = this.recorder;
    if (!recorder) {
      return undefined;
    }
    const stopped = new Promise<void>((resolve) => {
      if (recorder.state === 'inactive') {
        resolve();
      } else {
        recorder.addEventListener('stop', () => resolve(), { once: true });
      }
    });
    this.stopRecorder();
    await stopped;
    const type = recorder.mimeType || this.audioChunks[0]?.type;
    if (!type) {
      throw new Error(NO_MIME_TYPE);
    }
    if (this.audioChunks.length === 0) {
      throw new Error(NO_AUDIO);
    }
    const audio = new Blob(this.audioChunks, { type });
    this.events.next(MediaRecordEvent.STOP);
    return audio;
  }

  async cancelRecord(): Promise<void> {
    this.attempt++;
    if (!this.recorder) {
      return;
    }
    this.stopRecorder();
    this.events.next(MediaRecordEvent.CANCEL);
  }

  /** Safari keeps its tracks running: stopping them there ends the recording without its data. */
  private stopRecorder(): void {
    if (this.stream && !this.browser.isSafari()) {
      stopTracks(this.stream);
    }
    if (this.recorder && this.recorder.state !== 'inactive') {
      this.recorder.stop();
    }
  }
}

function stopTracks(stream: MediaStream): void {
  stream.getTracks().forEach((track) => track.stop());
}
