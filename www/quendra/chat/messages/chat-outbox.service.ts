import { Injectable } from '@angular/core';

import type { ChatMessage } from './chat-message.model';

/** A text the member sent that the server does not have yet, with what the member typed for it. */
export interface ChatOutgoing {
  readonly message: ChatMessage;
  /** The text as typed, for the field when the server refuses the message. */
  readonly typed?: string;
}

/**
 * The member's texts that have not reached the server, per room, in the order they were sent.
 * It outlives the chatbox, so a text written while the chat was reconnecting still goes out
 * when the room is opened again.
 */
@Injectable({ providedIn: 'root' })
export class ChatOutboxService {
  private readonly outgoing: ChatOutgoing[] = [];

  add(entry: ChatOutgoing): void {
    this.outgoing.push(entry);
  }

  /** The room's texts still to send, oldest first. */
  of(roomId: string): ChatOutgoing[] {
    return this.outgoing.filter(({ message }) => message.rid === roomId);
  }

  has(messageId: string): boolean {
    return this.outgoing.some(({ message }) => message._id === messageId);
  }

  /** The server has it, or refused it. */
  remove(messageId: string): void {
    const index = this.outgoing.findIndex(({ message }) => message._id === messageId);
    if (index >= 0) {
      this.outgoing.splice(index, 1);
    }
  }
}
