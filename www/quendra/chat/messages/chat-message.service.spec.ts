/*
 * Checks the chat's message state and the per-room store of automatic messages through their
 * public methods. The realtime and livechat services are fakes whose methods return observables,
 * while the users service is the injected one, filled with a local patient and a remote doctor, so
 * that own and foreign messages differ by sender id. The cases run from history pages and
 * visibility over unread marks, catch-up and sending to the HTML of quotes, locally made messages
 * and rendered bubbles. The last block covers the replay and reset of room streams.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { RocketWebsocketApiService } from '../realtime/rocket-websocket-api.service';
import { RocketLiveApiService } from '../rest/rocket-live-api.service';
import { UsersService } from '../rest/users.service';
import { AutomaticMessagesService } from './automatic-messages.service';
import { ChatItemBubble, ChatMessage, ChatMessageStatus } from './chat-message.model';
import { BUBBLE_HIGHLIGHT_CLASS, ChatMessageService } from './chat-message.service';

const ROOM = 'room-1';
/**
 * The local user is keyed by `id`, the remote user and message senders by `_id`; tests that make
 * an own message therefore write `_id: ME.id`.
 */
const ME = { id: 'patient-id', token: 't', username: 'paciente.uno', name: 'Ana' };
const DOCTOR = { _id: 'doctor-id', username: 'dra.lopez', name: 'Dra. López' };

/**
 * Without fields this is a plain message from the doctor, with neither an unread mark nor a
 * status. The fields are spread last, so `u: undefined` takes the sender away.
 */
function message(id: string, fields: Partial<ChatMessage> = {}): ChatMessage {
  return { _id: id, rid: ROOM, msg: `text ${id}`, ts: { $date: 1_000 }, u: { _id: DOCTOR._id, username: DOCTOR.username }, ...fields };
}

describe('ChatMessageService', () => {
  let service: ChatMessageService;
  let users: UsersService;
  let realtime: {
    getSyncRoomMessages: ReturnType<typeof vi.fn>;
    sendSimpleMessage: ReturnType<typeof vi.fn>;
    readMessages: ReturnType<typeof vi.fn>;
  };
  let live: { getLiveMessagesHistory: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Only the read mark has an answer by default. A test that loads history or sends must first
    // give the other fakes theirs.
    realtime = { getSyncRoomMessages: vi.fn(), sendSimpleMessage: vi.fn(), readMessages: vi.fn(() => of(undefined)) };
    live = { getLiveMessagesHistory: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: RocketWebsocketApiService, useValue: realtime },
        { provide: RocketLiveApiService, useValue: live },
      ],
    });
    service = TestBed.inject(ChatMessageService);
    users = TestBed.inject(UsersService);
    // Copies, so that a write to the user data cannot reach the constants shared by the tests.
    users.userData = { ...ME };
    users.remoteUserData = { ...DOCTOR };
  });

  // Several tests freeze the clock; restoring it here works even when one of them fails halfway.
  afterEach(() => vi.useRealTimers());

  describe('history pages', () => {
    /** A page as the server gives it: newest first, the times falling by one second. */
    function serverPage(size: number, shape: (index: number) => Partial<ChatMessage>): ChatMessage[] {
      // Index 0 is the newest at 100,000 ms and index 19 the oldest at 81,000 ms. The shape is
      // spread last and may override any of it.
      return Array.from({ length: size }, (_, index) => message(`m${index}`, { ts: { $date: 100_000 - index * 1_000 }, ...shape(index) }));
    }

    it('of 20 messages with 3 system ones gives the 17 others oldest first, each a copy with its status', async () => {
      // The two newest are unread and three are system messages, one of which is the oldest, so
      // that the hidden m19 can show up in the paging date only.
      const page = serverPage(20, (index) => ({
        ...(index === 0 || index === 1 ? { unread: true } : {}),
        ...([3, 7, 19].includes(index) ? { t: 'uj' } : {}),
      }));
      realtime.getSyncRoomMessages.mockReturnValue(of({ messages: page, unreadNotLoaded: 25 }));

      const answer = await service.loadRealTimeNewMessages(ROOM, 500_000);

      expect(realtime.getSyncRoomMessages).toHaveBeenCalledWith(ROOM, 20, 500_000);
      // The server's order m0 to m19 is turned round, and 19, 7 and 3 drop out: 20 - 3 = 17.
      expect(answer.messages.map((each) => each._id)).toEqual(
        [18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8, 6, 5, 4, 2, 1, 0].map((index) => `m${index}`),
      );
      // After the reversal the unread m1 and m0 come last, hence fifteen READ and then two
      // RECEIVED.
      expect(answer.messages.map((each) => each.status)).toEqual([...Array(15).fill('READ'), 'RECEIVED', 'RECEIVED']);
      expect(answer.unreadNotLoaded).toBe(25);
      // the oldest message the server returned is the hidden m19
      expect(answer.oldestMessageDate).toBe(81_000);
      // The server's own record gets no status; the local marks are put on copies.
      expect(page[0].status).toBeUndefined();
      expect(service.hasMoreMessagesToLoad()).toBe(true);
    });

    // Whether more history exists follows the server's count and not what is shown: 20 hidden
    // messages with 4 left still page on, while 3 shown with 0 left do not. A missing count acts
    // as 0.
    it.each([
      [
        'a page of only system messages, more on the server',
        { messages: serverPage(20, () => ({ t: 'uj' })), unreadNotLoaded: 4 },
        0,
        true,
      ],
      ['the last page', { messages: serverPage(3, () => ({})), unreadNotLoaded: 0 }, 3, false],
      ['an answer without the count', { messages: serverPage(2, () => ({})) }, 2, false],
      ['an empty answer', { messages: [] }, 0, false],
    ])('%s: %i shown, more history %s', async (_case, answer, shown, more) => {
      realtime.getSyncRoomMessages.mockReturnValue(of(answer));

      const page = await service.loadRealTimeNewMessages(ROOM);

      expect(page.messages).toHaveLength(shown);
      expect(service.hasMoreMessagesToLoad()).toBe(more);
      if (answer.messages.length > 0) {
        // The server sends newest first, so its last entry is the oldest, even when it is hidden.
        expect(page.oldestMessageDate).toBe(answer.messages.at(-1)!.ts.$date);
      }
    });

    it('a failed request rejects and leaves the state as it was', async () => {
      // The first load leaves 9 older messages, which makes the flag true; a failure that reset
      // the state would turn it false.
      realtime.getSyncRoomMessages.mockReturnValue(of({ messages: [message('a')], unreadNotLoaded: 9 }));
      await service.loadRealTimeNewMessages(ROOM);
      realtime.getSyncRoomMessages.mockReturnValue(throwError(() => new Error('socket closed')));

      await expect(service.loadRealTimeNewMessages(ROOM, 1)).rejects.toThrow('socket closed');
      expect(service.hasMoreMessagesToLoad()).toBe(true);
    });

    it('of a livechat room asks with an ISO end, keeps plain and welcome messages, oldest first', async () => {
      // Livechat times are ISO strings, unlike the `$date` records of the realtime API, and have
      // to be converted for the shared message shape.
      live.getLiveMessagesHistory.mockReturnValue(
        of({
          messages: [
            { ...message('new'), ts: '2024-03-05T14:30:05.000Z', unread: true },
            { ...message('joined'), ts: '2024-03-05T14:00:00.000Z', t: 'uj' },
            { ...message('welcome'), ts: '2024-03-05T13:00:00.000Z', t: 'wm' },
          ],
        }),
      );

      // Months count from 0 in Date.UTC, so 2 is March and the end becomes
      // "2024-03-06T00:00:00.000Z".
      const page = await service.loadLiveNewMessages(ROOM, { $date: Date.UTC(2024, 2, 6) });

      expect(live.getLiveMessagesHistory).toHaveBeenCalledWith(ROOM, { limit: 20, end: '2024-03-06T00:00:00.000Z' });
      // The welcome type "wm" stays while "uj" is dropped. The unread message becomes RECEIVED,
      // the one without the mark READ.
      expect(page.map(({ _id, ts, status }) => [_id, ts.$date, status])).toEqual([
        ['welcome', Date.UTC(2024, 2, 5, 13), 'READ'],
        ['new', Date.UTC(2024, 2, 5, 14, 30, 5), 'RECEIVED'],
      ]);
      expect(service.hasMoreMessagesToLoad()).toBe(false);
    });
  });

  // A message with a system type or a custom type is hidden unless its custom type is on the allow
  // list, and an allowed custom type wins even over a system type.
  it.each([
    ['a plain message', {}, [], true],
    ['a system message', { t: 'uj' }, [], false],
    ['a custom message', { customFields: { type: 'finished-advice' } }, [], false],
    ['an allowed custom message', { customFields: { type: 'finished-advice' } }, ['finished-advice'], true],
    ['a system message of an allowed custom type', { t: 'uj', customFields: { type: 'finished-advice' } }, ['finished-advice'], true],
    ['a custom message of another type', { customFields: { type: 'survey' } }, ['finished-advice'], false],
  ])('availableMessages: %s is shown: %s', (_case, fields, allowed, shown) => {
    allowed.forEach((type) => service.addCustomMessageToWhiteList(type));

    expect(service.availableMessages(message('x', fields as Partial<ChatMessage>))).toBe(shown);
  });

  it('the allow list is emptied by remove and by reset', () => {
    service.addCustomMessageToWhiteList('a');
    service.addCustomMessageToWhiteList('b');
    service.removeCustomMessageInWhiteList('a');
    // Removing "a" leaves "b" in place; the reset below clears what is left.
    expect([service.isCustomMessageInWhiteList('a'), service.isCustomMessageInWhiteList('b')]).toEqual([false, true]);

    service.reset();
    expect(service.isCustomMessageInWhiteList('b')).toBe(false);
  });

  // An edit lays the incoming record over the kept one. Fields that only the kept one has, such as
  // `local`, survive, but the unread mark and the status follow the incoming record.
  it.each([
    ['an edit still unread', { unread: true }, 'RECEIVED', true],
    ['an edit once read', {}, 'READ', undefined],
  ])('editMessage: %s becomes %s', (_case, incomingFields, status, unread) => {
    const kept = message('m', { unread: true, status: ChatMessageStatus.RECEIVED, isGoingAway: false, local: 1 });
    const incoming = message('m', { msg: 'nuevo', editedAt: { $date: 5 }, ...incomingFields });

    const edited = service.editMessage(kept, incoming);

    expect(edited).toMatchObject({ _id: 'm', msg: 'nuevo', editedAt: { $date: 5 }, local: 1, status });
    expect(edited.unread).toBe(unread);
    // The key itself must be gone: `toBe(undefined)` alone would also accept a key that is present
    // and holds undefined.
    expect('unread' in edited).toBe(unread !== undefined);
    // The kept message still has its old text, so callers have to use the returned object.
    expect(kept.msg).toBe('text m');
  });

  // Unlike an edit, these two write to the object they are given. Marking as read changes mark and
  // status, while unsetting removes the mark and leaves RECEIVED.
  it('markMessageAsReaded and unSetUnread change the kept message in place', () => {
    const read = message('a', { unread: true, status: ChatMessageStatus.RECEIVED });
    const unset = message('b', { unread: true, status: ChatMessageStatus.RECEIVED });

    service.markMessageAsReaded(read);
    service.unSetUnread(unset);

    expect([read.unread, read.status, unset.unread, unset.status]).toEqual([undefined, 'READ', undefined, 'RECEIVED']);
  });

  // This filter differs from the visibility rule: "uj" passes here although `availableMessages`
  // hides it. Only an empty message and the four listed types are stopped.
  it.each([
    ['an empty message', null, false],
    ['a user added', message('x', { t: 'au' }), false],
    ['a user removed', message('x', { t: 'ru' }), false],
    ['read-only removed', message('x', { t: 'room-removed-read-only' }), false],
    ['read-only set', message('x', { t: 'room-set-read-only' }), false],
    ['a user joined', message('x', { t: 'uj' }), true],
    ['a text', message('x'), true],
  ])('filterWsMessage of %s passes: %s', (_case, candidate, passes) => {
    expect(service.filterWsMessage(candidate)).toBe(passes);
  });

  it('own and unread: the sender against the local user; a message without sender is not own', () => {
    const own = message('o', { u: { _id: ME.id }, unread: true });
    const theirs = message('t', { unread: true });
    const anonymous = message('n', { u: undefined, unread: true });

    expect([own, theirs, anonymous].map((each) => service.isOwnMessage(each))).toEqual([true, false, false]);
    // On an own message the mark means that the other member has not read it, so it is not unread
    // for the local user. A message without a sender is not own and therefore counts.
    expect([own, theirs, anonymous].map((each) => service.isUnreadMessage(each))).toEqual([false, true, true]);
  });

  it('the separator stands above the boundary message while visible; removing it zeroes the total', () => {
    const boundary = message('b');
    const totals: number[] = [];
    service.totalUnreadMessages$.subscribe((total) => totals.push(total));
    service.setLastUnreadMessage(boundary);

    // Knowing the boundary is not enough: nothing is shown or counted until `goToUnreadSeparator`
    // makes the separator visible.
    expect(service.showUnreadSeparator(message('b'))).toBe(false);
    expect(service.countMoreUnreadMessages(message('c'))).toBe(false);

    service.goToUnreadSeparator();
    service.setTotalUnreadMessages(3);
    // Each call builds a new object, so the boundary is recognised by its id and not by reference.
    expect(service.showUnreadSeparator(message('b'))).toBe(true);
    expect(service.showUnreadSeparator(message('c'))).toBe(false);
    // The same id from the local user gets no separator, and own messages are not counted as
    // further unread ones either.
    expect(service.showUnreadSeparator(message('b', { u: { _id: ME.id } }))).toBe(false);
    expect(service.countMoreUnreadMessages(message('c'))).toBe(true);
    expect(service.countMoreUnreadMessages(message('c', { u: { _id: ME.id } }))).toBe(false);

    service.removeUnreadSeparator();
    expect(service.showUnreadSeparator(message('b'))).toBe(false);
    // Removal hides the separator but keeps the boundary message; the reset below is what forgets
    // it.
    expect(service.getLastUnreadMessage()).toBe(boundary);
    // The first 0 arrives on subscribing, the 3 from the setter and the last 0 from the removal.
    expect(totals).toEqual([0, 3, 0]);

    service.reset();
    expect(service.getLastUnreadMessage()).toBeUndefined();
  });

  describe('the catch-up after a lost connection', () => {
    /** A room's history on the server, one message a second, paged newest first as the server pages it. */
    function roomOf(count: number): number[] {
      // The message h0 is at 1,000 ms and h299 at 300,000 ms, so a time divided by 1,000 gives its
      // position in the room counted from 1.
      const history = Array.from({ length: count }, (_, index) => message(`h${index}`, { ts: { $date: (index + 1) * 1_000 } }));
      const asked: number[] = [];
      realtime.getSyncRoomMessages.mockImplementation((_room: string, limit: number, end?: number) => {
        // A request without an end, which asks for the newest page, is noted as -1.
        asked.push(end ?? -1);
        // The end is exclusive: a message at exactly that time is not sent again, so asking from
        // the oldest one received leaves neither a gap nor a repeat.
        const older = history.filter((each) => end === undefined || each.ts.$date < end);
        // The count is 0 on each page even when older messages remain, so the walk must not take
        // it as a sign to stop.
        return of({ messages: older.slice(-limit).reverse(), unreadNotLoaded: 0 });
      });
      return asked;
    }

    // Pages hold 20. With 300 messages and a gap from 50,000 ms, twelve pages reach back to 61,000
    // ms and the thirteenth passes the boundary. With 30 messages from 0, pages of 20 and 10 are
    // followed by an empty third that ends the walk.
    it.each([
      ['a gap within the newest page', 300, 290_000, 10, 1],
      ['a gap of 250 messages, walked to its end past ten pages', 300, 50_000, 250, 13],
      ['a gap back to the start of the history', 30, 0, 30, 3],
    ])('%s', async (_case, count, since, missed, pages) => {
      const asked = roomOf(count);
      const caught = await service.loadMessagesSince(ROOM, since);
      expect(caught).toHaveLength(missed);
      // oldest first, each once, none from before the newest shown
      expect(caught.map((each) => each.ts.$date)).toEqual(Array.from({ length: missed }, (_, at) => since + (at + 1) * 1_000));
      expect(asked).toHaveLength(pages);
    });

    // The oldest time stays at 9,000 ms and never reaches 1,000 ms, and no page is empty, so the
    // walk has to notice the lack of progress. It gives up after the second request.
    it('ends on a server that gives the same page again', async () => {
      realtime.getSyncRoomMessages.mockReturnValue(of({ messages: [message('same', { ts: { $date: 9_000 } })], unreadNotLoaded: 0 }));
      expect(await service.loadMessagesSince(ROOM, 1_000)).toHaveLength(2);
      expect(realtime.getSyncRoomMessages).toHaveBeenCalledTimes(2);
    });
  });

  describe('sendMessage', () => {
    it('sends the text with an id of room, user and time, then marks the room read without waiting', async () => {
      vi.useFakeTimers({ now: 1_700_000_000_000 });
      realtime.sendSimpleMessage.mockReturnValue(of({ _id: 'echo' }));
      // This read mark never answers; if the send waited for it, the test would hang.
      realtime.readMessages.mockReturnValue(new Observable(() => undefined));

      const answer = await service.sendMessage(ROOM, '<strong>hola</strong>', { type: 'finished-advice' });

      expect(answer).toEqual({ _id: 'echo' });
      const [roomId, text, id, customFields] = realtime.sendSimpleMessage.mock.calls[0];
      expect([roomId, text, customFields]).toEqual([ROOM, '<strong>hola</strong>', { type: 'finished-advice' }]);
      // The id is a whole number in base 16, and it may be negative.
      expect(id).toMatch(/^-?[0-9a-f]+$/);
      expect(realtime.readMessages).toHaveBeenCalledWith(ROOM);
    });

    it('gives the answer when the read mark fails, and rejects when the send fails without marking read', async () => {
      realtime.sendSimpleMessage.mockReturnValueOnce(of(1));
      realtime.readMessages.mockReturnValue(throwError(() => new Error('read failed')));
      // The message is already sent, so a failed read mark must not look like a failed send.
      await expect(service.sendMessage(ROOM, 'a')).resolves.toBe(1);

      // Clearing drops the recorded call of the first half but keeps the failing answer, so the
      // last check sees only the second send.
      realtime.readMessages.mockClear();
      realtime.sendSimpleMessage.mockReturnValueOnce(throwError(() => ({ error: 'error-not-allowed', message: 'Not allowed' })));
      // The server's error object reaches the caller with its fields intact, so callers can tell
      // errors apart by `error`.
      await expect(service.sendMessage(ROOM, 'b')).rejects.toMatchObject({ error: 'error-not-allowed' });
      expect(realtime.readMessages).not.toHaveBeenCalled();
    });
  });

  describe('generateQuoteMessage', () => {
    // The comparison is exact to the character, so the line breaks and indentation here are part
    // of the expected output.
    const prefix = (id: string) => `\n        <div class="quote">\n            <span class="quote__identifier">${id}</span>\n            `;
    const suffix = (quoted: string, text: string) =>
      `\n            <span class="quote__text">${quoted}</span>\n        </div>\n        ${text}\n        `;

    // An own message gets no name element at all. Otherwise the name goes before the user name,
    // its first letter is raised ("dra. López" becomes "Dra. López") and markup characters are
    // escaped.
    it.each([
      ['an own message', message('q1', { u: { _id: ME.id, username: ME.username, name: ME.name } }), ''],
      ['a message with a name', message('q2', { u: { _id: DOCTOR._id, username: DOCTOR.username, name: 'dra. López' } }), 'Dra. López'],
      ['a message with a user name only', message('q3', { u: { _id: DOCTOR._id, username: 'dra.lopez' } }), 'Dra.lopez'],
      [
        'a name with markup characters',
        message('q4', { u: { _id: DOCTOR._id, name: '<b>Eva</b> & "Co"' } }),
        '&lt;b&gt;Eva&lt;/b&gt; &amp; &quot;Co&quot;',
      ],
    ])('quoting %s', (_case, quoted, shownName) => {
      const name = shownName === '' ? '' : `<span class="quote__name">${shownName}</span>`;

      expect(service.generateQuoteMessage('¿Y mañana?', quoted)).toBe(prefix(quoted._id) + name + suffix(quoted.msg, '¿Y mañana?'));
    });

    it('writes the id as text and keeps a nested quote in the quoted text', () => {
      const inner = service.generateQuoteMessage('segundo', message('a'));
      // This id would close its element and add an image if it were written as markup.
      const quoted = message('"><img src=x>', { msg: inner });

      const outer = service.generateQuoteMessage('tercero', quoted);

      expect(outer.startsWith(prefix('&quot;&gt;&lt;img src=x&gt;'))).toBe(true);
      // The quoted text is a finished HTML fragment and goes in unchanged; escaping it would show
      // the inner quote's tags as text.
      expect(outer).toContain(`<span class="quote__text">${inner}</span>`);
      // Parsing the result back shows what a browser would make of it: the id reads as it was
      // given, one quote lies inside the other, and no image appears.
      const block = new DOMParser().parseFromString(outer, 'text/html').body;
      expect(block.querySelector('.quote > .quote__identifier')!.textContent).toBe('"><img src=x>');
      expect(block.querySelectorAll('.quote .quote')).toHaveLength(1);
      expect(block.querySelector('img')).toBeNull();
    });
  });

  describe('generateQueueMessages', () => {
    it('takes the defaults: from the remote user, staying, read, queued, at the current time', () => {
      vi.useFakeTimers({ now: 1_700_000_000_000 });

      const [record] = service.generateQueueMessages(ROOM, [{ msg: 'Bienvenida' }]);

      // `toEqual` treats an undefined key like a missing one, so `customTemplate` may be either
      // here.
      expect(record).toEqual({
        _id: expect.stringMatching(/^-?[0-9a-f]+$/),
        rid: ROOM,
        msg: 'Bienvenida',
        u: { _id: DOCTOR._id, username: DOCTOR.username, name: DOCTOR.name },
        status: 'READ',
        ts: { $date: 1_700_000_000_000 },
        isQueued: true,
        isGoingAway: false,
        customTemplate: undefined,
      });
      expect(service.isOwnMessage(record)).toBe(false);
      expect(service.generateQueueMessages(ROOM)).toEqual([]);
    });

    it('gives every record of a batch made in one millisecond an id of its own', () => {
      // With the clock frozen the time cannot tell the records apart, so the ids need another
      // source of difference, also between two calls with the same text.
      vi.useFakeTimers({ now: 1_700_000_000_000 });

      const batch = service.generateQueueMessages(ROOM, [{ msg: 'a' }, { msg: 'b' }, { msg: 'c', toRemote: false }, { msg: 'd' }]);
      const again = service.generateQueueMessages(ROOM, [{ msg: 'a' }]);

      // Four records of the first batch and one of the second make five different ids.
      expect(new Set([...batch, ...again].map((record) => record._id)).size).toBe(5);
    });

    it('shows toRemote false as own, and drops only the queued going-away ones when filtered', () => {
      const records = service.generateQueueMessages(ROOM, [
        { msg: 'own', toRemote: false },
        { msg: 'leaves', isGoingAway: true },
      ]);

      expect(records[0].u).toEqual({ _id: ME.id, username: ME.username, name: ME.name });
      expect(service.isOwnMessage(records[0])).toBe(true);
      // Both marks are needed to leave: the server's message is going away but not queued, and
      // "own" is queued but staying. Only "leaves" has both.
      expect(service.filterQueueMessages([message('server', { isGoingAway: true }), ...records]).map((each) => each.msg)).toEqual([
        'text server',
        'own',
      ]);
    });

    // A host page may add messages before the remote user is known. The record is still made with
    // a valid id, and its sender is an empty object, not undefined.
    it('leaves the sender empty while its user is not loaded', () => {
      users.remoteUserData = undefined;

      const [record] = service.generateQueueMessages(ROOM, [{ msg: 'antes' }]);

      expect(record.u).toEqual({});
      expect(record._id).toMatch(/^-?[0-9a-f]+$/);
    });
  });

  describe('rendered bubbles', () => {
    function bubble(id: string): ChatItemBubble & { bubble: HTMLElement; text: HTMLElement } {
      const element = document.createElement('div');
      const text = document.createElement('p');
      text.scrollIntoView = vi.fn();
      // The raw elements are returned beside their ElementRefs, so that tests can check classes
      // and calls directly.
      return { chatItem: message(id), bubbleElement: new ElementRef(element), messageElement: new ElementRef(text), bubble: element, text };
    }

    it('are found by message id, and none before a list is known or after reset', () => {
      // Asking before a list has been handed over gives undefined and does not throw.
      expect(service.getChatItemComponent('a')).toBeUndefined();
      const bubbles = [bubble('a'), bubble('b')];
      service.setChatItemsComponents(bubbles);

      expect(service.getChatItemComponent('b')).toBe(bubbles[1]);
      expect(service.getChatItemComponent('c')).toBeUndefined();
      service.reset();
      expect(service.getChatItemComponent('b')).toBeUndefined();
    });

    it('goToChatItem centres the text and highlights the bubble, running the highlight again when it is on', async () => {
      const target = bubble('a');

      service.goToChatItem(target);
      expect(target.text.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'center' });
      expect(target.bubble.classList.contains(BUBBLE_HIGHLIGHT_CLASS)).toBe(true);

      // The clock is frozen only now, after the first call has set the class at once. The second
      // call finds it on, takes it off and puts it back later, because an animation does not
      // restart while its class stays.
      vi.useFakeTimers();
      service.goToChatItem(target);
      expect(target.bubble.classList.contains(BUBBLE_HIGHLIGHT_CLASS)).toBe(false);
      // the class change is observed in a microtask, then the class comes back 350 ms later
      await Promise.resolve();
      // 349 ms are not enough and one more brings the class back, which fixes the delay at exactly
      // 350 ms.
      vi.advanceTimersByTime(349);
      expect(target.bubble.classList.contains(BUBBLE_HIGHLIGHT_CLASS)).toBe(false);
      vi.advanceTimersByTime(1);
      expect(target.bubble.classList.contains(BUBBLE_HIGHLIGHT_CLASS)).toBe(true);
    });
  });
});

describe('AutomaticMessagesService', () => {
  let store: AutomaticMessagesService;

  // TestBed builds a new injector for each test, so no room stream is carried over.
  beforeEach(() => (store = TestBed.inject(AutomaticMessagesService)));

  it('hands the earlier batches over during the subscribe call, in order, then each new one', () => {
    store.addMessages(ROOM, [{ msg: 'uno' }]);
    store.addMessages(ROOM, [{ msg: 'dos' }, { msg: 'tres' }]);
    store.addMessages('other', [{ msg: 'otra sala' }]);
    const received: string[][] = [];

    store.getMessages(ROOM).subscribe((batch) => received.push(batch.map((each) => each.msg!)));
    // Counted before the next batch is added: the value 2 proves that the replay happened inside
    // the subscribe call and not in a later task.
    const duringSubscribe = received.length;
    store.addMessages(ROOM, [{ msg: 'cuatro' }]);

    expect(duringSubscribe).toBe(2);
    // Batches keep their borders and are not merged, and the other room's message does not appear.
    expect(received).toEqual([['uno'], ['dos', 'tres'], ['cuatro']]);
  });

  it('a subscriber before any batch gets them as they come', () => {
    const received: number[] = [];
    // Subscribing creates the room's stream, and the later batch goes into that same stream.
    store.getMessages(ROOM).subscribe((batch) => received.push(batch.length));
    store.addMessages(ROOM, [{}, {}]);

    expect(received).toEqual([2]);
  });

  it('reset completes the room stream and the next call starts an empty one; an unknown room is left alone', () => {
    store.addMessages(ROOM, [{ msg: 'vieja' }]);
    let completed = false;
    store.getMessages(ROOM).subscribe({ complete: () => (completed = true) });

    store.reset(ROOM);
    // A room without a stream has nothing to complete, and the call must not throw.
    store.reset('never-used');
    const afterReset: unknown[] = [];
    store.getMessages(ROOM).subscribe((batch) => afterReset.push(batch));

    expect(completed).toBe(true);
    // The old batch went with the old stream, so the new subscriber is handed nothing.
    expect(afterReset).toEqual([]);
  });
});
