import { Injectable, type Type } from '@angular/core';
import { EMPTY, type Observable } from 'rxjs';

import type { QdrVCChatAccess } from '../../library/vc';
import type { Consultation } from '../../shell/models/consultation.model';

/**
 * What the call screen needs of the consultation chat: its events, for the new-message dot, and
 * its room page, opened as a modal. The chat's own services answer it once the chat room is part
 * of the app; until then the chat is not available and the control stays disabled, as without
 * the chat feature.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnavailableVideoRoomChat() })
export abstract class VideoRoomChat {
  /** Whether the chat can be opened at all in this app. */
  abstract readonly available: boolean;
  /** The consultation's chat access, or nothing; never rejects. */
  abstract connect(consultation: Consultation): Promise<QdrVCChatAccess | undefined>;
  /** The chat's events from now on. */
  abstract getEvents(): Observable<unknown>;
  abstract isChatNewMessageEvent(event: unknown, userId: string, roomId: string): boolean;
  /** The chat room page, which takes the input `modal`. */
  abstract roomPage(): Promise<Type<unknown>>;
}

export class UnavailableVideoRoomChat extends VideoRoomChat {
  readonly available = false;

  async connect(): Promise<undefined> {
    return undefined;
  }

  getEvents(): Observable<unknown> {
    return EMPTY;
  }

  isChatNewMessageEvent(): boolean {
    return false;
  }

  roomPage(): Promise<Type<unknown>> {
    return Promise.reject(new Error('VideoRoomChat: the chat room is not part of this app'));
  }
}
