import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AuditService } from '../audit/audit.service';
import { StartupConfigService } from '../config/startup-config.service';
import { EventsService } from '../events/events.service';
import { ServerEventType, type ServerEvent } from '../events/server-event';
import type { Consultation } from '../models/consultation.model';
import type { Patient } from '../models/patient.model';
import { CallService } from './call.service';

const PATIENT = { idCliente: 'UVZD' } as Patient;
const CONSULTATION = { idConsulta: 81001 } as Consultation;

const call = (n: number, data: Record<string, unknown> = {}): ServerEvent => ({
  type: ServerEventType.CALL,
  isOnline: true,
  data: {
    provider: 'tokbox',
    configApiKey: `key-${n}`,
    providerSessionId: `session-${n}`,
    token: `token-${n}`,
    professional: { idProfesional: 3101, nombre: 'Marta' },
    extra: 'not kept',
    ...data,
  },
});

describe('CallService', () => {
  let audits: unknown[];
  let providers: unknown[];
  let reported: unknown[];
  let events: EventsService;

  beforeEach(() => {
    audits = [];
    providers = [];
    reported = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AuditService, useValue: { sendCallPatientReceived: (patient: unknown) => audits.push(patient) } },
        { provide: StartupConfigService, useValue: { setProvider: (provider: unknown) => providers.push(provider) } },
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => reported.push(error) } },
      ],
    });
    events = TestBed.inject(EventsService);
    TestBed.inject(CallService).initialize(PATIENT, CONSULTATION);
  });

  it.each<[string, ServerEvent]>([
    ['a call without a token', call(1, { token: '' })],
    ['a call without a provider', call(1, { provider: undefined })],
    ['the end of a call', { type: ServerEventType.ENDCALL_CLIENT, data: 'ENDCALL_CLIENT', isOnline: true }],
    ['another event', { type: ServerEventType.ASSIGN_PROFESSIONAL, data: { idUser: 3101 }, isOnline: true }],
  ])('leaves %s alone: no audit, no provider', (_case, event) => {
    events.activeEvents.next(event);
    expect([audits, providers]).toEqual([[], []]);
  });

  it('audits each call for the start-up’s patient and keeps the last provider, its four fields only', () => {
    events.activeEvents.next(call(1));
    events.activeEvents.next(call(2));

    expect(audits).toEqual([PATIENT, PATIENT]);
    expect(providers).toEqual([
      { provider: 'tokbox', configApiKey: 'key-1', providerSessionId: 'session-1', token: 'token-1' },
      { provider: 'tokbox', configApiKey: 'key-2', providerSessionId: 'session-2', token: 'token-2' },
    ]);
    expect(TestBed.inject(CallService).caller).toMatchObject({ idProfesional: 3101, nombre: 'Marta' });
  });

  it('a professional the mapper refuses ends that call after its audit and is reported; the next call is handled', () => {
    events.activeEvents.next(call(1, { professional: { idProfesional: 'tres mil' } }));
    expect([audits.length, providers, reported.length]).toEqual([1, [], 1]);

    events.activeEvents.next(call(2));
    expect([audits.length, providers.length]).toEqual([2, 1]);
  });
});
