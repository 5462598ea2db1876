/*
 * Records a voice note with the phone's native recorder and hands it back as a Blob. A start
 * creates an empty file, points a native recording at it and keeps the recording, the folder and
 * the file's address; a stop needs these three, while a cancel needs the recording alone. Errors
 * in a start or a stop are logged and not thrown, so callers learn the outcome from the event
 * stream or the returned audio.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject } from 'rxjs';

import { FileSystemAdapter } from '../../shell/platform/file-system.adapter';
import { MediaRecorderAdapter, NativeMediaRecording } from '../../shell/platform/media-recorder.adapter';
import { ChatPlatform } from '../device/chat-platform';
import { FilePathUtils } from '../files/file-path-utils';
import { ChatRecorder, MediaRecordEvent } from './media-record-event';

export const AUDIO_FILE_NAME = 'file.m4a';

/**
 * Voice notes on the phone: the native recorder writes "file.m4a" in the save folder, which is
 * read back and deleted once the note is sent; a discarded note's file stays until the next one
 * replaces it.
 */
@Injectable()
export class MediaMobileService implements ChatRecorder {
  private readonly fileSystem = inject(FileSystemAdapter);
  private readonly recorders = inject(MediaRecorderAdapter);
  private readonly platform = inject(Platform);
  private readonly events = new Subject<MediaRecordEvent>();

  private media?: NativeMediaRecording;
  private folder?: string;
  private fileUrl?: string;

  getEvents(): Observable<MediaRecordEvent> {
    return this.events.asObservable();
  }

  async startRecord(): Promise<void> {
    try {
      const folder = await FilePathUtils.getSaveFolder(this.fileSystem, ChatPlatform.isIOS(this.platform));
      this.fileUrl = await this.fileSystem.writeFile(folder, AUDIO_FILE_NAME, new Uint8Array());
      this.folder = folder;
      this.media = this.recorders.create(`${folder.replace(/^file:\/\//, '')}${AUDIO_FILE_NAME}`);
      await this.media.startRecord();
      this.events.next(MediaRecordEvent.START);
    } catch (error) {
      console.error(`An error ocurred starting record. ${messageOf(error)}`);
    }
  }

  async stopRecord(): Promise<Blob | undefined> {
    if (!this.media || !this.folder || !this.fileUrl) {
      return undefined;
    }
    try {
      await this.media.stopRecord();
      // The audio is read before its file goes. STOP follows both steps, so a failed read or
      // delete reports no STOP and returns undefined.
      const audio = await FilePathUtils.getBlobFromPath(this.fileSystem, this.fileUrl);
      await this.fileSystem.deleteFile(this.folder, AUDIO_FILE_NAME);
      this.events.next(MediaRecordEvent.STOP);
      return audio;
    } catch (error) {
      console.error(`An error ocurred stopping record. ${messageOf(error)}`);
      return undefined;
    }
  }

  async cancelRecord(): Promise<void> {
    if (!this.media) {
      return;
    }
    // A recorder that fails to stop does not hold the cancel back: CANCEL is still reported.
    await this.media.stopRecord().catch(() => undefined);
    this.events.next(MediaRecordEvent.CANCEL);
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
