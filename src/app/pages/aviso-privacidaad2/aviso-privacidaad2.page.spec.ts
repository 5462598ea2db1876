/*
 * Renders the legal terms page through its real module and checks the fixed text and the way out.
 * The first test reads the headings and links from the DOM; the second clicks the footer buttons
 * and looks at the router calls.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AvisoPrivacidaad2Page } from './aviso-privacidaad2.page';
import { AvisoPrivacidaad2PageModule } from './aviso-privacidaad2.module';

describe('AvisoPrivacidaad2Page', () => {
  it('shows the 23 sections of the legal terms, with only the web-site address tappable', () => {
    TestBed.configureTestingModule({
      imports: [AvisoPrivacidaad2PageModule],
      providers: [provideRouter([])],
    });
    const fixture = TestBed.createComponent(AvisoPrivacidaad2Page);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;

    expect(element.querySelector('h1')?.textContent).toBe('Aviso Legal');
    const headings = [...element.querySelectorAll('.texto h2')].map((h) => h.textContent);
    expect(headings.length).toBe(23);
    expect([headings[0], headings[8], headings[16], headings[22]]).toEqual([
      'Datos de identificación.',
      'Disponibilidad de los Servicios.',
      'Geolocalización',
      'Cambios a los términos y condiciones.',
    ]);
    const links = [...element.querySelectorAll('.texto a')] as HTMLAnchorElement[];
    // Comparing the complete list of links means that one more anchor inside the text would fail
    // the test.
    expect(links.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['https://www.halvenra.example/aviso-de-privacidad', 'https://www.halvenra.example/aviso-de-privacidad'],
    ]);
  });

  it('leaves for the start screen from either footer button when there is no previous screen', async () => {
    TestBed.configureTestingModule({
      imports: [AvisoPrivacidaad2PageModule],
      providers: [provideRouter([])],
    });
    // Replaces the navigation, since the route table is empty, and resolves to true so that salir
    // can finish.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(AvisoPrivacidaad2Page);
    fixture.detectChanges();

    for (const button of fixture.nativeElement.querySelectorAll('ion-footer ion-button')) {
      (button as HTMLElement).click();
    }
    await fixture.whenStable();

    // No router outlet is provided, so the optional injection gives null and salir goes to the
    // start: one call per button.
    expect(navigate.mock.calls).toEqual([['/'], ['/']]);
  });
});
