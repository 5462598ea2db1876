/*
 * Renders the appointments entrance with a fake loading service and a spied router, then follows
 * one visit: the cards offered, the date language set on init, the overlay closed on entry and the
 * target of each card.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import dayjs from 'dayjs/esm';

import { LoadingService } from '../../services/loading.service';
import { MenuPage } from './menu.page';
import { MenuPageModule } from './menu.module';

describe('MenuPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The dayjs locale is global. Starting from English proves that the Spanish names asserted
    // below come from the page's `ngOnInit`.
    dayjs.locale('en');
    dismiss = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [MenuPageModule],
      providers: [provideRouter([]), { provide: LoadingService, useValue: { dismiss } }],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
  });

  it('offers the two entries, names dates in Spanish from then on and closes an overlay left up on every entry', () => {
    const fixture = TestBed.createComponent(MenuPage);
    // Runs `ngOnInit` and renders the cards.
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const cards = [...element.querySelectorAll('ion-card')] as HTMLElement[];

    expect(element.querySelector('app-toolbar ion-title')?.textContent?.trim()).toBe('Consultas');
    expect(element.querySelector('ion-back-button')).toBeNull();
    expect(cards.map((card) => card.textContent?.trim())).toEqual(['Consultas Agendadas', 'Agenda tu consulta']);
    expect(dayjs('2030-06-03').format('dddd MMMM')).toBe('lunes junio');

    // `ionViewDidEnter` is an Ionic hook that the test bed does not fire, so it is called by hand;
    // two entries must give two dismissals.
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidEnter();
    expect(dismiss).toHaveBeenCalledTimes(2);

    cards[0].click();
    cards[1].click();
    expect(navigate.mock.calls.map(([url]) => url)).toEqual(['/events', '/select-member']);
  });
});
