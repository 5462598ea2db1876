/*
 * Checks how appointment times are read and what the next-meet page shows with and without one.
 * The first suite calls readAppointmentTime directly with a table of inputs. The second renders
 * the page through its real module, with the router and the other injected services replaced by
 * plain objects, and reads the result from the elements' data-qa attributes.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { ExitAlertService } from '../../shell/plugin/exit-alert.service';
import { useAppPacksEsMx } from '../../testing/library-pack';
import { readAppointmentTime } from './appointment-time';
import { NextMeetModule } from './next-meet.module';
import { NextMeetPage } from './next-meet.page';

/** A time on the device's clock, whatever zone the tests run in. */
const at = (local: string) => new Date(local);

describe('readAppointmentTime', () => {
  // Each row gives a case name, the input and the expected result. With the offset -06:00, 10:30
  // becomes 16:30 UTC. Month 13 fits the ISO pattern but does not parse, and twenty nines pass the
  // digits test but exceed the 8.64e15 ms a Date can hold, so both end as an invalid date and give
  // undefined.
  it.each<[string, unknown, Date | undefined]>([
    ['milliseconds as a number', 1905006600000, new Date(1905006600000)],
    ['milliseconds as digits', ' 1905006600000 ', new Date(1905006600000)],
    ['an ISO text with its offset', '2030-05-14T10:30:00-06:00', new Date('2030-05-14T16:30:00Z')],
    ['an ISO text in UTC with a fraction', '2030-05-14T16:30:00.000Z', new Date('2030-05-14T16:30:00Z')],
    ['an ISO text without a zone: the device’s time', '2030-05-14T10:30', at('2030-05-14T10:30')],
    ['an ISO date alone: midnight on the device', '2030-05-14', at('2030-05-14T00:00')],
    ['free text', 'el martes a las 10', undefined],
    ['a date in another pattern', '14/05/2030 10:30', undefined],
    ['an ISO text that names no day', '2030-13-45T10:00', undefined],
    ['digits beyond any date', '9'.repeat(20), undefined],
    ['a number that is not one', Number.NaN, undefined],
    ['an empty text', '', undefined],
    ['none', undefined, undefined],
    ['an object', { fecha: '2030-05-14' }, undefined],
  ])('%s', (_case, value, expected) => {
    expect(readAppointmentTime(value)).toEqual(expected);
  });
});

describe('NextMeetPage', () => {
  // Renders the page as if reached with this navigation state; undefined stands for no current
  // navigation at all, which the router stub reports as null.
  function open(state: object | undefined) {
    TestBed.configureTestingModule({
      imports: [NextMeetModule],
      providers: [
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { queryParams: of({}) } },
        { provide: Router, useValue: { currentNavigation: () => (state === undefined ? null : { extras: { state } }) } },
        { provide: NavController, useValue: {} },
        { provide: ExitAlertService, useValue: {} },
      ],
    });
    useAppPacksEsMx();
    const fixture = TestBed.createComponent(NextMeetPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // The readers query the DOM when called, after the first change detection above has rendered
    // the template.
    return {
      date: () => {
        const header = element.querySelector('[data-qa="next-meet-date"]');
        // Undefined means the header is not rendered at all, which an empty list would not tell
        // apart from a header without paragraphs.
        return header ? [...header.querySelectorAll('p')].map((line) => line.textContent?.trim()) : undefined;
      },
      header: () => element.querySelector('[data-qa="next-meet-header"]')?.textContent?.trim(),
      body: () => element.querySelector('[data-qa="next-meet-body"]')?.textContent?.trim(),
    };
  }

  it('shows the appointment as day/month/year and 24-hour time on the device', () => {
    // The text has no zone, so it is read as device time and 10:30 is expected wherever the tests
    // run.
    const page = open({ data: '2030-05-14T10:30' });
    expect(page.date()).toEqual(['Fecha y hora de la cita:', '14/05/2030 10:30']);
    expect(page.header()).toBe('El acceso a la Videoconsulta no está disponible todavía');
  });

  it.each([
    ['without a navigation record', undefined],
    ['with a value it cannot read', { data: 'pronto' }],
    ['with a record without data', {}],
  ])('%s it leaves the date header out and shows the rest', (_case, state) => {
    const page = open(state);
    expect(page.date()).toBeUndefined();
    expect(page.header()).toBe('El acceso a la Videoconsulta no está disponible todavía');
    expect(page.body()).toBe('Podrás acceder a la Videoconsulta el día de la cita 2 horas antes de la hora planificada');
  });
});
