/*
 * Renders the result component through its module and template, with the gauge service and the
 * modal controller replaced by recorders. The recorders start empty before each test: gauges holds
 * the draws, destroyed counts the gauges let go, and modals holds the options given to create.
 * Rows are read back from the DOM, so sorting, rounding, texts and icons are checked together. The
 * clock is fake and the gauge is drawn in a timer, so a test must advance the clock before it
 * looks for a draw.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { faceScanSampleResult } from '../../../shell/platform/face-scan-sample-result';
import { AnuraDetailPage } from '../detail/anura-detail.page';
import type { AnuraResult } from '../models/anura-result';
import { AnuraModule } from '../anura.module';
import { AnuraResultComponent } from './anura-result.component';
import { AnuraGaugeService } from './gauge/anura-gauge.service';

/**
 * Titles by measure type, from which beforeEach builds the translations. A type without an entry,
 * such as temperatura, shows its key instead, and a test below relies on that.
 */
const TITLES: Record<string, string> = {
  tension_sistolica: 'Presión arterial sistólica',
  tension_diastolica: 'Presión arterial diastólica',
  pulso: 'Frecuencia cardíaca',
  imc: 'Índice de masa corporal',
  frecuencia_respiratoria: 'Frecuencia respiratoria',
  estres: 'Nivel de estrés',
  riesgo_infarto: 'Riesgo de infarto',
  riesgo_avc: 'Riesgo de AVC',
  riesgo_cardiovascular: 'Riesgo cardiovascular',
};

describe('anura-result', () => {
  let gauges: { canvas: HTMLCanvasElement; index: number | undefined }[];
  let destroyed: number;
  let modals: object[];

  beforeEach(() => {
    // Must come before a component is created, so that the setTimeout in ngAfterViewInit lands on
    // the fake clock and waits for the test.
    vi.useFakeTimers();
    gauges = [];
    destroyed = 0;
    modals = [];
    TestBed.configureTestingModule({
      imports: [AnuraModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: AnuraGaugeService,
          useValue: {
            draw: (canvas: HTMLCanvasElement, index: number | undefined) => {
              gauges.push({ canvas, index });
              return { destroy: () => destroyed++ };
            },
          },
        },
        {
          provide: ModalController,
          useValue: { create: async (options: object) => (modals.push(options), { present: async () => undefined }) },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Nested by type and then TITLE or DESCRIPTION, to match the dotted key that the component
    // puts together.
    const charts = Object.fromEntries(
      Object.entries(TITLES).map(([type, title]) => [type, { TITLE: title, DESCRIPTION: `<p>${title}</p>` }]),
    );
    translate.setTranslation('es-mx', { ANURA: { 'MORE-INFO': 'Más información', 'HOSPITAL-MEASURES-CHARTS': charts } });
    translate.use('es-mx');
  });

  afterEach(() => vi.useRealTimers());

  // The input is set before the first detectChanges because ngOnInit reads it there, once; a
  // result set later would not change the rows.
  function render(result: AnuraResult) {
    const fixture = TestBed.createComponent(AnuraResultComponent);
    fixture.componentRef.setInput('result', result);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Queried anew at each call, so it gives the rows as they are at that moment.
    const rows = () => Array.from(element.querySelectorAll<HTMLElement>('[data-qa="anura_measure"]'));
    return {
      fixture,
      element,
      rows,
      // Title, unit with link text, and value of each row. Runs of whitespace in the middle text
      // are folded into one space, so that the layout of the template does not affect the
      // comparison.
      cells: () =>
        rows().map((row) => [
          row.querySelector('.anura-result__measure-title')!.textContent!.trim(),
          row.querySelector('.anura-result__measure-more')!.textContent!.replace(/\s+/g, ' ').trim(),
          row.querySelector('.anura-result__measure-value')!.textContent!.trim(),
        ]),
    };
  }

  it('lists the sample’s measures in the fixed order with their values rounded, and the result’s own list sorted with them', () => {
    const result = faceScanSampleResult({}, new Date(0));
    const view = render(result);

    // Values from 10 on carry one decimal and smaller ones two. The index measure has no row
    // because it goes to the gauge, and a measure with an empty unit has no brackets.
    expect(view.cells()).toEqual([
      ['Presión arterial sistólica', '(mmHg) - Más información', '118.5'],
      ['Presión arterial diastólica', '(mmHg) - Más información', '76.5'],
      ['Frecuencia cardíaca', '(lpm) - Más información', '72.4'],
      ['Índice de masa corporal', '(kg/m2) - Más información', '24.3'],
      ['Frecuencia respiratoria', '(rpm) - Más información', '15.3'],
      ['Nivel de estrés', 'Más información', '2.46'],
      ['Riesgo de infarto', '(%) - Más información', '1.23'],
      ['Riesgo de AVC', '(%) - Más información', '?'],
      ['Riesgo cardiovascular', '(%) - Más información', '4.88'],
    ]);
    expect(view.rows()[0]!.querySelector('.anura-result__measure-icon')!.className).toContain('a-icon__bloodPressureLinear');
    // The DOM gives a hex colour back in this form: #04de92 is 4, 222 and 146.
    expect(view.rows()[0]!.querySelector<HTMLElement>('.anura-result__measure-value')!.style.backgroundColor).toBe('rgb(4, 222, 146)');
    // The component sorts the array it was given, so the index measure ends up last in the result
    // as well.
    expect(result.measureData.map((measure) => measure.type).at(-1)).toBe('indice_general_salud');
  });

  it('draws the gauge one turn after creation with the index, and lets it go with the view', () => {
    const view = render(faceScanSampleResult({}, new Date(0)));
    // Still empty after the first change detection: the draw waits in a timer of no delay, which
    // the fake clock holds back.
    expect(gauges).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(gauges).toEqual([{ canvas: view.element.querySelector('canvas[data-qa="anura_gauge"]'), index: 73.6 }]);
    view.fixture.destroy();
    expect(destroyed).toBe(1);
  });

  it('a result of the index alone shows the gauge and no rows; one without it draws the gauge without index', () => {
    render({ measureData: [{ type: 'indice_general_salud', value: 50.004, unit: '', color: '#fff' }] });
    // Read before the second render, whose row would be found in the same document.
    expect(document.querySelectorAll('[data-qa="anura_measure"]')).toHaveLength(0);
    const other = render({ measureData: [{ type: 'temperatura', value: 36.55, unit: '', color: '#fff' }] });
    vi.advanceTimersByTime(0);
    // Both components are still alive, so the one advance runs both timers in the order of
    // creation: 50.004 is rounded to 50, and the result without an index measure gives undefined.
    expect(gauges.map((gauge) => gauge.index)).toEqual([50, undefined]);
    // a type the app does not know: its missing keys, the general icon
    expect(other.cells()).toEqual([['ANURA.HOSPITAL-MEASURES-CHARTS.temperatura.TITLE', 'Más información', '36.6']]);
    expect(other.rows()[0]!.querySelector('.anura-result__measure-icon')!.className).toContain('a-icon__userLinear');
  });

  it('"Más información" opens the detail modal with the row’s measure', async () => {
    const view = render(faceScanSampleResult({}, new Date(0)));
    // Counted from 0, row 7 is riesgo_avc in the sorted order.
    view.rows()[7]!.querySelector<HTMLButtonElement>('.anura-result__link')!.click();
    await vi.advanceTimersByTimeAsync(0);
    // The value is still -1 in the data handed over; it becomes "?" only where it is displayed.
    expect(modals).toEqual([
      {
        component: AnuraDetailPage,
        componentProps: {
          data: expect.objectContaining({
            type: 'riesgo_avc',
            title: 'Riesgo de AVC',
            value: -1,
            unit: '%',
            icon: 'a-icon__neurologistLinear',
          }),
        },
        htmlAttributes: { 'aria-label': expect.any(String) },
      },
    ]);
  });
});
