/*
 * Checks how the open room catches up after a lost connection, and where a missed message is put
 * in the list. The room state runs with the injected message service over a stubbed realtime API,
 * whose history pages come from a local array and can be made to fail. A test drops and restores
 * the connection through subjects, then moves fake time forward and reads the list, the page
 * requests and the sent texts. The last block calls the placing function directly, without the
 * injector.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, NEVER, Observable, Subject, defer, of, throwError } from 'rxjs';

import { RocketWebsocketApiService } from '../realtime/rocket-websocket-api.service';
import { RocketLiveApiService } from '../rest/rocket-live-api.service';
import { UsersService } from '../rest/users.service';
import { ChatMessage, ChatMessageStatus } from './chat-message.model';
import { ChatRoomChange, ChatRoomStateService } from './chat-room-state.service';
import { withMissedMessage } from './message-list';

const ROOM = 'room-1';
const PATIENT = { _id: 'patient-1', username: 'paciente' };
const DOCTOR = { _id: 'doctor-1', username: 'dra.lucia' };
/**
 * Minutes within one fixed hour, so a larger number is a later message: `at(5)` is three minutes
 * after `at(2)`.
 */
const at = (minute: number) => Date.UTC(2026, 5, 10, 12, minute);

function doctorSays(id: string, minute: number): ChatMessage {
  return { _id: id, rid: ROOM, msg: `texto ${id}`, ts: { $date: at(minute) }, u: DOCTOR };
}

describe('ChatRoomStateService', () => {
  let history: ChatMessage[];
  /** Each history page asked, and whether the server answered it. */
  let pages: { end?: number; answered: boolean }[];
  /** How many of the next history pages fail. */
  let failing: number;
  let reconnecting: BehaviorSubject<boolean>;
  let reconnected: Subject<void>;
  let roomMessages: Subject<ChatMessage>;
  let sent: string[];
  let state: ChatRoomStateService;
  let changes: ChatRoomChange['kind'][];

  // `defer` runs the body on each subscription, so a request is recorded and a failure used up
  // only when the page is really asked for.
  const historyPage = (_room: string, limit: number, end?: number): Observable<unknown> =>
    defer(() => {
      if (failing > 0) {
        failing--;
        pages.push({ end, answered: false });
        return throwError(() => ({ error: 'error-server' }));
      }
      pages.push({ end, answered: true });
      // Strictly older than `end`, so the message a page is asked from is not returned again. The
      // slice takes the newest `limit` entries, which needs `history` sorted oldest first; the
      // reversal gives the newest-first order that the message service turns round again.
      const older = history.filter((message) => end === undefined || message.ts.$date < end);
      return of({ messages: older.slice(-limit).reverse(), unreadNotLoaded: 0 });
    });

  beforeEach(async () => {
    // Only timers and the date are faked; promises still settle by themselves, and the async
    // advance calls let them run between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(at(10));
    history = [doctorSays('h1', 1), doctorSays('h2', 2)];
    pages = [];
    failing = 0;
    sent = [];
    reconnecting = new BehaviorSubject(false);
    reconnected = new Subject();
    roomMessages = new Subject();
    const realtime = {
      isConnected: true,
      reconnecting$: reconnecting,
      reconnected$: reconnected,
      getSyncRoomMessages: historyPage,
      // The comma expression records the text and then returns an observable with one value, as
      // `firstValueFrom` in the message service rejects on an empty one.
      sendSimpleMessage: (_room: string, text: string) => (sent.push(text), of({})),
      readMessages: () => of(undefined),
      getRoomMessages: () => roomMessages,
      getRoomDeleteMessage: () => NEVER,
    };
    TestBed.configureTestingModule({
      providers: [
        ChatRoomStateService,
        { provide: RocketWebsocketApiService, useValue: realtime },
        { provide: RocketLiveApiService, useValue: {} },
      ],
    });
    const users = TestBed.inject(UsersService);
    users.userData = { id: PATIENT._id, token: 't', username: PATIENT.username } as never;
    users.remoteUserData = DOCTOR as never;
    state = TestBed.inject(ChatRoomStateService);
    changes = [];
    state.changes$.subscribe(({ kind }) => changes.push(kind));
    state.open(ROOM);
    await state.loadFirstPage(ROOM, () => false);
    // Drops the requests of the first load, so the tests count catch-up requests alone.
    pages = [];
  });

  afterEach(() => vi.useRealTimers());

  /** The connection drops and comes back while the professional writes. */
  const gap = (...messages: ChatMessage[]) => {
    // The messages enter the history but not the live stream, so only a catch-up can bring them.
    // They must be passed oldest first.
    reconnecting.next(true);
    history.push(...messages);
    reconnecting.next(false);
    reconnected.next();
  };
  const ids = () => state.messages?.map(({ _id }) => _id);

  it('tries a failed catch-up again after 2 s, then twice as long each time up to 16 s, until the gap is in the list', async () => {
    failing = 6;
    gap(doctorSays('g1', 5));
    // tries at 0, 2, 6, 14, 30 and 46 s fail; the one at 62 s brings the gap
    await vi.advanceTimersByTimeAsync(61_900);
    // The waits add up to 2 + 4 + 8 + 16 + 16 + 16 = 62 s, so at 61.9 s the seventh try is still
    // to come.
    expect(pages.map(({ answered }) => answered)).toEqual(Array(6).fill(false));
    expect(ids()).toEqual(['h1', 'h2']);
    await vi.advanceTimersByTimeAsync(200);
    expect(ids()).toEqual(['h1', 'h2', 'g1']);
    expect(changes.slice(-2)).toEqual(['arrived', 'caught-up']);
    await vi.advanceTimersByTimeAsync(60_000);
    // Six failures and one answer: another minute brings no further request once the gap is
    // filled.
    expect(pages).toHaveLength(7);
  });

  it.each([
    ['the connection is lost again: its own catch-up takes over', () => reconnecting.next(true)],
    ['the room closes', () => state.close()],
  ])('stops trying when %s', async (_case, end) => {
    failing = 1;
    gap(doctorSays('g1', 5));
    // Long enough for the first try to fail, but short of the 2 s retry, so the ending comes while
    // that retry is pending.
    await vi.advanceTimersByTimeAsync(100);
    end();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(pages).toHaveLength(1);
  });

  it('sends the texts written meanwhile after the first try, even when it failed', async () => {
    reconnecting.next(true);
    (TestBed.inject(RocketWebsocketApiService) as unknown as { isConnected: boolean }).isConnected = false;
    void state.send(ROOM, 'escrito sin conexión');
    (TestBed.inject(RocketWebsocketApiService) as unknown as { isConnected: boolean }).isConnected = true;
    failing = 1;
    reconnecting.next(false);
    reconnected.next();
    // Well before the retry at 2 s, so the text cannot have waited for a successful catch-up.
    await vi.advanceTimersByTimeAsync(100);
    expect(sent).toEqual(['escrito sin conexión']);
  });

  it('puts the messages of the gap in their place by time, before one that came live as the connection came back', async () => {
    gap(doctorSays('g1', 5), doctorSays('g2', 6));
    // the professional writes again as the catch-up's answer is on its way
    roomMessages.next(doctorSays('live', 11));
    await vi.advanceTimersByTimeAsync(100);
    expect(ids()).toEqual(['h1', 'h2', 'g1', 'g2', 'live']);
  });
});

describe('withMissedMessage', () => {
  const pending = (id: string, minute: number): ChatMessage => ({
    ...doctorSays(id, minute),
    u: PATIENT,
    status: ChatMessageStatus.PENDING,
  });
  // Has a status other than PENDING, which sets it apart from a text still to be sent.
  const shown = (id: string, minute: number): ChatMessage => ({ ...doctorSays(id, minute), status: ChatMessageStatus.RECEIVED });

  it.each([
    ['an empty list', [], 5, ['new']],
    ['after older messages', [shown('a', 1), shown('b', 2)], 5, ['a', 'b', 'new']],
    ['between the messages around its time', [shown('a', 1), shown('c', 9)], 5, ['a', 'new', 'c']],
    ['before the texts not sent yet, whatever their time', [shown('a', 1), pending('p', 2)], 5, ['a', 'new', 'p']],
    ['before a newer message and the texts not sent yet', [shown('a', 1), shown('c', 9), pending('p', 10)], 5, ['a', 'new', 'c', 'p']],
  ])('goes %s', (_case, list, minute, order) => {
    // In the fourth case the pending text is from minute 2 and the new message from minute 5, yet
    // the new one goes first: time decides only among messages that are not pending.
    expect(withMissedMessage(list, doctorSays('new', minute)).map(({ _id }) => _id)).toEqual(order);
  });
});
