import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';

import { ChatSystemMessageType } from '../realtime/chat-system-message-type';
import { RocketWebsocketApiService } from '../realtime/rocket-websocket-api.service';
import { RocketLiveApiService } from '../rest/rocket-live-api.service';
import { UsersService } from '../rest/users.service';
import { ChatStringUtils } from '../utils/chat-string-utils';
import { AutomaticMessage } from './automatic-message.model';
import { ChatHistoryPage, ChatItemBubble, ChatMessage, ChatMessageSender, ChatMessageStatus } from './chat-message.model';

/** Messages per history page. */
export const HISTORY_PAGE_SIZE = 20;
/** The highlight class of a bubble that was scrolled to. */
export const BUBBLE_HIGHLIGHT_CLASS = 'bubble--shadow';
/** The default pause before a second scroll, and before the highlight runs again. */
const SCROLL_SETTLE_MS = 350;

/** System messages that the room stream carries but the list never shows. */
const HIDDEN_STREAM_TYPES: readonly string[] = [
  ChatSystemMessageType.USER_ADDED,
  ChatSystemMessageType.USER_REMOVED,
  ChatSystemMessageType.ROOM_READONLY_REMOVED,
  ChatSystemMessageType.ROOM_READONLY_SETTED,
];

/** A livechat history message: its time is a date text. */
interface LiveChatMessage {
  ts: string;
  t?: string;
  [field: string]: unknown;
}

/**
 * The conversation of the one room open at a time: history pages with their delivery statuses,
 * the unread separator and count, message ids, quote blocks, the local automatic messages, and
 * the rendered bubbles to scroll to.
 */
@Injectable({ providedIn: 'root' })
export class ChatMessageService {
  private readonly realtime = inject(RocketWebsocketApiService);
  private readonly live = inject(RocketLiveApiService);
  private readonly users = inject(UsersService);

  /** The message last chosen for resending; it survives `reset`. */
  resendMessage: ChatMessage | undefined;

  private readonly customTypesAllowed = new Set<string>();
  private notLoadedCount = 0;
  private readonly totalUnread = new BehaviorSubject<number>(0);
  private separatorVisible = false;
  private lastUnreadMessage: ChatMessage | undefined;
  private chatItems: readonly ChatItemBubble[] | undefined;
  /** Runs on through the app's life, so ids made in one millisecond still differ. */
  private idSequence = 0;

  readonly totalUnreadMessages$: Observable<number> = this.totalUnread.asObservable();

  /**
   * One page of a team room, older than `time` when given: the visible messages, oldest first,
   * each a copy with its status.
   */
  async loadRealTimeNewMessages(roomId: string, time?: number): Promise<ChatHistoryPage> {
    const answer = await this.historyPage(roomId, time);
    this.notLoadedCount = typeof answer?.unreadNotLoaded === 'number' ? answer.unreadNotLoaded : 0;
    return this.shownPage(answer);
  }

  /**
   * What the room received after `since` (the time of the newest message shown), oldest first:
   * the newest pages until one reaches back to it, however many that takes, as a gap longer than
   * a few pages must not be cut short. The paging of older history is left as it was.
   */
  async loadMessagesSince(roomId: string, since: number | undefined): Promise<ChatMessage[]> {
    const missed: ChatMessage[] = [];
    let end: number | undefined;
    for (;;) {
      const { messages, oldestMessageDate } = this.shownPage(await this.historyPage(roomId, end));
      missed.unshift(...messages.filter((message) => since === undefined || message.ts.$date > since));
      // a page that reaches no further back than the one before ends the walk as well
      if (
        oldestMessageDate === undefined ||
        since === undefined ||
        oldestMessageDate <= since ||
        (end !== undefined && oldestMessageDate >= end)
      ) {
        break;
      }
      end = oldestMessageDate;
    }
    return missed;
  }

  /** One page of a livechat room, older than `ts` when given, oldest first. */
  async loadLiveNewMessages(roomId: string, ts?: { $date: number }): Promise<ChatMessage[]> {
    const end = ts === undefined ? undefined : new Date(ts.$date).toISOString();
    const answer = (await firstValueFrom(this.live.getLiveMessagesHistory(roomId, { limit: HISTORY_PAGE_SIZE, end }))) as {
      messages?: LiveChatMessage[];
    } | null;
    const messages = Array.isArray(answer?.messages) ? answer.messages : [];
    this.notLoadedCount = messages.length < HISTORY_PAGE_SIZE ? 0 : 1;
    return messages
      .filter((message) => !message.t || message.t === ChatSystemMessageType.WELCOME)
      .map((message) => this.withStatus({ ...message, ts: { $date: Date.parse(message.ts) } } as ChatMessage))
      .reverse();
  }

  hasMoreMessagesToLoad(): boolean {
    return this.notLoadedCount > 0;
  }

  /** Plain messages are shown; a system or custom message only when its custom type is allowed. */
  availableMessages(message: ChatMessage): boolean {
    if (!message.t && !message.customFields) {
      return true;
    }
    const type = message.customFields?.type;
    return type !== undefined && this.customTypesAllowed.has(type);
  }

  addCustomMessageToWhiteList(type: string): void {
    this.customTypesAllowed.add(type);
  }

  removeCustomMessageInWhiteList(type: string): void {
    this.customTypesAllowed.delete(type);
  }

  isCustomMessageInWhiteList(type: string): boolean {
    return this.customTypesAllowed.has(type);
  }

  filterWsMessage(message: ChatMessage | null | undefined): boolean {
    return !!message && !(message.t !== undefined && HIDDEN_STREAM_TYPES.includes(message.t));
  }

  getMsgStatus(unread: boolean | undefined): ChatMessageStatus {
    return unread ? ChatMessageStatus.RECEIVED : ChatMessageStatus.READ;
  }

  getCurrentStatus(unread: boolean | undefined): ChatMessageStatus {
    return this.getMsgStatus(unread);
  }

  /** The kept message overwritten by the incoming one; a read one loses `unread`. */
  editMessage(kept: ChatMessage, incoming: ChatMessage): ChatMessage {
    const status = this.getMsgStatus(incoming.unread);
    const edited: ChatMessage = { ...kept, ...incoming, status };
    if (status === ChatMessageStatus.READ) {
      delete edited.unread;
    }
    return edited;
  }

  markMessageAsReaded(message: ChatMessage): void {
    delete message.unread;
    message.status = ChatMessageStatus.READ;
  }

  unSetUnread(message: ChatMessage): void {
    delete message.unread;
  }

  isOwnMessage(message: ChatMessage): boolean {
    const senderId = message.u?._id;
    return senderId !== undefined && senderId === this.users.userData?.id;
  }

  isUnreadMessage(message: ChatMessage): boolean {
    return !!message.unread && !this.isOwnMessage(message);
  }

  setTotalUnreadMessages(total: number): void {
    this.totalUnread.next(total);
  }

  getTotalUnreadMessages(): number {
    return this.totalUnread.value;
  }

  setLastUnreadMessage(message: ChatMessage | undefined): void {
    this.lastUnreadMessage = message;
  }

  getLastUnreadMessage(): ChatMessage | undefined {
    return this.lastUnreadMessage;
  }

  goToUnreadSeparator(): void {
    this.separatorVisible = true;
  }

  removeUnreadSeparator(): void {
    this.separatorVisible = false;
    this.setTotalUnreadMessages(0);
  }

  countMoreUnreadMessages(message: ChatMessage): boolean {
    return !this.isOwnMessage(message) && this.separatorVisible;
  }

  /** The separator stands above the boundary message only. */
  showUnreadSeparator(message: ChatMessage): boolean {
    return (
      this.separatorVisible &&
      !this.isOwnMessage(message) &&
      this.lastUnreadMessage !== undefined &&
      message._id === this.lastUnreadMessage._id
    );
  }

  /**
   * Sends a text with its id (one made here when none is given), then marks the room read without
   * waiting. The message enters the list when the server sends it back on the room stream.
   */
  async sendMessage(
    roomId: string,
    text: string,
    customFields?: Record<string, unknown>,
    id = this.newMessageId(roomId),
  ): Promise<unknown> {
    const answer = await firstValueFrom(this.realtime.sendSimpleMessage(roomId, text, id, customFields));
    this.realtime.readMessages(roomId).subscribe({ error: () => undefined });
    return answer;
  }

  /** A text of the local user as the list shows it until the server has it: with its id, its time and PENDING. */
  outgoingMessage(roomId: string, text: string, customFields?: Record<string, unknown>): ChatMessage {
    return {
      _id: this.newMessageId(roomId),
      rid: roomId,
      msg: text,
      u: this.getUserMsgData(false),
      ts: { $date: Date.now() },
      status: ChatMessageStatus.PENDING,
      ...(customFields === undefined ? {} : { customFields }),
    };
  }

  private newMessageId(roomId: string): string {
    return this.generateMessageId(roomId, this.users.userData?.username ?? '');
  }

  /** The hash of room, user, time and a running number, so that no two ids of a run are made alike. */
  generateMessageId(roomId: string, username: string): string {
    return ChatStringUtils.hashCode(`${roomId}-${username}-${Date.now()}-${this.idSequence++}`);
  }

  /**
   * The quote block in front of the new text. The name and the id are written as text; the quoted
   * text stays markup, so that a quote inside it is kept.
   */
  generateQuoteMessage(text: string, quoted: ChatMessage): string {
    const name = this.isOwnMessage(quoted)
      ? ''
      : `<span class="quote__name">${ChatStringUtils.escapeHtml(capitalize(quoted.u?.name || quoted.u?.username || ''))}</span>`;
    return [
      '<div class="quote">',
      `    <span class="quote__identifier">${ChatStringUtils.escapeHtml(quoted._id ?? '')}</span>`,
      `    ${name}`,
      `    <span class="quote__text">${quoted.msg ?? ''}</span>`,
      '</div>',
      text,
      '',
    ]
      .map((line) => `\n        ${line}`)
      .join('');
  }

  /** The batch as local records, in order, shown as read and never sent. */
  generateQueueMessages(roomId: string, batch: readonly AutomaticMessage[] = []): ChatMessage[] {
    return batch.map(({ msg, toRemote = true, isGoingAway = false, customTemplate }) => {
      const sender = this.getUserMsgData(toRemote);
      return {
        _id: this.generateMessageId(roomId, this.getUserNameOrGenerateOne(sender)),
        rid: roomId,
        msg: msg ?? '',
        u: sender,
        status: ChatMessageStatus.READ,
        ts: { $date: Date.now() },
        isQueued: true,
        isGoingAway,
        customTemplate,
      };
    });
  }

  filterQueueMessages(messages: readonly ChatMessage[]): ChatMessage[] {
    return messages.filter((message) => this.mustBeDequeued(message));
  }

  mustBeDequeued(message: ChatMessage): boolean {
    return !(message.isQueued && message.isGoingAway);
  }

  setChatItemsComponents(bubbles: readonly ChatItemBubble[]): void {
    this.chatItems = bubbles;
  }

  getChatItemComponent(messageId: string): ChatItemBubble | undefined {
    return this.chatItems?.find((bubble) => bubble.chatItem?._id === messageId);
  }

  /**
   * Brings the bubble's text to the middle of the view and highlights the bubble. A bubble still
   * highlighted loses the class and gets it back once the change has landed, so the glow runs again.
   */
  goToChatItem(bubble: ChatItemBubble): void {
    bubble.messageElement?.nativeElement.scrollIntoView({ behavior: 'smooth', block: 'center' });
    const element = bubble.bubbleElement?.nativeElement;
    if (!element) {
      return;
    }
    if (!element.classList.contains(BUBBLE_HIGHLIGHT_CLASS)) {
      element.classList.add(BUBBLE_HIGHLIGHT_CLASS);
      return;
    }
    const watch = new MutationObserver((changes) => {
      if (changes.some((change) => change.oldValue?.includes(BUBBLE_HIGHLIGHT_CLASS))) {
        watch.disconnect();
        setTimeout(() => element.classList.add(BUBBLE_HIGHLIGHT_CLASS), SCROLL_SETTLE_MS);
      }
    });
    watch.observe(element, { attributes: true, attributeFilter: ['class'], attributeOldValue: true });
    element.classList.remove(BUBBLE_HIGHLIGHT_CLASS);
  }

  waitToFinishScroll(milliseconds = SCROLL_SETTLE_MS): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, milliseconds));
  }

  /** Forgets the room: counts, separator, boundary, bubbles and allowed custom types. */
  reset(): void {
    this.setTotalUnreadMessages(0);
    this.separatorVisible = false;
    this.lastUnreadMessage = undefined;
    this.chatItems = undefined;
    this.notLoadedCount = 0;
    this.customTypesAllowed.clear();
  }

  private async historyPage(roomId: string, time: number | undefined): Promise<ChatHistoryPage | null> {
    return (await firstValueFrom(this.realtime.getSyncRoomMessages(roomId, HISTORY_PAGE_SIZE, time))) as ChatHistoryPage | null;
  }

  /** The visible messages of a page, oldest first, each a copy with its status. */
  private shownPage(answer: ChatHistoryPage | null): ChatHistoryPage {
    const messages = Array.isArray(answer?.messages) ? answer.messages : [];
    if (messages.length === 0) {
      return answer ?? { messages: [] };
    }
    return {
      ...answer,
      messages: messages
        .filter((message) => this.availableMessages(message))
        .map((message) => this.withStatus(message))
        .reverse(),
      // newest first: the last one is the oldest
      oldestMessageDate: messages.at(-1)?.ts?.$date,
    };
  }

  private withStatus<T extends ChatMessage>(message: T): T {
    return { ...message, status: this.getMsgStatus(message.unread) };
  }

  /** The remote or the local user as a sender; empty while that user is not loaded. */
  private getUserMsgData(toRemote: boolean): ChatMessageSender {
    if (toRemote) {
      const remote = this.users.remoteUserData;
      return remote ? { _id: remote._id, username: remote.username, name: remote.name } : {};
    }
    const local = this.users.userData;
    return local ? { _id: local.id, username: local.username, name: local.name } : {};
  }

  private getUserNameOrGenerateOne(sender: ChatMessageSender): string {
    return sender.username || (1 + Math.random()).toString(36);
  }
}

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
