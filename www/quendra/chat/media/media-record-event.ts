import type { Observable } from 'rxjs';

/** What a recorder reports on its event stream. */
export enum MediaRecordEvent {
  /** Recording has begun. */
  START = 0,
  /** The recording was discarded. */
  CANCEL = 1,
  /** The recording finished and its audio was delivered. */
  STOP = 2,
}

/** A voice-note recorder: the phone's or the browser's. */
export interface ChatRecorder {
  /** Ends when the attempt has ended; it never fails, and reports START only when recording began. */
  startRecord(): Promise<void>;
  /** The recording's audio, typed; nothing when no recording was ever started. */
  stopRecord(): Promise<Blob | undefined>;
  cancelRecord(): Promise<void>;
  getEvents(): Observable<MediaRecordEvent>;
}
