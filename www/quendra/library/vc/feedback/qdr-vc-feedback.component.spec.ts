/*
 * Drives the whole questionnaire through a host that collects each emitted value, and checks the
 * request for concepts, the drawn questions and the body handed over. A test calls `render`, which
 * starts the request, then `answer`, which ends it and lets the form be built; taps and typing
 * come after that. Most checks look at the newest emission, while some count them all, so an extra
 * or missing emission fails too. The mock backend is verified after each test, so a request left
 * unanswered is an error.
 */
import { Component, EnvironmentInjector, NgModule, createNgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { LIBRARY_INTEGRATION_URL, setUpConfiguredLibrary } from '../../../testing/library-test-bed';
import { useLibraryPackEsMx } from '../../../testing/library-pack';
import { QdrVCApiConfigService } from '../api-config/qdr-vc-api-config.service';
import { QdrVCFeedbackModule, type QdrVCFeedbackFormValue } from '../index';
import { QdrVCRepositoryFeedbackService } from '../repositories/qdr-vc-repository-feedback.service';

/**
 * `expectOne` compares the address together with its query string, so a change to either makes
 * `answer` find no request.
 */
const CONCEPTS_URL = `${LIBRARY_INTEGRATION_URL}feedbacks/patients/concepts?limit=-1`;

/** Options 0…last of one scale; those up to `askUpTo` ask a follow-up question. */
function scale(idConcepto: number, last: number, askUpTo: number, question = '¿Qué falló?') {
  // For `scale(11, 10, 4)` this gives eleven options, posicion 0 to 10, with idPregunta 1100 to
  // 1110; options 0 to 4 carry the question and 5 to 10 an empty one.
  return Array.from({ length: last + 1 }, (_unused, posicion) => ({
    idConcepto,
    idPregunta: idConcepto * 100 + posicion,
    posicion,
    pregunta: posicion <= askUpTo ? question : '',
    seleccionado: false,
    texto: String(posicion),
  }));
}

const ATTENTION = { idConcepto: 11, tipoConcepto: 'RANGO', descripcion: 'Atención', activo: true, feedbackPreguntasVO: scale(11, 10, 4) };
const COMMENT = { idConcepto: 12, tipoConcepto: 'TEXTO', descripcion: '¿Algo más?', activo: true, feedbackPreguntasVO: [] };
// no `activo`: a field the server leaves out stays out of the body
const QUALITY = { idConcepto: 13, tipoConcepto: 'RANGO', descripcion: 'Calidad', feedbackPreguntasVO: scale(13, 6, 6, '¿Qué se oyó mal?') };
/**
 * The order matters: `boxOf` and the expected answers go by index, so 0 is the scale Atención, 1
 * the text concept and 2 the scale Calidad.
 */
const CONCEPTS = [ATTENTION, COMMENT, QUALITY];

@Component({
  template: `<qdr-vc-feedback (newValue)="values.push($event)"></qdr-vc-feedback>`,
  imports: [QdrVCFeedbackModule],
})
class RatingHostComponent {
  values: QdrVCFeedbackFormValue[] = [];
}

/** A lazily loaded screen module, as the rating page's is. */
@NgModule({ imports: [QdrVCFeedbackModule] })
class LazyRatingModule {}

describe('qdr-vc-feedback', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<RatingHostComponent>;
  let element: HTMLElement;

  const values = () => fixture.componentInstance.values;
  // Needs at least one emission, so it is meant for use after the form is built.
  const last = () => values()[values().length - 1]!;
  const query = <T extends Element = HTMLElement>(selector: string) => element.querySelector<T>(selector);
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((found) => found.textContent?.trim());
  const tap = (selector: string) => {
    // Clicking a label activates the input its `for` names, which is why the tests tap labels by
    // the radio's id.
    query(selector)!.click();
    fixture.detectChanges();
  };
  const type = (selector: string, text: string) => {
    const box = query<HTMLTextAreaElement>(selector)!;
    box.value = text;
    // Setting `value` from script fires no event, so the component would not notice the text
    // without this one.
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  /** The text box under concept i (the one of a "TEXTO" concept or the follow-up under a scale). */
  const boxOf = (index: number) => `.feedback__concept:nth-child(${index + 1}) textarea`;

  function render(): void {
    fixture = TestBed.createComponent(RatingHostComponent);
    element = fixture.nativeElement;
    // Stops with the request still open, so a test can look at the loading state before it calls
    // `answer`.
    fixture.detectChanges();
  }

  function answer(concepts: unknown, status = 200): void {
    // A status outside the 2xx range makes the flush arrive as an error, which sends the component
    // down its `error` branch instead of `next`.
    backend.expectOne(CONCEPTS_URL).flush({ rows: concepts }, { status, statusText: status === 200 ? 'OK' : 'Unavailable' });
    fixture.detectChanges();
  }

  beforeEach(() => {
    backend = setUpConfiguredLibrary();
    useLibraryPackEsMx();
    // The component logs to `console.error` when the request cannot even be made; the mock keeps
    // that expected message out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    backend.verify();
    vi.restoreAllMocks();
  });

  it('shows the spinner and emits nothing until the concepts arrive, then emits an invalid value at once', () => {
    render();
    expect(query('.feedback__loading qdr-spinner')).not.toBeNull();
    expect(values()).toEqual([]);

    answer(CONCEPTS);
    expect(query('qdr-spinner')).toBeNull();
    // The single emission comes from `startWith`, since no control has changed yet. It lets the
    // host know at once that the form is not valid.
    expect(values()).toHaveLength(1);
    expect(values()[0]!.valid).toBe(false);
    expect(values()[0]!.data.valoracion).toBeNull();
    expect(texts('.feedback__title span')).toEqual(['Llamada finalizada.', 'Por favor, valora tu llamada:']);
    expect(texts('.feedback__detail')).toEqual(['Ayúdanos a mejorar valorando la calidad del servicio:']);
    expect(texts('.feedback__concepts-title')).toEqual(['Valora de 0 a 10 tu satisfacción con los siguientes aspectos:']);
    // `querySelectorAll` returns document order whichever half of the selector matches, so this
    // also checks that the blocks follow the server's order after the thumbs question.
    expect(texts('legend, .text-concept__title')).toEqual(['¿Cómo ha ido?', 'Atención', '¿Algo más?', 'Calidad']);
    expect(texts('.hands-concept__text')).toEqual(['Mal', 'Bien']);
  });

  // Three replies that must end alike. In the last one a single unknown type drops the whole list:
  // the valid scale before it is not shown either.
  it.each<[string, () => void]>([
    ['a failed request', () => answer(null, 503)],
    ['an empty list', () => answer([])],
    ['a list with a concept type that is neither scale nor text', () => answer([ATTENTION, { ...COMMENT, tipoConcepto: 'OPCION' }])],
  ])('%s: the thumbs question alone, no rule, no concepts line, an empty conceptos', (_case, reply) => {
    render();
    reply();
    expect(query('qdr-vc-hands-concept')).not.toBeNull();
    expect(query('hr')).toBeNull();
    expect(query('.feedback__concepts-title')).toBeNull();
    expect(query('qdr-vc-range-concept, qdr-vc-text-concept')).toBeNull();
    tap('label[for="valoration-ok"]');
    expect(last()).toEqual({ valid: true, data: { valoracion: true, conceptos: [], consentimiento: false } });
  });

  it('without an integration address the form is still built, with the thumbs question alone', () => {
    // The address must be removed before `render`, because the form asks for its concepts in
    // ngOnInit. No request goes out, so `answer` is not called and the form is already built after
    // the first pass.
    TestBed.inject(QdrVCApiConfigService).config({});
    render();
    expect(query('qdr-spinner')).toBeNull();
    expect(query('qdr-vc-hands-concept')).not.toBeNull();
    expect(values()).toEqual([{ valid: false, data: { valoracion: null, conceptos: [], consentimiento: false } }]);
  });

  describe('the body after the member’s answers (formToModel)', () => {
    /** [detalle, valoracion] of each concept, in order. */
    type Answers = [string, number][];
    // Each case holds its name, the member's actions, the expected thumbs answer and the expected
    // concept answers. The actions are functions because the table is built before any fixture
    // exists.
    const cases: [string, () => void, boolean | null, Answers][] = [
      [
        'nothing answered',
        () => undefined,
        null,
        [
          ['', -1],
          ['', -1],
          ['', -1],
        ],
      ],
      [
        'thumbs only',
        () => tap('label[for="valoration-ko"]'),
        false,
        [
          ['', -1],
          ['', -1],
          ['', -1],
        ],
      ],
      [
        'a follow-up answered',
        () => {
          tap('label[for="valoration-ok"]');
          // The option comes before the typing: posicion 3 asks a question, and only then is there
          // a box to type in.
          tap('label[for="11-3"]');
          type(boxOf(0), 'El audio se cortaba');
        },
        true,
        [
          ['El audio se cortaba', 3],
          ['', -1],
          ['', -1],
        ],
      ],
      [
        'a "TEXTO" concept answered',
        () => {
          tap('label[for="valoration-ok"]');
          // The text goes to `detalle` alone; the concept's value control stays empty, so its
          // valoracion remains −1.
          type(boxOf(1), 'Todo bien');
        },
        true,
        [
          ['', -1],
          ['Todo bien', -1],
          ['', -1],
        ],
      ],
      [
        'posicion 0 chosen',
        () => {
          tap('label[for="valoration-ok"]');
          // Guards the falsy zero: `formToModel` tests for a number, so 0 is sent as 0 and not
          // replaced by −1.
          tap('label[for="13-0"]');
        },
        true,
        [
          ['', -1],
          ['', -1],
          ['', 0],
        ],
      ],
      [
        'an option changed after its follow-up was written: the text stays and is still sent',
        () => {
          tap('label[for="valoration-ok"]');
          tap('label[for="11-2"]');
          type(boxOf(0), 'Llegó tarde');
          // Option 9 asks nothing, so the box goes away, but the text lives in the concept's
          // `detail` control and is sent with the new valoracion.
          tap('label[for="11-9"]');
        },
        true,
        [
          ['Llegó tarde', 9],
          ['', -1],
          ['', -1],
        ],
      ],
    ];

    it.each(cases)('%s', (_case, act, valoracion, expected) => {
      render();
      answer(CONCEPTS);
      act();
      const { valid, data } = last();
      // A thumbs-down is `false`, yet it counts as an answer; only null leaves the form invalid.
      expect(valid).toBe(valoracion !== null);
      expect(data.valoracion).toBe(valoracion);
      expect(data.conceptos.map((entry) => [entry.detalle, entry.valoracion])).toEqual(expected);
      expect(data.consentimiento).toBe(false);
    });
  });

  it('writes the body’s fields in order, with each concept as it was received', () => {
    render();
    answer(CONCEPTS);
    tap('label[for="valoration-ok"]');
    tap('label[for="13-5"]');
    // The round trip through JSON gives what a post would carry: class instances become plain
    // objects and undefined fields vanish.
    const sent = JSON.parse(JSON.stringify(last().data));

    // `Object.keys` follows the order in which fields were written, which `toEqual` on whole
    // objects would not check.
    expect(Object.keys(sent)).toEqual(['valoracion', 'conceptos', 'consentimiento']);
    expect(sent.conceptos.map((entry: object) => Object.keys(entry))).toEqual(Array(3).fill(['detalle', 'valoracion', 'concepto']));
    expect(sent.conceptos.map((entry: { concepto: unknown }) => entry.concepto)).toEqual(CONCEPTS);
    expect(Object.keys(sent.conceptos[2].concepto)).toEqual(['idConcepto', 'tipoConcepto', 'descripcion', 'feedbackPreguntasVO']);
    expect(Object.keys(sent.conceptos[0].concepto.feedbackPreguntasVO[0])).toEqual(Object.keys(ATTENTION.feedbackPreguntasVO[0]!));
  });

  it('emits once more after every change, valid from the thumbs answer on, which can change but not be cleared', () => {
    render();
    answer(CONCEPTS);
    tap('label[for="11-7"]');
    // One emission from building the form and one from the tap. A scale answer alone does not make
    // the rating valid.
    expect(values().map((value) => value.valid)).toEqual([false, false]);
    tap('label[for="valoration-ko"]');
    tap('label[for="valoration-ok"]');
    expect(values().map((value) => [value.valid, value.data.valoracion])).toEqual([
      [false, null],
      [false, null],
      [true, false],
      [true, true],
    ]);
    expect(query('.hands-concept__choice--active')!.getAttribute('for')).toBe('valoration-ok');
  });

  it('asks the chosen option’s follow-up question, shows no box for an option without one, and shows a kept text again', () => {
    render();
    answer(CONCEPTS);
    expect(query(boxOf(0))).toBeNull();

    tap('label[for="11-1"]');
    expect(texts('.feedback__concept:nth-child(1) .text-concept__title')).toEqual(['¿Qué falló?']);
    type(boxOf(0), 'Poca luz');

    // Posicion 8 is above 4 and has no question, so the box is removed while its text stays in the
    // control.
    tap('label[for="11-8"]');
    expect(query(boxOf(0))).toBeNull();

    // A different option from the one first tapped brings the text back, because it is kept per
    // concept and not per option. "Poca luz" has 8 characters, which the counter shows.
    tap('label[for="11-0"]');
    expect(query<HTMLTextAreaElement>(boxOf(0))!.value).toBe('Poca luz');
    expect(texts('.feedback__concept:nth-child(1) .text-concept__counter')).toEqual(['8 / 600']);
  });

  it('draws no option as chosen before a tap, posicion 0 included, and marks only the one tapped', () => {
    render();
    answer(CONCEPTS);
    const chosen = () => [...element.querySelectorAll('.range-concept__option--active')].map((label) => label.getAttribute('for'));
    expect(chosen()).toEqual([]);
    // `:checked` reads the radio's own state, so this catches a preselected input that the active
    // class would not reveal.
    expect(element.querySelectorAll<HTMLInputElement>('input[type="radio"]:checked')).toHaveLength(0);

    tap('label[for="11-1"]');
    // The second tap replaces 11-1 within the same scale, whereas 13-0 belongs to another group
    // and leaves 11-7 alone.
    tap('label[for="11-7"]');
    tap('label[for="13-0"]');
    expect(chosen()).toEqual(['11-7', '13-0']);
  });

  it('marks its parts for test automation, each tag once', () => {
    // Set before `render` so that warnings raised while drawing are recorded too; without a mock
    // implementation they still reach the console.
    const warn = vi.spyOn(console, 'warn');
    render();
    answer(CONCEPTS);
    tap('label[for="valoration-ok"]');
    const tags = [...element.querySelectorAll('[qa-tag-element]')].map((tagged) => tagged.getAttribute('qa-tag-element')).filter(Boolean);
    // A tag joins the prefix, the component's marker and the part: "feedback", "qdr-vc-feedback_",
    // "hands-concept". The number is the concept's place in the list, so the text concept in the
    // middle is 1.
    expect(tags).toEqual([
      'feedback-qdr-vc-feedback_hands-concept',
      ...['ko-input', 'ko-label', 'ko-icon', 'ko-text', 'ok-input', 'ok-label', 'ok-icon', 'ok-text'].map(
        (part) => `hands-concept-qdr-vc-hands-concept_${part}`,
      ),
      'feedback-qdr-vc-feedback_range-concept-0',
      'feedback-qdr-vc-feedback_text-concept-1',
      'feedback-qdr-vc-feedback_range-concept-2',
    ]);
    expect(query('[qa-tag-element="hands-concept-qdr-vc-hands-concept_ok-input"]')!.id).toBe('valoration-ok');
    expect(warn).not.toHaveBeenCalled();
  });

  it('asks the server anew for every form, and a lazily loaded screen module shares the application-wide repository', () => {
    render();
    answer(CONCEPTS);
    fixture.destroy();
    render();
    // `answer` expects a fresh request, so a list kept from the first form would make it fail.
    answer([COMMENT]);
    expect(texts('.text-concept__title')).toEqual(['¿Algo más?']);

    // The lazy module gets its own injector below the application's. Had `QdrVCFeedbackModule`
    // brought its own provider of the repository, that injector would build a second instance and
    // `toBe` would fail.
    const lazy = createNgModule(LazyRatingModule, TestBed.inject(EnvironmentInjector));
    expect(lazy.injector.get(QdrVCRepositoryFeedbackService)).toBe(TestBed.inject(QdrVCRepositoryFeedbackService));
  });
});
