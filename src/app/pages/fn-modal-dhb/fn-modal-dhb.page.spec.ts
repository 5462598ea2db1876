import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import type { AlertOptions } from '@ionic/core/components';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment, resetEnvironment } from '../../../environments/environment';
import { FakeOverlayController } from '../../../testing/fake-overlays';
import { provideMemoryStorage } from '../../../testing/memory-storage';
import { DerechohabienteModel } from '../../models/derechohabiente.model';
import { LogModel } from '../../models/log.model';
import { DeviceInfoAdapter } from '../../platform/device-info.adapter';
import { LogsService } from '../../services/logs.service';
import { MemberSessionService } from '../../services/member-session.service';
import { FnModalDHBPageModule } from './fn-modal-dhb.module';
import { FnModalDHBPage } from './fn-modal-dhb.page';

const HOLDER = { Nombre: 'LUIS', Grupo: '13000006', FecNac: '01/02/1990', TipoSeguridad: '2', AccesoApp: true } as DerechohabienteModel;
const WRONG_DATE = 'Fecha Incorrecta, favor de introducirla nuevamente';

describe('FnModalDHBPage', () => {
  let fixture: ComponentFixture<FnModalDHBPage>;
  let http: HttpTestingController;
  let alerts: FakeOverlayController<AlertOptions>;
  let session: MemberSessionService;
  let steps: string[];
  let records: LogModel[];

  beforeEach(async () => {
    resetEnvironment();
    environment.strCurrentNip = '123';
    environment.strToken = 'api-token';
    alerts = new FakeOverlayController();
    steps = [];
    records = [];
    TestBed.configureTestingModule({
      imports: [FnModalDHBPageModule],
      providers: [
        // The app runs without zone-based change detection; so do these tests.
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideMemoryStorage(),
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: { dismiss: async () => void steps.push('dismiss') } },
        { provide: DeviceInfoAdapter, useValue: { getInfo: async () => ({ model: 'SM-A536E', platform: 'android' }) } },
        { provide: LogsService, useValue: { saveAction: async (log: LogModel) => void (records.push(log), steps.push('record')) } },
      ],
    });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => (steps.push(`navigate ${url}`), true));
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(MemberSessionService);
    session.stageHealthMember(HOLDER, { List: [HOLDER] }, '123');
    fixture = TestBed.createComponent(FnModalDHBPage);
    await fixture.whenStable();
  });

  afterEach(() => http.verify());

  const field = () => fixture.componentInstance.password.controls.contraLogin;
  const button = (label: string) =>
    fixture.debugElement.queryAll(By.css('ion-button')).find((b) => b.nativeElement.textContent.trim() === label)!;
  const press = async (label: string) => {
    button(label).triggerEventHandler('click');
    await fixture.whenStable();
  };
  const validarEnabled = async () => (await fixture.whenStable(), !button('VALIDAR').nativeElement.disabled);
  const expectCheck = () => http.expectOne(`${environment.UrlApi}api/FechaUsuarioSalud/Valida`);

  /** Each key as the field sees it: the text changes, then the key is released. */
  function typeKeys(...keys: string[]): void {
    const input = fixture.debugElement.query(By.css('ion-input'));
    for (const key of keys) {
      field().setValue(key === 'Backspace' ? field().value.slice(0, -1) : field().value + key);
      input.triggerEventHandler('keyup', { key });
    }
  }

  it('adds the slashes while the digits are typed and signs the member in when the server accepts the date', async () => {
    typeKeys('0', '1');
    expect(field().value).toBe('01/');
    typeKeys('Backspace');
    expect(field().value).toBe('01');
    typeKeys('/', '0', '2');
    expect(field().value).toBe('01/02/');
    typeKeys(...'1990');

    await press('VALIDAR');
    const check = expectCheck();
    expect(JSON.parse(check.request.body)).toEqual({ n_benef: '123', FecNac: '01/02/1990' });
    expect(check.request.headers.get('Authorization')).toBe('bearer api-token');
    expect(await validarEnabled()).toBe(false);
    check.flush([{ id: '0' }]);
    await vi.waitFor(() => expect(steps).toContain('dismiss'));

    expect(session.isSignedIn()).toBe(true);
    expect(environment.mdlUserGlobal[0]).toMatchObject({ tipo: 'SAL', idNip: '123', grupo: '13000006' });
    expect(records.map((r) => [r.modulo, r.error])).toEqual([['LOGIN_CORRECTO', '']]);
    expect(steps).toEqual(['record', 'navigate /menu-principal', 'dismiss']);
    expect(alerts.created).toHaveLength(0);
  });

  it.each(['', '01/02/199', '0102199012'])('asks for the DD/MM/AAAA form and sends nothing for %j', async (text) => {
    field().setValue(text);
    await press('VALIDAR');
    expect(alerts.onScreen.map((a) => [a.options.header, a.options.message, a.options.buttons])).toEqual([
      [undefined, 'Favor de introducir la fecha en el siguiente formato: DD/MM/AAAA', ['OK']],
    ]);
    http.expectNone(() => true);
    expect(field().value).toBe(text);
  });

  it.each([
    ['01/02/19/0', '01/02/19'],
    ['31/02/1990', '31/02/1990'],
  ])('sends %s as %s and leaves the verdict to the server', async (text, sent) => {
    field().setValue(text);
    await press('VALIDAR');
    const check = expectCheck();
    expect(JSON.parse(check.request.body).FecNac).toBe(sent);
    check.flush([{ id: '1' }]);
  });

  it.each<[string, (check: ReturnType<typeof expectCheck>) => void]>([
    ['another id', (c) => c.flush([{ id: '1' }])],
    ['an empty list', (c) => c.flush([])],
    ['an object instead of a list', (c) => c.flush({ id: '0' })],
    ['a list of texts', (c) => c.flush(['0'])],
    ['a server error', (c) => c.flush('fallo', { status: 500, statusText: 'Server Error' })],
    ['no connection', (c) => c.error(new ProgressEvent('error'))],
  ])('refuses on %s, keeps VALIDAR disabled until the alert closes, then accepts a corrected date', async (_case, answer) => {
    field().setValue('02/02/1990');
    await press('VALIDAR');
    answer(expectCheck());
    await vi.waitFor(() => expect(alerts.onScreen).toHaveLength(1));
    expect(alerts.onScreen[0].options).toMatchObject({ header: undefined, message: WRONG_DATE, buttons: ['Aceptar'] });
    expect(await validarEnabled()).toBe(false);

    await alerts.onScreen[0].dismiss();
    await fixture.whenStable();
    expect(await validarEnabled()).toBe(true);
    expect(field().value).toBe('02/02/1990');
    expect(session.isSignedIn()).toBe(false);
    expect(records).toEqual([]);

    field().setValue('01/02/1990');
    await press('VALIDAR');
    const second = expectCheck();
    expect(JSON.parse(second.request.body).FecNac).toBe('01/02/1990');
    second.flush([{ id: '0' }]);
    await vi.waitFor(() => expect(session.isSignedIn()).toBe(true));
  });

  it('CERRAR closes the modal without a request or a record', async () => {
    await press('CERRAR');
    expect(steps).toEqual(['dismiss']);
    expect(records).toEqual([]);
  });

  it.each<[string, () => Promise<void>]>([
    ['CERRAR', () => press('CERRAR')],
    ['the modal is destroyed', async () => fixture.destroy()],
  ])('ignores an answer that arrives after %s', async (_case, leave) => {
    field().setValue('01/02/1990');
    await press('VALIDAR');
    const check = expectCheck();
    await leave();
    steps = [];
    check.flush([{ id: '0' }]);
    await new Promise((resolve) => setTimeout(resolve));
    expect([steps, records, alerts.created, session.isSignedIn()]).toEqual([[], [], [], false]);
  });
});
