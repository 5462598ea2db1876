/*
 * Renders the actions popover with a fake `PopoverController` and checks which entries the two
 * inputs bring up and which number each tap passes to `dismiss`. `show` builds a fresh fixture for
 * one combination of inputs and returns readers that query the element each time they are called.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';

import { InfoConsultationPage } from './info-consultation.page';

describe('InfoConsultationPage', () => {
  let closedWith: unknown[];

  function show(cancel: boolean, videocall: boolean) {
    closedWith = [];
    TestBed.configureTestingModule({
      imports: [InfoConsultationPage],
      providers: [{ provide: PopoverController, useValue: { dismiss: async (data: unknown) => void closedWith.push(data) } }],
    });
    const fixture = TestBed.createComponent(InfoConsultationPage);
    // Both inputs are set before the first `detectChanges`, so the first rendering already has the
    // right entries.
    fixture.componentRef.setInput('cancel', cancel);
    fixture.componentRef.setInput('videocall', videocall);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      entries: () => [...element.querySelectorAll('ion-item')].map((item) => item.textContent?.trim()),
      icons: () => [...element.querySelectorAll('img')].map((img) => img.getAttribute('src')),
      // `index` is the position among the rendered entries, not the number that the popover closes
      // with: tapping 0 gives 1.
      tap: async (index: number) => {
        (element.querySelectorAll('ion-item')[index] as HTMLElement).click();
        await fixture.whenStable();
      },
    };
  }

  it.each([
    [true, true, ['ver detalles', 'Ir a videoconsulta', 'Cancelar consulta']],
    [false, true, ['ver detalles', 'Ir a videoconsulta']],
    [true, false, ['ver detalles', 'Cancelar consulta']],
    [false, false, ['ver detalles']],
  ])('with cancel %s and videocall %s lists %j', (cancel, videocall, entries) => {
    expect(show(cancel, videocall).entries()).toEqual(entries);
  });

  // The fake `dismiss` only records its argument and leaves the page rendered, which is why one
  // fixture can take all three taps. Both inputs are on, so that every entry is present.
  it('closes with the number of the tapped entry', async () => {
    const popover = show(true, true);
    expect(popover.icons()).toEqual([
      'assets/appointment/icon-detalle.svg',
      'assets/appointment/icon-solicitar-videocunsulta.svg',
      'assets/appointment/icon-cancelar-consulta.svg',
    ]);

    await popover.tap(0);
    await popover.tap(1);
    await popover.tap(2);

    expect(closedWith).toEqual([1, 2, 3]);
  });
});
