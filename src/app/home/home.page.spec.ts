/*
 * Tests the developer page along two paths. The first renders HomePage with a stub in place of
 * HostVideoCallAdapter and clicks through to the object handed over. The second skips the page and
 * calls videoPluginSampleText with its own settings, then takes the web link apart to check its
 * keys and encoding.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { settings } from '../../environments/settings';
import { HostVideoCallAdapter } from '../platform/host-video-call.adapter';
import { HomePage } from './home.page';
import { HomePageModule } from './home.module';
import { videoPluginSampleText } from './video-plugin-sample';

describe('HomePage', () => {
  it('hands the plugin a fresh copy of the sample on every tap of "video llamada"', async () => {
    // Keeps the received objects themselves, not copies, so that identity can be compared below.
    const opened: Record<string, unknown>[] = [];
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        provideRouter([]),
        { provide: HostVideoCallAdapter, useValue: { open: async (p: Record<string, unknown>) => void opened.push(p) } },
      ],
    });
    const fixture = TestBed.createComponent(HomePage);
    fixture.detectChanges();
    const button = [...fixture.nativeElement.querySelectorAll('ion-button')].find(
      (b: HTMLElement) => b.textContent?.trim() === 'video llamada',
    );
    expect(fixture.nativeElement.querySelector('app-toolbar').textContent).toContain('Blank');

    // No wait is needed after the clicks: videocall calls open at once, and the async stub pushes
    // before it returns its promise.
    button.click();
    button.click();

    expect(opened).toHaveLength(2);
    expect(opened[0]).toEqual(opened[1]);
    // Equal but distinct objects show that the text is parsed on each tap, so a change made to one
    // payload cannot reach the next.
    expect(opened[0]).not.toBe(opened[1]);
    expect(Object.keys(opened[0])).toEqual(['weburl', 'params']);
    expect(opened[0]['params']).toEqual([
      {
        credentials: settings.videoPluginSample.credential,
        clientId: settings.videoPluginSample.clientId,
        consultationId: 75536,
        professionalNationalDocument: settings.videoPluginSample.professionalDocument,
        initialPlanificationDate: '14/06/2022 16:45:10',
        finalPlanificationDate: '14/06/2022 16:45:10',
        specialtyId: '546',
        specialtyDescription: 'Oftalmologo',
        applicationType: 'WEB',
        communicationType: 'VIDEOLLAMADA',
        consultationType: 'CON_CITA',
        lang: 'es',
      },
    ]);
  });

  it('writes the web link with its keys in order and every value encoded', () => {
    // The credential holds "&", "=" and "#" on purpose: unencoded, its value would end at "ab" and
    // the rest would read as a second tipoConsulta.
    const sample = { webHost: 'https://vc.example', credential: 'ab&tipoConsulta=X#', clientId: 'QQ==', professionalDocument: '12345678' };
    const link = new URL(JSON.parse(videoPluginSampleText(sample)).weburl);

    expect(link.origin + link.pathname).toBe('https://vc.example/videoconsulta/clientes/');
    // The parameters come after the "#", so link.search is empty and they have to be cut out of
    // the hash.
    const query = new URLSearchParams(link.hash.split('?')[1]);
    expect([...query.keys()]).toEqual([
      'credential',
      'idConsulta',
      'profesionalNumeroDocAcred',
      'fechaInicioPlanificacion',
      'fechaFinPlanificacion',
      'localizador',
      'tipoConsulta',
      'tipoComunicacion',
      'tipoAplicacion',
      'idEspecialidad',
      'descEspecialidad',
      'tipoPerfil',
      'fromEmail',
      'finalPlanificationDate',
      'lang',
    ]);
    expect(query.get('credential')).toBe('ab&tipoConsulta=X#');
    expect(query.get('tipoConsulta')).toBe('CON_CITA');
    expect(query.get('fechaInicioPlanificacion')).toBe('14/06/2022 16:45:10');
    // Checked on the raw text, because URLSearchParams decodes both "%20" and "+" to a blank and
    // would hide the difference.
    expect(link.hash).toContain('fechaInicioPlanificacion=14%2F06%2F2022%2016%3A45%3A10');
    expect(query.get('localizador')).toBe('0000');
    expect(query.get('fromEmail')).toBe('false');
    // An empty text, where get() would give null for an absent key, shows that the parameter is
    // sent without a value.
    expect(query.get('tipoPerfil')).toBe('');
  });
});
