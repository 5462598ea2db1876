/*
 * Mounts the feedback form in a small host and checks its thumbs, scale and text fields from both
 * sides: what the page shows and what the form's controls hold. `render` comes first in a test,
 * because it creates the shared `fixture` and `element` that the helpers read, and it answers the
 * concepts request without which the form does not exist. Tests then act through `tap`, an input
 * event or the controls themselves, and read the result back through the other side.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';

import { LIBRARY_INTEGRATION_URL, setUpConfiguredLibrary } from '../../../testing/library-test-bed';
import { useLibraryPackEsMx } from '../../../testing/library-pack';
import { QdrVCHandsConceptComponent } from './hands-concept/qdr-vc-hands-concept.component';
import { QdrVCFeedbackComponent } from './qdr-vc-feedback.component';
import { QdrVCFeedbackModule } from './qdr-vc-feedback.module';
import { QdrVCRangeConceptComponent } from './range-concept/qdr-vc-range-concept.component';
import { QdrVCTextConceptComponent } from './text-concept/qdr-vc-text-concept.component';

/**
 * Posiciones run from 0 to count − 1, so 11 options end at 10. With an empty pregunta no option
 * opens a follow-up box, which leaves a "TEXTO" concept as the only source of a textarea.
 */
const rango = (idConcepto: number, count: number) => ({
  idConcepto,
  tipoConcepto: 'RANGO',
  descripcion: `Escala ${idConcepto}`,
  feedbackPreguntasVO: Array.from({ length: count }, (_unused, posicion) => ({ idConcepto, posicion, pregunta: '' })),
});
const TEXTO = { idConcepto: 9, tipoConcepto: 'TEXTO', descripcion: 'Comentario' };

@Component({ template: `<qdr-vc-feedback></qdr-vc-feedback>`, imports: [QdrVCFeedbackModule] })
class RatingHostComponent {}

describe('the feedback form’s answer fields', () => {
  let backend: HttpTestingController;
  let fixture: ComponentFixture<RatingHostComponent>;
  let element: HTMLElement;

  // Searches the rendered tree for the first component of the given class. It needs that component
  // on screen: with no match there is no node to read the instance from, and the call throws.
  const instance = <T>(type: abstract new (...args: never[]) => T): T =>
    fixture.debugElement.query((node) => node.componentInstance instanceof type).componentInstance as T;
  const form = () => instance(QdrVCFeedbackComponent).form!;
  const rows = () =>
    [...element.querySelectorAll('.range-concept__row')].map((row) =>
      [...row.querySelectorAll('label')].map((label) => label.textContent!.trim()),
    );
  // An active label's `for` is its radio's id, groupName-posicion, so "5-7" means posicion 7 of
  // concept 5.
  const chosen = () => [...element.querySelectorAll('.range-concept__option--active')].map((label) => label.getAttribute('for'));
  const box = () => element.querySelector('textarea')!;
  const counter = () => element.querySelector('.text-concept__counter')!.textContent!.trim();
  const tap = (selector: string) => {
    element.querySelector<HTMLElement>(selector)!.click();
    fixture.detectChanges();
  };

  function render(concepts: object[]): void {
    fixture = TestBed.createComponent(RatingHostComponent);
    element = fixture.nativeElement;
    // The first pass runs ngOnInit, which sends the request; only then can `expectOne` find it.
    // The flush builds the form synchronously, and the second pass draws it.
    fixture.detectChanges();
    backend.expectOne(`${LIBRARY_INTEGRATION_URL}feedbacks/patients/concepts?limit=-1`).flush({ rows: concepts });
    fixture.detectChanges();
  }

  beforeEach(() => {
    backend = setUpConfiguredLibrary();
    useLibraryPackEsMx();
  });

  afterEach(() => backend.verify());

  // Rows are slices of six: 11 options give 0–5 and 6–10, so lengths 6 and 5, while 7 leaves a
  // last row of one. An empty scale gives no row at all, not an empty one.
  it.each([
    [11, [6, 5]],
    [6, [6]],
    [7, [6, 1]],
    [0, []],
  ])('cuts a scale of %i options into rows of %j, in their order', (count, lengths) => {
    render([rango(5, count)]);
    expect(rows().map((row) => row.length)).toEqual(lengths);
    expect(rows().flat()).toEqual(Array.from({ length: count }, (_unused, posicion) => String(posicion)));
    expect(instance(QdrVCRangeConceptComponent).valorationSectionOptions.map((row) => row.length)).toEqual(lengths);
  });

  it('marks only the option tapped, in either row, its radio named by concept id and posicion', () => {
    render([rango(5, 11)]);
    tap('.range-concept__row:nth-child(1) label:nth-of-type(2)');
    expect(chosen()).toEqual(['5-1']);
    // The first row holds posiciones 0 to 5, so the second label of the second row is 6 + 1 = 7.
    tap('.range-concept__row:nth-child(2) label:nth-of-type(2)');
    expect(chosen()).toEqual(['5-7']);
    expect(form().controls.concepts.at(0).controls.value.value).toBe(7);

    const radios = [...element.querySelectorAll<HTMLInputElement>('.range-concept__input')];
    expect(radios.slice(0, 3).map((radio) => radio.id)).toEqual(['5-0', '5-1', '5-2']);
    // One shared name makes the browser treat both rows as a single radio group.
    expect(new Set(radios.map((radio) => radio.name))).toEqual(new Set(['5']));
  });

  it('are form fields: the form writes values in; a tap reports touched with the value; a disabled state is kept, not drawn', () => {
    render([rango(5, 11), TEXTO]);
    const [scale, comment] = form().controls.concepts.controls;
    form().controls.valoration.setValue(false);
    // Zero is a real choice: it must mark "5-0" and not be mistaken for the empty text that stands
    // for no choice.
    scale!.controls.value.setValue(0);
    comment!.controls.detail.setValue('escrito por el formulario');
    fixture.detectChanges();
    expect(element.querySelector('.hands-concept__choice--active')!.getAttribute('for')).toBe('valoration-ko');
    expect(chosen()).toEqual(['5-0']);
    expect(box().value).toBe('escrito por el formulario');
    expect(counter()).toBe('25 / 600');

    // Each entry reads `touched` at the moment the value is emitted, so [true, true] shows that
    // the field was marked touched before its value changed, not after.
    const seen: [boolean, unknown][] = [];
    const thumbs = form().controls.valoration;
    thumbs.valueChanges.subscribe((value) => seen.push([thumbs.touched, value]));
    tap('label[for="valoration-ok"]');
    expect(seen).toEqual([[true, true]]);

    form().disable();
    fixture.detectChanges();
    const fields: { disabled: boolean }[] = [
      instance(QdrVCHandsConceptComponent),
      instance(QdrVCRangeConceptComponent),
      instance(QdrVCTextConceptComponent),
    ];
    expect(fields.map((field) => field.disabled)).toEqual([true, true, true]);
    expect(box().disabled).toBe(false);
  });

  it('holds a text to 600 characters: a 601st is refused and the counter then shows 600 / 600', () => {
    render([TEXTO]);
    expect(counter()).toBe('0 / 600');
    expect(box().getAttribute('maxlength')).toBe('600');
    expect(box().getAttribute('rows')).toBe('3');
    expect(box().placeholder).toBe('(Máx. 600 caracteres)');

    // A value set by script is not cut by `maxlength`, so all 601 characters reach `onInput`. Its
    // slice keeps 600 for the control, and the box is then rewritten to match.
    box().value = 'a'.repeat(601);
    box().dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(form().controls.concepts.at(0).controls.detail.value).toBe('a'.repeat(600));
    expect(box().value).toHaveLength(600);
    expect(counter()).toBe('600 / 600');
  });
});
