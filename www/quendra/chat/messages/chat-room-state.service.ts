import { Injectable, OnDestroy, inject } from '@angular/core';
import { EmptyError, Observable, Subject, firstValueFrom, merge, takeUntil, timer } from 'rxjs';

import { RocketWebsocketApiService } from '../realtime/rocket-websocket-api.service';
import { AutomaticMessagesService } from './automatic-messages.service';
import type { ChatMessage } from './chat-message.model';
import { ChatMessageStatus } from './chat-message.model';
import { ChatMessageService } from './chat-message.service';
import { ChatOutboxService } from './chat-outbox.service';
import { isAlreadyOnServer, newestServerTime, withMissedMessage, withServerMessage } from './message-list';

/** The first wait before a failed catch-up is tried again; each next one is twice as long, up to the longest. */
export const FIRST_CATCH_UP_RETRY_MS = 2000;
export const LONGEST_CATCH_UP_RETRY_MS = 16_000;

/** What the chatbox draws differently as the room's state changes. */
export type ChatRoomChange =
  /** Messages came at the end of the list, from the room or after a reconnection. */
  | { readonly kind: 'arrived' }
  /** The room's automatic messages came. */
  | { readonly kind: 'automatic' }
  /** The first page holds nothing unread: the list opens at its end. */
  | { readonly kind: 'opened-read' }
  /** The unread mark is placed over the boundary message. */
  | { readonly kind: 'separator' }
  /** A text went to the server. */
  | { readonly kind: 'sent' }
  /** The server refused a text: it left the list, and goes back into the field as typed. */
  | { readonly kind: 'refused'; readonly typed: string; readonly error: unknown }
  /** The connection is back and what came meanwhile is in the list. */
  | { readonly kind: 'caught-up' }
  /** Anything else the list shows changed. */
  | { readonly kind: 'changed' };

/**
 * The conversation of the room the chatbox has open: its list of messages, the history pages
 * and the walk to the unread mark, the texts not yet on the server, the room followed live, and
 * the connection. The chatbox draws the list and forwards what the patient does; this keeps it
 * true to the server through lost and silent connections.
 */
@Injectable()
export class ChatRoomStateService implements OnDestroy {
  private readonly realtime = inject(RocketWebsocketApiService);
  private readonly messageService = inject(ChatMessageService);
  private readonly automatic = inject(AutomaticMessagesService);
  private readonly outbox = inject(ChatOutboxService);

  /** The room's messages, oldest first; none while no room is open. */
  messages: ChatMessage[] | undefined;
  /** 1 at creation, one more for each older page; it is never set back. */
  pageCounter = 1;
  /** The connection was lost and is coming back. */
  reconnecting = false;

  private readonly changeSignal = new Subject<ChatRoomChange>();
  readonly changes$: Observable<ChatRoomChange> = this.changeSignal.asObservable();

  private roomId: string | undefined;
  /** The time of the oldest message the server returned, hidden ones included. */
  private oldestMessageTime?: number;
  /** Ends everything that follows the open room. */
  private readonly stop = new Subject<void>();
  /** Counts the losses and comebacks of the connection, so that a catch-up ends with its connection. */
  private connection = 0;
  private readonly connectionChanged = new Subject<void>();
  /** The last run over the room's unsent texts; runs follow one another. */
  private sending: Promise<void> | undefined;
  /** The server's answers to the texts just sent, for the callers of `send`. */
  private readonly answers = new Map<string, unknown>();

  /** Opens a room with an empty list and follows it live, with its connection. */
  open(roomId: string): void {
    this.roomId = roomId;
    this.messages = [];
    this.followRoom(roomId);
    this.followConnection(roomId);
  }

  /** Forgets the open room and stops following it; the texts not sent wait in the outbox. */
  close(): void {
    this.stop.next();
    this.roomId = undefined;
    this.messages = undefined;
    this.reconnecting = false;
    this.oldestMessageTime = undefined;
  }

  ngOnDestroy(): void {
    this.close();
    this.stop.complete();
    this.changeSignal.complete();
  }

  /** The newest history page, then the unread walk. A failure of the first page leaves the list empty. */
  async loadFirstPage(roomId: string, overtaken: () => boolean): Promise<void> {
    try {
      const page = await this.messageService.loadRealTimeNewMessages(roomId);
      if (overtaken() || this.roomId !== roomId) {
        return;
      }
      this.messages = this.withWaitingTexts(roomId, page.messages);
      this.oldestMessageTime = page.oldestMessageDate;
    } catch {
      return;
    }
    void this.sendOutbox(roomId);
    const messages = this.messages ?? [];
    const firstUnread = messages.find((message) => this.messageService.isUnreadMessage(message));
    // the unread mark is known before the room's automatic messages come, which are replayed at
    // once: they must not pull the list away from the separator
    if (firstUnread) {
      this.messageService.setLastUnreadMessage(firstUnread);
    }
    this.automatic
      .getMessages(roomId)
      .pipe(takeUntil(this.stop))
      .subscribe((batch) => {
        this.messages = [...(this.messages ?? []), ...this.messageService.generateQueueMessages(roomId, batch)];
        this.tell({ kind: 'automatic' });
      });
    // Mend: the automatic messages count, so a room of only those is read and scrolled like any other
    if (!this.messages?.length) {
      return;
    }
    if (!firstUnread) {
      this.tell({ kind: 'opened-read' });
      this.realtime.readMessages(roomId).subscribe({ error: ignore });
      return;
    }
    if (this.messageService.hasMoreMessagesToLoad() && firstUnread === messages[0]) {
      await this.loadAllUnread(roomId, overtaken);
    } else {
      this.placeSeparator(roomId);
    }
  }

  /**
   * The page older than the oldest message the server returned, put in front of the list; the
   * visible messages it added, or nothing when the server had no older message at all.
   * `beforeAdding` runs once the page is there, just before the list takes it.
   */
  async addOlderPage(roomId: string, beforeAdding?: () => void): Promise<ChatMessage[] | undefined> {
    const page = await this.fetchOlderPage(roomId, []);
    if (page !== undefined) {
      beforeAdding?.();
      this.messages = [...page, ...(this.messages ?? [])];
    }
    return page;
  }

  /**
   * A text of the patient: it shows at once as not yet sent and goes out with the room's other
   * unsent texts, in order. Resolves to the server's answer when it was sent now, else to nothing.
   * Safety override: the text is never lost. It waits in the outbox while the chat is not
   * connected, or when its answer is lost with the socket, and goes out once the chat is back,
   * once and in order; one the server refuses leaves the list and is told back as typed.
   */
  async send(roomId: string, text: string, customFields?: Record<string, unknown>, typed?: string): Promise<unknown> {
    this.dropGoingAwayMessages();
    const message = this.messageService.outgoingMessage(roomId, text, customFields);
    this.outbox.add({ message, typed });
    this.messages = [...(this.messages ?? []), message];
    await this.sendOutbox(roomId);
    const answer = this.answers.get(message._id);
    this.answers.delete(message._id);
    return answer;
  }

  /** The kept message takes the new text at once and shows as edited; the server is told without waiting. */
  edit(kept: ChatMessage, text: string): void {
    const edited: ChatMessage = { ...kept, msg: text, editedAt: { $date: 1 } };
    this.replace(kept._id, edited);
    // a failed edit brings the old text and edited mark back, so that it never looks saved
    this.realtime.updateRoomMessages(edited).subscribe({ error: () => this.replace(kept._id, kept) });
  }

  /** The queued going-away automatic messages leave, as the patient sends something. */
  dropGoingAwayMessages(): void {
    if (this.messages) {
      this.messages = this.messageService.filterQueueMessages(this.messages);
    }
  }

  private replace(messageId: string, replacement: ChatMessage): void {
    this.messages = this.messages?.map((message) => (message._id === messageId ? replacement : message));
    this.tell({ kind: 'changed' });
  }

  private tell(change: ChatRoomChange): void {
    this.changeSignal.next(change);
  }

  private followRoom(roomId: string): void {
    this.realtime
      .getRoomMessages(roomId)
      .pipe(takeUntil(this.stop))
      .subscribe((message) => this.onRoomMessage(message as ChatMessage));
    this.realtime
      .getRoomDeleteMessage(roomId)
      .pipe(takeUntil(this.stop))
      .subscribe((deleted) => {
        const id = (deleted as { _id?: string } | null)?._id;
        this.messages = this.messages?.filter((message) => message._id !== id);
        this.tell({ kind: 'changed' });
      });
  }

  /** Once the connection is back, what came meanwhile is fetched and the texts written meanwhile go out. */
  private followConnection(roomId: string): void {
    this.realtime.reconnecting$.pipe(takeUntil(this.stop)).subscribe((down) => {
      this.reconnecting = down;
      if (down) {
        this.connectionMoved();
      }
      this.tell({ kind: 'changed' });
    });
    this.realtime.reconnected$.pipe(takeUntil(this.stop)).subscribe(() => {
      this.connectionMoved();
      void this.catchUp(roomId);
    });
  }

  private connectionMoved(): void {
    this.connection++;
    this.connectionChanged.next();
  }

  /**
   * What the room received while the connection was down. Mend, so that no gap is left: a
   * failed catch-up is tried again while the connection holds, 2 s later, then twice as long each
   * time up to 16 s, until it succeeds, the connection moves (its next catch-up takes over) or
   * the room closes. The texts written meanwhile go out after the first try, whatever it gave.
   */
  private async catchUp(roomId: string): Promise<void> {
    const connection = this.connection;
    const current = () => this.connection === connection && this.roomId === roomId;
    let wait = FIRST_CATCH_UP_RETRY_MS;
    let outboxSent = false;
    for (;;) {
      try {
        const missed = await this.messageService.loadMessagesSince(roomId, newestServerTime(this.messages));
        if (!current()) {
          return;
        }
        this.takeMissedMessages(missed);
        this.tell({ kind: 'caught-up' });
        break;
      } catch {
        if (!current()) {
          return;
        }
      }
      if (!outboxSent) {
        outboxSent = true;
        void this.sendOutbox(roomId);
      }
      await firstValueFrom(timer(wait).pipe(takeUntil(merge(this.stop, this.connectionChanged))), { defaultValue: undefined });
      if (!current()) {
        return;
      }
      wait = Math.min(wait * 2, LONGEST_CATCH_UP_RETRY_MS);
    }
    await this.sendOutbox(roomId);
  }

  /** Each in its place by time, as some of the patient's texts may have reached the list before them. */
  private takeMissedMessages(missed: readonly ChatMessage[]): void {
    let added = false;
    for (const message of missed) {
      added = this.takeServerMessage(message, withMissedMessage) || added;
    }
    this.tell({ kind: added ? 'arrived' : 'changed' });
  }

  /** Receiving marks nothing read. */
  private onRoomMessage(message: ChatMessage): void {
    if (!message || !this.messages || !this.messageService.availableMessages(message) || message.t) {
      return;
    }
    this.tell({ kind: this.takeServerMessage(message) ? 'arrived' : 'changed' });
  }

  /**
   * A new message enters the list, before the texts not sent yet; the server's copy of a text
   * that was waiting takes its place; a known one is replaced when edited, or turns read.
   * Answers whether the message entered the list; `place` puts a new one in it.
   */
  private takeServerMessage(message: ChatMessage, place = withServerMessage): boolean {
    const list = this.messages ?? [];
    const index = list.findIndex((kept) => kept._id === message._id);
    const kept = list[index];
    if (kept?.status === ChatMessageStatus.PENDING || kept?.status === ChatMessageStatus.SEND) {
      this.outbox.remove(kept._id);
      this.messages = withServerMessage(
        list.filter((candidate) => candidate !== kept),
        { ...message, status: ChatMessageStatus.RECEIVED },
      );
      return true;
    }
    if (kept) {
      let replacement: ChatMessage | undefined;
      if (message.editedAt) {
        replacement = this.messageService.editMessage(kept, message);
      } else if (!message.unread) {
        replacement = { ...kept };
        this.messageService.markMessageAsReaded(replacement);
      }
      if (replacement) {
        this.messages = list.map((candidate, at) => (at === index ? replacement : candidate));
      }
      return false;
    }
    this.messages = place(list, { ...message, status: ChatMessageStatus.RECEIVED });
    if (this.messageService.countMoreUnreadMessages(message)) {
      this.messageService.setTotalUnreadMessages(this.messageService.getTotalUnreadMessages() + 1);
    }
    return true;
  }

  /**
   * The room's unsent texts, oldest first, one at a time while the chat is connected. A text
   * whose answer is lost with the socket waits for the connection to come back; one the server
   * already holds counts as sent.
   */
  private sendOutbox(roomId: string): Promise<void> {
    // each call runs after the one before, so that a text added as that one ends is not missed
    const run = (this.sending ?? Promise.resolve()).then(() => this.sendOutboxNow(roomId));
    this.sending = run;
    return run;
  }

  private async sendOutboxNow(roomId: string): Promise<void> {
    for (;;) {
      const next = this.outbox.of(roomId)[0];
      if (!next || !this.realtime.isConnected || this.roomId !== roomId) {
        return;
      }
      const { message, typed } = next;
      try {
        this.answers.set(message._id, await this.messageService.sendMessage(roomId, message.msg, message.customFields, message._id));
        this.tell({ kind: 'sent' });
        this.handedOver(message._id);
      } catch (error) {
        if (error instanceof EmptyError) {
          return;
        }
        if (!isAlreadyOnServer(error)) {
          this.refuse(message, typed, error);
          continue;
        }
        this.handedOver(message._id);
      }
      this.outbox.remove(message._id);
    }
  }

  /** The server took the text; its copy on the room stream, maybe already there, replaces it. */
  private handedOver(messageId: string): void {
    this.messages = this.messages?.map((candidate) =>
      candidate._id === messageId && candidate.status === ChatMessageStatus.PENDING
        ? { ...candidate, status: ChatMessageStatus.SEND }
        : candidate,
    );
    this.tell({ kind: 'changed' });
  }

  private refuse(message: ChatMessage, typed: string | undefined, error: unknown): void {
    this.outbox.remove(message._id);
    this.messages = this.messages?.filter((candidate) => candidate._id !== message._id);
    this.tell({ kind: 'refused', typed: typed ?? message.msg, error });
  }

  /** The room's texts still waiting from an earlier visit follow the history, unless the server already has them. */
  private withWaitingTexts(roomId: string, history: ChatMessage[]): ChatMessage[] {
    const waiting: ChatMessage[] = [];
    for (const { message } of this.outbox.of(roomId)) {
      if (history.some((shown) => shown._id === message._id)) {
        this.outbox.remove(message._id);
      } else {
        waiting.push(message);
      }
    }
    return [...history, ...waiting];
  }

  /**
   * Older pages until one whose oldest message is read, or until the history ends; a failure
   * keeps the pages added so far and places no separator. The pages are walked first and put in
   * front of the list at the end, so that the list is drawn once and not once a page.
   */
  private async loadAllUnread(roomId: string, overtaken: () => boolean): Promise<void> {
    const older: ChatMessage[] = [];
    const addOlder = () => (this.messages = [...older, ...(this.messages ?? [])]);
    try {
      for (;;) {
        const page = await this.fetchOlderPage(roomId, older);
        if (overtaken()) {
          return;
        }
        if (page === undefined) {
          break;
        }
        older.unshift(...page);
        const oldest = page[0];
        if (oldest === undefined) {
          // only hidden messages: the next page is asked from past them
          continue;
        }
        if (!oldest.unread) {
          const firstUnread = [...older, ...(this.messages ?? [])].find((message) => this.messageService.isUnreadMessage(message));
          this.messageService.setLastUnreadMessage(firstUnread);
          break;
        }
        this.messageService.setLastUnreadMessage(oldest);
      }
    } catch {
      addOlder();
      this.tell({ kind: 'changed' });
      return;
    }
    addOlder();
    this.placeSeparator(roomId);
  }

  /** The page older than the oldest message returned so far; `ahead` holds pages fetched and not yet in the list. */
  private async fetchOlderPage(roomId: string, ahead: readonly ChatMessage[]): Promise<ChatMessage[] | undefined> {
    const oldestShown = ahead[0] ?? this.messages?.[0];
    const page = await this.messageService.loadRealTimeNewMessages(roomId, this.oldestMessageTime ?? oldestShown?.ts.$date);
    if (page.oldestMessageDate === undefined) {
      return undefined;
    }
    this.oldestMessageTime = page.oldestMessageDate;
    this.pageCounter++;
    return page.messages;
  }

  private placeSeparator(roomId: string): void {
    const unread = (this.messages ?? []).filter((message) => this.messageService.isUnreadMessage(message)).length;
    this.messageService.setTotalUnreadMessages(unread);
    this.messageService.goToUnreadSeparator();
    this.realtime.readMessages(roomId).subscribe({ error: ignore });
    this.tell({ kind: 'separator' });
  }
}

function ignore(): void {
  // sent without waiting: not checked
}
