/*
 * Drives the privacy notice page through its real template, with the server call, the connection
 * alert and the navigation replaced. Each test sets the shared environment object if it needs a
 * notice, opens the page, and taps buttons by their label. The fake service records each answer
 * and leaves its reply open, so the test decides when it arrives, fails or comes empty. That makes
 * the waiting time visible: blocked buttons, no navigation yet, and release only afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { environment, resetEnvironment } from '../../../environments/environment';
import { AvisoPrivacidadModel } from '../../models/aviso-privacidad.model';
import { AlertService } from '../../services/alert.service';
import { ModelAPService } from '../../services/model-ap.service';
import { AvisoPrivacidadPage } from './aviso-privacidad.page';
import { AvisoPrivacidadPageModule } from './aviso-privacidad.module';

describe('AvisoPrivacidadPage', () => {
  let answers: { acepta: boolean; reply: Subject<unknown> }[];
  let navigate: ReturnType<typeof vi.spyOn>;
  // Callbacks handed to the alert; calling one plays the member closing it.
  let problemsShown: (() => void)[];

  function open() {
    const fixture = TestBed.createComponent(AvisoPrivacidadPage);
    // Lets later signal changes refresh the view without a manual call, which the tests of
    // arriving answers depend on.
    fixture.autoDetectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const button = (label: string) =>
      [...element.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === label) as HTMLIonButtonElement;
    return {
      fixture,
      element,
      notice: () => element.querySelector('.aviso-texto') as HTMLElement,
      tap: (label: 'ACEPTAR' | 'RECHAZAR') => {
        button(label).click();
        fixture.detectChanges();
      },
      disabled: () => [button('ACEPTAR').disabled, button('RECHAZAR').disabled],
    };
  }

  beforeEach(() => {
    // The environment is a shared module object, so a notice set by one test would otherwise reach
    // the next.
    resetEnvironment();
    answers = [];
    problemsShown = [];
    TestBed.configureTestingModule({
      imports: [AvisoPrivacidadPageModule],
      providers: [
        provideRouter([]),
        { provide: AlertService, useValue: { showConnectionProblem: async (closed: () => void) => void problemsShown.push(closed) } },
        {
          provide: ModelAPService,
          useValue: {
            // A fresh Subject per call keeps the replies apart, so answers[0] can be settled
            // without touching a second attempt.
            FnConfirmaAvisoPrivacidad: (acepta: boolean) => {
              const reply = new Subject<unknown>();
              answers.push({ acepta, reply });
              return reply;
            },
          },
        },
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  it('shows the text and formatting of element 0 without its script, event handlers or script links', () => {
    // Must be set before open(), because the page reads the notice once, while it is being
    // constructed.
    environment.htmlValue = [
      {
        esCorrecto: true,
        html:
          '<h2>Aviso</h2><p onclick="window.pwned = 1">Tus <b>datos</b></p>' +
          '<script>window.pwned = 2</script><a href="javascript:window.pwned = 3">ver</a><img src="x.png" onerror="window.pwned = 4" alt="">',
      },
      { esCorrecto: true, html: '<p>Otro aviso</p>' },
    ];

    const notice = open().notice();

    expect(notice.querySelector('h2')?.textContent).toBe('Aviso');
    expect(notice.querySelector('b')?.textContent).toBe('datos');
    expect(notice.querySelector('script')).toBeNull();
    expect([...notice.querySelectorAll('*')].flatMap((el) => el.getAttributeNames()).filter((name) => name.startsWith('on'))).toEqual([]);
    // A script link stays as text but can no longer run.
    expect(notice.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:javascript:/);
    // 'Aviso', 'Tus datos' and 'ver' run together because textContent puts nothing between
    // elements; the script's own text is gone too.
    expect(notice.textContent).toBe('AvisoTus datosver');
    expect(notice.textContent).not.toContain('Otro aviso');
  });

  // The cases stop at different steps of reading the notice: not an array, no element 0, and an
  // element whose html is not a string.
  it.each<[string, AvisoPrivacidadModel[] | Record<string, never>]>([
    ['no answer yet', {}],
    ['an empty answer', []],
    ['an element 0 without html', [{ esCorrecto: true } as AvisoPrivacidadModel]],
  ])('shows an empty notice for %s and still takes the answer', (_case, htmlValue) => {
    environment.htmlValue = htmlValue;
    const page = open();

    expect(page.notice().innerHTML).toBe('');
    page.tap('ACEPTAR');
    expect(answers.map((a) => a.acepta)).toEqual([true]);
  });

  it('keeps the notice it opened with when a later answer replaces the stored one', () => {
    environment.htmlValue = [{ esCorrecto: true, html: '<p>Primero</p>' }];
    const page = open();
    // The page holds a copied string, so even another round of change detection leaves the first
    // text in place.
    environment.htmlValue = [{ esCorrecto: true, html: '<p>Después</p>' }];
    page.fixture.detectChanges();

    expect(page.notice().textContent).toBe('Primero');
  });

  it.each([
    ['ACEPTAR', true, '/menu-pases'],
    ['RECHAZAR', false, '/menu-principal'],
  ] as const)('%s sends one answer for two taps and leads on only when it has arrived', async (label, acepta, destination) => {
    const page = open();

    page.tap(label);
    page.tap(label);
    // The opposite button must not slip in a contradicting answer while the first one is pending.
    page.tap(label === 'ACEPTAR' ? 'RECHAZAR' : 'ACEPTAR');

    expect(answers.map((a) => a.acepta)).toEqual([acepta]);
    expect(page.disabled()).toEqual([true, true]);
    expect(navigate).not.toHaveBeenCalled();

    // Any body other than null counts as recorded; its content is not looked at.
    answers[0].reply.next({ any: 'json' });
    answers[0].reply.complete();
    // No manual change detection: the screen has to bring itself up to date.
    await page.fixture.whenStable();

    expect(navigate.mock.calls).toEqual([[destination]]);
    // The buttons are released in the finally of the navigation promise, which may settle a little
    // later, so this polls instead of checking once.
    await vi.waitFor(() => expect(page.disabled()).toEqual([false, false]));
  });

  // An error and a null body reach the same handling by different callbacks; the completion after
  // null adds nothing further.
  it.each<[string, (reply: Subject<unknown>) => void]>([
    ['fails', (reply) => reply.error(new Error('sin red'))],
    ['comes without a body', (reply) => (reply.next(null), reply.complete())],
  ])(
    'stays on the notice and tells a connection problem when the answer %s, ready for another tap once it is closed',
    async (_case, fail) => {
      // The page logs the failure with console.error, which would otherwise clutter the test
      // output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = open();

      page.tap('ACEPTAR');
      fail(answers[0].reply);
      await page.fixture.whenStable();

      expect(navigate).not.toHaveBeenCalled();
      expect(problemsShown).toHaveLength(1);
      // The failure alone does not free the buttons; only closing the alert does.
      expect(page.disabled()).toEqual([true, true]);
      problemsShown[0]();
      await page.fixture.whenStable();
      expect(page.disabled()).toEqual([false, false]);
      page.tap('ACEPTAR');
      // A second entry shows that the block was really lifted, not just that the buttons look
      // enabled.
      expect(answers.length).toBe(2);
    },
  );
});
