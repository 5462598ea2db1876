/*
 * Renders the starter inside a small owner component and checks both cards, their switch to the
 * sent state and the events the owner receives. AnuraService is a stub whose upload stream is a
 * real ReplaySubject, so a test can upload before or after the card exists. Before an upload a tap
 * leads to open(); afterwards it leads to showResults() with the latest result.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject } from 'rxjs';

import type { AnuraResult, AnuraResultEventRecord } from '../models/anura-result';
import { AnuraResultEvent, AnuraStarterEvent } from '../models/anura.enums';
import { AnuraService } from '../services/anura.service';
import { AnuraStarterModule } from './anura-starter.module';

const TEXTS = {
  ANURA: {
    START_QUESTION: '¿Quieres enviarle al profesional tus constantes vitales actuales?',
    START_ANALYSIS: 'Comenzar análisis',
    SENT_ANALYSIS_SUCCESS: 'Análisis de constantes enviado correctamente.',
    SEE_RESULTS: 'Ver resultados',
  },
};

@Component({
  template: `@if (shown) {
    <anura-starter [template]="template" (events)="events.push($event)"></anura-starter>
  }`,
  imports: [AnuraStarterModule],
})
class OwnerComponent {
  template: string | undefined = 'compat';
  shown = true;
  /**
   * Keeps the events in order of arrival, so tests can check their number as well as their kind.
   */
  events: AnuraStarterEvent[] = [];
}

const result = (value: number): AnuraResult => ({ measureData: [{ type: 'pulso', value, unit: 'lpm', color: '#04de92' }] });

describe('anura-starter', () => {
  let sent: ReplaySubject<AnuraResultEventRecord>;
  let open: ReturnType<typeof vi.fn>;
  let showResults: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Replays like the service's own stream; a plain Subject would lose uploads made before the
    // card is rendered.
    sent = new ReplaySubject();
    open = vi.fn(async () => undefined);
    showResults = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: AnuraService, useValue: { getEventSend: () => sent, open, showResults } }],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es-mx', TEXTS);
    translate.use('es-mx');
  });

  function render(template: string | undefined) {
    const fixture = TestBed.createComponent(OwnerComponent);
    // Set before the first change detection, so the starter is created with this template and not
    // with the owner's "compat".
    fixture.componentInstance.template = template;
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      element,
      // These are functions because the card's content is redrawn on an upload; each call reads
      // the page as it is then.
      card: () => element.querySelector<HTMLElement>('anura-compat-starter, anura-default-starter'),
      text: () => element.querySelector('.anura-card__text')?.textContent?.trim(),
      icon: () => element.querySelector('.anura-card__status')?.className,
    };
  }

  // Reaches the card only through the stream; a card already on screen needs another
  // detectChanges() to show it.
  const upload = (value: number) => sent.next({ type: AnuraResultEvent.SENT_RESULT, data: result(value) });

  it('the compact card shows the question without the link text, and the whole card starts the scan', () => {
    const starter = render('compat');
    expect(starter.card()!.tagName).toBe('ANURA-COMPAT-STARTER');
    expect(starter.text()).toBe(TEXTS.ANURA.START_QUESTION);
    expect(starter.element.textContent).not.toContain('Comenzar análisis');
    expect(starter.icon()).toContain('a-icon__symptonChecker');

    const tapTarget = starter.card()!.querySelector('button')!;
    // The text lying inside the button is what makes the whole card tappable.
    expect(tapTarget.contains(starter.card()!.querySelector('.anura-card__text'))).toBe(true);
    tapTarget.click();
    expect(open).toHaveBeenCalledTimes(1);
    expect(starter.fixture.componentInstance.events).toEqual([AnuraStarterEvent.START]);
  });

  it('the default card (no template given) offers "Comenzar análisis" as its link, its only tap target', () => {
    const starter = render(undefined);
    expect(starter.card()!.tagName).toBe('ANURA-DEFAULT-STARTER');
    // Collects all buttons, so the list comparison below fails if a second tap target appears.
    const buttons = starter.card()!.querySelectorAll('button');
    expect(Array.from(buttons).map((button) => button.textContent!.trim())).toEqual(['Comenzar análisis']);
    buttons[0]!.click();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('any other template draws no card', () => {
    expect(render('other').card()).toBeNull();
  });

  it('turns to its sent state on an upload, and its tap shows that result again without starting a scan', () => {
    const starter = render('default');
    upload(71);
    starter.fixture.detectChanges();

    expect(starter.card()!.classList).toContain('success');
    expect(starter.text()).toBe('Análisis de constantes enviado correctamente.');
    expect(starter.card()!.querySelector('button')!.textContent!.trim()).toBe('Ver resultados');
    expect(starter.icon()).toContain('a-icon__okLite');
    starter.card()!.querySelector('button')!.click();
    expect(showResults).toHaveBeenCalledWith(result(71));
    expect(open).not.toHaveBeenCalled();
    // The single SEND comes from the upload. The tap on a sent card adds nothing, in particular no
    // START.
    expect(starter.fixture.componentInstance.events).toEqual([AnuraStarterEvent.SEND]);
  });

  it('a card created after two uploads starts in the sent state with the latest result', () => {
    upload(71);
    upload(88);
    // Rendered after both uploads, so the replay delivers 71 and then 88 to the new card: two SEND
    // events, with 88 left as the result its tap shows.
    const starter = render('compat');

    expect(starter.card()!.classList).toContain('success');
    expect(starter.fixture.componentInstance.events).toEqual([AnuraStarterEvent.SEND, AnuraStarterEvent.SEND]);
    starter.card()!.querySelector('button')!.click();
    expect(showResults).toHaveBeenCalledExactlyOnceWith(result(88));
    expect(starter.fixture.componentInstance.events).not.toContain(AnuraStarterEvent.START);
  });

  it('stops listening once it is gone', () => {
    const starter = render('compat');
    // Destroys the starter before the upload; a subscription left open would still put a SEND into
    // the owner's list.
    starter.fixture.componentInstance.shown = false;
    starter.fixture.detectChanges();
    upload(71);
    expect(starter.fixture.componentInstance.events).toEqual([]);
  });
});
