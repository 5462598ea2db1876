/*
 * Follows an immediate video consultation from the member card and the typed reason, through the
 * HTTP request, to the record handed to the host adapter. HTTP, overlays, alerts, activity log,
 * network state and host are doubles that write into variables shared by the tests and rebuilt
 * before each one. A launch stays pending until its request is answered, so the tests start it
 * without awaiting, flush the answer, and then await the end. The remaining cases cover the ways a
 * launch stops early or fails.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/core/components';

import { appSettings, environment, resetEnvironment } from '../../../environments/environment';
import { FakeOverlayController } from '../../../testing/fake-overlays';
import { MemberCardComponent } from '../../componentes/member-card/member-card.component';
import { DerechohabienteModel } from '../../models/derechohabiente.model';
import { HostVideoCallAdapter } from '../../platform/host-video-call.adapter';
import { ActivityLogService } from '../../services/activity-log.service';
import { AlertService } from '../../services/alert.service';
import { NetworkService } from '../../services/network.service';
import { FALTA_MOTIVO, PROBLEMA_VIDEOLLAMADA, SIN_INTERNET, SIN_INTERNET_MENSAJE, VideocallListPage } from './videocall-list.page';
import { VideocallListPageModule } from './videocall-list.module';

/**
 * Must equal the UrlApi set in beforeEach plus the service path, since expectOne and expectNone
 * match the full address.
 */
const INMEDIATE = 'https://api.test/apiCorlimo/VC/user-inmediate-consultation';
/**
 * Waits one timer turn, so promise callbacks already queued can run and a request behind them
 * reaches the HTTP double.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The launch reads element 0 of params; clientId, consultationId and credentials come back in the
 * host record as idCliente, idConsulta and credential.
 */
const ANSWER = {
  params: [
    {
      clientId: 'QVZDMTAwMDAx',
      consultationId: 81001,
      consultationType: 'SIN_CITA',
      communicationType: 'VIDEOLLAMADA',
      applicationType: 'APP',
      specialtyId: '470',
      specialtyDescription: 'Medicina General',
      profileType: 'MEDICO_GENERAL',
      credentials: 'abc123',
      lang: 'es',
    },
  ],
};

const beneficiary = (Nombre: string, NoDeBeneficiario: string, TelefonoCliente: string) =>
  ({
    Nombre,
    ApellidoPaterno: 'PAZ',
    ApellidoMaterno: 'SOL',
    NoNomina: '51',
    NoDeBeneficiario,
    TelefonoCliente,
    FecNac: '',
  }) as DerechohabienteModel;

describe('VideocallListPage', () => {
  let http: HttpTestingController;
  let loading: FakeOverlayController<LoadingOptions>;
  let alerts: [string, string][];
  let records: [string, string][];
  let opened: unknown[];
  let online: boolean;

  // The enter hook is called and awaited by hand because no Ionic outlet is present. The
  // detectChanges before it builds the page and its card; the one after it renders what the hook
  // has set.
  async function enter() {
    const fixture = TestBed.createComponent(VideocallListPage);
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const page = fixture.componentInstance;
    return {
      fixture,
      page,
      type: (reason: string) => page.videoForm!.controls.motivo.setValue(reason),
      // Returning the launch promise from an async function makes this promise wait for it too.
      // Awaiting tapAcceder before flushing an expected request would therefore hang the test.
      tapAcceder: async () => {
        const done = page.videoCallQuendra();
        await settle();
        return done;
      },
      card: () => fixture.debugElement.query(By.directive(MemberCardComponent)).componentInstance as MemberCardComponent,
    };
  }

  beforeEach(() => {
    // The environment is one object shared by the tests, so it is reset first and then given known
    // values; the reverse order would wipe them.
    resetEnvironment();
    environment.UrlApi = 'https://api.test/apiCorlimo/';
    environment.strToken = 'api-token';
    // Comes back in the host record as token.auth, which tells it apart from the API token above.
    environment.basicTokenApp = 'video-token';
    // For type 'MEM' the card shows the signed-in member built from these fields: the surname
    // joins to 'Gómez Herrera' and the membership gives the nif 'MC-100001-00'.
    Object.assign(environment.mdlUserGlobal[0], {
      tipo: 'MEM',
      dhB_NOMBRE: 'Ana Lucía',
      dhB_PATERNO: 'Gómez',
      dhB_MATERNO: 'Herrera',
      membresia: 'MC-100001',
    });
    // The double keeps two views: created holds each overlay ever made, onScreen those not yet
    // dismissed. Together they tell "never shown" from "shown and closed".
    loading = new FakeOverlayController();
    alerts = [];
    records = [];
    opened = [];
    // checkConnection reads this variable when it is called, so a test can go offline by changing
    // it after the setup.
    online = true;
    TestBed.configureTestingModule({
      imports: [VideocallListPageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingController, useValue: loading },
        {
          provide: AlertService,
          useValue: { showMessage: async (title: string, _s: string, message: string) => void alerts.push([title, message]) },
        },
        { provide: ActivityLogService, useValue: { saveAction: (modulo: string, code: string) => void records.push([modulo, code]) } },
        { provide: NetworkService, useValue: { ready: Promise.resolve(), checkConnection: () => online } },
        { provide: HostVideoCallAdapter, useValue: { open: async (record: unknown) => void opened.push(record) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an unexpected call to the service is noticed
  // even where no test line looks for it.
  afterEach(() => http.verify());

  it('on entry writes its record and shows the member card, the reason field and "Acceder"', async () => {
    const { fixture, page } = await enter();
    const element: HTMLElement = fixture.nativeElement;

    // The entry record carries an empty code; error records use the same module name with a code
    // such as '080'.
    expect(records).toEqual([['VIDEOCALL_LIST', '']]);
    expect(page.memberSelected?.Name).toBe('Ana Lucía');
    expect(element.querySelector('app-member-card')).not.toBeNull();
    expect(element.querySelector('ion-textarea')?.textContent).toContain('Motivo de su consulta *');
    expect(element.querySelector('ion-footer ion-button')?.textContent?.trim()).toBe('Acceder');
    expect(page.slideOpts).toEqual({ slidesPerView: 2, centeredSlides: true, spaceBetween: 5 });
  });

  it('sends the membership member with the reason and opens the host with the immediate record', async () => {
    const screen = await enter();
    screen.type('Dolor de cabeza');
    const done = screen.tapAcceder();
    await settle();

    const request = http.expectOne(INMEDIATE);
    // Checked before the flush, while the request is still pending, to show that the overlay
    // covers the wait.
    expect(loading.onScreen).toHaveLength(1);
    expect(request.request.headers.get('Ocp-Apim-Subscription-Key')).toMatch(/^[0-9a-f]{32}$/);
    // The request body is sent as JSON text, not as an object, so it has to be parsed before its
    // fields can be compared.
    const body = JSON.parse(request.request.body as string);
    expect(body.contactUserInformation).toEqual({
      name: 'Ana Lucía',
      surname: 'Gómez Herrera',
      nif: 'MC-100001-00',
      email: appSettings.placeholderContactEmail,
      phoneNumber: '',
      alias: 'Ana Lucía',
    });
    expect(body.emergencyReason).toBe('Dolor de cabeza');
    // The answer has to be flushed before done is awaited, because the launch finishes only after
    // it.
    request.flush(ANSWER);
    await done;

    expect(loading.onScreen).toEqual([]);
    // The list must hold exactly one launch, while objectContaining lets its data carry further
    // fields that are not compared.
    expect(opened).toEqual([
      {
        token: { auth: 'video-token', apigee: '' },
        data: expect.objectContaining({
          idCliente: 'QVZDMTAwMDAx',
          idConsulta: 81001,
          credential: 'abc123',
          fechaInicioPlanificacion: '',
          localizador: '',
          flujo: '1',
          environment: { name: 'preproduction' },
        }),
      },
    ]);
    expect(alerts).toEqual([]);
    // back from the embedded app: same member and reason, and "Acceder" asks again
    expect(screen.page.videoForm!.controls.motivo.value).toBe('Dolor de cabeza');
    // A second launch after the first has ended must send a new request, which shows that the
    // guard against double taps is released.
    const again = screen.tapAcceder();
    await settle();
    http.expectOne(INMEDIATE).flush(ANSWER);
    await again;
    expect(opened).toHaveLength(2);
    expect(records).toEqual([['VIDEOCALL_LIST', '']]);
  });

  it('without a connection only says "Sin Internet"', async () => {
    online = false;
    const screen = await enter();
    screen.type('Fiebre');
    // Can be awaited directly: the launch ends at the alert and no request is waiting for an
    // answer.
    await screen.tapAcceder();

    expect(alerts).toEqual([[SIN_INTERNET, SIN_INTERNET_MENSAJE]]);
    expect(loading.created).toEqual([]);
    http.expectNone(INMEDIATE);
    expect(records).toEqual([['VIDEOCALL_LIST', '']]);
  });

  it('asks for the reason before sending anything', async () => {
    const screen = await enter();
    // Spaces alone count as no reason, so the launch stops with the alert before an overlay is
    // created.
    screen.type('   ');
    await screen.tapAcceder();

    expect(alerts).toEqual([['¡Notificación!', FALTA_MOTIVO]]);
    expect(loading.created).toEqual([]);
    http.expectNone(INMEDIATE);
  });

  // Each row receives a flush function and decides the answer: a 503, an empty params array, or an
  // object without params. The three must end in the same alert.
  it.each([
    ['a failed request', (flush: (body: unknown, status?: number) => void) => flush('caído', 503)],
    ['an answer without element 0', (flush: (body: unknown, status?: number) => void) => flush({ params: [] })],
    ['an answer without params', (flush: (body: unknown, status?: number) => void) => flush({})],
  ])('after %s closes the overlay and tells of the problem', async (_case, answer) => {
    const screen = await enter();
    screen.type('Fiebre');
    const done = screen.tapAcceder();
    await settle();
    const request = http.expectOne(INMEDIATE);
    // Without a status the options stay empty and the double answers with success, so the last two
    // rows test the content of the answer and not a transport error.
    answer((body, status) => request.flush(body as object, status ? { status, statusText: 'Error' } : {}));
    await done;

    expect(loading.onScreen).toEqual([]);
    expect(alerts).toEqual([['¡Notificación!', PROBLEMA_VIDEOLLAMADA]]);
    expect(opened).toEqual([]);
    expect(records).toEqual([['VIDEOCALL_LIST', '']]);
  });

  it('with no beneficiary on the card closes the overlay, writes error 080 and sends nothing', async () => {
    // Type 'SAL' takes the card's people from the beneficiary list, and the empty list below
    // leaves nobody selected.
    environment.mdlUserGlobal[0].tipo = 'SAL';
    environment.listUserDHBGlobal = { List: [] };
    const screen = await enter();
    screen.type('Fiebre');
    await screen.tapAcceder();

    // The overlay was created once and is gone again, so the missing member is noticed after it
    // opens and the early exit still has to close it.
    expect(loading.created).toHaveLength(1);
    expect(loading.onScreen).toEqual([]);
    expect(records).toEqual([
      ['VIDEOCALL_LIST', ''],
      ['VIDEOCALL_LIST', '080'],
    ]);
    expect(alerts).toEqual([]);
    http.expectNone(INMEDIATE);
  });

  it('moving the card to another beneficiary clears the reason and sends that beneficiary', async () => {
    environment.mdlUserGlobal[0].tipo = 'SAL';
    environment.listUserDHBGlobal = { List: [beneficiary('LUIS', '01', '5551234567,8001234567'), beneficiary('EVA', '02', '5550001111')] };
    const screen = await enter();
    expect(screen.page.memberSelected?.Name).toBe('LUIS');
    screen.type('Para Luis');

    // Emitting through the card's own output also tests the template binding to the page, which
    // calling the handler directly would skip.
    screen.card().slideChangedEvent.emit(screen.card().List[1]);
    screen.fixture.detectChanges();
    expect(screen.page.videoForm!.controls.motivo.value).toBe('');
    screen.type('Para Eva');
    const done = screen.tapAcceder();
    await settle();

    // The nif joins payroll and beneficiary number, '51' and '02', into '51-02', and the reason
    // typed for Luis is gone because the card change cleared it.
    const request = http.expectOne(INMEDIATE);
    expect(JSON.parse(request.request.body as string).contactUserInformation).toEqual({
      name: 'EVA',
      surname: 'PAZ SOL',
      nif: '51-02',
      email: appSettings.placeholderContactEmail,
      phoneNumber: '5550001111',
      alias: 'EVA',
    });
    request.flush(ANSWER);
    await done;
  });

  it('a second tap while the first launch is on its way starts nothing', async () => {
    const screen = await enter();
    screen.type('Fiebre');
    // The first launch is left pending on purpose. The second can be awaited because it returns
    // without sending anything, and expectOne would throw if two requests had gone out.
    const first = screen.tapAcceder();
    await screen.tapAcceder();
    await settle();

    http.expectOne(INMEDIATE).flush(ANSWER);
    await first;
    expect(opened).toHaveLength(1);
  });
});
