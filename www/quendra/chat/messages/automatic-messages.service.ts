import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

import { AutomaticMessage } from './automatic-message.model';

/**
 * The automatic messages that host pages inject, per room. Each room's stream replays every batch
 * since it was made, and does so during the subscribe call itself: the chatbox checks right after
 * subscribing whether its list is still empty.
 */
@Injectable({ providedIn: 'root' })
export class AutomaticMessagesService {
  private readonly rooms = new Map<string, ReplaySubject<AutomaticMessage[]>>();

  addMessages(roomId: string, messages: AutomaticMessage[]): void {
    this.stream(roomId).next(messages);
  }

  getMessages(roomId: string): Observable<AutomaticMessage[]> {
    return this.stream(roomId).asObservable();
  }

  /** Ends the room's stream; the next call for the room starts an empty one. */
  reset(roomId: string): void {
    this.rooms.get(roomId)?.complete();
    this.rooms.delete(roomId);
  }

  private stream(roomId: string): ReplaySubject<AutomaticMessage[]> {
    let stream = this.rooms.get(roomId);
    if (!stream) {
      stream = new ReplaySubject<AutomaticMessage[]>();
      this.rooms.set(roomId, stream);
    }
    return stream;
  }
}
