/*
 * Checks ChatService, which turns the language pack into the chatbox's texts and the app's event
 * streams into the sources the chat room subscribes to, together with the minutes:seconds format
 * of the call time. The service is taken from the testing module with its dependencies replaced by
 * empty objects. A test that needs one of them to answer overrides it before the first inject, as
 * the service receives its dependencies when it is created.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import es from '../../assets/i18n/es-mx.json';
import { ProfessionalService } from '../../shell/domain/professional.service';
import { EventsService } from '../../shell/events/events.service';
import { ServerEvent, ServerEventType } from '../../shell/events/server-event';
import { FACE_SCAN_OFFER } from '../../shell/face-scan/face-scan-offer';
import { DermaService } from '../consultation-messages/derma.service';
import { formatTimecounter } from '../consultation-messages/format-timecounter';
import { ChatService } from './chat.service';

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      { provide: EventsService, useValue: {} },
      { provide: ProfessionalService, useValue: {} },
      { provide: DermaService, useValue: {} },
      { provide: FACE_SCAN_OFFER, useValue: {} },
    ],
  });
});

describe('ChatService.getLiteralsTeam', () => {
  // The placeholder in the unread text must come through unfilled, since the count is not known
  // here. Months are counted from zero, so index 11 is December.
  it('builds the whole tree from the pack once; later calls keep it, whatever they are given', () => {
    const service = TestBed.inject(ChatService);
    const literals = service.getLiteralsTeam(es.ROCKET_CHAT);
    expect(literals.unreadMessages).toBe('{{count}} mensajes sin leer');
    expect(literals.timeLiterals?.monthName).toHaveLength(12);
    expect(literals.timeLiterals?.monthName?.[11]).toBe('Diciembre');
    expect(literals.chatInputLiterals?.emojiPicker?.skinTones).toEqual([
      'Predeterminado',
      'Claro',
      'Claro medio',
      'Medio',
      'Oscuro medio',
      'Oscuro',
    ]);
    expect(literals.chatInputLiterals?.fileSelect?.alert?.header).toBe('Capacidad superada');
    expect(literals.popoverLiterals?.update).toBe('Editar');
    // every text of the tree is filled from the pack
    const texts = (node: unknown): unknown[] => (typeof node === 'object' && node !== null ? Object.values(node).flatMap(texts) : [node]);
    expect(texts(literals).filter((text) => text === '')).toEqual([]);
    // An empty tree would give other texts if it were read; getting the identical object back
    // shows that the first result is reused.
    expect(service.getLiteralsTeam({})).toBe(literals);
  });

  // The text case is what a translation lookup returns before its pack has loaded: the key itself.
  // A list needs a case of its own because typeof calls it an object as well.
  it.each([
    ['a text', 'ROCKET_CHAT'],
    ['nothing', undefined],
    ['a list', []],
  ])('fails on %s and keeps nothing', (_case, tree) => {
    const service = TestBed.inject(ChatService);
    expect(() => service.getLiteralsTeam(tree)).toThrow('not a tree of texts');
    // Nothing may be kept from a failed call, or every later call would get it back instead of
    // building from the loaded pack.
    expect(service.literalsTeam).toBeUndefined();
  });
});

// Minutes are padded to two digits but not capped, and there is no hour part: 65 is 1 minute and 5
// seconds, 3600 gives 60:00, and 6005 is 100 minutes and 5 seconds.
describe('formatTimecounter', () => {
  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [59, '00:59'],
    [65, '01:05'],
    [600, '10:00'],
    [3600, '60:00'],
    [6005, '100:05'],
  ])('writes %i s as %s', (seconds, text) => {
    expect(formatTimecounter(seconds)).toBe(text);
  });
});

describe('ChatService sources', () => {
  // Made once and shared by the tests of this block, so each test collects into its own arrays.
  const events = {
    activeEvents: new Subject<ServerEvent>(),
    timeEmitAllowed: new Subject<boolean>(),
    callTimeEvent: new Subject<number>(),
  };

  beforeEach(() => {
    TestBed.overrideProvider(EventsService, { useValue: events });
  });

  it('lets the call clock publish once subscribed, and gives its seconds as minutes:seconds', () => {
    const gate: boolean[] = [];
    events.timeEmitAllowed.subscribe((open) => gate.push(open));
    const times: string[] = [];
    const duration = TestBed.inject(ChatService).getEventCallDuration();
    // Asking for the stream alone leaves the clock shut; the subscription on the next step is what
    // opens it.
    expect(gate).toEqual([]);
    duration.subscribe((time) => times.push(time));
    expect(gate).toEqual([true]);
    // 189 seconds are 3 minutes and 9 seconds, hence 03:09.
    [1, 2, 189].forEach((seconds) => events.callTimeEvent.next(seconds));
    expect(times).toEqual(['00:01', '00:02', '03:09']);
  });

  it('hands out the delay and the professional-unassigned events of the consultation bus, each apart', () => {
    const sources = TestBed.inject(ChatService);
    const delays: ServerEvent[] = [];
    const unassigned: ServerEvent[] = [];
    sources.getMessageDelayedConsultation().subscribe((event) => delays.push(event));
    sources.getEventEmergencyProfessionalUnassign().subscribe((event) => unassigned.push(event));
    const delay = { type: ServerEventType.DELAYED_CONSULTATION, data: { date: '2026-12-30T10:40:00' }, isOnline: true };
    const unassign = { type: ServerEventType.UNASSIGN_PROFESSIONAL, data: { idUser: 7 }, isOnline: true };
    // All three go over the same bus. The call event belongs to neither stream, so each list must
    // hold exactly its own event.
    [delay, unassign, { type: ServerEventType.CALL, data: {}, isOnline: true }].forEach((event) => events.activeEvents.next(event));
    expect(delays).toEqual([delay]);
    expect(unassigned).toEqual([unassign]);
  });

  // A failing availability check counts as no offer: the method answers false instead of passing
  // the rejection on to the chat's start.
  it.each([
    ['available', async () => true, true],
    ['not available', async () => false, false],
    ['failing', () => Promise.reject(new Error('plugin_not_installed')), false],
  ])('offers the face scan only when the face scan is %s', async (_case, isAvailable, offered) => {
    TestBed.overrideProvider(FACE_SCAN_OFFER, { useValue: { isAvailable } });
    expect(await TestBed.inject(ChatService).getMessageBiometric()).toBe(offered);
  });
});
