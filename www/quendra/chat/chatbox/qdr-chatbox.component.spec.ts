/*
 * Drives the chatbox component through its class, with an empty template and with fakes for the
 * realtime client, the REST repository and the chatbox service. Each test opens a room through
 * `open`, which serves a given history in pages, waits for `ready` and returns the component with
 * helpers that read what it shows. The subjects behind the fakes are made anew on each opening,
 * and the tests push into them to play the server's side. The checks then read the component's
 * public state, its reported errors and the calls that the fakes received.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BehaviorSubject, EMPTY, NEVER, Observable, Subject, of, throwError } from 'rxjs';

import { KeyboardAdapter } from '../../shell/platform/keyboard.adapter';
import { QdrChatAuthService } from '../auth/qdr-chat-auth.service';
import { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { ChatPlatform } from '../device/chat-platform';
import { ChatMessage, ChatMessageStatus } from '../messages/chat-message.model';
import { AutomaticMessagesService } from '../messages/automatic-messages.service';
import { ChatMessageService } from '../messages/chat-message.service';
import { RocketWebsocketApiService } from '../realtime/rocket-websocket-api.service';
import { QdrChatRepositoryTeamService } from '../rest/qdr-chat-repository-team.service';
import { UsersService } from '../rest/users.service';
import { FileUtils } from '../files/file-utils';
import { QdrChatboxError, QdrChatboxErrorCode, QdrChatboxRetry } from './qdr-chatbox-error';
import { QdrChatboxComponent } from './qdr-chatbox.component';
import { QdrChatboxModule } from './qdr-chatbox.module';
import { QdrChatboxService } from './qdr-chatbox.service';

const ROOM = 'room-1';
const PATIENT = { _id: 'patient-1', username: 'paciente' };
const DOCTOR = { _id: 'doctor-1', username: 'dra.lucia', name: 'Lucía Méndez' };
/**
 * Has to equal the limit the component asks with, since the histories below are laid out so that
 * their page borders fall on chosen messages.
 */
const PAGE_SIZE = 20;

/**
 * The position of a sample becomes its id and its minute after 12:00, so sample 25 is m25 at
 * 12:25; minutes past 59 run on into the next hours. A system sample has a type and no user.
 */
interface Sample {
  from: 'patient' | 'doctor' | 'system';
  unread?: boolean;
}

/** A room's history, oldest first, one minute apart. */
const history = (samples: Sample[]): ChatMessage[] =>
  samples.map((sample, index) => ({
    _id: `m${index}`,
    rid: ROOM,
    msg: `mensaje ${index}`,
    ts: { $date: Date.UTC(2026, 5, 10, 12, index) },
    ...(sample.from === 'system' ? { t: 'uj' } : { u: sample.from === 'patient' ? PATIENT : DOCTOR }),
    ...(sample.unread ? { unread: true } : {}),
  }));

const repeat = (count: number, sample: Sample): Sample[] => Array.from({ length: count }, () => sample);

/** The server's history pages: newest first, older than the given time, with how many are left. */
function historyServer(messages: ChatMessage[]) {
  // Keeps the time bound of every request, undefined for the newest page, so that tests can check
  // both how many pages were asked and from where.
  const asked: (number | undefined)[] = [];
  const load = (_room: string, limit: number, end?: number): Observable<unknown> => {
    asked.push(end);
    // Strictly older: the message whose time is given as the bound is not served a second time.
    const older = messages.filter((message) => end === undefined || message.ts.$date < end);
    // The page is the newest part of what is older. Of 45 messages with a limit of 20, the first
    // page holds m25 to m44, is turned to newest first, and leaves 25 as the rest.
    const page = older.slice(-limit);
    return of({ messages: [...page].reverse(), unreadNotLoaded: older.length - page.length });
  };
  return { asked, load };
}

describe('qdr-chatbox', () => {
  let readMessages: ReturnType<typeof vi.fn>;
  let realtime: Record<string, unknown>;
  /** The connection as the realtime client tells it. */
  let reconnecting: BehaviorSubject<boolean>;
  let reconnected: Subject<void>;
  let typing: Subject<{ username?: string; typing: boolean }>;
  let roomMessages: Subject<ChatMessage>;
  const download = vi.fn();
  const upload = vi.fn();

  // Opens a room and resolves once the component says it is ready. A given `load` answers in place
  // of the history server, whose request log is still kept; `beforeCreate` prepares injected state
  // that has to be there before the component exists.
  const open = async (
    messages: ChatMessage[],
    load?: (room: string, limit: number, end?: number) => Observable<unknown>,
    beforeCreate?: () => void,
  ) => {
    const server = historyServer(messages);
    readMessages = vi.fn(() => of(undefined));
    reconnecting = new BehaviorSubject(false);
    reconnected = new Subject();
    typing = new Subject();
    roomMessages = new Subject();
    // A plain object that the tests change later, for example to set `isConnected` to false in the
    // middle of a run.
    realtime = {
      isConnected: true,
      reconnecting$: reconnecting,
      reconnected$: reconnected,
      getRoomTypingOf: () => typing,
      getSyncRoomMessages: load ? (...args: [string, number, number?]) => (server.load(...args), load(...args)) : server.load,
      sendSimpleMessage: vi.fn(() => of({ _id: 'sent' })),
      updateRoomMessages: vi.fn(() => of({})),
      openRoom: () => of(undefined),
      readMessages,
      getRoomMessages: () => roomMessages,
      // NEVER stays silent and does not complete, so these streams neither bring events nor end
      // anything that listens to them.
      getRoomDeleteMessage: () => NEVER,
      getRoomTyping: () => NEVER,
      getUserRoomsChanged: () => NEVER,
      disconnect: vi.fn(),
    };
    // A function, not a value: injecting here would create the test module, and the provider
    // overrides below would then be refused.
    const users = () => TestBed.inject(UsersService);
    TestBed.overrideProvider(RocketWebsocketApiService, { useValue: realtime });
    TestBed.overrideProvider(QdrChatboxService, {
      useValue: {
        isValidChatboxInitialization: (value: object | undefined) => !!value && 'id' in value && 'token' in value,
        hasRoomIdAndToken: (value: object) => 'id' in value,
        // The fake sign-in leaves the patient in the injected UsersService, as `setRemoteUser`
        // does with the doctor, so the code that tells own from foreign messages finds both
        // members there.
        login: async () => (users().userData = { id: PATIENT._id, token: 't' } as never),
        setLocalUser: async () => PATIENT,
        setRemoteUser: async () => (users().remoteUserData = DOCTOR as never),
        getRemoteUserStatus: () => NEVER,
        emitTypingEvent: vi.fn(),
        presentLoading: async () => undefined,
        dismissLoading: () => undefined,
      },
    });
    // Comes after the overrides, because the callback injects services, and before the component,
    // so that the component starts with what the callback has set.
    beforeCreate?.();
    const fixture = TestBed.createComponent(QdrChatboxComponent);
    // Subscribed before the first change detection starts the component: an output does not repeat
    // a value for those who subscribe late.
    const ready = new Promise((resolve) => fixture.componentInstance.ready.subscribe(resolve));
    fixture.componentRef.setInput('group', { id: ROOM, token: 't' });
    fixture.detectChanges();
    await ready;
    const chatbox = fixture.componentInstance;
    const state = TestBed.inject(ChatMessageService);
    const shows = async () => {
      // the pages come in over several turns
      await vi.waitFor(() => expect(server.asked.length).toBeGreaterThan(0));
      // A real timer turn lets the pending promise steps between the pages run out before the
      // state is read.
      await new Promise((resolve) => setTimeout(resolve));
      return {
        messages: chatbox.messages?.length,
        boundary: chatbox.messages?.find((message) => chatbox.showUnreadSeparator(message))?._id,
        unread: state.getTotalUnreadMessages(),
        pages: chatbox.pageCounter,
      };
    };
    // `messages` is a function so that each call reads the component's current list, also after
    // the list has been replaced.
    return { chatbox, server, shows, messages: () => chatbox.messages ?? [] };
  };

  // The two REST mocks live across tests, and a test may queue an answer it doesn't use, as the
  // table of failures below does; the reset drops it before the next test.
  beforeEach(() => {
    download.mockReset();
    upload.mockReset();
    // Makes the component behave as in a browser, where a download goes through
    // `FileUtils.saveFile`.
    vi.spyOn(ChatPlatform, 'isMobile').mockReturnValue(false);
    TestBed.configureTestingModule({
      imports: [QdrChatboxModule],
      providers: [
        {
          provide: QdrChatRepositoryTeamService,
          useValue: {
            getRoom: () => of({ _id: ROOM, customFields: { participantId: PATIENT._id, professionalSpeciality: 'Pediatría' } }),
            downloadFile: download,
            uploadFile: upload,
          },
        },
        { provide: RocketChatConfigService, useValue: {} },
        { provide: QdrChatAuthService, useValue: {} },
        { provide: LoadingController, useValue: {} },
        { provide: KeyboardAdapter, useValue: { shown$: NEVER, hidden$: NEVER, isVisible: false } },
      ],
    });
    // Without a template no child components are created and no elements exist; a test that needs
    // an element sets it by hand.
    TestBed.overrideComponent(QdrChatboxComponent, { set: { template: '' } });
  });

  // Takes the spies off shared classes, such as the one on the component's prototype, so they
  // don't reach the next test.
  afterEach(() => vi.restoreAllMocks());

  it('walks back over unread pages until a page’s oldest message is read, and counts only the professional’s unread', async () => {
    // 45 messages: all but the first three unread, the patient's own among them
    const samples: Sample[] = [
      ...repeat(3, { from: 'doctor' }),
      ...repeat(40, { from: 'doctor', unread: true }),
      { from: 'patient', unread: true },
      { from: 'doctor', unread: true },
    ];
    const messages = history(samples);
    const { chatbox, server, shows } = await open(messages);
    // The pages are m25 to m44, m5 to m24 and m0 to m4; the walk stops at the third because m0 is
    // read. The unread count is 40 + 1, as the patient's own m43 is left out, and the separator
    // stands above m3, the oldest unread message.
    expect(await shows()).toEqual({ messages: 45, boundary: 'm3', unread: 41, pages: 3 });
    // each older page is asked from the oldest message so far
    expect(server.asked).toEqual([undefined, messages[25]!.ts.$date, messages[5]!.ts.$date]);
    expect(chatbox.header).toEqual({ title: 'Lucía Méndez', subtitle: 'Pediatría' });
    // Once for the whole walk, not once for each of its three pages.
    expect(readMessages).toHaveBeenCalledTimes(1);
  });

  it('walks on past a page of system messages only', async () => {
    const samples = [
      ...repeat(5, { from: 'doctor' }),
      ...repeat(PAGE_SIZE, { from: 'system' }),
      ...repeat(PAGE_SIZE, { from: 'doctor', unread: true }),
    ];
    const messages = history(samples);
    const { server, shows } = await open(messages);
    // The middle page, m5 to m24, holds system messages only and says nothing about what was read,
    // so it must not end the walk. Those 20 are not shown either, which leaves 25 of the 45.
    expect(await shows()).toEqual({ messages: 25, boundary: 'm25', unread: 20, pages: 3 });
    expect(server.asked).toEqual([undefined, messages[25]!.ts.$date, messages[5]!.ts.$date]);
  });

  it('stops at the start of the history, with the separator above the oldest unread', async () => {
    const { server, shows } = await open(history(repeat(PAGE_SIZE + 3, { from: 'doctor', unread: true })));
    // The pages are m3 to m22 and m0 to m2. As m0 is still unread the component asks once more,
    // and the empty answer ends the walk without adding to the page counter.
    expect(await shows()).toEqual({ messages: 23, boundary: 'm0', unread: 23, pages: 2 });
    // the walk ends on an empty page
    expect(server.asked).toHaveLength(3);
  });

  // Each row gives the history, what is to be shown and how often the room is marked read. In the
  // last row the oldest message, m0, is already on the first page and read, so no second page is
  // asked.
  it.each([
    ['a read room', history(repeat(3, { from: 'doctor' })), { messages: 3, boundary: undefined, unread: 0, pages: 1 }, 1],
    ['an empty room', [], { messages: 0, boundary: undefined, unread: 0, pages: 1 }, 0],
    [
      'unread messages within the first page',
      history([...repeat(10, { from: 'doctor' }), ...repeat(2, { from: 'doctor', unread: true })]),
      { messages: 12, boundary: 'm10', unread: 2, pages: 1 },
      1,
    ],
  ])('in %s, asks for one page and marks the room read when it has messages', async (_case, messages, shown, reads) => {
    const { server, shows } = await open(messages);
    expect(await shows()).toEqual(shown);
    expect(server.asked).toEqual([undefined]);
    expect(readMessages).toHaveBeenCalledTimes(reads);
  });

  it('brings the separator back to the top when the block under the list changes its height, not when a button in it is pressed', async () => {
    const { chatbox, shows } = await open(history([...repeat(10, { from: 'doctor' }), ...repeat(2, { from: 'doctor', unread: true })]));
    await shows();
    const scrollIntoView = vi.fn();
    // The empty template draws no separator, so the test puts in an object with the one method it
    // watches.
    chatbox.separatorElement = { scrollIntoView } as unknown as HTMLElement;
    const block = (offsetHeight: number) => ({ offsetHeight }) as HTMLElement;
    // the legal message comes, then its button is pressed and let go, then a notice comes too
    for (const height of [80, 80, 80, 140]) {
      chatbox.onFixedBlockChange(block(height));
    }
    // The heights 80, 80, 80, 140 hold two changes: the first 80 and the step to 140. The repeats
    // are button presses and must not move the list.
    expect(scrollIntoView).toHaveBeenCalledTimes(2);
  });

  it('draws the unread walk once it has found the separator, not once a page', async () => {
    const messages = history([...repeat(3, { from: 'doctor' }), ...repeat(45, { from: 'doctor', unread: true })]);
    // the older pages are answered one by one when the test says so
    const held: (() => void)[] = [];
    // A second server over the same history gives the answers; the one inside `open` only logs the
    // requests here.
    const serve = historyServer(messages).load;
    // The newest page is answered at once so that the chatbox can open; each older page waits in
    // `held` until `release` lets it through.
    const { chatbox, shows } = await open(messages, (room, limit, end) =>
      end === undefined
        ? serve(room, limit, end)
        : new Observable((subscriber) => void held.push(() => serve(room, limit, end).subscribe(subscriber))),
    );
    // Waits until a request is held, answers the oldest one, then gives the component a turn to
    // take the page in.
    const release = async () => {
      await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
      held.shift()!();
      await new Promise((resolve) => setTimeout(resolve));
    };
    await vi.waitFor(() => expect(chatbox.messages).toHaveLength(20));
    await release();
    // The second page, m8 to m27, has arrived, but its oldest message is unread and the walk goes
    // on, so the list still shows the first 20. Only the third page, ending at the read m0, lets
    // all 48 appear.
    expect(chatbox.messages).toHaveLength(20);
    await release();
    expect(await shows()).toMatchObject({ messages: 48, boundary: 'm3', unread: 45 });
  });

  describe('a long unread walk', () => {
    // frames come when the test says so
    beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
    afterEach(() => vi.useRealTimers());

    // Only the animation frame functions are faked, so the real `setTimeout` still gives the
    // component a turn after each frame.
    const nextFrame = async () => {
      vi.advanceTimersToNextFrame();
      await new Promise((resolve) => setTimeout(resolve));
    };
    // The first and last ids of the part drawn now, which may be less than `chatbox.messages`.
    const drawn = (chatbox: QdrChatboxComponent) => {
      const ids = chatbox.drawnMessages().messages.map(({ _id }) => _id);
      return `${ids[0]}-${ids.at(-1)}`;
    };
    // the professional has not read the patient's last hundred messages either, so the walk goes past them
    const longRoom = () =>
      history([
        ...repeat(60, { from: 'doctor' }),
        ...repeat(100, { from: 'patient', unread: true }),
        ...repeat(50, { from: 'doctor', unread: true }),
      ]);

    it('draws from its unread mark in steps: a screen above and under the mark, then newer, then older messages', async () => {
      // The room holds 210 messages: m0 to m59 are read, m60 to m159 are the patient's and m160 to
      // m209 the doctor's unread ones. Pages of 20 end at m190, m170 and so on down to m50, the
      // first page whose oldest message is read, so m50 to m209 are loaded.
      const { chatbox, shows } = await open(longRoom());
      // the walk ends on the page whose oldest message is read
      expect(await shows()).toMatchObject({ messages: 160, boundary: 'm160', unread: 50 });
      expect(readMessages).toHaveBeenCalledTimes(1);
      // The mark m160 stands at index 110 of the 160 loaded messages. The first step reaches from
      // 110 - 20 = 90, which is m140, to 110 + 30 = 140, which is m190.
      expect(drawn(chatbox)).toBe('m140-m190');
      // the first message drawn still knows the one before it, for its day label
      expect(chatbox.previousMessage(0)?._id).toBe('m139');
      const steps: string[] = [];
      // Compares the lists themselves, not their lengths: the loop ends when the component draws
      // its whole list and holds nothing back.
      while (chatbox.drawnMessages().messages !== chatbox.messages) {
        await nextFrame();
        steps.push(drawn(chatbox));
      }
      // A step of 100 from index 140 passes the end, so the first frame reaches m209; a step of
      // 100 up from index 90 passes the start, so the second reaches m50.
      expect(steps).toEqual(['m140-m209', 'm50-m209']);
    });

    it('draws everything at once when the list goes to its end, and keeps its steps over read receipts', async () => {
      const messages = longRoom();
      const { chatbox, shows } = await open(messages);
      await shows();
      // the professional's messages turn read: the same messages, where they were
      for (const message of messages.slice(160, 200)) {
        // The same id without the unread mark, as a read receipt brings it. The loop also replaces
        // m190, the lower bound of the window, which must still be found by its id.
        roomMessages.next({ ...message, unread: undefined });
      }
      const status = chatbox.messages?.find(({ _id }) => _id === 'm170')?.status;
      // No frame has run since opening, so the window must be exactly the first step although 40
      // messages were replaced.
      expect([drawn(chatbox), status]).toEqual(['m140-m190', ChatMessageStatus.READ]);
      // Dated 16:00, later than m209 at 15:29, so it belongs at the end of the list.
      roomMessages.next({ _id: 'new', rid: ROOM, msg: 'Hola', ts: { $date: Date.UTC(2026, 5, 10, 16) }, u: DOCTOR });
      // The whole list is drawn without waiting for a frame, since the end of a list held back in
      // steps would not be there to scroll to.
      expect(drawn(chatbox)).toBe('m50-new');
      expect(chatbox.drawnMessages().messages).toBe(chatbox.messages);
    });
  });

  it('with no history but automatic messages, marks the room read and keeps the list at its end', async () => {
    // Set on the prototype because `open` creates the instance and may scroll before the test gets
    // hold of it.
    const scroll = vi.spyOn(QdrChatboxComponent.prototype, 'scrollToBottom');
    // The automatic message is added before the component is created, so it is already waiting
    // when the empty history arrives.
    const { chatbox } = await open([], undefined, () =>
      TestBed.inject(AutomaticMessagesService).addMessages(ROOM, [{ msg: 'Bienvenida' }]),
    );
    await vi.waitFor(() => expect(readMessages).toHaveBeenCalledTimes(1));
    expect(chatbox.messages).toHaveLength(1);
    // An animation time of 0 means a jump to the end, not the animated scroll.
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ scrollAnimationTime: 0 }));
  });

  it('shows only the other member’s typing, by user name', async () => {
    const { chatbox } = await open(history([{ from: 'doctor' }]));
    typing.next({ username: PATIENT.username, typing: true });
    expect(chatbox.typing).toBe(false);
    typing.next({ username: DOCTOR.username, typing: true });
    expect(chatbox.typing).toBe(true);
    // The patient's own "stopped" must not clear the doctor's "typing", just as the patient's
    // "typing" above did not set it.
    typing.next({ username: PATIENT.username, typing: false });
    expect(chatbox.typing).toBe(true);
    typing.next({ username: DOCTOR.username, typing: false });
    expect(chatbox.typing).toBe(false);
  });

  describe('a lost connection', () => {
    // The text and the message id of each send, in call order. The id is what ties a waiting text
    // to the server's copy of it.
    const sent = () => (realtime['sendSimpleMessage'] as ReturnType<typeof vi.fn>).mock.calls.map(([, text, id]) => ({ text, id }));

    it('says it is reconnecting without presence or typing; once back it shows what came meanwhile once and sends the texts written meanwhile in order', async () => {
      const messages = history(repeat(3, { from: 'doctor' }));
      const { chatbox, messages: shown } = await open(messages);
      // The fake status stream is silent, so the test sets the presence by hand to see it taken
      // away when the connection goes.
      chatbox.avatar = { ...chatbox.avatar!, status: 'online' };
      typing.next({ username: DOCTOR.username, typing: true });
      reconnecting.next(true);
      // The flag and the `reconnecting$` stream are separate in the fake, so a test has to change
      // both to play a lost connection.
      realtime['isConnected'] = false;
      expect([chatbox.reconnecting, chatbox.typing, chatbox.avatar?.status]).toEqual([true, false, undefined]);

      await chatbox.onSendMessage({ type: 1, message: 'uno', typed: 'uno' });
      await chatbox.onSendMessage({ type: 1, message: 'dos', typed: 'dos' });
      // Nothing may reach the realtime client while it is offline; the texts only stand at the end
      // of the list as pending.
      expect(sent()).toEqual([]);
      expect(
        shown()
          .slice(-2)
          .map(({ msg, status }) => [msg, status]),
      ).toEqual([
        ['uno', ChatMessageStatus.PENDING],
        ['dos', ChatMessageStatus.PENDING],
      ]);

      // the professional wrote during the gap; one of the gap's messages also came live
      const gap: ChatMessage = { _id: 'gap', rid: ROOM, msg: 'Sigo aquí', ts: { $date: Date.UTC(2026, 5, 10, 12, 30) }, u: DOCTOR };
      // The history server reads this same array on each request, so the message is also part of
      // the page loaded after the reconnection.
      messages.push(gap);
      realtime['isConnected'] = true;
      reconnecting.next(false);
      // The message arrives live before `reconnected` sets off the reload, so it reaches the
      // component on two ways and has to be matched by id to show once.
      roomMessages.next(gap);
      reconnected.next();
      await vi.waitFor(() => expect(sent()).toHaveLength(2));
      expect(chatbox.reconnecting).toBe(false);
      expect(shown().filter(({ _id }) => _id === 'gap')).toHaveLength(1);
      const [first, second] = sent();
      // The waiting texts go out in the order they were written, after the connection is back.
      expect([first!.text, second!.text]).toEqual(['uno', 'dos']);
      // the server's copies take the place of the waiting texts, after the professional's message
      roomMessages.next({ _id: first!.id as string, rid: ROOM, msg: 'uno', ts: { $date: Date.now() }, u: PATIENT, unread: true });
      roomMessages.next({ _id: second!.id as string, rid: ROOM, msg: 'dos', ts: { $date: Date.now() }, u: PATIENT, unread: true });
      // The last three entries show both rules at once: copies added beside the waiting texts
      // would push the doctor's message out of this slice, and a wrong order would show directly.
      expect(
        shown()
          .slice(-3)
          .map(({ msg, status }) => [msg, status]),
      ).toEqual([
        ['Sigo aquí', ChatMessageStatus.RECEIVED],
        ['uno', ChatMessageStatus.RECEIVED],
        ['dos', ChatMessageStatus.RECEIVED],
      ]);
    });

    it('keeps a text whose answer is lost with the socket, and sends it again once back', async () => {
      const { chatbox } = await open(history([{ from: 'doctor' }]));
      // the socket goes before the answer comes
      (realtime['sendSimpleMessage'] as ReturnType<typeof vi.fn>).mockImplementationOnce(() => {
        realtime['isConnected'] = false;
        // EMPTY completes without an answer, which is neither a success nor a refusal. As the
        // connection is already marked lost, the text has to wait instead of being reported as an
        // error.
        return EMPTY;
      });
      const errors = vi.fn();
      chatbox.errors.subscribe(errors);
      await chatbox.onSendMessage({ type: 1, message: 'hola', typed: 'hola' });
      expect(chatbox.messages?.at(-1)).toMatchObject({ msg: 'hola', status: ChatMessageStatus.PENDING });
      realtime['isConnected'] = true;
      reconnected.next();
      await vi.waitFor(() => expect(sent()).toHaveLength(2));
      // Both attempts carry the same id, so the second is the same message sent again and not a
      // new one.
      expect(sent()[0]!.id).toBe(sent()[1]!.id);
      expect(chatbox.messages?.at(-1)).toMatchObject({ msg: 'hola', status: ChatMessageStatus.SEND });
      expect(errors).not.toHaveBeenCalled();
    });
  });

  describe('what the member does', () => {
    const sentTexts = () => (realtime['sendSimpleMessage'] as ReturnType<typeof vi.fn>).mock.calls.map((call) => call[1]);

    it('sends a quoted text after its quote block once, then plain text', async () => {
      const messages = history(repeat(2, { from: 'doctor' }));
      const { chatbox } = await open(messages);
      // Only the type of the chosen entry matters to this test, hence the cast of an otherwise
      // empty item.
      chatbox.onPopoverAction({ popoverItemSelected: { popoverType: 'QUOTE' } as never, chatItem: messages[1]! });
      await chatbox.onSendMessage({ type: 1, message: 'Sí' });
      await chatbox.onSendMessage({ type: 1, message: 'Gracias' });
      const [quoted, plain] = sentTexts();
      // The quote block has to come first and name the quoted message, m1, with the typed text
      // after it. White space around the parts is left open, so the layout of the block may
      // change.
      expect(quoted).toMatch(/^\s*<div class="quote">[\s\S]*<span class="quote__identifier">m1<\/span>[\s\S]*<\/div>\s*Sí\s*$/);
      expect(plain).toBe('Gracias');
      // The quote is used up by the first send; otherwise "Gracias" would have carried it too.
      expect(chatbox.quotedMessage).toBeUndefined();
    });

    it('edits an own message in place, tells the server only its id, room and text, and sends no new message', async () => {
      const messages = history([{ from: 'patient' }, { from: 'doctor' }]);
      const { chatbox } = await open(messages);
      // A quote is chosen first and an edit after it, so that the test can tell whether the edit
      // uses up or drops the quote.
      chatbox.onPopoverAction({ popoverItemSelected: { popoverType: 'QUOTE' } as never, chatItem: messages[1]! });
      chatbox.onPopoverAction({ popoverItemSelected: { popoverType: 'UPDATE' } as never, chatItem: messages[0]! });
      await chatbox.onSendMessage({ type: 1, message: 'corregido' });
      expect(chatbox.messages?.[0]).toMatchObject({ _id: 'm0', msg: 'corregido', editedAt: { $date: 1 } });
      const [[sent]] = (realtime['updateRoomMessages'] as ReturnType<typeof vi.fn>).mock.calls;
      expect(sent).toMatchObject({ _id: 'm0', rid: ROOM, msg: 'corregido' });
      expect(sentTexts()).toEqual([]);
      // the quote waits for the next text
      expect(chatbox.quotedMessage?._id).toBe('m1');
    });

    it('brings the old text back when the edit fails', async () => {
      const messages = history([{ from: 'patient' }]);
      const { chatbox } = await open(messages);
      (realtime['updateRoomMessages'] as ReturnType<typeof vi.fn>).mockReturnValueOnce(throwError(() => new Error('no')));
      chatbox.onPopoverAction({ popoverItemSelected: { popoverType: 'UPDATE' } as never, chatItem: messages[0]! });
      await chatbox.onSendMessage({ type: 1, message: 'corregido' });
      expect(chatbox.messages?.[0]).toMatchObject({ msg: 'mensaje 0' });
      // The edit mark has to go together with the new text, or the old text would be shown as
      // edited.
      expect(chatbox.messages?.[0]?.editedAt).toBeUndefined();
    });

    it.each([
      [
        'a text that cannot be sent',
        QdrChatboxErrorCode.SEND_MESSAGE,
        (chatbox: QdrChatboxComponent) => chatbox.onSendMessage({ type: 1, message: 'hola' }),
      ],
      [
        'a file that cannot be downloaded',
        QdrChatboxErrorCode.DOWNLOAD_FILE,
        (chatbox: QdrChatboxComponent) =>
          chatbox.downloadFile({ fileUrl: '/file-upload/f/x.pdf', chatItem: history([{ from: 'doctor' }])[0]! }),
      ],
    ])('reports %s, and nothing is saved', async (_case, code, act) => {
      const { chatbox } = await open(history([{ from: 'doctor' }]));
      // The refusal is a plain object with a reason, not an Error, and the connection is up, so
      // the text must be reported and not kept for later as after a lost connection.
      (realtime['sendSimpleMessage'] as ReturnType<typeof vi.fn>).mockReturnValueOnce(
        throwError(() => ({ error: 'error-not-allowed', reason: 'Not allowed' })),
      );
      // Both failures are queued in each run although each case meets only one of them; the
      // expected code shows that the right one was reported.
      download.mockReturnValueOnce(throwError(() => new Error('404')));
      const save = vi.spyOn(FileUtils, 'saveFile');
      const errors: QdrChatboxErrorCode[] = [];
      chatbox.errors.subscribe((error) => errors.push(error.code));
      await act(chatbox);
      expect(errors).toEqual([code]);
      expect(save).not.toHaveBeenCalled();
      // a refused text leaves the list
      expect(chatbox.messages?.map(({ msg }) => msg)).toEqual(['mensaje 0']);
    });

    it('reports a file that cannot be uploaded with a way to send the same file again', async () => {
      const { chatbox } = await open(history([{ from: 'doctor' }]));
      // The first upload fails and the second succeeds, so the retry can be seen to end without
      // another report.
      upload.mockReturnValueOnce(throwError(() => new Error('500'))).mockReturnValueOnce(of({ _id: 'uploaded' }));
      const errors: QdrChatboxError[] = [];
      chatbox.errors.subscribe((error) => errors.push(error));
      const file = new Blob(['%PDF']);
      await chatbox.onSelectedFile({ file, name: 'estudio.pdf', text: 'Mi estudio' });
      expect(errors.map(({ code }) => code)).toEqual([QdrChatboxErrorCode.SEND_ATTACHMENT]);
      await (errors[0]!.data as QdrChatboxRetry).retry();
      // The retry repeats the room, the file, its name and its comment, so the host doesn't have
      // to keep any of them.
      expect(upload.mock.calls).toEqual([
        [ROOM, file, 'estudio.pdf', 'Mi estudio'],
        [ROOM, file, 'estudio.pdf', 'Mi estudio'],
      ]);
      expect(errors).toHaveLength(1);
    });

    it('hands a downloaded file to the browser under its safe name', async () => {
      const { chatbox } = await open(history([{ from: 'doctor' }]));
      const file = new Blob(['%PDF']);
      download.mockReturnValueOnce(of(file));
      // Replaced by a function that does nothing, so the test run saves no file and only the
      // arguments count.
      const save = vi.spyOn(FileUtils, 'saveFile').mockImplementation(() => undefined);
      // The name on the message has folder parts in front; only the last segment, "receta.pdf",
      // may be left when the file is saved.
      const chatItem = { ...history([{ from: 'doctor' }])[0]!, file: { name: '../../receta.pdf' } };
      await chatbox.downloadFile({ fileUrl: '/file-upload/f/receta.pdf', chatItem });
      expect(download).toHaveBeenCalledWith('/file-upload/f/receta.pdf');
      expect(save).toHaveBeenCalledWith(file, 'receta.pdf');
    });
  });
});
