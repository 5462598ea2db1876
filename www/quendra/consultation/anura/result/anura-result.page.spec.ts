/*
 * Drives the result page through its buttons and checks what reaches the services around it, which
 * are replaced by stubs. Several stubs write to one shared list, steps, so that the order of
 * sending, popping and tracking can be compared. The promise of an upload stays open until the
 * test settles it through upload, which allows a second tap while a send is running. The page
 * reads holder once, on init, so a test that changes it must do so before calling open.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { GlobalData } from '../../../shell/global-data/global-data';
import { GlobalDataService } from '../../../shell/global-data/global-data.service';
import { ExitAlertService } from '../../../shell/plugin/exit-alert.service';
import { AnuraModule } from '../anura.module';
import type { AnuraResult, AnuraResultReport } from '../models/anura-result';
import { AnuraTrackService } from '../services/anura-track.service';
import { AnuraService } from '../services/anura.service';
import { AnuraResultPage } from './anura-result.page';
import { AnuraGaugeService } from './gauge/anura-gauge.service';

const PATIENT = { idCliente: 'UVZD' };
const CONSULTATION = { idConsulta: 81001 };
const RESULT: AnuraResult = { measureData: [{ type: 'pulso', value: 72, unit: 'lpm', color: '#04de92' }] };

describe('AnuraResultPage', () => {
  let steps: string[];
  let reports: AnuraResultReport[];
  // The two ends of the latest upload's promise; undefined until a send has started.
  let upload: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  let alerts: string[];
  let holder: GlobalData;

  beforeEach(() => {
    steps = [];
    reports = [];
    upload = undefined;
    alerts = [];
    // New for each test, so that a professional removed in one test is back in the next. The casts
    // let objects with just the fields needed here stand for full models.
    holder = new GlobalData();
    holder.setPatient(PATIENT as never);
    holder.setConsultation(CONSULTATION as never);
    holder.setProfessional({ idProfesional: 3101 } as never);
    TestBed.configureTestingModule({
      imports: [AnuraModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: GlobalDataService, useValue: { getGlobalData: () => holder } },
        { provide: AnuraGaugeService, useValue: { draw: () => ({ destroy: () => undefined }) } },
        { provide: NavController, useValue: { pop: async () => steps.push('pop') } },
        { provide: ModalController, useValue: {} },
        {
          provide: ExitAlertService,
          useValue: { getAlertInfo: async (message: string) => ({ present: async () => alerts.push(message) }) },
        },
        {
          provide: AnuraService,
          useValue: {
            open: async () => steps.push('open'),
            // Records the report before returning the promise, and send reaches this call without
            // an earlier await, so a test can read reports right after the click.
            sendResult: (report: AnuraResultReport) => {
              reports.push(report);
              steps.push('send');
              return new Promise<void>((resolve, reject) => (upload = { resolve, reject }));
            },
          },
        },
        { provide: AnuraTrackService, useValue: { trackResultsViewEnd: async () => steps.push('track end') } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es-mx', { ANURA: { ERRORS: { SEND_RESULTS_ERROR: 'Ha ocurrido un error al enviar los resultados.' } } });
    translate.use('es-mx');
  });

  /** The page as a navigation with this state opens it. */
  function open(state: object | undefined) {
    const router = TestBed.inject(Router);
    // The router has a current navigation only while one is running, and none runs here. The spy
    // must be in place before detectChanges, when ngOnInit reads the state.
    vi.spyOn(router, 'currentNavigation').mockReturnValue({ extras: { state } } as never);
    const fixture = TestBed.createComponent(AnuraResultPage);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      element,
      button: (qa: string) => element.querySelector<HTMLElement>(`[data-qa="${qa}"]`),
    };
  }

  // Waits for one real timer, by which time the promise steps queued behind the upload have run:
  // the pop, or the alert and the reset of sending.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('without a result shows only the spinner, and records the end when left', () => {
    const page = open(undefined);
    expect(page.element.querySelector('qdr-spinner')).not.toBeNull();
    expect([page.element.querySelector('anura-result'), page.button('anura_send_button'), page.button('anura_repeat_button')]).toEqual([
      null,
      null,
      null,
    ]);
    // Tracking depends on the patient and the consultation, not on a result, so the end is
    // recorded here too.
    page.fixture.destroy();
    expect(steps).toEqual(['track end']);
  });

  it('sends the report once while the upload runs, then pops the page and records the end', async () => {
    const page = open({ result: RESULT });
    page.button('anura_send_button')!.click();
    // The upload is still open, so sending is true and send returns at its first check.
    page.button('anura_send_button')!.click();
    expect(reports).toEqual([{ clientId: 'UVZD', consultationId: 81001, professionalId: 3101, results: RESULT }]);
    // toEqual would accept a copy; this asks for the very object from the navigation state.
    expect(reports[0]!.results).toBe(RESULT);

    upload!.resolve();
    await settle();
    // The stubbed pop removes no page, so the end is not tracked yet; it comes with ngOnDestroy
    // when the fixture is destroyed.
    expect(steps).toEqual(['send', 'pop']);
    page.fixture.destroy();
    expect(steps).toEqual(['send', 'pop', 'track end']);
  });

  it('a failed upload shows its alert and stays, ready to send again; without a professional the report has no professional', async () => {
    holder.setProfessional(undefined as never);
    const page = open({ result: RESULT });
    page.button('anura_send_button')!.click();
    // toEqual would treat an undefined professionalId like a missing one; this checks that the key
    // itself is left out.
    expect(reports[0]).not.toHaveProperty('professionalId');
    upload!.reject(new Error('Http failure response: 500'));
    await settle();

    expect(alerts).toEqual(['Ha ocurrido un error al enviar los resultados.']);
    expect(steps).toEqual(['send']);
    // The finally block has set sending back to false once the alert was presented, so this click
    // starts a second upload.
    page.button('anura_send_button')!.click();
    expect(reports).toHaveLength(2);
  });

  it('a repeat starts a new measurement and pops the page', () => {
    const page = open({ result: RESULT });
    page.button('anura_repeat_button')!.click();
    // No wait is needed: repeat calls open and then pop without awaiting either, so both are
    // recorded within the click.
    expect(steps).toEqual(['open', 'pop']);
  });
});
