/*
 * Pins down how call seconds become text, which events pass each filter of the bus, and when a
 * face scan may be offered. The sources service runs against plain Subjects instead of the event
 * bus, so a test pushes a value and reads what comes out.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ProfessionalService } from '../../shell/domain/professional.service';
import { EventsService } from '../../shell/events/events.service';
import { ServerEvent, ServerEventType } from '../../shell/events/server-event';
import { ChatRoomSourcesService } from './chat-room-sources.service';
import { FACE_SCAN_AVAILABILITY } from './face-scan-availability';
import { formatTimecounter } from './format-timecounter';

describe('formatTimecounter', () => {
  // Hours are never split off: 3600 s stays 60:00, and 6005 s is 100 full minutes and 5 seconds,
  // so the minutes may grow past two digits.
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

describe('ChatRoomSourcesService', () => {
  const events = {
    activeEvents: new Subject<ServerEvent>(),
    timeEmitAllowed: new Subject<boolean>(),
    callTimeEvent: new Subject<number>(),
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: EventsService, useValue: events },
        { provide: ProfessionalService, useValue: {} },
      ],
    });
  });

  it('lets the call clock publish once subscribed, and gives its seconds as minutes:seconds', () => {
    const gate: boolean[] = [];
    events.timeEmitAllowed.subscribe((open) => gate.push(open));
    const times: string[] = [];
    const duration = TestBed.inject(ChatRoomSourcesService).getEventCallDuration();
    // Asking for the stream must not open the clock's gate; the service defers that step to the
    // subscription.
    expect(gate).toEqual([]);
    duration.subscribe((time) => times.push(time));
    expect(gate).toEqual([true]);
    // 189 s is 3 × 60 + 9, hence 03:09.
    [1, 2, 189].forEach((seconds) => events.callTimeEvent.next(seconds));
    expect(times).toEqual(['00:01', '00:02', '03:09']);
  });

  it('hands out the delay and the professional-unassigned events of the consultation bus, each apart', () => {
    const sources = TestBed.inject(ChatRoomSourcesService);
    const delays: ServerEvent[] = [];
    const unassigned: ServerEvent[] = [];
    sources.getMessageDelayedConsultation().subscribe((event) => delays.push(event));
    sources.getEventEmergencyProfessionalUnassign().subscribe((event) => unassigned.push(event));
    const delay = { type: ServerEventType.DELAYED_CONSULTATION, data: { date: '2026-12-30T10:40:00' }, isOnline: true };
    const unassign = { type: ServerEventType.UNASSIGN_PROFESSIONAL, data: { idUser: 7 }, isOnline: true };
    // The call event matches neither type, so it must reach neither list.
    [delay, unassign, { type: ServerEventType.CALL, data: {}, isOnline: true }].forEach((event) => events.activeEvents.next(event));
    expect(delays).toEqual([delay]);
    expect(unassigned).toEqual([unassign]);
  });

  it('offers no face scan unless the app provides its face-scan service', async () => {
    // No provider is given for the token, so its own default has to answer; without one the
    // service could not be built.
    expect(await TestBed.inject(ChatRoomSourcesService).getMessageBiometric()).toBe(false);
    // The service already holds the default it was built with, so a new testing module is needed
    // before another provider can take effect.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: EventsService, useValue: events },
        { provide: ProfessionalService, useValue: {} },
        { provide: FACE_SCAN_AVAILABILITY, useValue: { isAvailable: async () => true } },
      ],
    });
    expect(await TestBed.inject(ChatRoomSourcesService).getMessageBiometric()).toBe(true);
  });

  it('offers no face scan when the check fails', async () => {
    // The override has to come before the first inject, which builds the service.
    TestBed.overrideProvider(FACE_SCAN_AVAILABILITY, {
      useValue: { isAvailable: () => Promise.reject(new Error('plugin_not_installed')) },
    });
    expect(await TestBed.inject(ChatRoomSourcesService).getMessageBiometric()).toBe(false);
  });
});
