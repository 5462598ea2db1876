import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ChatPlatform } from '../device/chat-platform';
import { MediaMobileService } from './media-mobile.service';
import { ChatRecorder, MediaRecordEvent } from './media-record-event';
import { MediaWebService } from './media-web.service';

/** The voice-note recorder of where the app runs, chosen once: the phone's, or the browser's; each screen module that imports the chat library has its own. */
@Injectable()
export class MediaService implements ChatRecorder {
  private readonly recorder: ChatRecorder = ChatPlatform.isMobile() ? inject(MediaMobileService) : inject(MediaWebService);

  startRecord(): Promise<void> {
    return this.recorder.startRecord();
  }

  async stopRecord(): Promise<Blob | undefined> {
    return this.recorder.stopRecord();
  }

  cancelRecord(): Promise<void> {
    return this.recorder.cancelRecord();
  }

  getEvents(): Observable<MediaRecordEvent> {
    return this.recorder.getEvents();
  }
}
