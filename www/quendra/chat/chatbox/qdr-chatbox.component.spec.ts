import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NEVER, Observable, of } from 'rxjs';

import { KeyboardAdapter } from '../../shell/platform/keyboard.adapter';
import { QdrChatAuthService } from '../auth/qdr-chat-auth.service';
import { RocketChatConfigService } from '../config/rocket-chat-config.service';
import { ChatPlatform } from '../device/chat-platform';
import type { ChatMessage } from '../messages/chat-message.model';
import { ChatMessageService } from '../messages/chat-message.service';
import { RocketWebsocketApiService } from '../realtime/rocket-websocket-api.service';
import { QdrChatRepositoryTeamService } from '../rest/qdr-chat-repository-team.service';
import { UsersService } from '../rest/users.service';
import { QdrChatboxComponent } from './qdr-chatbox.component';
import { QdrChatboxModule } from './qdr-chatbox.module';
import { QdrChatboxService } from './qdr-chatbox.service';

const ROOM = 'room-1';
const PATIENT = { _id: 'patient-1', username: 'paciente' };
const DOCTOR = { _id: 'doctor-1', username: 'dra.lucia', name: 'Lucía Méndez' };
const PAGE_SIZE = 20;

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
  const asked: (number | undefined)[] = [];
  const load = (_room: string, limit: number, end?: number): Observable<unknown> => {
    asked.push(end);
    const older = messages.filter((message) => end === undefined || message.ts.$date < end);
    const page = older.slice(-limit);
    return of({ messages: [...page].reverse(), unreadNotLoaded: older.length - page.length });
  };
  return { asked, load };
}

describe('qdr-chatbox, entering a room', () => {
  let readMessages: ReturnType<typeof vi.fn>;

  const open = async (messages: ChatMessage[]) => {
    const server = historyServer(messages);
    readMessages = vi.fn(() => of(undefined));
    const realtime = {
      getSyncRoomMessages: server.load,
      openRoom: () => of(undefined),
      readMessages,
      getRoomMessages: () => NEVER,
      getRoomDeleteMessage: () => NEVER,
      getRoomTyping: () => NEVER,
      getUserRoomsChanged: () => NEVER,
      disconnect: vi.fn(),
    };
    const users = () => TestBed.inject(UsersService);
    TestBed.overrideProvider(RocketWebsocketApiService, { useValue: realtime });
    TestBed.overrideProvider(QdrChatboxService, {
      useValue: {
        isValidChatboxInitialization: (value: object | undefined) => !!value && 'id' in value && 'token' in value,
        hasRoomIdAndToken: (value: object) => 'id' in value,
        login: async () => (users().userData = { id: PATIENT._id, token: 't' } as never),
        setLocalUser: async () => PATIENT,
        setRemoteUser: async () => (users().remoteUserData = DOCTOR as never),
        getRemoteUserStatus: () => NEVER,
      },
    });
    const fixture = TestBed.createComponent(QdrChatboxComponent);
    const ready = new Promise((resolve) => fixture.componentInstance.ready.subscribe(resolve));
    fixture.componentRef.setInput('group', { id: ROOM, token: 't' });
    fixture.detectChanges();
    await ready;
    const chatbox = fixture.componentInstance;
    const state = TestBed.inject(ChatMessageService);
    const shows = async () => {
      // the pages come in over several turns
      await vi.waitFor(() => expect(server.asked.length).toBeGreaterThan(0));
      await new Promise((resolve) => setTimeout(resolve));
      return {
        messages: chatbox.messages?.length,
        boundary: chatbox.messages?.find((message) => chatbox.showUnreadSeparator(message))?._id,
        unread: state.getTotalUnreadMessages(),
        pages: chatbox.pageCounter,
      };
    };
    return { chatbox, server, shows };
  };

  beforeEach(() => {
    vi.spyOn(ChatPlatform, 'isMobile').mockReturnValue(false);
    TestBed.configureTestingModule({
      imports: [QdrChatboxModule],
      providers: [
        {
          provide: QdrChatRepositoryTeamService,
          useValue: { getRoom: () => of({ _id: ROOM, customFields: { participantId: PATIENT._id, professionalSpeciality: 'Pediatría' } }) },
        },
        { provide: RocketChatConfigService, useValue: {} },
        { provide: QdrChatAuthService, useValue: {} },
        { provide: LoadingController, useValue: {} },
        { provide: KeyboardAdapter, useValue: { shown$: NEVER, hidden$: NEVER, isVisible: false } },
      ],
    });
    TestBed.overrideComponent(QdrChatboxComponent, { set: { template: '' } });
  });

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
    expect(await shows()).toEqual({ messages: 45, boundary: 'm3', unread: 41, pages: 3 });
    // each older page is asked from the oldest message so far
    expect(server.asked).toEqual([undefined, messages[25]!.ts.$date, messages[5]!.ts.$date]);
    expect(chatbox.header).toEqual({ title: 'Lucía Méndez', subtitle: 'Pediatría' });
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
    expect(await shows()).toEqual({ messages: 25, boundary: 'm25', unread: 20, pages: 3 });
    expect(server.asked).toEqual([undefined, messages[25]!.ts.$date, messages[5]!.ts.$date]);
  });

  it('stops at the start of the history, with the separator above the oldest unread', async () => {
    const { server, shows } = await open(history(repeat(PAGE_SIZE + 3, { from: 'doctor', unread: true })));
    expect(await shows()).toEqual({ messages: 23, boundary: 'm0', unread: 23, pages: 2 });
    // the walk ends on an empty page
    expect(server.asked).toHaveLength(3);
  });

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
});
