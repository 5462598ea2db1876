import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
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
import { ModalFechaNomDuplicadasPageModule } from './modal-fecha-nom-duplicadas.module';
import { ModalFechaNomDuplicadasPage } from './modal-fecha-nom-duplicadas.page';

const holder = (fields: Partial<DerechohabienteModel> = {}) =>
  ({
    Nombre: 'LUIS',
    ApellidoPaterno: 'PAZ',
    ApellidoMaterno: 'MAR',
    Credencial: 'C-2',
    MiembroDesde: '01/01/2020',
    Red: 'SARNELB',
    Grupo: '13000006',
    FecNac: '01/02/1990',
    Sexo: 'MASCULINO',
    NoDeBeneficiario: '00',
    TipoSeguridad: '2',
    AccesoApp: true,
    ...fields,
  }) as DerechohabienteModel;
const SPOUSE = holder({ Nombre: 'ANA', NoDeBeneficiario: '01' });
const DATE_HEADING = 'Por favor ingrese fecha de nacimiento del titular de la nómina.';

describe('ModalFechaNomDuplicadasPage', () => {
  let fixture: ComponentFixture<ModalFechaNomDuplicadasPage>;
  let http: HttpTestingController;
  let alerts: FakeOverlayController<AlertOptions>;
  let store: MemoryStorage;
  let session: MemberSessionService;
  let steps: string[];
  let records: LogModel[];

  beforeEach(async () => {
    resetEnvironment();
    environment.strCurrentNip = 'CS.123';
    alerts = new FakeOverlayController();
    store = new MemoryStorage();
    steps = [];
    records = [];
    TestBed.configureTestingModule({
      imports: [ModalFechaNomDuplicadasPageModule],
      providers: [
        // The app runs without zone-based change detection; so do these tests.
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideMemoryStorage(store),
        { provide: AlertController, useValue: alerts },
        { provide: ModalController, useValue: { dismiss: async () => void steps.push('dismiss') } },
        { provide: DeviceInfoAdapter, useValue: { getInfo: async () => ({ model: 'SM-A536E', platform: 'android' }) } },
        { provide: LogsService, useValue: { saveAction: async (log: LogModel) => void (records.push(log), steps.push('record')) } },
      ],
    });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => (steps.push(`navigate ${url}`), true));
    http = TestBed.inject(HttpTestingController);
    session = TestBed.inject(MemberSessionService);
    session.guardaSesion = 'true';
    fixture = TestBed.createComponent(ModalFechaNomDuplicadasPage);
    await fixture.whenStable();
  });

  afterEach(() => http.verify());

  const page = () => fixture.componentInstance;
  const text = async (selector: string) => (await fixture.whenStable(), fixture.nativeElement.querySelector(selector)?.textContent.trim());
  const button = (label: string) =>
    fixture.debugElement.queryAll(By.css('ion-button')).find((b) => b.nativeElement.textContent.trim() === label)!;
  const press = async (label: string) => {
    button(label).triggerEventHandler('click');
    await fixture.whenStable();
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const expectDateCheck = () => http.expectOne(`${environment.UrlApi}api/NominaDuplicada/Valida`);
  const expectPasswordCheck = () => http.expectOne(`${environment.UrlApi}api/LoginAD`);
  const shownAlerts = () => alerts.onScreen.map((a) => [a.options.header, a.options.message, a.options.buttons]);

  async function checkDate(answer: (check: TestRequest) => void, date = '01/02/1990'): Promise<TestRequest> {
    page().password.controls.contraLogin.setValue(date);
    await press('VALIDAR');
    const check = expectDateCheck();
    answer(check);
    await settle();
    return check;
  }

  it('adds the slashes through the key-up handler; Backspace never adds one', () => {
    const input = fixture.debugElement.query(By.css('ion-input'));
    const typeKeys = (...keys: string[]) => {
      for (const key of keys) {
        page().fecha = key === 'Backspace' ? page().fecha.slice(0, -1) : page().fecha + key;
        input.triggerEventHandler('keyup', { key });
      }
      return page().fecha;
    };
    expect(typeKeys(...'01021990')).toBe('01/02/1990');
    page().fecha = '';
    expect(typeKeys('0', '1', 'Backspace')).toBe('01');
  });

  it('signs the holder in from the answer and keeps the whole list as the beneficiaries', async () => {
    expect(await text('ion-title')).toBe(DATE_HEADING);
    const check = await checkDate((c) => c.flush([holder(), SPOUSE]));
    expect(JSON.parse(check.request.body)).toEqual({ n_benef: '123', FecNac: '01/02/1990' });
    await vi.waitFor(() => expect(steps).toContain('dismiss'));

    expect(environment.strCurrentNip).toBe('123');
    expect(store.data.get('Nip')).toBe('123');
    expect(environment.mdlUserGlobal[0]).toMatchObject({
      dhB_NOMBRE: 'LUIS',
      dhB_PATERNO: 'PAZ',
      dhB_MATERNO: 'MAR',
      crD_NUMERO: 'C-2',
      vigenciA_INICIO: '01/01/2020',
      red: 'SARNELB',
      grupo: '13000006',
      tipo: 'SAL',
      idNip: '123',
      fechaNacimiento: '01/02/1990',
      genero: 'MASCULINO',
      noBeneficiario: '00',
      guardaSesion: 'true',
    });
    expect(environment.idDerechohabiente).toBe('123');
    expect(environment.listUserDHBGlobal).toEqual({ List: [holder(), SPOUSE] });
    await vi.waitFor(() => expect(store.data.get('User')).toEqual(environment.mdlUserGlobal));
    expect(records.map((r) => [r.modulo, r.error])).toEqual([['LOGIN_CORRECTO', '']]);
    expect(steps).toEqual(['record', 'navigate /menu-principal', 'dismiss']);
  });

  it.each(['1/2/1990', '01', '0102199012'])('asks for the DD/MM/AAAA form, keeps %j and sends nothing', async (date) => {
    page().password.controls.contraLogin.setValue(date);
    await press('VALIDAR');
    expect(shownAlerts()).toEqual([[undefined, 'Favor de introducir la fecha en el siguiente formato: DD/MM/AAAA', ['OK']]]);
    expect(page().fecha).toBe(date);
  });

  const SERVER_ERROR = 'Error en el servidor \n Tiempo de espera Agotado. \nIntente más tarde.';
  it.each<[string, (c: TestRequest) => void, string | undefined, string, boolean]>([
    [
      'a message record',
      (c) => c.flush([holder({ Nombre: '0', DescripcionPlan: 'Plan dado de baja' })]),
      'Mensaje',
      'Plan dado de baja',
      false,
    ],
    ['no access', (c) => c.flush([holder({ AccesoApp: false })]), 'Mensaje', 'Fecha Incorrecta, favor de introducirla nuevamente', true],
    [
      'a refused group',
      (c) => c.flush([holder({ Grupo: '20002016' })]),
      'Mensaje',
      'Actualmente no tiene autorización para usar la App.',
      true,
    ],
    ['an empty list', (c) => c.flush([]), undefined, SERVER_ERROR, false],
    ['an object instead of a list', (c) => c.flush({ List: [holder()] }), undefined, SERVER_ERROR, false],
    ['a list of texts', (c) => c.flush(['LUIS']), undefined, SERVER_ERROR, false],
    ['a server error', (c) => c.flush('fallo', { status: 500, statusText: 'Server Error' }), undefined, SERVER_ERROR, false],
    ['no connection', (c) => c.error(new ProgressEvent('error')), undefined, SERVER_ERROR, false],
  ])('on %s shows its alert, signs nobody in and stays open', async (_case, answer, header, message, nipWritten) => {
    await checkDate(answer);
    expect(shownAlerts()).toEqual([[header, message, ['Aceptar']]]);
    expect(store.data.has('Nip')).toBe(nipWritten);
    expect(environment.strCurrentNip).toBe(nipWritten ? '123' : 'CS.123');
    expect([session.stagedMember, session.isSignedIn(), records, steps]).toEqual([undefined, false, [], []]);
    expect(page().fecha).toBe('01/02/1990');

    await alerts.onScreen[0].dismiss();
    await checkDate((c) => c.flush([holder()]));
    await vi.waitFor(() => expect(session.isSignedIn()).toBe(true));
  });

  it('asks a security type "3" member for the portal password, with CERRAR back to the date view', async () => {
    const portalHolder = holder({ TipoSeguridad: '3' });
    await checkDate((c) => c.flush([portalHolder]));
    expect(await text('ion-title')).toBe('Utiliza tu Contraseña del Portal');
    expect(environment.strCurrentNip).toBe('cs.123');
    expect(store.data.get('Nip')).toBe('123');
    expect(session.stagedMember).toMatchObject({ idNip: '123', tipo: 'SAL' });
    expect(session.isSignedIn()).toBe(false);

    await press('CERRAR');
    expect(await text('ion-title')).toBe(DATE_HEADING);
    expect(page().fecha).toBe('01/02/1990');
    expect(steps).toEqual([]);

    // Back again: the identifier sent is still the bare one, whatever strCurrentNip holds now.
    const again = await checkDate((c) => c.flush([portalHolder]));
    expect(JSON.parse(again.request.body).n_benef).toBe('123');
    page().Contrase.controls.contraLoginDup.setValue('mala');
    await press('VALIDAR');
    expectPasswordCheck().flush({ esAutenticado: false });
    await vi.waitFor(() => expect(alerts.onScreen).toHaveLength(1));
    expect(shownAlerts()).toEqual([[undefined, 'Contraseña Incorrecta, favor de introducirla nuevamente', ['Aceptar']]]);
    await alerts.onScreen[0].dismiss();
    expect(await text('ion-title')).toBe('Utiliza tu Contraseña del Portal');

    page().Contrase.controls.contraLoginDup.setValue('buena');
    await press('VALIDAR');
    const password = expectPasswordCheck();
    expect(JSON.parse(password.request.body)).toEqual({ nombreUsuario: 'cs.123', password: 'buena' });
    password.flush({ esAutenticado: true });
    await vi.waitFor(() => expect(steps).toEqual(['record', 'navigate /menu-principal', 'dismiss']));
    expect(environment.mdlUserGlobal[0]).toMatchObject({ idNip: '123', tipo: 'SAL' });
  });

  it('CERRAR in the date view closes the modal with nothing sent', async () => {
    await press('CERRAR');
    expect(steps).toEqual(['dismiss']);
  });

  it.each<[string, () => Promise<void>]>([
    ['CERRAR', () => press('CERRAR')],
    ['the modal is destroyed', async () => fixture.destroy()],
  ])('ignores a date answer that arrives after %s', async (_case, leave) => {
    page().password.controls.contraLogin.setValue('01/02/1990');
    await press('VALIDAR');
    const check = expectDateCheck();
    await leave();
    steps = [];
    check.flush([holder()]);
    await settle();
    expect([steps, records, alerts.created, store.data.size, environment.strCurrentNip]).toEqual([[], [], [], 0, 'CS.123']);
  });
});
