/*
 * Draws the thank-you block and the prescription notice together in one host and checks their
 * texts, icons and automation tags. Each test calls `render` once with the inputs it wants, then
 * reads the page through the shared `element`. The `feedback` flag decides which title shows and
 * whether a text follows; the notice takes no input from the host.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { useLibraryPackEsMx } from '../../../testing/library-pack';
import { QdrVCGratitudeModule, QdrVCPrescriptionModule } from '../index';

@Component({
  template: `
    <qdr-vc-gratitude [feedback]="feedback" [qaPrefix]="qaPrefix"></qdr-vc-gratitude>
    <qdr-vc-prescription></qdr-vc-prescription>
  `,
  imports: [QdrVCGratitudeModule, QdrVCPrescriptionModule],
})
class ThankYouHostComponent {
  feedback = false;
  qaPrefix = 'gratitude';
}

describe('the thank-you block and the prescription notice', () => {
  let fixture: ComponentFixture<ThankYouHostComponent>;
  let element: HTMLElement;
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((found) => found.textContent?.trim());
  const tags = () =>
    [...element.querySelectorAll('qdr-vc-gratitude [qa-tag-element]')].map((tagged) => tagged.getAttribute('qa-tag-element'));

  function render(feedback: boolean, qaPrefix = 'gratitude'): void {
    // The providers come before `createComponent`, since a test module can no longer be configured
    // once it has been instantiated.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    useLibraryPackEsMx();
    fixture = TestBed.createComponent(ThankYouHostComponent);
    // The host's fields are set before the first `detectChanges`, so the block receives these
    // inputs on its first pass.
    Object.assign(fixture.componentInstance, { feedback, qaPrefix });
    element = fixture.nativeElement;
    fixture.detectChanges();
  }

  // Columns: name, `feedback` flag, expected titles, paragraphs and tagged parts. With a rating
  // there are four parts, without one three, as the text has no element then.
  it.each<[string, boolean, string[], string[], string[]]>([
    [
      'after a rating: its title and text',
      true,
      ['Gracias por tu valoración'],
      ['Tus comentarios nos ayudan a mejorar cada día el servicio de videoconsulta'],
      ['container', 'icon', 'title-feedback', 'text-feedback'],
    ],
    [
      'without one: one title, no text',
      false,
      ['Gracias por formar parte del futuro de la medicina utilizando la videoconsulta'],
      [],
      ['container', 'icon', 'title'],
    ],
  ])('thanks %s', (_case, feedback, titles, paragraphs, parts) => {
    render(feedback);
    expect(texts('qdr-vc-gratitude h2')).toEqual(titles);
    expect(texts('qdr-vc-gratitude p')).toEqual(paragraphs);
    expect(tags()).toEqual(parts.map((part) => `gratitude-qdr-vc-gratitude_${part}`));
    expect(element.querySelector('.gratitude__icon .a-icon__ticSingleLinear')).not.toBeNull();
  });

  it('with an empty QA prefix leaves its QA attributes empty', () => {
    render(true, '');
    // Four empty strings, not an empty list: the elements keep the attribute, but no half-built
    // tag such as "-qdr-vc-gratitude_icon" is written.
    expect(tags()).toEqual(['', '', '', '']);
  });

  it('the prescription notice always shows, marked for test automation', () => {
    render(false);
    // The notice is found by `data-qa`, a different attribute from the block's `qa-tag-element`,
    // so the host's `qaPrefix` plays no part here.
    const marked = (name: string) => element.querySelector(`qdr-vc-prescription [data-qa="prescription-${name}"]`)!;
    expect(marked('header').querySelector('.a-icon__recipeLinear')).not.toBeNull();
    expect(marked('title').textContent!.trim()).toBe('¿Te han prescrito una prueba o recetado un medicamento?');
    expect(marked('text').textContent!.trim()).toBe(
      'Si durante la consulta el profesional te ha prescrito pruebas o recetado algún medicamento, los dejará, en cuanto sea posible, en la sección Mi Salud.',
    );
  });
});
