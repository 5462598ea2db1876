import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, ReplaySubject, Subject, Subscription, distinctUntilChanged, map, takeUntil } from 'rxjs';
import { WebSocketSubject, webSocket } from 'rxjs/webSocket';

import { NetworkAdapter } from '../../shell/platform/network.adapter';
import { CHAT_SOCKET_SESSION } from './chat-socket-session';
import { CHAT_WEBSOCKET_CTOR } from './chat-websocket-ctor';
import { DdpFrame, DdpMessageType, DdpResultFrame, isChangedFrame } from './ddp-frames';
import { DdpMethods, LiveArgs } from './ddp-methods';
import { SocketLiveness } from './socket-liveness';

/** The fields of a message that the server needs to find and change it. */
export interface ChatMessageRef {
  _id: string;
  rid: string;
  msg: string;
}

/** Who types in a room, as its "/typing" stream tells it. */
export interface ChatTypingEvent {
  username: string | undefined;
  typing: boolean;
}

/** One socket of a session: its subject, its reader, whether it has opened, and the watch on it while open. */
interface Socket {
  readonly subject: WebSocketSubject<DdpFrame>;
  reader: Subscription;
  open: boolean;
  liveness?: SocketLiveness;
}

/**
 * What the owner asked for with `connect`, until it disconnects or the first socket cannot be
 * opened at all: the address, the tokens, the frames waiting for a socket, and the sign-in to
 * repeat on every socket after the first.
 */
interface Session {
  readonly url: string;
  readonly userToken: string;
  accessToken: string | undefined;
  socket: Socket | undefined;
  /** Frames written while no socket is open, sent in order on the next one. */
  readonly pending: DdpFrame[];
  /** The params of the owner's sign-in, repeated on each re-opened socket. */
  login: unknown[] | undefined;
  /** A socket of the session has opened: from then on it comes back after every loss. */
  opened: boolean;
  /** Sockets tried before the first one opened. */
  attempts: number;
  /** The session was renewed since the last socket opened, so a refusal does not renew it again. */
  renewed: boolean;
  /** The renewal under way while a first socket waits to be tried again. */
  renewal: Promise<void> | undefined;
  /** The wait before the last re-opening, in ms. */
  lastWait: number | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The waits before each new try of a first socket that fails before it opens: four tries in
 * all, about 0, 1, 3 and 7 s. A browser cannot tell a refused upgrade from a lost network, and a
 * lift or a tunnel must not end the chat as it opens.
 */
export const FIRST_OPENING_WAITS_MS: readonly number[] = [1000, 2000, 4000];
/** The history page size when the caller gives none. */
const DEFAULT_HISTORY_LIMIT = 50;
/** The waits between re-openings of a lost connection: twice as long each time, within these. */
export const FIRST_RECONNECT_WAIT_MS = 1000;
export const LONGEST_RECONNECT_WAIT_MS = 16_000;

/**
 * The client of the chat server's realtime API: DDP version "1" over one websocket. Calls and
 * subscriptions share one id counter that runs on across sockets.
 *
 * Mend, so that no message is lost and an expired session does not shut the chat: the client
 * owns its connection, where left alone a closed socket would stay closed until its owner
 * connected again, which no owner does. A first socket that fails before it opens is tried again
 * three times, 1 s, 2 s and 4 s apart, renewing the chat's session once; the frames written meanwhile
 * (handshake, sign-in, subscriptions) go out on the socket that opens. A socket that is lost
 * after it opened, however it ends, comes back on its own, 1 s later, then twice as long each
 * time up to 16 s, renewing the session once when the server refuses it; the new socket repeats
 * the handshake, the sign-in and every subscription still followed, so subscribers never see the
 * gap, and `reconnected$` tells the owner to fetch what it missed. Calls that were on the lost
 * socket end without a result; calls made while it is down go out on the next one. Only the
 * owner's `disconnect` ends it.
 *
 * Mend, so that a connection that goes silent is noticed: a phone that changes network keeps its
 * socket open with nothing passing either way, and no close ever comes. An open socket that has
 * been quiet for 20 s, or has left a call unanswered for 10 s, is pinged, and counts as lost when
 * nothing arrives within 10 s; it then takes the road of any lost socket at once, without waiting
 * for a close the dead link never completes. The device going offline starts that check at once,
 * so a blip shorter than the wait keeps the socket; its coming back online re-opens a lost
 * connection at once rather than at the end of the wait.
 */
@Injectable({ providedIn: 'root' })
export class RocketWebsocketApiService {
  static readonly PARAM_TOKEN_NAME = 'tkn';
  static readonly PARAM_JWT_NAME = 'jwt';

  private readonly WebSocketCtor = inject(CHAT_WEBSOCKET_CTOR);
  private readonly chatSession = inject(CHAT_SOCKET_SESSION);
  /** Numbers the pings apart from calls and subscriptions, whose ids the server's records follow. */
  private nextPingId = 1;

  private session: Session | undefined;
  private connected = false;
  private nextId = 1;
  /** Every frame received on the session's sockets. */
  private readonly received = new Subject<DdpFrame>();
  /** Fires when a session ends: its calls end without a result and its streams end. */
  private readonly sessionEnded = new Subject<void>();
  /** The answers still awaited, by call id, with the socket each went out on (none while queued). */
  private readonly calls = new Map<string, { answer: ReplaySubject<DdpResultFrame>; socket?: Socket }>();
  /** The sub frames of the streams followed in this session, repeated on each re-opened socket. */
  private readonly subscriptions = new Map<string, DdpFrame>();
  private readonly reconnecting = new BehaviorSubject(false);
  private readonly reconnectedSignal = new Subject<void>();

  constructor() {
    inject(NetworkAdapter)
      .changes$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((online) => (online ? this.reopenNow() : this.session?.socket?.liveness?.check()));
  }

  get isConnected(): boolean {
    return this.connected;
  }

  /** True from the loss of an open socket until a new one opens, or the owner disconnects. */
  readonly reconnecting$: Observable<boolean> = this.reconnecting.pipe(distinctUntilChanged());

  /** A lost connection is back and signed in again: what happened meanwhile is for the owner to fetch. */
  readonly reconnected$: Observable<void> = this.reconnectedSignal.asObservable();

  /**
   * Opens a new connection, dropping the previous one whatever its state, and writes the
   * handshake at once; sign-in and subscriptions may follow straight away. The tokens go into the
   * address as they are. A session read back from storage is renewed before the socket opens.
   */
  connect(url: string | undefined, userToken: string | undefined, accessToken: string | undefined): void {
    if (!url || !userToken || !accessToken) {
      throw new Error('Invalid inputs for websocket connection');
    }
    this.disconnect();
    if (this.session) {
      // Still opening: left alone it would open and sign in a second session beside the new one.
      this.endSession();
    }
    const session: Session = {
      url,
      userToken,
      accessToken,
      socket: undefined,
      pending: [],
      login: undefined,
      opened: false,
      attempts: 0,
      renewed: false,
      renewal: undefined,
      lastWait: undefined,
      timer: undefined,
    };
    this.session = session;
    this.send({ msg: DdpMessageType.CONNECT, version: '1', support: ['1'] });
    if (this.chatSession.isRestored()) {
      void this.renewThenOpen(session);
    } else {
      this.openSocket(session);
    }
  }

  /**
   * Closes the connection and stops every re-opening. Only a first socket that is still opening
   * goes on opening, as nothing has been said on it yet.
   */
  disconnect(): void {
    if (this.connected || this.session?.opened) {
      this.endSession();
    }
  }

  /** The sign-in, which every re-opened socket of the connection repeats. */
  login(_url: string, userToken: string): Observable<unknown> {
    const params = [{ resume: userToken }];
    if (this.session) {
      this.session.login = params;
    }
    return this.call(DdpMethods.LOGIN.name, params);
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

  /** The room's typing with the name of who types: the server tells every member's, the typist's own included. */
  getRoomTypingOf(roomId: string): Observable<ChatTypingEvent> {
    return this.stream(DdpMethods.STREAM_NOTIFY_ROOM.name, [`${roomId}/typing`], ([username, typing]) => ({
      username: typeof username === 'string' ? username : undefined,
      typing: typing === true,
    })) as Observable<ChatTypingEvent>;
  }

  connectLiveStreamRoom(roomId: string, liveArgs?: LiveArgs): Observable<unknown> {
    return this.stream(DdpMethods.LIVECHAT_STREAM_ROOM.name, withLiveArgs([roomId], liveArgs));
  }

  /**
   * Sends the call at once, or on the next socket while there is none, and answers its result
   * frame, or fails with the frame's error. The answer is caught from the moment of the call, so
   * a late subscriber still gets it; when its socket is lost or the session ends first, the
   * stream ends without a value.
   */
  private call(method: string, params: unknown[]): Observable<unknown> {
    const id = this.takeId();
    const answer = new ReplaySubject<DdpResultFrame>(1);
    if (this.session) {
      this.calls.set(id, { answer });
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
   * The frame is made now, sent when the stream is subscribed (and again on every re-opened
   * socket); the unsub goes when it is given up. Events are matched by their event name alone,
   * the first parameter; `pick` reads the value out of the event's arguments.
   */
  private stream(name: string, params: unknown[], pick: (args: unknown[]) => unknown = defaultPick): Observable<unknown> {
    const id = this.takeId();
    const eventName = params[0];
    return new Observable<unknown>((subscriber) => {
      const session = this.session;
      if (!session) {
        subscriber.complete();
        return undefined;
      }
      const events = this.received.pipe(takeUntil(this.sessionEnded)).subscribe({
        next: (frame) => {
          if (isChangedFrame(frame) && frame.fields.eventName === eventName) {
            subscriber.next(pick(frame.fields.args));
          }
        },
        complete: () => subscriber.complete(),
      });
      const sub: DdpFrame = { msg: DdpMessageType.SUBSCRIBE, name, id, params };
      this.subscriptions.set(id, sub);
      this.send(sub);
      return () => {
        events.unsubscribe();
        if (this.session !== session || !this.subscriptions.delete(id)) {
          return;
        }
        const waiting = session.pending.indexOf(sub);
        if (waiting >= 0) {
          // never sent: nothing to give up on the server
          session.pending.splice(waiting, 1);
        } else if (session.socket?.open) {
          this.send({ msg: DdpMessageType.UNSUBSCRIBE, id });
        }
      };
    });
  }

  private takeId(): string {
    return String(this.nextId++);
  }

  /** Written on an open socket, queued while there is none, dropped when there is no session. */
  private send(frame: DdpFrame): void {
    const session = this.session;
    if (!session) {
      return;
    }
    const socket = session.socket;
    if (socket?.open) {
      this.write(socket, frame);
    } else {
      session.pending.push(frame);
    }
  }

  private write(socket: Socket, frame: DdpFrame): void {
    if (frame.msg === DdpMessageType.METHOD && frame.id !== undefined) {
      const call = this.calls.get(frame.id);
      if (call) {
        call.socket = socket;
        socket.liveness?.callSent(frame.id);
      }
    }
    socket.subject.next(frame);
  }

  /**
   * A first socket is then tried whatever the renewal gave; a lost connection whose session
   * cannot be renewed now waits its turn and renews again at its next refusal.
   */
  private async renewThenOpen(session: Session): Promise<void> {
    session.renewed = true;
    let renewed = false;
    try {
      session.accessToken = (await this.chatSession.renew(session.accessToken)) ?? session.accessToken;
      renewed = true;
    } catch {
      // told by the session itself
    }
    if (this.session !== session) {
      return;
    }
    if (!renewed && session.opened) {
      session.renewed = false;
      this.scheduleReopening(session);
    } else {
      this.openSocket(session);
    }
  }

  private openSocket(session: Session): void {
    session.timer = undefined;
    session.attempts++;
    const { PARAM_TOKEN_NAME: tkn, PARAM_JWT_NAME: jwt } = RocketWebsocketApiService;
    const socket: Socket = {
      subject: webSocket<DdpFrame>({
        url: `${session.url}/?${tkn}=${session.userToken}&${jwt}=${session.accessToken}`,
        WebSocketCtor: this.WebSocketCtor,
        deserializer: readFrame,
        openObserver: { next: () => this.onOpen(session, socket) },
      }),
      reader: Subscription.EMPTY,
      open: false,
    };
    session.socket = socket;
    socket.reader = socket.subject.subscribe({
      next: (frame) => this.onFrame(session, socket, frame),
      error: () => this.onSocketEnd(session, socket),
      complete: () => this.onSocketEnd(session, socket),
    });
  }

  /**
   * The first socket gets the frames as they were written; a re-opened one the handshake, the
   * sign-in again and every subscription still followed before the calls that waited for it.
   */
  private onOpen(session: Session, socket: Socket): void {
    if (session !== this.session || socket !== session.socket) {
      return;
    }
    socket.open = true;
    socket.liveness = new SocketLiveness(
      () => this.write(socket, { msg: DdpMessageType.PING, id: `ping-${this.nextPingId++}` }),
      () => this.onSocketEnd(session, socket),
    );
    this.connected = true;
    const waiting = session.pending.splice(0);
    if (session.opened) {
      this.write(socket, { msg: DdpMessageType.CONNECT, version: '1', support: ['1'] });
      this.signInAgain(session);
      for (const sub of this.subscriptions.values()) {
        this.write(socket, sub);
      }
    }
    for (const frame of waiting) {
      if (!session.opened || frame.msg === DdpMessageType.METHOD) {
        this.write(socket, frame);
      }
    }
    session.opened = true;
    session.renewed = false;
    session.lastWait = undefined;
    this.reconnecting.next(false);
  }

  private signInAgain(session: Session): void {
    if (session.login === undefined) {
      this.reconnectedSignal.next();
      return;
    }
    this.call(DdpMethods.LOGIN.name, session.login).subscribe({
      next: () => this.reconnectedSignal.next(),
      error: (error: unknown) => console.warn('RocketWebsocketApiService: the sign-in again was refused.', error),
    });
  }

  private onFrame(session: Session, socket: Socket, frame: DdpFrame): void {
    if (session !== this.session || socket !== session.socket) {
      return;
    }
    socket.liveness?.heard();
    if (frame.msg === DdpMessageType.PING) {
      this.send({ msg: DdpMessageType.PONG });
    }
    if (frame.msg === DdpMessageType.RESULT && frame.id !== undefined) {
      const call = this.calls.get(frame.id);
      if (call) {
        socket.liveness?.callAnswered(frame.id);
        this.calls.delete(frame.id);
        call.answer.next(frame as DdpResultFrame);
        call.answer.complete();
      }
    }
    this.received.next(frame);
  }

  /**
   * A socket ended without the owner asking. One that never opened is tried again (the first
   * one three times, after waits); one that was open takes its calls with it and the connection comes back
   * after a wait. A refusal renews the session once before the next try. A silent one counts as
   * ended here too: it is let go and left to close whenever it can.
   */
  private onSocketEnd(session: Session, socket: Socket): void {
    if (session !== this.session || socket !== session.socket) {
      return;
    }
    socket.liveness?.stop();
    socket.reader.unsubscribe();
    session.socket = undefined;
    this.connected = false;
    if (socket.open) {
      this.endCallsOn(socket);
      this.reconnecting.next(true);
      this.scheduleReopening(session);
      return;
    }
    if (!session.opened) {
      this.retryFirstOpening(session);
    } else if (!session.renewed) {
      void this.renewThenOpen(session);
    } else {
      this.scheduleReopening(session);
    }
  }

  /** The session is renewed at the first refusal, while the next try waits its turn. */
  private retryFirstOpening(session: Session): void {
    const wait = FIRST_OPENING_WAITS_MS[session.attempts - 1];
    if (wait === undefined) {
      this.endSession();
      return;
    }
    if (!session.renewed) {
      session.renewed = true;
      session.renewal = this.chatSession.renew(session.accessToken).then(
        (token) => void (session.accessToken = token ?? session.accessToken),
        // told by the session itself; the next try goes with the token it has
        () => undefined,
      );
    }
    session.timer = setTimeout(() => void this.reopenAfterRenewal(session), wait);
  }

  private async reopenAfterRenewal(session: Session): Promise<void> {
    session.timer = undefined;
    await session.renewal;
    session.renewal = undefined;
    if (session.socket === undefined) {
      this.reopen(session);
    }
  }

  private scheduleReopening(session: Session): void {
    const wait = session.lastWait === undefined ? FIRST_RECONNECT_WAIT_MS : Math.min(session.lastWait * 2, LONGEST_RECONNECT_WAIT_MS);
    session.lastWait = wait;
    session.timer = setTimeout(() => this.reopen(session), wait);
  }

  private reopen(session: Session): void {
    if (this.session === session) {
      // a token renewed meanwhile, by the REST client for instance, is the one to use
      session.accessToken = this.chatSession.accessToken() ?? session.accessToken;
      this.openSocket(session);
    }
  }

  /** The network is back: a lost connection waiting out its pause is re-opened now. */
  private reopenNow(): void {
    const session = this.session;
    if (session?.timer !== undefined && session.socket === undefined) {
      clearTimeout(session.timer);
      if (session.renewal) {
        void this.reopenAfterRenewal(session);
      } else {
        this.reopen(session);
      }
    }
  }

  private endCallsOn(socket: Socket): void {
    for (const [id, call] of this.calls) {
      if (call.socket === socket) {
        this.calls.delete(id);
        call.answer.complete();
      }
    }
  }

  private endSession(): void {
    const session = this.session;
    this.session = undefined;
    this.connected = false;
    if (session) {
      clearTimeout(session.timer);
      session.socket?.liveness?.stop();
      session.socket?.reader.unsubscribe();
    }
    this.subscriptions.clear();
    for (const call of this.calls.values()) {
      call.answer.complete();
    }
    this.calls.clear();
    this.reconnecting.next(false);
    this.sessionEnded.next();
  }
}

function withLiveArgs(params: unknown[], liveArgs: LiveArgs | undefined): unknown[] {
  return liveArgs === undefined ? params : [...params, liveArgs];
}

/** One argument is the value; of two, the second. */
function defaultPick(args: unknown[]): unknown {
  return args.length === 1 ? args[0] : args[1];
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
