import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subject, Subscription, filter, map, retry, take, takeUntil } from 'rxjs';
import { WebSocketSubject, webSocket } from 'rxjs/webSocket';

import { CHAT_WEBSOCKET_CTOR } from './chat-websocket-ctor';
import { DdpFrame, DdpMessageType, DdpResultFrame, isChangedFrame } from './ddp-frames';
import { DdpMethods, LiveArgs } from './ddp-methods';

/** The fields of a message that the server needs to find and change it. */
export interface ChatMessageRef {
  _id: string;
  rid: string;
  msg: string;
}

/** One socket's life: the socket, its reader and the frames written before it opened. */
interface Connection {
  readonly socket: WebSocketSubject<DdpFrame>;
  reader: Subscription;
  /** Kept across the re-opening of a socket that failed before it opened, and sent in order on open. */
  readonly pending: DdpFrame[];
  open: boolean;
}

/** Re-openings of a socket that fails before it opens, per connection. */
const SOCKET_RETRIES = 2;
/** The history page size when the caller gives none. */
const DEFAULT_HISTORY_LIMIT = 50;

/**
 * The client of the chat server's realtime API: DDP version "1" over one websocket. Calls and
 * subscriptions share one id counter that runs on across connections. There are no timers: a
 * socket that fails before it opens is re-opened at once, at most twice, and the frames written
 * meanwhile (handshake, sign-in, subscriptions) go out on it in order; any other end of the
 * socket ends the connection, and its owner connects again.
 */
@Injectable({ providedIn: 'root' })
export class RocketWebsocketApiService {
  static readonly PARAM_TOKEN_NAME = 'tkn';
  static readonly PARAM_JWT_NAME = 'jwt';

  private readonly WebSocketCtor = inject(CHAT_WEBSOCKET_CTOR);

  private connection: Connection | undefined;
  private connected = false;
  private nextId = 1;
  /** Every frame received on the current connection. */
  private readonly received = new Subject<DdpFrame>();
  /** Fires when a connection ends: its pending calls end without a result and its streams end. */
  private readonly ended = new Subject<void>();

  get isConnected(): boolean {
    return this.connected;
  }

  /**
   * Opens a new connection, dropping the previous one whatever its state, and writes the
   * handshake at once; sign-in and subscriptions may follow straight away. The tokens go into the
   * address as they are.
   */
  connect(url: string | undefined, userToken: string | undefined, accessToken: string | undefined): void {
    if (!url || !userToken || !accessToken) {
      throw new Error('Invalid inputs for websocket connection');
    }
    this.disconnect();
    if (this.connection) {
      // Still opening: left alone it would open and sign in a second session beside the new one.
      this.endConnection();
    }
    const { PARAM_TOKEN_NAME: tkn, PARAM_JWT_NAME: jwt } = RocketWebsocketApiService;
    const connection: Connection = {
      socket: webSocket<DdpFrame>({
        url: `${url}/?${tkn}=${userToken}&${jwt}=${accessToken}`,
        WebSocketCtor: this.WebSocketCtor,
        deserializer: readFrame,
        openObserver: { next: () => this.onOpen(connection) },
        closeObserver: { next: (event) => this.onClose(connection, event) },
      }),
      reader: Subscription.EMPTY,
      pending: [],
      open: false,
    };
    this.connection = connection;
    this.send({ msg: DdpMessageType.CONNECT, version: '1', support: ['1'] });
    connection.reader = connection.socket.pipe(retry(SOCKET_RETRIES)).subscribe({
      next: (frame) => this.onFrame(connection, frame),
      error: () => this.onReaderEnd(connection),
      complete: () => this.onReaderEnd(connection),
    });
  }

  /** Closes an open connection; a socket still opening goes on opening. */
  disconnect(): void {
    if (this.connected) {
      this.endConnection();
    }
  }

  login(_url: string, userToken: string): Observable<unknown> {
    return this.call(DdpMethods.LOGIN.name, [{ resume: userToken }]);
  }

  getRooms(date: number): Observable<unknown> {
    return this.call(DdpMethods.GET_ROOMS.name, [{ $date: date }]);
  }

  getRoomsAll(): Observable<unknown> {
    return this.call(DdpMethods.GET_ROOMS.name, []);
  }

  getRoomsSubscriptions(): Observable<unknown> {
    return this.call(DdpMethods.GET_SUBSCRIPTIONS.name, []);
  }

  openRoom(roomId: string): Observable<unknown> {
    return this.call(DdpMethods.OPEN_ROOM.name, [roomId]);
  }

  readMessages(roomId: string): Observable<unknown> {
    return this.call(DdpMethods.READ_MESSAGES.name, [roomId]);
  }

  readRoomMessages(roomId: string): Observable<unknown> {
    return this.call(DdpMethods.READ_ROOM_MESSAGES.name, [roomId]);
  }

  getMessageReceiptsInterface(messageId: string): Observable<unknown> {
    return this.call(DdpMethods.GET_READ_RECEIPTS.name, [{ messageId }]);
  }

  /**
   * A history page, newest first, older than `end` (milliseconds) when given. The last mark is
   * the current time in seconds, which the server reads as milliseconds: a moment in January
   * 1970, so that it counts every older message still on the server as not loaded.
   */
  getSyncRoomMessages(roomId: string, limit?: number, end?: number): Observable<unknown> {
    return this.call(DdpMethods.GET_SYNC_ROOM_MESSAGES.name, [
      roomId,
      end === undefined ? null : { $date: end },
      limit ?? DEFAULT_HISTORY_LIMIT,
      { $date: Math.floor(Date.now() / 1000) },
    ]);
  }

  emitTypingEvent(username: string, roomId: string, typing: boolean): Observable<unknown> {
    return this.call(DdpMethods.STREAM_NOTIFY_ROOM.name, [`${roomId}/user-activity`, username, typing ? ['user-typing'] : []]);
  }

  sendSimpleMessage(roomId: string, text: string, messageId: string, customFields?: Record<string, unknown>): Observable<unknown> {
    const message: Record<string, unknown> = { _id: messageId, rid: roomId, msg: text };
    if (customFields !== undefined) {
      message['customFields'] = customFields;
    }
    return this.call(DdpMethods.SEND_MESSAGE.name, [message]);
  }

  removeRoomMessages(message: Pick<ChatMessageRef, '_id'>): Observable<unknown> {
    return this.call(DdpMethods.REMOVE_MESSAGE.name, [{ _id: message._id }]);
  }

  /** Only what the server changes: local marks and display templates never leave the app. */
  updateRoomMessages(message: ChatMessageRef): Observable<unknown> {
    return this.call(DdpMethods.UPDATE_MESSAGE.name, [{ _id: message._id, rid: message.rid, msg: message.msg }]);
  }

  changeAllNotificationAlerts(on: boolean): Observable<unknown> {
    return this.call(DdpMethods.SAVE_ALL_NOTIFICATIONS.name, [{ mobileNotifications: on ? 'all' : 'nothing' }]);
  }

  sendLiveChatMessage(message: unknown): Observable<unknown> {
    return this.call(DdpMethods.LIVECHAT_SEND_MESSAGE.name, [message]);
  }

  getUserMessage(userId: string): Observable<unknown> {
    return this.stream(DdpMethods.STREAM_NOTIFY_USER.name, [`${userId}/message`, true]);
  }

  getUserOTR(userId: string): Observable<unknown> {
    return this.stream(DdpMethods.STREAM_NOTIFY_USER.name, [`${userId}/otr`, true]);
  }

  getUserWebRTC(userId: string): Observable<unknown> {
    return this.stream(DdpMethods.STREAM_NOTIFY_USER.name, [`${userId}/webrtc`, true]);
  }

  getUserNotification(userId: string): Observable<unknown> {
    return this.stream(DdpMethods.STREAM_NOTIFY_USER.name, [`${userId}/notification`, true]);
  }

  getUserRoomsChanged(userId: string): Observable<unknown> {
    return this.stream(DdpMethods.STREAM_NOTIFY_USER.name, [`${userId}/rooms-changed`, true]);
  }

  getUserSubscriptionChanged(userId: string): Observable<unknown> {
    return this.stream(DdpMethods.STREAM_NOTIFY_USER.name, [`${userId}/subscriptions-changed`, { useCollection: false, args: [] }]);
  }

  getUserPresence(userId: string): Observable<unknown> {
    return this.stream(DdpMethods.STREAM_USER_PRESENCE.name, [userId, { added: [userId] }]);
  }

  getLoggedStatus(userId: string): Observable<unknown> {
    return this.stream(DdpMethods.STREAM_NOTIFY_LOGGED.name, ['user-status', { useCollection: false, args: [userId] }]);
  }

  getRoomMessages(roomId: string, liveArgs?: LiveArgs): Observable<unknown> {
    return this.stream(DdpMethods.STREAM_ROOM_MESSAGES.name, withLiveArgs([roomId], liveArgs));
  }

  getRoomDeleteMessage(roomId: string, liveArgs?: LiveArgs): Observable<unknown> {
    return this.stream(DdpMethods.STREAM_NOTIFY_ROOM.name, withLiveArgs([`${roomId}/deleteMessage`], liveArgs));
  }

  getRoomTyping(roomId: string, liveArgs?: LiveArgs): Observable<unknown> {
    return this.stream(DdpMethods.STREAM_NOTIFY_ROOM.name, withLiveArgs([`${roomId}/typing`], liveArgs));
  }

  connectLiveStreamRoom(roomId: string, liveArgs?: LiveArgs): Observable<unknown> {
    return this.stream(DdpMethods.LIVECHAT_STREAM_ROOM.name, withLiveArgs([roomId], liveArgs));
  }

  /**
   * Sends the call at once and answers its result frame, or fails with the frame's error. The
   * answer is caught from the moment of the call, so a late subscriber still gets it; when the
   * connection ends first the stream ends without a value.
   */
  private call(method: string, params: unknown[]): Observable<unknown> {
    const id = this.takeId();
    const answer = new ReplaySubject<DdpResultFrame>(1);
    if (this.connection) {
      this.received
        .pipe(
          filter((frame): frame is DdpResultFrame => frame.id === id),
          take(1),
          takeUntil(this.ended),
        )
        .subscribe(answer);
      this.send({ msg: DdpMessageType.METHOD, method, id, params });
    } else {
      answer.complete();
    }
    return answer.pipe(
      map((frame) => {
        if ('error' in frame) {
          throw frame.error;
        }
        return frame.result;
      }),
    );
  }

  /**
   * The frame is made now, sent when the stream is subscribed; the unsub goes when it is given up.
   * Events are matched by their event name alone, the first parameter.
   */
  private stream(name: string, params: unknown[]): Observable<unknown> {
    const id = this.takeId();
    const eventName = params[0];
    return new Observable<unknown>((subscriber) => {
      if (!this.connection) {
        subscriber.complete();
        return undefined;
      }
      const events = this.received.pipe(takeUntil(this.ended)).subscribe({
        next: (frame) => {
          if (isChangedFrame(frame) && frame.fields.eventName === eventName) {
            const { args } = frame.fields;
            subscriber.next(args.length === 1 ? args[0] : args[1]);
          }
        },
        complete: () => subscriber.complete(),
      });
      this.send({ msg: DdpMessageType.SUBSCRIBE, name, id, params });
      return () => {
        events.unsubscribe();
        this.send({ msg: DdpMessageType.UNSUBSCRIBE, id });
      };
    });
  }

  private takeId(): string {
    return String(this.nextId++);
  }

  /** Written on an open socket, queued while it opens, dropped when there is no connection. */
  private send(frame: DdpFrame): void {
    const connection = this.connection;
    if (!connection) {
      return;
    }
    if (connection.open) {
      connection.socket.next(frame);
    } else {
      connection.pending.push(frame);
    }
  }

  private onOpen(connection: Connection): void {
    if (connection !== this.connection) {
      return;
    }
    this.connected = true;
    connection.open = true;
    for (const frame of connection.pending.splice(0)) {
      connection.socket.next(frame);
    }
  }

  private onFrame(connection: Connection, frame: DdpFrame): void {
    if (connection !== this.connection) {
      return;
    }
    if (frame.msg === DdpMessageType.PING) {
      this.send({ msg: DdpMessageType.PONG });
    }
    this.received.next(frame);
  }

  /** A socket that was open and closes uncleanly ends the connection, with any socket just re-opened. */
  private onClose(connection: Connection, event: CloseEvent): void {
    if (connection !== this.connection) {
      return;
    }
    if (!event.wasClean) {
      this.disconnect();
    }
    this.connected = false;
    connection.open = false;
  }

  /** The socket's stream ended, or failed once more after its last re-opening. */
  private onReaderEnd(connection: Connection): void {
    if (connection === this.connection) {
      this.endConnection();
    }
  }

  private endConnection(): void {
    const connection = this.connection;
    this.connection = undefined;
    this.connected = false;
    connection?.reader.unsubscribe();
    this.ended.next();
  }
}

function withLiveArgs(params: unknown[], liveArgs: LiveArgs | undefined): unknown[] {
  return liveArgs === undefined ? params : [...params, liveArgs];
}

/** A frame that is not JSON is passed on as one of no kind and so ignored, instead of failing the socket. */
function readFrame(event: MessageEvent): DdpFrame {
  try {
    const frame: unknown = JSON.parse(event.data as string);
    return typeof frame === 'object' && frame !== null ? (frame as DdpFrame) : { msg: '' };
  } catch {
    return { msg: '' };
  }
}
