/*
 * Renders the real menu module against a changed global user and checks which tiles appear, what a
 * telephone tile does and who may open the card. The user lives in the shared environment object,
 * so it is reset before each test. Activity records are collected in an array instead of being
 * sent.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { environment, resetEnvironment } from '../../../environments/environment';
import { ActivityLogService } from '../../services/activity-log.service';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { MenuMembresiaPage } from './menu-membresia.page';
import { MenuMembresiaPageModule } from './menu-membresia.module';

describe('MenuMembresiaPage', () => {
  let records: [string, string][];

  function render(fields: Record<string, unknown>) {
    // The user must be set before the component is created: its constructor reads the group and
    // ngOnInit the video flag.
    Object.assign(environment.mdlUserGlobal[0], { tipo: 'MEM', dhB_NOMBRE: 'ANA', dhB_PATERNO: 'RUIZ', dhB_MATERNO: 'SOL', ...fields });
    const fixture = TestBed.createComponent(MenuMembresiaPage);
    fixture.detectChanges();
    return fixture;
  }

  const labels = (element: HTMLElement) => [...element.querySelectorAll('app-menu-tile span')].map((s) => s.textContent?.trim());

  beforeEach(() => {
    resetEnvironment();
    records = [];
    TestBed.configureTestingModule({
      imports: [MenuMembresiaPageModule],
      providers: [
        provideRouter([]),
        provideMemoryStorage(new MemoryStorage()),
        { provide: ActivityLogService, useValue: { saveAction: (modulo: string, code: string) => void records.push([modulo, code]) } },
      ],
    });
  });

  // The last row passes the flag as the text '1', which fails the page's strict comparison with
  // the number 1, so 'Asesoría Médica' is missing.
  it.each([
    ['13000044', 1, ['Directorio', 'Credencial', 'Contigo', 'Promociones', 'Solicitar Ambulancia', 'Conoce más', 'Asesoría Médica']],
    ['13000044', 0, ['Directorio', 'Credencial', 'Contigo', 'Promociones', 'Solicitar Ambulancia', 'Conoce más']],
    ['20002078', 1, ['Credencial', 'Llamar al Hospital', 'Promociones', 'Conoce más', 'Asesoría Médica']],
    ['20002078', '1', ['Credencial', 'Llamar al Hospital', 'Promociones', 'Conoce más']],
  ])('group %s with video flag %j shows its tiles', async (grupo, videO_CONSULTA, expected) => {
    const fixture = render({ grupo, videO_CONSULTA });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(labels(fixture.nativeElement)).toEqual(expected);
    expect(fixture.nativeElement.textContent).toContain('ANA RUIZ SOL');
    // The page writes here only from its catch blocks, so an empty list also shows that start-up
    // did not throw.
    expect(records).toEqual([]);
  });

  it('a telephone tile writes its record once and dials only digits', async () => {
    const fixture = render({ grupo: '20002078', videO_CONSULTA: 0 });
    await fixture.whenStable();
    fixture.detectChanges();
    const link = [...fixture.nativeElement.querySelectorAll('app-menu-tile a')].find((a: Element) =>
      a.textContent?.includes('Llamar al Hospital'),
    ) as HTMLAnchorElement;
    expect(link.getAttribute('href')).toMatch(/^tel:\+?\d+$/);
    // Stops the browser from following the tel: link, while the tile's own click handler still
    // runs.
    link.addEventListener('click', (event) => event.preventDefault());
    link.click();
    expect(records).toEqual([['LLAMAR_HOSPITAL', '']]);
  });

  it('"Credencial" opens the membership card only for a membership member', async () => {
    // No routes are registered in this test, so a real navigation would fail; the spy answers in
    // its place.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const page = render({ grupo: '13000044' }).componentInstance;
    page.pruebasCredenciales();
    expect(navigate).toHaveBeenCalledWith('/view-crd-membresia');
    // Forgets the first navigation, so the last check speaks only for the 'SAL' member.
    navigate.mockClear();
    environment.mdlUserGlobal[0].tipo = 'SAL';
    page.pruebasCredenciales();
    expect(navigate).not.toHaveBeenCalled();
  });
});
