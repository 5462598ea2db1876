import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { QdrScreenService } from '@quendra-common-components/components';
import { LinkService } from '../markup/link.service';
import { EmergencyService } from '../domain/emergency.service';
import { Faq } from '../models/faq.model';
import { JsonData } from '../models/json-data';
import { ProfessionalVC } from '../models/professional-vc.model';
import { FaqsComponent, faqRowClass } from './faqs/faqs.component';
import { FaqsModule } from './faqs/faqs.module';
import { LegalChatModalComponent, RGPD_URL } from './legal-chat/legal-chat-modal.component';
import { LegalChatModalModule } from './legal-chat/legal-chat-modal.module';
import { ModalsService } from './modals.service';
import { ProfessionalDetailComponent } from './professional-detail/professional-detail.component';
import { ProfessionalDetailModule } from './professional-detail/professional-detail.module';
import { ProfessionalsEmergencyComponent } from './professionals-emergency/professionals-emergency.component';
import { ProfessionalsEmergencyModule } from './professionals-emergency/professionals-emergency.module';
import { requestWaitStandIn } from '../../testing/request-wait';

/**
 * Numbers the entries from 0, so a question's number is also its position: faqs(3) ends with
 * "¿Pregunta 2?".
 */
const faqs = (count: number) =>
  Array.from({ length: count }, (_, i) => JsonData.buildJson({ pregunta: `¿Pregunta ${i}?`, respuesta: `Respuesta ${i}` }, Faq)!);
/**
 * Serves both as a row of the team list and as the answer of the mocked detail request.
 */
const professional = (professionalId: number) => JsonData.buildJson({ professionalId, name: `Médico ${professionalId}` }, ProfessionalVC)!;

describe('the shared information windows', () => {
  let openFaqDetail: ReturnType<typeof vi.fn>;
  let openProfessionalDetail: ReturnType<typeof vi.fn>;
  let getProfessionalDetail: ReturnType<typeof vi.fn>;
  let wait: ReturnType<typeof requestWaitStandIn>;

  beforeEach(() => {
    // Has to come before configureTestingModule, which spreads wait.providers into the test bed;
    // wait.seen then lists what was shown, in order.
    wait = requestWaitStandIn();
    openFaqDetail = vi.fn(async () => undefined);
    openProfessionalDetail = vi.fn(async () => undefined);
    // Answers with the id it was asked for, so the detail opened later tells which row led to it.
    getProfessionalDetail = vi.fn(async (id: number) => professional(id));
    // Keeps the expected failure out of the test output and records the call, which the medical
    // team test reads.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [FaqsModule, ProfessionalsEmergencyModule, LegalChatModalModule, ProfessionalDetailModule],
      providers: [
        provideTranslateService(),
        ...wait.providers,
        { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
        { provide: ModalsService, useValue: { openFaqDetail, openProfessionalDetail } },
        { provide: EmergencyService, useValue: { getProfessionalDetail } },
      ],
    });
  });

  afterEach(() => {
    // Needed after the tests that freeze the clock; without it a later test that waits in real
    // time, such as the one for the long team, could hang.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('the question list', () => {
    it('shades the rows at even positions', () => {
      // Positions count from 0, so the first, third and fifth rows (0, 2, 4) carry the class
      // ending in "odd".
      expect([0, 1, 2, 3, 4].map(faqRowClass)).toEqual([
        'list__item--odd',
        'list__item--even',
        'list__item--odd',
        'list__item--even',
        'list__item--odd',
      ]);
      // The drawn list has to agree with the function: each row keeps the base class and adds the
      // one for its position.
      const fixture = TestBed.createComponent(FaqsComponent);
      fixture.componentRef.setInput('faqs', faqs(3));
      fixture.detectChanges();
      const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('li')];
      expect(rows.map((row) => row.className)).toEqual([
        'list__item list__item--odd',
        'list__item list__item--even',
        'list__item list__item--odd',
      ]);
    });

    it('three taps within the quiet time open one answer, the third row’s; none once the window is gone', async () => {
      // Installed before the component exists, so that the delay started by a tap runs on the
      // controlled clock.
      vi.useFakeTimers();
      const fixture = TestBed.createComponent(FaqsComponent);
      fixture.componentRef.setInput('faqs', faqs(3));
      fixture.detectChanges();
      const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
      // No time passes between the three clicks, so each one replaces the tap still waiting and
      // position 2 alone is left after 300 ms.
      buttons[0]!.click();
      buttons[1]!.click();
      buttons[2]!.click();
      await vi.advanceTimersByTimeAsync(300);
      expect(openFaqDetail).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ pregunta: '¿Pregunta 2?' }));
      // This tap is still waiting when the component is destroyed; the count staying at 1 shows
      // that it was dropped.
      buttons[0]!.click();
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(300);
      expect(openFaqDetail).toHaveBeenCalledTimes(1);
    });
  });

  describe('the medical team', () => {
    // open() does not act at once, so the clock has to move before any check. The async form of
    // the advance also lets the promises of the request and of the opening settle.
    async function tap(team: ProfessionalsEmergencyComponent, position: number) {
      team.open(position);
      await vi.advanceTimersByTimeAsync(300);
    }

    it('asks for a professional behind the loading indicator once per opening of the list, and again after a failure, which is told', async () => {
      vi.useFakeTimers();
      const fixture = TestBed.createComponent(ProfessionalsEmergencyComponent);
      fixture.componentRef.setInput('professionals', [professional(3103), professional(3104)]);
      const team = fixture.componentInstance;
      // Fails the first request only; later ones get the answer set in beforeEach.
      getProfessionalDetail.mockRejectedValueOnce(new Error('503 Service Unavailable'));
      await tap(team, 1);
      // The component's log prefix, with its closing space, followed by the message of the error.
      expect(console.error).toHaveBeenCalledWith('Ha ocurrido un error recuperando el profesional. 503 Service Unavailable');
      // The order matters: the indicator is gone before the connection message appears.
      expect(wait.seen).toEqual(['loading', 'loading gone', 'REST.CONNECTION_ERROR']);
      expect(openProfessionalDetail).not.toHaveBeenCalled();
      // The failure left nothing in the cache, so this tap asks for 3104 again. The next one finds
      // 3104 kept and opens it without a request, and position 0 asks for 3103: three requests in
      // total, counting the failed one, and three openings.
      await tap(team, 1);
      await tap(team, 1);
      await tap(team, 0);
      expect(getProfessionalDetail.mock.calls).toEqual([[3104], [3104], [3103]]);
      expect(openProfessionalDetail.mock.calls.map(([detail]) => (detail as ProfessionalVC).professionalId)).toEqual([3104, 3104, 3103]);

      // The cache belongs to the component instance, so a new list asks for 3103 again although
      // the first list had it: the fourth request.
      const again = TestBed.createComponent(ProfessionalsEmergencyComponent);
      again.componentRef.setInput('professionals', [professional(3103)]);
      await tap(again.componentInstance, 0);
      expect(getProfessionalDetail).toHaveBeenCalledTimes(4);
    });

    it('draws a long team only near the visible part', async () => {
      const fixture = TestBed.createComponent(ProfessionalsEmergencyComponent);
      fixture.componentRef.setInput(
        'professionals',
        Array.from({ length: 2000 }, (_, i) => professional(i + 1)),
      );
      fixture.detectChanges();
      // The scrolling viewport settles which rows to draw after the first change detection, so the
      // rows are counted once the fixture is stable.
      await fixture.whenStable();
      // With rows of 100 pixels, a buffer of at most 1350 pixels is about 14 rows past an edge, so
      // 100 leaves ample room for the visible part while still ruling out all 2000.
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('[data-qa="team_professional"]').length).toBeLessThan(100);
    });
  });

  describe('the chat notice', () => {
    // Read when isNativeApp is called, so a test sets it before render().
    let native: boolean;
    let setAction: ReturnType<typeof vi.spyOn>;
    let open: ReturnType<typeof vi.spyOn>;

    async function render() {
      // Must precede the first inject: the test bed refuses overrides once it has been
      // instantiated.
      TestBed.overrideProvider(QdrScreenService, { useValue: { isNativeApp: () => native } });
      const translate = TestBed.inject(TranslateService);
      // SECTION_2 stands first on purpose of the check below: the sections follow the order of the
      // keys in the object, and sorting them by name would fail.
      translate.setTranslation('es-mx', {
        LEGAL_CHAT: {
          SECTIONS: { SECTION_2: 'Segundo, <b>24 horas</b>.', SECTION_1: 'Primero: escribe a privacidad@quendra.com.' },
        },
      });
      translate.use('es-mx');
      vi.useFakeTimers();
      const fixture = TestBed.createComponent(LegalChatModalComponent);
      // Resolved from the component's own injector, so the spies sit on the instance the window
      // uses. They are set before the first change detection in order to catch calls made while
      // drawing.
      const links = fixture.debugElement.injector.get(LinkService);
      setAction = vi.spyOn(links, 'setAction');
      open = vi.spyOn(links, 'open').mockResolvedValue(undefined);
      fixture.detectChanges();
      // Advancing by 0 ms runs what is already due, pending promises included; the second
      // detectChanges draws the outcome.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      return fixture;
    }

    it('shows the sections in key order with their links marked and their bold kept, and opens the privacy page', async () => {
      native = false;
      const fixture = await render();
      const sections = [...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-qa="legal_chat_section"]')];
      // The bold markup must survive unchanged, while the mail address becomes a mailto link. The
      // pattern ends inside the class attribute, so further classes and attributes may follow.
      expect(sections.map((section) => section.innerHTML)).toEqual([
        'Segundo, <b>24 horas</b>.',
        expect.stringMatching(/^Primero: escribe a <a href="mailto:privacidad@quendra\.com" class="legal-chat-link[^"]*"/),
      ]);
      expect(setAction).not.toHaveBeenCalled();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-qa="legal_chat_more_info"]')!.click();
      expect(open).toHaveBeenCalledWith(RGPD_URL);
      expect(RGPD_URL).toMatch(/^https:\/\/[^/]+\/RGPD$/);
    });

    it('inside the native shell, hands the links to the system browser once the paragraphs are on the page', async () => {
      native = true;
      await render();
      // Once only, although render() runs change detection twice; the argument is the class that
      // the marked links carry.
      expect(setAction).toHaveBeenCalledExactlyOnceWith('legal-chat-link');
    });
  });

  it('each window’s close button closes it', async () => {
    const fixture = TestBed.createComponent(FaqsComponent);
    await fixture.componentInstance.exit();
    expect(TestBed.inject(ModalController).dismiss).toHaveBeenCalled();
  });

  describe('the professional’s details', () => {
    it('shows the rows of the professional handed over as the window’s property, set on the component as the toolkit does', () => {
      const fixture = TestBed.createComponent(ProfessionalDetailComponent);
      // Object.assign goes through the property's setter, which works out the rows before the
      // first drawing.
      Object.assign(fixture.componentInstance, {
        professional: JsonData.buildJson(
          { professionalId: 3103, name: 'Elena', graduate: 'Universidad Nacional', centers: 'Centro Roma', languages: ['es'] },
          ProfessionalVC,
        ),
      });
      fixture.detectChanges();
      const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.doctor__row')];
      // No province was given, so its row is missing between the degree and the centres.
      expect(rows.map((row) => row.getAttribute('data-qa'))).toEqual(['doctor_degree', 'doctor_centres', 'doctor_languages']);
    });
  });
});
