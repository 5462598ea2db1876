/*
 * Mounts the CO2-saving page through its own route module and checks what it draws from a card,
 * what it shows when no card can be had, and which addresses its info button opens. Each test
 * calls `render()` first, which builds the page and leaves its request pending; the test then
 * settles that request through the `cards` subject and reads the page by its `data-qa` marks.
 * `cards`, `open` and `back` are shared variables that `render()` fills anew, so they hold nothing
 * usable before that call.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { QdrVCRepositoryCO2Service, type QdrVCCO2Card } from '../../library/vc';
import { ExitAlertService } from '../../shell/plugin/exit-alert.service';
import { InAppBrowserAdapter } from '../../shell/platform/in-app-browser.adapter';
import { useAppPacksEsMx } from '../../testing/library-pack';
import { CO2PrintRouteModule } from './co2-print-route.module';
import { Co2PrintPage } from './co2-print.page';

/**
 * A card whose texts mix harmless markup with one script and one inline handler, so that a test
 * can tell what is kept from what is dropped. Tests that need another value spread it into a copy
 * and leave this one unchanged.
 */
const CARD = {
  title: '<b>Has ahorrado CO<sub>2</sub></b>',
  savings: 2.4,
  text: '<p>Evitaste un traslado.</p><script>window.co2Ran = true;</script>',
  highlighted: '<strong>2.4 kg</strong> de CO<sub>2</sub>',
  urlInfo: 'https://example.org/co2',
  greenNote: { text: 'Un árbol en 40 días.<img src="x" onerror="window.co2Ran = true">', icon: 'a-icon__treeLinear' },
} as QdrVCCO2Card;

describe('Co2PrintPage', () => {
  let cards: Subject<QdrVCCO2Card>;
  let open: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;

  // The subject does not replay: the page subscribes during the first `detectChanges()`, so a card
  // sent before `render()` returns would be lost and the spinner would stay.
  function render() {
    cards = new Subject();
    open = vi.fn(async () => undefined);
    back = vi.fn();
    TestBed.configureTestingModule({
      imports: [CO2PrintRouteModule],
      providers: [
        provideTranslateService(),
        { provide: NavController, useValue: { back } },
        { provide: ExitAlertService, useValue: {} },
        { provide: QdrVCRepositoryCO2Service, useValue: { getCO2Card: () => cards } },
        { provide: InAppBrowserAdapter, useValue: { open } },
      ],
    });
    // `provideTranslateService()` is given no texts above, so the Spanish sentences expected below
    // depend on this call, made before the page is first drawn.
    useAppPacksEsMx();
    const fixture = TestBed.createComponent(Co2PrintPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // `next` runs the page's subscriber at once, but the new state reaches the elements only with
    // the second `detectChanges()`.
    const arrive = (card: QdrVCCO2Card) => {
      cards.next(card);
      fixture.detectChanges();
    };
    return { fixture, element, arrive, query: (selector: string) => element.querySelector<HTMLElement>(selector) };
  }

  // Angular's sanitiser can warn on the console in development mode when it drops markup; the spy
  // keeps that out of the test output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows the spinner, then the server’s card without its scripts and handlers, over the local picture', () => {
    const page = render();
    // Nothing has been sent yet, so `isLoading` is still true. The footer is there already, while
    // the info button waits for the card.
    expect(page.query('qdr-spinner')).not.toBeNull();
    expect(page.query('[data-qa="co2-print-more-info"]')).toBeNull();
    expect(page.query('[data-qa="co2-print-footer"]')?.textContent).toContain(
      'El cálculo sigue una metodología validada por un organismo de certificación externo.',
    );

    page.arrive(CARD);
    expect(page.query('qdr-spinner')).toBeNull();
    expect(page.query('[data-qa="co2-print-title"]')?.innerHTML).toBe('<b>Has ahorrado CO<sub>2</sub></b>');
    // Comparing the whole `innerHTML` also proves that the script's own text is gone, not just its
    // tag.
    expect(page.query('[data-qa="co2-print-text"]')?.innerHTML).toBe('<p>Evitaste un traslado.</p>');
    expect(page.query('[data-qa="co2-print-highlighted"]')?.textContent).toBe('2.4 kg de CO2');
    const note = page.query('[data-qa="co2-print-note"]')!;
    expect(note.textContent).toBe('Un árbol en 40 días.');
    // Holds whether the image is removed (undefined) or kept without its handler (null).
    expect(note.querySelector('img')?.getAttribute('onerror')).toBeFalsy();
    // The exact class list shows that the glyph class passed `iconClasses` and that nothing else
    // was added beside the page's own class.
    expect(page.query('[data-qa="co2-print-icon"]')?.className).toBe('co2-card__icon a-icon__treeLinear');
    expect(page.query('.co2-print__background')?.getAttribute('src')).toBe('assets/img/co2-print-background.png');
    expect(page.query('[data-qa="co2-print-more-info"]')?.textContent?.trim()).toBe('Más info aquí');
  });

  it('shows no card header for a card without a title', () => {
    const page = render();
    page.arrive({ ...CARD, title: '' } as QdrVCCO2Card);
    expect(page.query('[data-qa="co2-print-title"]')).toBeNull();
    expect(page.query('[data-qa="co2-print-text"]')).not.toBeNull();
  });

  // Each row receives the subject as a parameter because it exists only once `render()` has run.
  // The two rows reach `showFailure()` by different paths: the `error` callback, and the check for
  // a missing card in `next`.
  it.each<[string, (cards: Subject<QdrVCCO2Card>) => void]>([
    ['a failed request', (cards) => cards.error(new Error('503'))],
    ['an empty answer', (cards) => cards.next(undefined as unknown as QdrVCCO2Card)],
  ])('%s ends the spinner in the connection message and the way back to the rating', (_case, fail) => {
    const page = render();
    fail(cards);
    page.fixture.detectChanges();
    expect(page.query('qdr-spinner')).toBeNull();
    expect(page.query('[data-qa="co2-print-failed"]')?.textContent).toContain(
      'No ha sido posible conectar con el servidor. Revisa tu conexión e inténtalo de nuevo.',
    );
    expect(page.query('[data-qa="co2-print-footer"]')).not.toBeNull();
    expect(page.query('[data-qa="co2-print-more-info"]')).toBeNull();
    page.query('[data-qa="co2-print-back"]')!.click();
    expect(back).toHaveBeenCalledOnce();
  });

  // Columns: the name of the case, the address on the card, and whether a click may open it. A
  // missing address is turned down by the type check before the pattern is tried; the row with a
  // leading blank shows that the address must start with its scheme, not just contain it.
  it.each<[string, string | undefined, boolean]>([
    ['a secure web address', 'https://example.org/co2', true],
    ['a plain web address', 'http://127.0.0.1:8100/__stand-in/gateway/co2-info', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['an address without a scheme', 'www.example.org/co2', false],
    ['a relative path', '/__stand-in/gateway/co2-info', false],
    ['a scheme-relative address', '//example.org/co2', false],
    ['another scheme', 'ftp://example.org/co2', false],
    ['a web address after a blank', ' https://example.org/co2', false],
    ['an empty text', '', false],
    ['none', undefined, false],
  ])('"Más info aquí" with %s %s', (_case, urlInfo, opens) => {
    const page = render();
    page.arrive({ ...CARD, urlInfo } as QdrVCCO2Card);
    page.query('[data-qa="co2-print-more-info"]')!.click();
    if (opens) {
      // The address must reach the browser unchanged. The click handler calls `open`
      // synchronously, so there is nothing to wait for.
      expect(open).toHaveBeenCalledExactlyOnceWith(urlInfo, '_system', { location: 'yes' });
    } else {
      expect(open).not.toHaveBeenCalled();
    }
  });
});
