/*
 * Checks the availability screen against a controlled answer from the container service and a
 * recorded loading overlay. Creating the page sends the request; the test then emits days or an
 * error through a Subject and reads the rendered list. Expected times are computed with plain
 * Date, so a mistake in the page's date handling cannot hide in the expectation.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { LoadingService } from '../../services/loading.service';
import { ContainerService } from '../../services/template/container.service';
import { AvailabilityDay } from '../../services/template/portal.models';
import { TestPage } from './test.page';
import { TestPageModule } from './test.module';

/** The local clock text of a UTC instant, worked out without the date library. */
function localClock(isoUtc: string): string {
  // The getters below read the zone of the machine running the tests, so the expected text follows
  // that zone as the page does.
  const date = new Date(isoUtc);
  const hours = date.getHours();
  return `${String(hours).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

describe('TestPage', () => {
  let answer: Subject<AvailabilityDay[]>;
  let getProviderAvailability: ReturnType<typeof vi.fn>;
  let loading: { presentLoading: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };

  function open() {
    const fixture = TestBed.createComponent(TestPage);
    // Runs the first change detection at once, and with it ngOnInit and the request, then keeps
    // redrawing when the page's state changes.
    fixture.autoDetectChanges();
    return fixture;
  }

  // Turns the screen into [date, times] pairs in document order, so one comparison covers both the
  // order of the days and that of their slots.
  const shown = (element: HTMLElement) =>
    [...element.querySelectorAll('.availability-day')].map((day) => [
      day.querySelector('.availability-date')!.textContent!.trim(),
      [...day.querySelectorAll('.availability-slot')].map((slot) => slot.textContent!.trim()),
    ]);

  beforeEach(() => {
    // A Subject stays silent until the test calls next or error, which leaves time to look at the
    // screen while the request is pending.
    answer = new Subject();
    getProviderAvailability = vi.fn(() => answer);
    loading = { presentLoading: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      imports: [TestPageModule],
      providers: [
        provideRouter([]),
        { provide: ContainerService, useValue: { getProviderAvailability } },
        { provide: LoadingService, useValue: loading },
      ],
    });
  });

  it("asks once for provider 00003433's slots of appointment type 2 behind the loading overlay", () => {
    const element: HTMLElement = open().nativeElement;
    expect(getProviderAvailability).toHaveBeenCalledExactlyOnceWith('2', '00003433');
    expect(loading.presentLoading).toHaveBeenCalledWith('Cargando...');
    // Nothing has been emitted yet, so the overlay must still be up; the page dismisses it in its
    // next and error handlers.
    expect(loading.dismiss).not.toHaveBeenCalled();
    expect(element.querySelector('app-toolbar ion-title')?.textContent?.trim()).toBe('Disponibilidad');
    expect(element.querySelector('ion-content ion-title[size="large"]')?.textContent?.trim()).toBe('Disponibilidad');
  });

  it('lists the days in the answer order, in Spanish, each with its slots in order and local time', async () => {
    const fixture = open();
    // The slots are out of order, one lacks an offset and one lies in 2020, because the page
    // neither sorts nor filters. '2030-03-04T15:30:00' is read as UTC, so the expectation below
    // converts it with a Z added.
    const slots = ['2030-03-04T20:30:00Z', '2030-03-04T15:00:00Z', '2030-03-04T15:30:00', '2020-01-01T16:00:00Z'];
    answer.next([
      { date: '2030-03-05T00:00:00', slotSize: 30, slots: ['2030-03-05T16:00:00Z'] },
      { date: '2030-03-04T00:00:00', slotSize: 30, slots },
    ]);
    // the screen refreshes by itself when the answer comes
    await fixture.whenStable();

    expect(loading.dismiss).toHaveBeenCalled();
    // a day without offset is the calendar day it names, whatever the phone's zone
    expect(shown(fixture.nativeElement)).toEqual([
      ['martes 5 de marzo', [localClock('2030-03-05T16:00:00Z')]],
      ['lunes 4 de marzo', [...slots.slice(0, 2), '2030-03-04T15:30:00Z', slots[3]].map(localClock)],
    ]);
  });

  it('shows only the titles for an empty answer, and a line for the answer that means no availability', async () => {
    const fixture = open();
    // A length of 0 fails the "exactly one entry" check, so unavailable stays false and the
    // no-availability line is absent.
    answer.next([]);
    fixture.detectChanges();
    expect(shown(fixture.nativeElement)).toEqual([]);
    expect(fixture.nativeElement.textContent).not.toContain('no tiene horarios');

    // Both pages subscribe to the same Subject, but take(1) ended the first subscription at its
    // first answer, so the next emission reaches the second page alone.
    const second = open();
    answer.next([{ id: '-1', date: '', slots: [] }]);
    await second.whenStable();
    expect(shown(second.nativeElement)).toEqual([]);
    expect(second.nativeElement.textContent).toContain('El proveedor no tiene horarios disponibles.');
  });

  it('closes the overlay and lists nothing when the request fails, without a message', () => {
    const fixture = open();
    // The error handler just dismisses the overlay: data keeps its initial empty array and
    // unavailable stays false, so neither days nor the no-availability line appear.
    answer.error(new Error('sin red'));
    fixture.detectChanges();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(shown(fixture.nativeElement)).toEqual([]);
    expect(fixture.nativeElement.querySelector('.availability-none')).toBeNull();
  });
});
