/*
 * Checks the order in which the popover closes and the router navigates. The fake `dismiss` and
 * the mocked `navigateByUrl` write to the same `steps` list, so one comparison proves both the
 * calls and their sequence.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';

import { InformationPage } from './information.page';

describe('InformationPage', () => {
  it('"aquí" closes the popover before the immediate video consultation opens', async () => {
    const steps: string[] = [];
    TestBed.configureTestingModule({
      imports: [InformationPage],
      providers: [provideRouter([]), { provide: PopoverController, useValue: { dismiss: async () => void steps.push('cerrado') } }],
    });
    // Mocked because the router is provided without routes, so a real navigation to this address
    // would be rejected.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      steps.push(String(url));
      return true;
    });
    const fixture = TestBed.createComponent(InformationPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;

    expect(element.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Si tu consulta es de urgencia dirígete a la opción de Video Consulta de Urgencia dando clic aquí',
    );
    (element.querySelector('button') as HTMLElement).click();
    // The click handler awaits the closing before it navigates, so the second step arrives after
    // `click` has returned.
    await vi.waitFor(() => expect(steps).toEqual(['cerrado', '/videocall-list']));
  });
});
