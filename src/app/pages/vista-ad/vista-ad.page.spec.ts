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
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { DerechohabienteModel } from '../../models/derechohabiente.model';
import { LogModel } from '../../models/log.model';
import { DeviceInfoAdapter } from '../../platform/device-info.adapter';
import { LogsService } from '../../services/logs.service';
import { MemberSessionService } from '../../services/member-session.service';
import { VistaADPageModule } from './vista-ad.module';
import { VistaADPage } from './vista-ad.page';

const HOLDER = { Nombre: 'LUIS', Grupo: '13000006', TipoSeguridad: '3', AccesoApp: true } as DerechohabienteModel;
const SECRET = 'Secreto 9!';

describe('VistaADPage', () => {
  let fixture: ComponentFixture<VistaADPage>;
  let http: HttpTestingController;
  let alerts: FakeOverlayController<AlertOptions>;
  let store: MemoryStorage;
  let session: MemberSessionService;
  let steps: string[];
  let records: LogModel[];

  beforeEach(async () => {
    resetEnvironment();
    environment.strCurrentNip = 'cs.123';
    environment.strToken = 'api-token';
    alerts = new FakeOverlayController();
    store = new MemoryStorage();
    steps = [];
    records = [];
    TestBed.configureTestingModule({
      imports: [VistaADPageModule],
      providers: [
        // The app runs without zone-based change detection; so do these tests.
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideMemoryStorage(store),
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: { dismiss: async () => void steps.push('dismiss') } },
        { provide: DeviceInfoAdapter, useValue: { getInfo: async () => ({ model: 'iPhone', platform: 'ios' }) } },
        { provide: LogsService, useValue: { saveAction: async (log: LogModel) => void (records.push(log), steps.push('record')) } },
      ],
    });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => (steps.push(`navigate ${url}`), true));
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(MemberSessionService);
    session.stageHealthMember(HOLDER, { List: [HOLDER] }, '123');
    fixture = TestBed.createComponent(VistaADPage);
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
  const expectCheck = () => http.expectOne(`${environment.UrlApi}api/LoginAD`);

  it('opens masked and the eye button shows and masks the password again', async () => {
    const eye = fixture.debugElement.query(By.css('ion-item ion-button'));
    const view = async () => (
      await fixture.whenStable(),
      [fixture.nativeElement.querySelector('ion-input').type, eye.query(By.css('img')).attributes['src']]
    );
    field().setValue(SECRET);
    expect(await view()).toEqual(['password', 'assets/visible_120.png']);
    eye.triggerEventHandler('click');
    expect(await view()).toEqual(['text', 'assets/invisible_120.png']);
    eye.triggerEventHandler('click');
    expect(await view()).toEqual(['password', 'assets/visible_120.png']);
    expect(field().value).toBe(SECRET);
  });

  it('sends the portal user name with the password and signs the member in when it is right', async () => {
    field().setValue(SECRET);
    await press('VALIDAR');
    const check = expectCheck();
    expect(JSON.parse(check.request.body)).toEqual({ nombreUsuario: 'cs.123', password: SECRET });
    expect(check.request.headers.get('Authorization')).toBe('bearer api-token');
    expect(await validarEnabled()).toBe(false);
    check.flush({ esAutenticado: true });
    await vi.waitFor(() => expect(steps).toContain('dismiss'));

    expect(session.isSignedIn()).toBe(true);
    expect(records.map((r) => r.modulo)).toEqual(['LOGIN_CORRECTO']);
    expect(steps).toEqual(['record', 'navigate /menu-principal', 'dismiss']);
    await vi.waitFor(() => expect(store.data.has('User')).toBe(true));
    expect(JSON.stringify([environment, [...store.data], records])).not.toContain(SECRET);
  });

  it.each<[string, string, (check: ReturnType<typeof expectCheck>) => void]>([
    ['a wrong password', 'otra', (c) => c.flush({ esAutenticado: false })],
    ['an empty password', '', (c) => c.flush({ esAutenticado: false })],
    ['an answer without esAutenticado', 'otra', (c) => c.flush({})],
    ['an esAutenticado that is not true', 'otra', (c) => c.flush({ esAutenticado: 'true' })],
    ['a list instead of an object', 'otra', (c) => c.flush([{ esAutenticado: true }])],
    ['an empty answer', 'otra', (c) => c.flush(null)],
    ['a server error', 'otra', (c) => c.flush('fallo', { status: 500, statusText: 'Server Error' })],
    ['no connection', 'otra', (c) => c.error(new ProgressEvent('error'))],
  ])('refuses on %s, keeps VALIDAR disabled until the alert closes, then accepts the right one', async (_case, typed, answer) => {
    field().setValue(typed);
    await press('VALIDAR');
    const first = expectCheck();
    expect(JSON.parse(first.request.body).password).toBe(typed);
    answer(first);
    await vi.waitFor(() => expect(alerts.onScreen).toHaveLength(1));
    expect(alerts.onScreen[0].options).toMatchObject({
      header: undefined,
      message: 'Contraseña Incorrecta, favor de introducirla nuevamente',
      buttons: ['Aceptar'],
    });
    expect(await validarEnabled()).toBe(false);

    await alerts.onScreen[0].dismiss();
    await fixture.whenStable();
    expect([await validarEnabled(), field().value, session.isSignedIn(), records]).toEqual([true, typed, false, []]);

    field().setValue(SECRET);
    await press('VALIDAR');
    expectCheck().flush({ esAutenticado: true });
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
    field().setValue(SECRET);
    await press('VALIDAR');
    const check = expectCheck();
    await leave();
    steps = [];
    check.flush({ esAutenticado: true });
    await new Promise((resolve) => setTimeout(resolve));
    expect([steps, records, alerts.created, session.isSignedIn()]).toEqual([[], [], [], false]);
  });
});
