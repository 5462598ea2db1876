import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable } from 'rxjs';

import type { Consultation } from '../../shell/models/consultation.model';
import { QdrChatAuthService } from '../auth/qdr-chat-auth.service';
import { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { ChatEvent, ChatEventType } from '../events/chat-event';
import { ChatEventStreamService } from '../events/chat-event-stream.service';
import { chatErrorMessage } from '../utils/chat-error-message';
import { ChatAccessTeam, ChatRepositoryService } from './chat-repository.service';

/** What a new-message notification carries that tells its room and its sender. */
interface NotificationRecord {
  payload?: { rid?: unknown; sender?: { _id?: unknown } | null } | null;
}

/**
 * The patient's realtime chat events outside the chat room: one stream for the whole run, opened
 * by the first screen that connects and widened by the next ones with their rooms. The waiting
 * room and the call screen mark a professional's new message with it.
 */
@Injectable({ providedIn: 'root' })
export class ChatEventService implements OnDestroy {
  private readonly stream = inject(ChatEventStreamService);
  private readonly repository = inject(ChatRepositoryService);
  private readonly config = inject(RocketChatConfigService);
  private readonly auth = inject(QdrChatAuthService);

  /** Set by the first connection that succeeds, and kept for the run. */
  isConnected = false;

  /**
   * The consultation's chat access once its room is followed, or nothing when any step failed.
   * Never rejects: a screen without chat events simply shows no marker, and a later call tries
   * the whole connection again.
   */
  async connect(consultation: Consultation): Promise<ChatAccessTeam | undefined> {
    try {
      const accessToken = this.auth.getAccessToken();
      const access = await this.repository.getAccessTeam(consultation);
      if (this.isConnected) {
        this.stream.addRooms([access.roomId]);
        return access;
      }
      await this.stream.connect(this.config.getWebsocketURL(), access.client.token, accessToken, access.client.userId, [access.roomId]);
      this.isConnected = true;
      return access;
    } catch (error) {
      console.error('ChatEventService: An error occurred on connect. ' + connectFailure(error));
      return undefined;
    }
  }

  /** The same stream for every caller: events of every followed room and of the patient's own streams. */
  getEvents(): Observable<ChatEvent> {
    return this.stream.getEvents();
  }

  /** A notification of a message in this room from anyone but this user. */
  isChatNewMessageEvent(event: ChatEvent, userId: string | undefined, roomId: string | undefined): boolean {
    if (event.type !== ChatEventType.USER_NOTIFICATION) {
      return false;
    }
    const payload = (event.data as NotificationRecord | null | undefined)?.payload;
    const rid = payload?.rid;
    const senderId = payload?.sender?._id;
    if (typeof rid !== 'string' || rid === '' || typeof senderId !== 'string' || senderId === '') {
      return false;
    }
    return rid === roomId && senderId !== userId;
  }

  disconnect(): void {
    this.stream.disconnect();
  }

  ngOnDestroy(): void {
    this.disconnect();
  }
}

/** A refused websocket sign-in is the server's error record, which gives its reason and no message. */
function connectFailure(error: unknown): string {
  const reason = (error as { reason?: unknown } | null)?.reason;
  return typeof reason === 'string' && !(error instanceof Error) ? reason : chatErrorMessage(error);
}
