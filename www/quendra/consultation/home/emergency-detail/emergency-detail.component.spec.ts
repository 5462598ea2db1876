/*
 * Tests how the emergency card follows assignments while the lookup of a professional is still
 * under way. The faked `setupService` records each lookup in `lookups` and leaves it open until
 * the test calls `answer` or `fail`, so events can be placed before, during or after it. An answer
 * writes to the shared `globalData`, from which the card then reads the professional. Tests push
 * server events, settle the lookup, flush the promises and compare the card's state with the
 * events it emitted.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { QdrVCRepositoryFeatureService } from '../../../library/vc';
import { QdrVCFeatures } from '../../../library/vc/models/qdr-vc-features.model';
import { QdrVCJsonData } from '../../../library/vc/models/qdr-vc-json-data';
import { EventsService } from '../../../shell/events/events.service';
import { ServerEvent, ServerEventType } from '../../../shell/events/server-event';
import { GlobalData } from '../../../shell/global-data/global-data';
import { GlobalDataService } from '../../../shell/global-data/global-data.service';
import { Consultation } from '../../../shell/models/consultation.model';
import { JsonData } from '../../../shell/models/json-data';
import { Professional } from '../../../shell/models/professional.model';
import { ProfessionalDetailOpener } from '../cards/professional-detail-opener';
import { EmergencyDetailComponent } from './emergency-detail.component';
import { EmergencyDetailEvent, EmergencyDetailEventRecord } from './emergency-detail-event';

const EMERGENCY_PROFILE = [{ idPerfil: 6, descripcion: 'Urgencias' }];
/**
 * Keyed by id, because an assignment event carries just the id and the lookup's answer has to
 * supply the full record.
 */
const STAFF: Record<number, object> = {
  3103: { idProfesional: 3103, trato: 'Dra.', nombre: 'Elena', primerApellido: 'Pardo', perfiles: EMERGENCY_PROFILE },
  3104: { idProfesional: 3104, trato: 'Dr.', nombre: 'Tomás', primerApellido: 'Vega', perfiles: EMERGENCY_PROFILE },
};

/** A lookup the test answers when it wants. */
interface Lookup {
  /**
   * Lets a test check which professional was asked for, in order of asking.
   */
  id: number | undefined;
  answer(): void;
  fail(): void;
}

describe('EmergencyDetailComponent', () => {
  let serverEvents: Subject<ServerEvent>;
  let globalData: GlobalData;
  let lookups: Lookup[];
  let features: object;
  let openDetail: ReturnType<typeof vi.fn>;
  let openTeam: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    serverEvents = new Subject();
    globalData = new GlobalData();
    lookups = [];
    features = {};
    openDetail = vi.fn(async (id: number) => ({ professionalId: id }));
    openTeam = vi.fn(async () => undefined);
    // A failed lookup is logged by the card; the spy keeps that expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // the global data's re-targeting, held until the test answers its lookup
    const setupService = (professional?: Professional) =>
      new Promise<boolean>((resolve, reject) => {
        // A call without a professional clears the global data at once and records no lookup.
        // Indexes into `lookups` therefore count assignments alone.
        if (!professional) {
          globalData.setProfessional(undefined);
          resolve(true);
          return;
        }
        const id = professional.idProfesional;
        lookups.push({
          id,
          // Stores the professional before resolving, since the card reads the global data as soon
          // as its wait ends.
          answer: () => {
            globalData.setProfessional(JsonData.buildJson(STAFF[id!], Professional));
            resolve(true);
          },
          // Rejects without touching the global data, so the professional held before stays there.
          fail: () => reject(new Error('404 Not Found')),
        });
      });
    // `getGlobalData` hands out the same object that the faked `setupService` writes to; the card
    // would otherwise not find the looked-up professional.
    TestBed.configureTestingModule({
      imports: [EmergencyDetailComponent],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: EventsService, useValue: { activeEvents: serverEvents } },
        { provide: GlobalDataService, useValue: { setupService: vi.fn(setupService), getGlobalData: () => globalData } },
        { provide: QdrVCRepositoryFeatureService, useValue: { getFeaturesLoaded: () => QdrVCJsonData.buildJson(features, QdrVCFeatures) } },
        { provide: ProfessionalDetailOpener, useValue: { openDetail, openTeam } },
      ],
    });
    // No translations are loaded, so these tests compare marks and state rather than wording.
    TestBed.inject(TranslateService).use('es-mx');
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // `json` is merged over a bare emergency consultation, which has no assigned professional unless
  // the test adds one.
  function render(json: object = {}) {
    const consultation = JsonData.buildJson({ idConsulta: 90001, tipoConsulta: 'URGENCIA', ...json }, Consultation)!;
    const fixture = TestBed.createComponent(EmergencyDetailComponent);
    const emitted: EmergencyDetailEventRecord[] = [];
    // Subscribes before the first `detectChanges`, because `ngOnInit` may already start an
    // assignment.
    fixture.componentInstance.events.subscribe((event) => emitted.push(event));
    fixture.componentRef.setInput('consultation', consultation);
    fixture.detectChanges();
    return { fixture, card: fixture.componentInstance, emitted };
  }

  // `idUser` is `unknown` so that tests can also send an id as text, or none.
  const push = (type: ServerEventType, idUser: unknown) => serverEvents.next({ type, data: { idUser }, isOnline: true });
  // The card goes through several awaits in a row, for instance the lookup and then the clearing
  // of the global data. Five turns of the promise queue let such a chain finish without any timer.
  const flush = async () => {
    for (let turn = 0; turn < 5; turn++) {
      await Promise.resolve();
    }
  };
  // Shortens the emitted records to a readable list, such as `[3103, 'unassigned']`.
  const kinds = (emitted: EmergencyDetailEventRecord[]) =>
    emitted.map((event) =>
      event.type === EmergencyDetailEvent.PROFESSIONAL_ASSIGNED ? event.data.professional.idProfesional : 'unassigned',
    );
  const shown = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-qa]')].map((element) => element.getAttribute('data-qa'));

  it('assigns the consultation’s assigned emergency professional at once, without a server event', async () => {
    const { card, emitted } = render({ profesionales: [{ asignado: true, profesional: STAFF[3103] }] });
    // The lookup is there as soon as `render` returns, since an async method runs synchronously up
    // to its first await.
    expect(lookups.map((lookup) => lookup.id)).toEqual([3103]);
    lookups[0]!.answer();
    await flush();
    expect(card.professional?.getFullTName()).toBe('Dra. Elena Pardo');
    expect(kinds(emitted)).toEqual([3103]);
  });

  it('follows assignments and unassignments of the shown professional only', async () => {
    const { card, emitted } = render();
    push(ServerEventType.ASSIGN_PROFESSIONAL, 3103);
    lookups[0]!.answer();
    await flush();
    // Neither of these two may change anything: 3104 is not the professional shown, and an event
    // without an id is dropped.
    push(ServerEventType.UNASSIGN_PROFESSIONAL, 3104);
    push(ServerEventType.UNASSIGN_PROFESSIONAL, undefined);
    await flush();
    expect(card.professional?.idProfesional).toBe(3103);
    // The id arrives as text and is converted to a number before the comparison, so `'3103'`
    // matches 3103.
    push(ServerEventType.UNASSIGN_PROFESSIONAL, '3103');
    await flush();
    expect(card.professional).toBeUndefined();
    expect(globalData.getProfessional()).toBeUndefined();
    expect(kinds(emitted)).toEqual([3103, 'unassigned']);
  });

  // The unassignment finds 3104 under lookup and marks it as overtaken. When the answer comes, the
  // global data briefly holds 3104, then the card sees the mark and clears it again. Nothing is
  // emitted, because the professional was never shown.
  it('an unassignment that arrives while the same professional is looked up wins', async () => {
    const { card, emitted } = render();
    push(ServerEventType.ASSIGN_PROFESSIONAL, 3104);
    push(ServerEventType.UNASSIGN_PROFESSIONAL, 3104);
    lookups[0]!.answer();
    await flush();
    expect(card.professional).toBeUndefined();
    expect(globalData.getProfessional()).toBeUndefined();
    expect(emitted).toEqual([]);
    // a later assignment of the same professional goes through
    push(ServerEventType.ASSIGN_PROFESSIONAL, 3104);
    // Index 1, as the clearing in between recorded no lookup. The mark was removed when the first
    // lookup ended, otherwise this assignment would be discarded too.
    lookups[1]!.answer();
    await flush();
    expect(kinds(emitted)).toEqual([3104]);
  });

  // The card catches the rejection and returns before it touches `professional`, so 3103 stays and
  // no second event goes out.
  it('a failed lookup keeps the professional shown and tells nothing', async () => {
    const { card, emitted } = render();
    push(ServerEventType.ASSIGN_PROFESSIONAL, 3103);
    lookups[0]!.answer();
    await flush();
    push(ServerEventType.ASSIGN_PROFESSIONAL, 3104);
    lookups[1]!.fail();
    await flush();
    expect(card.professional?.idProfesional).toBe(3103);
    expect(kinds(emitted)).toEqual([3103]);
  });

  it('the name opens the detail of the professional shown now, handing back what is held', async () => {
    // Faked before any tap, so that the debouncer's quiet time runs on the fake clock.
    vi.useFakeTimers();
    const { fixture, card } = render();
    push(ServerEventType.ASSIGN_PROFESSIONAL, 3103);
    lookups[0]!.answer();
    // Takes the place of `flush` here: advancing by 0 ms also lets the pending promises settle.
    await vi.advanceTimersByTimeAsync(0);
    card.openProfessional();
    await vi.advanceTimersByTimeAsync(300);
    push(ServerEventType.ASSIGN_PROFESSIONAL, 3104);
    lookups[1]!.answer();
    await vi.advanceTimersByTimeAsync(0);
    // Two taps in a row make a single call, for 3104, the professional shown by then. The detail
    // passed along is the last one fetched, that of 3103.
    card.openProfessional();
    card.openProfessional();
    await vi.advanceTimersByTimeAsync(300);
    // each with the card's end, after which an answer opens nothing
    expect(openDetail.mock.calls).toEqual([
      [3103, undefined, expect.any(Subject)],
      [3104, { professionalId: 3103 }, expect.any(Subject)],
    ]);
    fixture.destroy();
  });

  // Each row gives a label, the switches, extra consultation data and the marks in document order.
  // The first draws `emergency_waiting_time` although the consultation has no time; the second has
  // `15 min` but draws no such mark, as the switch is off.
  it.each([
    [
      'every switch on, no waiting time',
      {},
      {},
      [
        'emergency_detail',
        'settings_launcher',
        'settings_badge',
        'waiting_room_title',
        'emergency_waiting_time',
        'emergency_no_professional',
        'emergency_meet_team',
      ],
    ],
    [
      'the waiting time and the team switched off',
      { emergencyWaitingTime: false, emergencyTeam: false },
      { waitingTime: '15 min' },
      ['emergency_detail', 'settings_launcher', 'settings_badge', 'waiting_room_title', 'emergency_no_professional'],
    ],
  ])('with %s', (_case, switches, json, expected) => {
    // Assigned before `render`, so that the card is built with these switches.
    features = switches;
    expect(shown(render(json).fixture)).toEqual(expected);
  });

  it('the staff link opens the team after the quiet time', async () => {
    vi.useFakeTimers();
    const { card } = render();
    // The staff link has a debouncer of its own, separate from that of the name; two calls in a
    // burst open the team once.
    card.openProfessionals();
    card.openProfessionals();
    await vi.advanceTimersByTimeAsync(300);
    expect(openTeam).toHaveBeenCalledTimes(1);
  });
});
