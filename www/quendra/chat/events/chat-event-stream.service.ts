import { Injectable, InjectionToken, OnDestroy, inject } from '@angular/core';
import { Observable, Subject, firstValueFrom, takeUntil } from 'rxjs';

import { getLiveArgs } from '../realtime/ddp-methods';
import { RocketWebsocketApiService } from '../realtime/rocket-websocket-api.service';
import { ChatEvent, ChatEventType } from './chat-event';

/** The event stream's own realtime client, apart from the chatbox's. */
export const CHAT_EVENT_STREAM_CLIENT = new InjectionToken<RocketWebsocketApiService>('ChatEventStreamClient');

/**
 * One chat user's realtime subscriptions as a single stream of typed events, for the screens
 * that are not the chat: the waiting room and the call screen notice the professional's messages
 * through it. The stream outlives connections; listeners get the events after they start.
 */
@Injectable()
export class ChatEventStreamService implements OnDestroy {
  private readonly client = inject(CHAT_EVENT_STREAM_CLIENT);

  private readonly events = new Subject<ChatEvent>();
  private readonly stop = new Subject<void>();
  private subsRooms: string[] = [];
  private token: string | undefined;
  private isLive = false;
  /** Counts the disconnections, so that a connect overtaken while it awaits its sign-in subscribes nothing. */
  private connection = 0;

  getEvents(): Observable<ChatEvent> {
    return this.events.asObservable();
  }

  /**
   * Connects the user's streams and the rooms' streams; a livechat connection has no sign-in and
   * no user streams. Fails with the sign-in's error, leaving the socket open without subscriptions.
   */
  async connect(
    url: string | undefined,
    userToken: string | undefined,
    accessToken: string | undefined,
    userId: string,
    rooms: readonly string[] = [],
    isLive = false,
  ): Promise<void> {
    if (!url || !userToken || !accessToken) {
      throw new Error('Invalid inputs for event stream connection');
    }
    this.disconnect();
    const connection = this.connection;
    this.token = userToken;
    this.isLive = isLive;
    this.client.connect(url, userToken, accessToken);
    if (!isLive) {
      await firstValueFrom(this.client.login(url, userToken));
      if (connection !== this.connection) {
        return;
      }
      this.follow(ChatEventType.USER_MESSAGE, this.client.getUserMessage(userId));
      this.follow(ChatEventType.USER_NOTIFICATION, this.client.getUserNotification(userId));
      this.follow(ChatEventType.USER_ROOMS_CHANGED, this.client.getUserRoomsChanged(userId));
      this.follow(ChatEventType.USER_SUBSCRIPTIONS_CHANGED, this.client.getUserSubscriptionChanged(userId));
      this.follow(ChatEventType.USER_STATUS, this.client.getLoggedStatus(userId));
    }
    this.subscribeRooms(rooms);
  }

  /** Gives up every subscription while the socket is still open, then closes it. */
  disconnect(): void {
    this.connection++;
    this.token = undefined;
    this.isLive = false;
    this.subsRooms = [];
    this.stop.next();
    this.client.disconnect();
  }

  /** Follows the rooms not followed yet, on the current connection. */
  addRooms(rooms: readonly string[]): void {
    this.subscribeRooms(rooms);
  }

  createRemoteUserSubscriptions(userId: string): void {
    this.follow(ChatEventType.USER_PRESENCE, this.client.getUserPresence(userId));
  }

  getRoomsSubscriptions(): Observable<unknown> {
    return this.client.getRoomsSubscriptions();
  }

  getRoomsAll(): Observable<unknown> {
    return this.client.getRoomsAll();
  }

  ngOnDestroy(): void {
    this.disconnect();
    this.stop.complete();
    this.events.complete();
  }

  /** A room named twice, in one list or across calls, is followed once. */
  private subscribeRooms(rooms: readonly string[] | undefined): void {
    if (!rooms?.length) {
      return;
    }
    for (const roomId of rooms) {
      if (this.subsRooms.includes(roomId)) {
        continue;
      }
      const liveArgs = this.isLive && this.token ? getLiveArgs(this.token) : undefined;
      if (liveArgs) {
        this.follow(ChatEventType.ROOM_LIVE_STREAM, this.client.connectLiveStreamRoom(roomId, liveArgs));
      }
      this.follow(ChatEventType.ROOM_MESSAGES, this.client.getRoomMessages(roomId, liveArgs));
      this.follow(ChatEventType.ROOM_MESSAGE_DELETED, this.client.getRoomDeleteMessage(roomId, liveArgs));
      this.follow(ChatEventType.ROOM_TYPING, this.client.getRoomTyping(roomId, liveArgs));
      this.subsRooms.push(roomId);
    }
  }

  private follow(type: ChatEventType, values: Observable<unknown>): void {
    values.pipe(takeUntil(this.stop)).subscribe((data) => this.events.next({ type, data }));
  }
}
