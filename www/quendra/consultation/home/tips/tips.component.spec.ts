/*
 * Renders the tips block with its real module and checks which tip is shown after taps and button
 * presses, and what markup survives. `open` sets the translation and the input, renders once and
 * returns helpers that click and render again, so a test can read `shown` straight after each
 * step. The texts are compared as HTML where the bold matters and as plain text elsewhere.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { TipsComponent } from './tips.component';
import { TipsModule } from './tips.module';

const TIPS = [
  'Al finalizar la videoconsulta podrás encontrar las recetas y prescripciones en <b>Mi salud > Mis informes médicos</b>.',
  'Puedes <b>compartir documentación con el profesional</b> a través del chat aunque la consulta no haya comenzado.',
  'Puedes <b>enviar mensajes al profesional</b> a través del chat aunque la consulta no haya comenzado.',
];

describe('TipsComponent', () => {
  // The input is set before the first render because `ngOnInit` reads the tips once, at that
  // moment.
  function open(tips: string[] | undefined) {
    TestBed.configureTestingModule({ imports: [TipsModule], providers: [provideTranslateService()] });
    TestBed.inject(TranslateService).setTranslation('es', { TIPS: { TITLE: 'Sabías que' } });
    TestBed.inject(TranslateService).use('es');
    const fixture = TestBed.createComponent(TipsComponent);
    fixture.componentRef.setInput('tips', tips);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const tap = () => {
      element.querySelector<HTMLElement>('[data-qa="tips"]')!.click();
      fixture.detectChanges();
    };
    // Looks the element up on each call, so it gives the current tip, or null when there is none.
    const shown = () => element.querySelector('[data-qa="tips_text"]');
    const pressNext = () => {
      element.querySelector<HTMLButtonElement>('[data-qa="tips_next"]')!.click();
      fixture.detectChanges();
    };
    return { element, tap, shown, pressNext };
  }

  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows the title and the tips in turn, back to the first after the last, bold kept', () => {
    const { element, tap, shown } = open(TIPS);

    // The translation holds no dots: the template adds them.
    expect(element.querySelector('[data-qa="tips_title"]')!.textContent).toBe('Sabías que...');
    const seen = [];
    // Each round reads before it taps, so the four readings are tips 0, 1, 2 and 0 again. The
    // fourth tap then leads to tip 1, which the last check finds.
    for (let taps = 0; taps < 4; taps++) {
      // Reading `innerHTML` escapes the bare `>` of the first tip as `&gt;`, so it is turned back
      // before the comparison.
      seen.push(shown()!.innerHTML.replaceAll('&gt;', '>'));
      tap();
    }
    expect(seen).toEqual([...TIPS, TIPS[0]]);
    expect(shown()!.querySelector('b')!.textContent).toBe('compartir documentación con el profesional');
  });

  it('one tip stays shown through taps', () => {
    // With a single tip `maxIndex` is 0, so each tap finds the index at its end and sets it to 0
    // again.
    const { tap, shown } = open([TIPS[1]!]);

    tap();
    tap();
    expect(shown()!.textContent).toBe(
      'Puedes compartir documentación con el profesional a través del chat aunque la consulta no haya comenzado.',
    );
  });

  // Each row is an argument list: the first passes an empty array and the second passes undefined.
  // Both leave `enabled` false, so `switch` changes nothing.
  it.each([[[]], [undefined]])('without tips (%j) only the title shows, and taps do nothing', (tips) => {
    const { element, tap, shown } = open(tips);

    tap();
    expect(shown()).toBeNull();
    expect(element.querySelector('[data-qa="tips_title"]')!.textContent).toBe('Sabías que...');
  });

  it('makes other markup harmless: no scripts, handlers or unsafe addresses', () => {
    const { shown } = open([
      'Hola <b>negrita</b><script>window.tipRan = true</script><img src="x" onerror="window.tipRan = true"><a href="javascript:alert(1)">enlace</a>',
    ]);

    const tip = shown()!;
    expect(tip.querySelector('b')!.textContent).toBe('negrita');
    expect(tip.querySelector('script')).toBeNull();
    // Passes whether the image is dropped altogether or kept without its handler; the link below
    // is treated the same way.
    expect(tip.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
    expect(tip.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
    expect((window as { tipRan?: boolean }).tipRan).toBeUndefined();
  });

  it('the block’s button, which a keyboard and a screen reader reach, shows the next tip once', () => {
    // The button lies within the block that reacts to taps. If one press counted for both, the
    // index would go from 0 to 2 and the third tip would show instead of the second.
    const { shown, pressNext } = open(TIPS);
    pressNext();
    expect(shown()!.textContent).toBe(
      'Puedes compartir documentación con el profesional a través del chat aunque la consulta no haya comenzado.',
    );
  });
});
