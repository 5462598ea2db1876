/*
 * Renders the measure detail through its real module and template, with the modal controller
 * replaced by a counter of dismissals. Each test opens the page with its own value and reads the
 * resulting DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { AnuraModule } from '../anura.module';
import type { AnuraMeasureView } from '../models/anura-measure-view';
import { AnuraDetailPage } from './anura-detail.page';

/**
 * The description mixes harmless markup with an image that has an onerror handler, so one test can
 * check that the list survives and the handler does not.
 */
const MEASURE: AnuraMeasureView = {
  title: 'Nivel de estrés',
  description:
    '<p>Cómo responde tu cuerpo.</p><ul class="list"><li>Muy relajado</li></ul><img src="x" onerror="window.detailHandlerRan = true">',
  type: 'estres',
  unit: '',
  icon: 'a-icon__neurologistLinear',
  color: '#ffea7a',
  value: 2.46,
};

describe('page-anura-detail', () => {
  let dismissed: number;

  beforeEach(() => {
    dismissed = 0;
    // Providers given to the testing module win over those of an imported module, so this
    // controller replaces the one AnuraModule provides.
    TestBed.configureTestingModule({
      imports: [AnuraModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss: async () => dismissed++ } },
      ],
    });
  });

  function open(value: number) {
    const fixture = TestBed.createComponent(AnuraDetailPage);
    // The input is required and the page reads it while rendering, so it has to be set before the
    // first change detection.
    fixture.componentRef.setInput('data', { ...MEASURE, value });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Zero must still be shown, while -1 renders no value element at all, which makes the optional
  // chain yield undefined.
  it.each([
    [2.46, '(2.46)'],
    [0, '(0)'],
    [-1, undefined],
  ])('a value of %s shows %s', (value, line) => {
    expect(open(value).querySelector('.anura-detail__value')?.textContent?.trim()).toBe(line);
  });

  it('shows the icon, the title and the description as markup without its handlers, and closes', () => {
    const element = open(2.46);
    expect(element.querySelector('.anura-detail__icon')!.className).toContain('a-icon__neurologistLinear');
    expect(element.querySelector('.anura-detail__title')!.textContent).toBe('Nivel de estrés');
    expect(element.querySelectorAll('.anura-detail__description li')).toHaveLength(1);
    expect(element.querySelector('.anura-detail__description img')?.getAttribute('onerror')).toBeFalsy();

    element.querySelector<HTMLElement>('qdr-vc-header-modal ion-button')!.click();
    expect(dismissed).toBe(1);
  });
});
