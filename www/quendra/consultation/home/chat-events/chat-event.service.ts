import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

import { ChatEvent, ChatEventType } from '../../../chat/events/chat-event';
import type { QdrVCChatAccess } from '../../../library/vc';
import type { Consultation } from '../../../shell/models/consultation.model';

/** The part of a chat notification that tells whose message it is and in which room. */
interface MessageNotification {
  payload?: { rid?: string; sender?: { _id?: string } };
}

/**
 * The chat's events for the screens that are not the chat room. Until the chat room connects
 * its event stream for them, nothing connects and no event ever arrives: the waiting room's
 * chat button still leads to the chat room, and no new-message marker shows.
 */
@Injectable({ providedIn: 'root' })
export class ChatEventService {
  /** The consultation's chat room access once connected; here never. */
  async connect(consultation: Consultation): Promise<QdrVCChatAccess | undefined> {
    void consultation;
    return undefined;
  }

  getEvents(): Observable<ChatEvent> {
    return NEVER;
  }

  /** A notification of a message in this room from someone other than this user. */
  isChatNewMessageEvent(event: ChatEvent, userId: string, roomId: string): boolean {
    if (event.type !== ChatEventType.USER_NOTIFICATION) {
      return false;
    }
    const payload = (event.data as MessageNotification | null | undefined)?.payload;
    const senderId = payload?.sender?._id;
    const room = payload?.rid;
    return !!senderId && !!room && room === roomId && senderId !== userId;
  }
}
