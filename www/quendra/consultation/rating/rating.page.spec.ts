/*
 * Runs the rating page with the real feedback form of the library, so choices are made by clicking
 * its options and the page receives the values the form emits. Navigation and the feedback
 * repository are mocks, while the global data is a real object that a test can empty. The tests
 * follow a rating from the form to the post and on to the thank-you page, including the ways the
 * post can fail. The scroll tests run on fake timers, since the page delays its scroll.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';

import { QdrVCRepositoryFeatureService, QdrVCRepositoryFeedbackService } from '../../library/vc';
import { GlobalData } from '../../shell/global-data/global-data';
import { GlobalDataService } from '../../shell/global-data/global-data.service';
import type { Consultation } from '../../shell/models/consultation.model';
import type { Patient } from '../../shell/models/patient.model';
import { ExitAlertService } from '../../shell/plugin/exit-alert.service';
import { useAppPacksEsMx } from '../../testing/library-pack';
import { RatingModule } from './rating.module';
import { RatingPage, SCROLL_DURATION, SELECT_TIMEOUT } from './rating.page';

/** Options 0…10 of one scale; those up to `askUpTo` ask a follow-up question. */
function scale(idConcepto: number, askUpTo: number) {
  // `scale(3, 6)` gives ids 300 to 310, with a question on positions 0 to 6 and an empty one on 7
  // to 10. The page takes an empty question as no follow-up.
  return Array.from({ length: 11 }, (_unused, posicion) => ({
    idConcepto,
    idPregunta: idConcepto * 100 + posicion,
    posicion,
    pregunta: posicion <= askUpTo ? '¿Qué podemos mejorar?' : '',
  }));
}

const ATTENTION = { idConcepto: 1, tipoConcepto: 'RANGO', descripcion: 'Atención', feedbackPreguntasVO: scale(1, 4) };
/**
 * It has no options, so when it is the last concept no chosen option can be found and the page
 * never scrolls.
 */
const COMMENT = { idConcepto: 2, tipoConcepto: 'TEXTO', descripcion: '¿Algo más?', feedbackPreguntasVO: [] };
const QUALITY = { idConcepto: 3, tipoConcepto: 'RANGO', descripcion: 'Calidad', feedbackPreguntasVO: scale(3, 6) };

describe('RatingPage', () => {
  let sendFeedback: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let globalData: GlobalData;
  let co2: boolean;

  // By default the post succeeds and both ids are held, so a test without its own arrangement
  // takes the ordinary way through.
  beforeEach(() => {
    sendFeedback = vi.fn(() => of({}));
    navigateRoot = vi.fn(async () => true);
    navigateForward = vi.fn(async () => true);
    globalData = new GlobalData();
    globalData.setPatient({ idCliente: 'UVZDMDAx' } as Patient);
    globalData.setConsultation({ idConsulta: 4711 } as Consultation);
    co2 = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The scroll tests switch to fake timers; left on, they would stall later tests that wait for
  // real ones.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The order of `concepts` matters, because the page looks only at the last entry when it decides
  // whether to scroll.
  function open(concepts: object[] = [ATTENTION, COMMENT, QUALITY]) {
    TestBed.configureTestingModule({
      imports: [RatingModule],
      providers: [
        provideTranslateService(),
        { provide: NavController, useValue: { navigateRoot, navigateForward } },
        { provide: ExitAlertService, useValue: {} },
        { provide: GlobalDataService, useValue: { getGlobalData: () => globalData } },
        { provide: QdrVCRepositoryFeedbackService, useValue: { getConcepts: () => of(concepts), sendFeedback } },
        {
          provide: QdrVCRepositoryFeatureService,
          useValue: { getFeaturesLoaded: () => ({ hasFeature: (key: string) => key === 'co2' && co2 }) },
        },
      ],
    });
    useAppPacksEsMx();
    const fixture = TestBed.createComponent(RatingPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const page = fixture.componentInstance;
    // `content` is a view query, filled only by the change detection above, so the spy cannot be
    // set earlier. It replaces the real scroll and leaves the calls to be counted.
    const scroll = vi.spyOn(page.content!, 'scrollToBottom').mockResolvedValue(undefined);
    const tap = (selector: string) => {
      element.querySelector<HTMLElement>(selector)!.click();
      fixture.detectChanges();
    };
    // `choose` looks the option up by attribute, since an id such as 1-8 starts with a digit and
    // '#1-8' is not a valid selector. `send` is a function, so it reads the button afresh each
    // time.
    return {
      fixture,
      page,
      element,
      scroll,
      tap,
      /** The option of concept `id` with this posicion. */
      choose: (id: number, posicion: number) => tap(`[id="${id}-${posicion}"]`),
      send: () => element.querySelector<HTMLElement & { disabled: boolean }>('[data-qa="feedback-button-send"]')!,
    };
  }

  // The page takes validity from the form's `valid` alone; two answered concepts leave it short of
  // true until the thumbs question is answered.
  it('keeps Send disabled until the thumbs question is answered; concepts alone do not enable it', () => {
    const rating = open();
    expect(rating.send().disabled).toBe(true);
    rating.choose(1, 8);
    rating.choose(3, 9);
    expect(rating.send().disabled).toBe(true);

    rating.tap('#valoration-ok');
    expect(rating.send().disabled).toBe(false);
    expect(rating.send().textContent?.trim()).toBe('Enviar valoración');
  });

  it('sends one rating on the patient and consultation read at the start, stays disabled until the post ends, then thanks for it', async () => {
    // A subject keeps the post open for as long as the test needs, so the state between the tap
    // and the answer can be checked.
    const answer = new Subject<unknown>();
    sendFeedback.mockReturnValue(answer);
    const rating = open();
    // what the page read at its start is what it sends on, whatever the global data holds later
    globalData.setPatient(undefined);
    rating.tap('#valoration-ok');
    rating.choose(1, 2);

    rating.tap('[data-qa="feedback-button-send"]');
    // The second tap falls while the first post is still open, and must not start another.
    rating.tap('[data-qa="feedback-button-send"]');
    expect(sendFeedback).toHaveBeenCalledOnce();
    const [patientId, consultationId, body] = sendFeedback.mock.calls[0]!;
    expect([patientId, consultationId]).toEqual(['UVZDMDAx', 4711]);
    // Only the `data` part of the form's value is posted; its `valid` flag stays behind.
    expect(body).toEqual(rating.page.feedbackData!.data);
    expect(Object.keys(body)).toEqual(['valoracion', 'conceptos', 'consentimiento']);
    expect(rating.send().disabled).toBe(true);
    expect(navigateRoot).not.toHaveBeenCalled();

    // The first value already ends the page's wait. The navigation follows in a promise
    // continuation, hence the `whenStable` before the check.
    answer.next({});
    answer.complete();
    await rating.fixture.whenStable();
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('gratitude', { state: { feedback: true } });
  });

  // Three different ways to fail: an error through the observable, a throw before any observable
  // exists, and a completion without a value. The page survives the second because the call itself
  // stands inside its try, and the third because `firstValueFrom` is given a default instead of
  // rejecting.
  it.each<[string, () => void]>([
    ['a failed post', () => sendFeedback.mockReturnValue(throwError(() => new Error('503')))],
    [
      'a post that cannot be made',
      () =>
        sendFeedback.mockImplementation(() => {
          throw new Error('no integration domain');
        }),
    ],
    ['a post answered with nothing', () => sendFeedback.mockReturnValue(of())],
  ])('after %s the member still reaches the thanks for the rating', async (_case, arrange) => {
    arrange();
    const rating = open();
    rating.tap('#valoration-ko');
    // Called directly rather than by a tap, so the test can await the whole way to the navigation.
    await rating.page.sendRating();
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('gratitude', { state: { feedback: true } });
  });

  it.each<[string, () => void]>([
    ['no patient', () => globalData.setPatient(undefined)],
    ['a patient without id', () => globalData.setPatient({ idCliente: '' } as Patient)],
    ['no consultation', () => globalData.setConsultation(undefined)],
    ['a consultation without id', () => globalData.setConsultation({} as Consultation)],
  ])('with %s held, nothing is posted and the member goes on as after a failed post', async (_case, arrange) => {
    // Has to run before `open`: the page reads patient and consultation once, at its start, and
    // would not notice a later change.
    arrange();
    const rating = open();
    rating.tap('#valoration-ok');
    await rating.page.sendRating();
    expect(sendFeedback).not.toHaveBeenCalled();
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('gratitude', { state: { feedback: true } });
  });

  // The thumbs question is answered first, to show that skipping drops even a rating that could
  // have been sent.
  it('"Omitir" sends nothing and leads to the default thanks', async () => {
    const rating = open();
    rating.tap('#valoration-ok');
    const skip = rating.element.querySelector('[data-qa="feedback-button-cancel"]')!;
    expect(skip.textContent?.trim()).toBe('Omitir');
    rating.tap('[data-qa="feedback-button-cancel"]');
    await rating.fixture.whenStable();
    expect(sendFeedback).not.toHaveBeenCalled();
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('gratitude', { state: { feedback: false } });
  });

  describe('the scroll to the last follow-up box', () => {
    // 'choose' carries the concept's id and the posicion of the option; 'type' carries the text.
    type Step = ['thumbs'] | ['choose', number, number] | ['type', string];
    // Each case holds its title, the concepts, the steps and the number of scrolls expected. In
    // the third, posicion 7 of concept 3 has no question and leaves the one scroll unspent, so
    // posicion 5 still triggers it.
    const cases: [string, object[], Step[], number][] = [
      ['a low score on the last concept scrolls', [ATTENTION, COMMENT, QUALITY], [['choose', 3, 6]], 1],
      [
        'later choices never scroll again',
        [ATTENTION, COMMENT, QUALITY],
        [
          ['choose', 3, 2],
          ['choose', 3, 8],
          ['choose', 3, 0],
          ['choose', 1, 1],
        ],
        1,
      ],
      [
        'a choice without a follow-up on the last concept, then one with it',
        [ATTENTION, COMMENT, QUALITY],
        [
          ['choose', 3, 7],
          ['choose', 3, 5],
        ],
        1,
      ],
      ['a choice without a follow-up alone', [ATTENTION, COMMENT, QUALITY], [['choose', 3, 10]], 0],
      ['low scores on other concepts', [ATTENTION, COMMENT, QUALITY], [['choose', 1, 0], ['thumbs'], ['type', 'Todo bien']], 0],
      [
        'a last concept of type "TEXTO"',
        [QUALITY, COMMENT],
        [
          ['choose', 3, 0],
          ['type', 'Se cortó'],
        ],
        0,
      ],
      ['no concepts at all', [], [['thumbs']], 0],
    ];

    it.each(cases)('%s', (_case, concepts, steps, scrolls) => {
      // Before `open`, so that the timer the page sets is already a fake one.
      vi.useFakeTimers();
      const rating = open(concepts);
      for (const step of steps) {
        if (step[0] === 'thumbs') {
          rating.tap('#valoration-ok');
        } else if (step[0] === 'choose') {
          rating.choose(step[1], step[2]);
        } else {
          const box = rating.element.querySelector<HTMLTextAreaElement>('textarea')!;
          box.value = step[1];
          // Setting `value` from code fires no event; the form learns of the text only through
          // this one.
          box.dispatchEvent(new Event('input'));
          rating.fixture.detectChanges();
        }
        // Lets the delay run out after every step, so a scroll wrongly started by a later step
        // would be counted too.
        vi.advanceTimersByTime(SELECT_TIMEOUT);
      }
      expect(rating.scroll).toHaveBeenCalledTimes(scrolls);
      rating.scroll.mock.calls.forEach((call) => expect(call).toEqual([SCROLL_DURATION]));
    });

    // Checks both sides of the limit: nothing after 99 ms, the scroll at 100.
    it(`waits ${SELECT_TIMEOUT} ms before it scrolls`, () => {
      vi.useFakeTimers();
      const rating = open();
      rating.choose(3, 1);
      vi.advanceTimersByTime(SELECT_TIMEOUT - 1);
      expect(rating.scroll).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(rating.scroll).toHaveBeenCalledExactlyOnceWith(SCROLL_DURATION);
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the feature "co2" %s the page has %i CO2 button, which opens the CO2 page over it', (on, count) => {
    // Set before `open`, as the feature stub reads it when the page is rendered.
    co2 = on;
    const rating = open();
    expect(rating.element.querySelectorAll('co2-print-fab [data-qa="co2-print-fab"]')).toHaveLength(count);
    if (on) {
      rating.tap('[data-qa="co2-print-fab"]');
      // `navigateForward`, not `navigateRoot`: the rating page stays underneath, to be returned
      // to.
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith('co2-print');
    }
  });
});
