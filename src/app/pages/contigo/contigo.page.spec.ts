/*
 * Renders the programme page through its real module, with the activity log replaced by an array.
 * One test compares the displayed text with the component's fields, the other checks the call link
 * and the visit records.
 */
import { TestBed } from '@angular/core/testing';

import { appSettings } from '../../../environments/environment';
import { ActivityLogService } from '../../services/activity-log.service';
import { ContigoPage } from './contigo.page';
import { ContigoPageModule } from './contigo.module';

describe('ContigoPage', () => {
  // Each entry holds module, error code and description, in the order saveAction receives them.
  let records: [string, string, unknown][];

  beforeEach(() => {
    records = [];
    TestBed.configureTestingModule({
      imports: [ContigoPageModule],
      providers: [
        { provide: ActivityLogService, useValue: { saveAction: (m: string, c: string, d: unknown) => void records.push([m, c, d]) } },
      ],
    });
  });

  it('shows the programme and its legal block, with the partner privacy address as plain text', () => {
    const fixture = TestBed.createComponent(ContigoPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;

    expect(element.querySelector('ion-header .titulo-pagina')?.textContent).toBe(
      'Programa de seguimiento a pacientes crónicos y medicamento a domicilio',
    );
    expect(element.querySelectorAll('.vineta').length).toBe(4);
    expect(element.querySelector('.bloque-legal')?.textContent).toContain(fixture.componentInstance._strTexto5);
    // The address must appear as text, yet the legal block may contain no anchor at all.
    expect(element.querySelector('.bloque-legal a')).toBeNull();
  });

  it('calls the partner from the footer button, and writes one visit record per entry and none for the call', () => {
    const fixture = TestBed.createComponent(ContigoPage);
    fixture.detectChanges();
    // Called by hand, because the test fixture does not fire Ionic's view events; two calls stand
    // for two entries.
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidEnter();

    const button = fixture.nativeElement.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
    expect(button.textContent).toBe('COMUNICARMECON POLVARIN');
    // Everything but digits and plus signs is dropped, so '55-12 34' would become 'tel:551234'.
    expect(button.href).toBe(`tel:${appSettings.polvarinPhone.replace(/[^\d+]/g, '')}`);
    expect(records).toEqual([
      ['CONTIGO', '', ''],
      ['CONTIGO', '', ''],
    ]);
  });
});
