/*
 * Sends server events through the real `EventsService` and checks what `CallService` does with
 * them: the audit sent, the provider stored, the errors reported and who rang. Stubs write these
 * into arrays that are renewed before each test. The ringing's code comes from a stubbed loader
 * whose fetches the tests settle by hand, so a call can arrive before, during or after a fetch.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AuditService } from '../audit/audit.service';
import { StartupConfigService } from '../config/startup-config.service';
import { EventsService } from '../events/events.service';
import { ServerEventType, type ServerEvent } from '../events/server-event';
import type { Consultation } from '../models/consultation.model';
import type { Patient } from '../models/patient.model';
import type { Professional } from '../models/professional.model';
import { CALL_KIT, CallService } from './call.service';

const PATIENT = { idCliente: 'UVZD' } as Patient;
const CONSULTATION = { idConsulta: 81001 } as Consultation;

/**
 * The number marks a call's key, session and token so that its traces can be told apart. `data` is
 * spread last and replaces whole fields: `{ provider: undefined }` removes the provider, and a new
 * `professional` does not merge with Marta.
 */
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

const CANCELLED: ServerEvent = { type: ServerEventType.ENDCALL_CLIENT, data: 'ENDCALL_CLIENT', isOnline: true };

describe('CallService', () => {
  let audits: unknown[];
  let providers: unknown[];
  let reported: unknown[];
  let events: EventsService;
  /** Who rang, by the session of the call's provider at the time. */
  let rung: string[];
  /** Each fetch of the ringing's code, settled by the test. */
  let fetches: { arrive: () => void; fail: () => void }[];

  const callKit = {
    initializeCallKit: async (_patient: Patient, professional: Professional) => {
      // Reads the provider stored last when the ringing starts, not the one of the ringing call,
      // so a call that waited for the code can show a later session.
      rung.push(`${professional.nombre} ${(providers.at(-1) as { providerSessionId: string }).providerSessionId}`);
    },
  };

  beforeEach(() => {
    audits = [];
    providers = [];
    reported = [];
    rung = [];
    fetches = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AuditService, useValue: { sendCallPatientReceived: (patient: unknown) => audits.push(patient) } },
        { provide: StartupConfigService, useValue: { setProvider: (provider: unknown) => providers.push(provider) } },
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => reported.push(error) } },
        {
          provide: CALL_KIT,
          // `fetched` lives in the factory's closure, so each test's injector starts with nothing
          // fetched.
          useFactory: () => {
            let fetched: Promise<typeof callKit> | undefined;
            // While a fetch is pending or has succeeded, callers share its promise and `fetches`
            // does not grow.
            return () =>
              (fetched ??= new Promise((resolve, reject) => {
                fetches.push({
                  arrive: () => resolve(callKit),
                  fail: () => {
                    // Forgets the failed promise before rejecting, so that a retry starts a new
                    // fetch. Otherwise it would get the same rejection again and `fetches[1]`
                    // would never exist.
                    fetched = undefined;
                    reject(new Error('chunk not loaded'));
                  },
                });
              }));
          },
        },
      ],
    });
    events = TestBed.inject(EventsService);
    // Comes before any event is sent; the patient given here is the one the audits are expected to
    // carry.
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
    // Matched loosely, so fields that the mapper may add to the professional do not matter.
    expect(TestBed.inject(CallService).caller).toMatchObject({ idProfesional: 3101, nombre: 'Marta' });
  });

  it('a professional the mapper refuses ends that call after its audit and is reported; the next call is handled', () => {
    events.activeEvents.next(call(1, { professional: { idProfesional: 'tres mil' } }));
    // One audit but no stored provider shows that the audit goes out before the professional is
    // mapped.
    expect([audits.length, providers, reported.length]).toEqual([1, [], 1]);

    events.activeEvents.next(call(2));
    // The totals grow from 1 and 0 to 2 and 1, so the earlier error did not end the listening.
    expect([audits.length, providers.length]).toEqual([2, 1]);
  });

  describe('while the ringing’s code is fetched', () => {
    // A timer callback runs after the pending promise callbacks, so waiting for one lets the
    // loader's result work its way through.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    it('a call that comes first rings once the code arrives, and later calls follow in their order', async () => {
      events.activeEvents.next(call(1));
      events.activeEvents.next(call(2, { professional: { nombre: 'Luis' } }));
      await settle();
      // Both calls are waiting: their providers are already stored, but nobody has rung.
      expect(rung).toEqual([]);

      fetches[0]!.arrive();
      await settle();
      // each call rang with its own professional; the ringing itself ignores a second while the first rings
      expect(rung).toEqual(['Marta session-2', 'Luis session-2']);
      // Both calls waited on the same fetch. The second had stored its provider before the code
      // came, which is why even Marta's entry above names session-2.
      expect(fetches).toHaveLength(1);
    });

    it('a call the professional cancels before the code arrives never rings; the next one does', async () => {
      events.activeEvents.next(call(1));
      events.activeEvents.next(CANCELLED);
      events.activeEvents.next(call(2));
      fetches[0]!.arrive();
      await settle();

      // The length of the list is the proof here: had the cancelled call rung as well, it would
      // have left a second, identical entry, since session-2 was already stored.
      expect(rung).toEqual(['Marta session-2']);
    });

    it('the code fetched ahead of the first call is not fetched again', async () => {
      // Starts the fetch without any call, so `fetches[0]` exists before the first event is sent.
      TestBed.inject(CallService).prefetch();
      fetches[0]!.arrive();
      await settle();
      events.activeEvents.next(call(1));
      await settle();

      expect([rung, fetches.length]).toEqual([['Marta session-1'], 1]);
    });

    it('code that fails to arrive is asked for once more, and the call rings', async () => {
      events.activeEvents.next(call(1));
      fetches[0]!.fail();
      await settle();
      // The retry must have begun by now, without a new event, or there would be no second fetch
      // to settle. The empty `reported` below shows that a first failure stays silent.
      fetches[1]!.arrive();
      await settle();

      expect([rung, reported]).toEqual([['Marta session-1'], []]);
    });

    it('code that fails twice gives the call up, reported; the next call asks for it anew and rings', async () => {
      events.activeEvents.next(call(1));
      fetches[0]!.fail();
      await settle();
      fetches[1]!.fail();
      await settle();
      // Two failed fetches make one report, for the call that was given up.
      expect([rung, reported.length]).toEqual([[], 1]);

      events.activeEvents.next(call(2));
      // The third fetch belongs to the second call: giving up the first one leaves no failed state
      // behind.
      fetches[2]!.arrive();
      await settle();
      expect(rung).toEqual(['Marta session-2']);
    });
  });
});
