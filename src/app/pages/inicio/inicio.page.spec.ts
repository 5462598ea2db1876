/*
 * Drives the sign-in page through its real module, with stubs for the server, device, modal and
 * log services. A typical test sets what the membership and health requests answer, creates the
 * page, signs in, and then looks at the alerts, modals, log records, storage and environment left
 * behind. The membership answer comes first: kind MEM is decided on its own, while kind SAL leads
 * on to the health request. MemberSessionService is not stubbed, so the tests can ask it whether a
 * member is signed in or only staged.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subject, of, throwError } from 'rxjs';

import { environment, resetEnvironment } from '../../../environments/environment';
import { DerechohabienteModel } from '../../models/derechohabiente.model';
import { AppExitAdapter } from '../../platform/app-exit.adapter';
import { DeviceInfoAdapter } from '../../platform/device-info.adapter';
import { ScreenOrientationAdapter } from '../../platform/screen-orientation.adapter';
import { StatusBarAdapter } from '../../platform/status-bar.adapter';
import { ActivityLogService } from '../../services/activity-log.service';
import { BackButtonService } from '../../services/back-button.service';
import { LoginService, TokenAnswer } from '../../services/login.service';
import { MemberSessionService } from '../../services/member-session.service';
import { SignInCheckService } from '../../services/sign-in-check.service';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { FnModalDHBPage } from '../fn-modal-dhb/fn-modal-dhb.page';
import { InfoAppModalPage } from '../info-app-modal/info-app-modal.page';
import { ModalFechaNomDuplicadasPage } from '../modal-fecha-nom-duplicadas/modal-fecha-nom-duplicadas.page';
import { VistaADPage } from '../vista-ad/vista-ad.page';
import { InicioPage } from './inicio.page';
import { InicioPageModule } from './inicio.module';

/**
 * Kind MEM with an accepted group, which leads straight to the membership menu; a test overrides
 * grupo to get a refusal.
 */
const MEMBERSHIP = { tipo: 'MEM', dhB_NOMBRE: 'ANA', grupo: '13000044', videO_CONSULTA: 1, fechA_NACIMIENTO: '1980-03-05T00:00:00' };
/**
 * The defaults describe a health member with access, an accepted group and security type 2, so a
 * test names only the field that makes its case differ. The cast covers the model fields left out.
 */
const beneficiary = (fields: Partial<DerechohabienteModel>) =>
  ({ Nombre: 'LUIS', ApellidoPaterno: 'PAZ', Grupo: '13000006', AccesoApp: true, TipoSeguridad: '2', ...fields }) as DerechohabienteModel;

/**
 * Functions rather than fixed observables: the stubs look them up at call time, so a test can swap
 * an answer after the providers are registered.
 */
interface Answers {
  membership: () => Observable<unknown>;
  health: () => Observable<unknown>;
}

describe('InicioPage', () => {
  let store: MemoryStorage;
  let answers: Answers;
  // Header first, then message, the reverse of the order in which showAlert takes them.
  let alerts: [string | undefined, string][];
  let modals: { component: unknown; cssClass?: string; backdropDismiss?: boolean; dismiss: () => void }[];
  let records: [string, string][];
  let healthArgument: string | undefined;
  let navigate: ReturnType<typeof vi.spyOn>;
  let login: { fnModelRequestPostTokenOK: ReturnType<typeof vi.fn> };
  // Priority and handler as given to register, so a test can press the back button by calling the
  // handler itself.
  let backHandlers: [number, () => void | Promise<void>][];

  // Waits for the page's started promise, so the restored field and the log record are in place
  // before a test looks. Start-up does not wait for the token answer: this returns even while that
  // answer is held back, which the tests of an early tap rely on.
  async function createPage(): Promise<InicioPage> {
    const fixture = TestBed.createComponent(InicioPage);
    fixture.detectChanges();
    await fixture.componentInstance.started;
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // The environment is one object shared by all tests, and the page writes tokens, identifier
    // and member into it; without the reset one test would see the member of another.
    resetEnvironment();
    store = new MemoryStorage();
    alerts = [];
    modals = [];
    records = [];
    healthArgument = undefined;
    backHandlers = [];
    // Unless a test says otherwise, a sign-in takes the health branch and ends at the check modal
    // of security type 2.
    answers = { membership: () => of([{ tipo: 'SAL' }]), health: () => of({ List: [beneficiary({})] }) };
    // Spreading this object into the LoginService stub copies a reference to the same mock
    // function, so a later mockReturnValue on login still reaches the page.
    login = {
      fnModelRequestPostTokenOK: vi.fn(() => of({ access_token: 'api-token', TokenVideoLlamada: 'video-token' })),
    };
    TestBed.configureTestingModule({
      imports: [InicioPageModule],
      providers: [
        provideRouter([]),
        provideMemoryStorage(store),
        {
          provide: LoginService,
          useValue: {
            ...login,
            fnGetModelLogin: () => answers.membership(),
            fnGetModelLoginSalud: (id: string) => {
              healthArgument = id;
              return answers.health();
            },
          },
        },
        {
          provide: SignInCheckService,
          useValue: { showAlert: async (message: string, _b: string, header?: string) => void alerts.push([header, message]) },
        },
        {
          provide: ModalController,
          useValue: {
            // Stands in for a modal that stays open: onDidDismiss is pending until a test calls
            // dismiss on the recorded entry, so the state during and after the modal can be
            // checked apart.
            create: async (options: (typeof modals)[number]) => {
              // The Promise executor on the next line runs at once, so the variable is set before
              // anything can call it.
              let resolveDismiss!: () => void;
              const dismissed = new Promise<void>((resolve) => (resolveDismiss = resolve));
              const modal = { ...options, dismiss: () => resolveDismiss() };
              modals.push(modal);
              return { present: async () => undefined, onDidDismiss: () => dismissed };
            },
          },
        },
        {
          provide: ActivityLogService,
          useValue: {
            // Keeps only module and code, so a failed membership step shows up as the pair LOGIN
            // and 004.
            saveSignInAction: async (modulo: string, code: string) => void records.push([modulo, code]),
            saveAction: () => undefined,
          },
        },
        {
          provide: DeviceInfoAdapter,
          useValue: { getInfo: async () => ({ model: 'Pixel', platform: 'android', osVersion: '14', isVirtual: false }) },
        },
        { provide: ScreenOrientationAdapter, useValue: { unlock: vi.fn(async () => undefined) } },
        {
          provide: BackButtonService,
          useValue: { register: (priority: number, handler: () => void) => backHandlers.push([priority, handler]) },
        },
        {
          provide: StatusBarAdapter,
          useValue: { setOverlaysWebView: vi.fn(async () => undefined), setBackgroundColor: vi.fn(async () => undefined) },
        },
      ],
    });
    // Navigation is recorded but not carried out, as the router here has no routes to go to.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  describe('start-up', () => {
    it('on a first start shows the Android version, asks for the token and logs the visit, with an empty field and the toggle off', async () => {
      const page = await createPage();
      expect(page.VersionNumber).toBe('2.0.10');
      expect([environment.strToken, environment.basicTokenApp]).toEqual(['api-token', 'video-token']);
      expect(page.loginAccessForm.controls.inputNomina.value).toBe('');
      expect([page.toggle, page.BlnGuarNip]).toEqual([false, false]);
      expect(records).toEqual([['LOGIN', '']]);
      expect(TestBed.inject(StatusBarAdapter).setBackgroundColor).toHaveBeenCalledWith('#22A5F1');
      expect(TestBed.inject(ScreenOrientationAdapter).unlock).toHaveBeenCalled();
    });

    it('restores a remembered identifier when the remember flag is on, and forgets it when off', async () => {
      store.data.set('id', '100001');
      store.data.set('toggle', true);
      const remembered = await createPage();
      expect(remembered.loginAccessForm.controls.inputNomina.value).toBe('100001');
      expect(remembered.toggle).toBe(true);

      // The identifier stays in the store and only the flag changes, so the second page shows that
      // the flag alone decides.
      store.data.set('toggle', false);
      const forgotten = await createPage();
      expect(forgotten.loginAccessForm.controls.inputNomina.value).toBe('');
    });

    it('never wipes what the member typed while start-up was still reading the store', async () => {
      // createPage would be too late here, since it returns only once start-up is over; the text
      // has to go in straight after the component is created.
      const fixture = TestBed.createComponent(InicioPage);
      fixture.componentInstance.fnOnChangeNomina('100001');
      await fixture.componentInstance.started;
      expect(fixture.componentInstance.loginAccessForm.controls.inputNomina.value).toBe('100001');
    });

    it('before any home menu, the back button leads back to the sign-in page and leaves the app', async () => {
      // Both spies write into this one list, so the final check covers the order too: navigation
      // first, exit second. The comma expression below pushes its step and still resolves to true.
      const steps: string[] = [];
      navigate.mockImplementation(async (url: string) => (steps.push(`navigate ${url}`), true));
      vi.spyOn(TestBed.inject(AppExitAdapter), 'exitApp').mockImplementation(async () => void steps.push('exit'));
      await createPage();

      // at the priority the home menus register theirs with later, so that theirs then decide
      expect(backHandlers.map(([priority]) => priority)).toEqual([10]);
      await backHandlers[0][1]();
      expect(steps).toEqual(['navigate /inicio', 'exit']);
    });

    it('keeps the start-up going when the token cannot be had', async () => {
      login.fnModelRequestPostTokenOK.mockReturnValue(throwError(() => new Error('sin red')));
      await createPage();
      expect(environment.strToken).toBe('');
      expect(records).toEqual([['LOGIN', '']]);
    });
  });

  it('joins typed blanks, flips the remember choice per tap, and opens the information modal on every seventh logo tap', async () => {
    const page = await createPage();
    page.fnOnChangeNomina(' 12 34 5 ');
    expect(page.loginAccessForm.controls.inputNomina.value).toBe('12345');

    // From off, two taps switch the choice on and off again; the third leaves it on.
    page.clickRecDat();
    page.clickRecDat();
    expect(page.BlnGuarNip).toBe(false);
    page.clickRecDat();
    expect(page.BlnGuarNip).toBe(true);

    // Fourteen taps make two rounds: floor(tap / 7) is 0 up to tap 6, 1 from tap 7 to 13 and 2 at
    // tap 14, so a count that did not go on past the first opening would fail.
    for (let tap = 1; tap <= 14; tap++) {
      page.commandCanShowInfo();
      // the modal's code loads on its first opening
      await vi.waitFor(() => expect(modals.length).toBe(Math.floor(tap / 7)));
    }
    expect(modals[0]).toMatchObject({ component: InfoAppModalPage, cssClass: 'setting-modal', backdropDismiss: true });
  });

  describe('sign-in decision', () => {
    // Sets the field and the remember choice directly, so the blank joining and the toggle tap
    // play no part here. The call returns once the decision is made, which for a check modal means
    // while that modal is still open.
    async function signIn(typed: string, remember = false): Promise<InicioPage> {
      const page = await createPage();
      page.loginAccessForm.controls.inputNomina.setValue(typed);
      page.BlnGuarNip = remember;
      await page.fnValidalogin();
      return page;
    }

    it('asks for an identifier before sending anything', async () => {
      // A spy instead of a plain function, so the test can tell that no request went out.
      const membership = vi.fn(() => of([]));
      answers.membership = membership;
      const page = await signIn('');
      expect(alerts).toEqual([['Parámetros Inválidos', 'Por favor ingresa tu número identificador']]);
      expect(membership).not.toHaveBeenCalled();
      expect(page.buttonDisabled).toBe(false);
    });

    it('signs a membership member in, remembers the identifier and opens the membership menu', async () => {
      answers.membership = () => of([MEMBERSHIP]);
      await signIn('CS.100001', true);
      expect(TestBed.inject(MemberSessionService).isSignedIn()).toBe(true);
      expect(environment.strCurrentNip).toBe('CS.100001');
      // Neither idNip nor noBeneficiario is in the server answer: the page adds the typed
      // identifier and the number 00 to the record.
      expect(environment.mdlUserGlobal[0]).toMatchObject({ tipo: 'MEM', idNip: 'CS.100001', noBeneficiario: '00' });
      // On this branch the CS. prefix is stored as typed; the health branch remembers the
      // identifier without it.
      expect([store.data.get('id'), store.data.get('toggle')]).toEqual(['CS.100001', true]);
      expect(records).toContainEqual(['LOGIN_CORRECTO', '']);
      expect(navigate).toHaveBeenCalledWith('/menu-membresia');
    });

    // Undefined in the last column keeps the default health answer, which a record of kind MEM has
    // no use for.
    it.each([
      ['a membership member of a refused group', () => of([{ ...MEMBERSHIP, grupo: '20002016' }]), undefined],
      ['a health member without access', () => of([{ tipo: 'SAL' }]), () => of({ List: [beneficiary({ AccesoApp: false })] })],
      ['a health member of a refused group', () => of([{ tipo: 'SAL' }]), () => of({ List: [beneficiary({ Grupo: '20002074' })] })],
    ])('refuses %s without signing in, after the remember step', async (_case, membership, health) => {
      answers.membership = membership;
      if (health) {
        answers.health = health;
      }
      const page = await signIn('100004', true);
      expect(alerts).toEqual([['Mensaje', 'Actualmente no tiene autorización para usar la App.']]);
      expect(TestBed.inject(MemberSessionService).isSignedIn()).toBe(false);
      expect(environment.mdlUserGlobal[0].tipo).toBe('');
      // The remember step runs before the access decision, so a refused member's identifier is
      // kept, while no member record is written under User.
      expect(store.data.get('id')).toBe('100004');
      expect(store.data.has('User')).toBe(false);
      expect(records.map(([m]) => m)).not.toContain('LOGIN_CORRECTO');
      expect(page.buttonDisabled).toBe(false);
    });

    // After the type and the modal come the expected strCurrentNip and then the text typed, so the
    // second row expects CS.200002 to be lowercased.
    it.each([
      ['2', FnModalDHBPage, '200001', '200001'],
      ['3', VistaADPage, 'cs.200002', 'CS.200002'],
    ])('security type %s opens its check modal with the member held back and strCurrentNip %s', async (type, component, nip, typed) => {
      answers.health = () => of({ List: [beneficiary({ TipoSeguridad: type })] });
      const page = await signIn(typed, true);
      // The replace leaves 200001 alone and turns cs.200002 into 200002; both the health request
      // and the store get this bare form, while strCurrentNip keeps the prefix.
      expect(healthArgument).toBe(nip.replace('cs.', ''));
      expect(environment.strCurrentNip).toBe(nip);
      expect(store.data.get('id')).toBe(nip.replace('cs.', ''));
      expect(modals).toEqual([expect.objectContaining({ component, cssClass: 'setting-modal3', backdropDismiss: false })]);
      // The member waits in stagedMember and is not signed in, because the check in the modal has
      // yet to be passed.
      expect(TestBed.inject(MemberSessionService).stagedMember?.tipo).toBe('SAL');
      expect(TestBed.inject(MemberSessionService).isSignedIn()).toBe(false);
      expect([page.buttonDisabled, page.bandmodal]).toEqual([true, false]);

      // Dismissing without a passed check must free the button and drop the staged member, or the
      // next attempt would start with the previous one still held. The page reacts to the
      // dismissal asynchronously, hence the wait.
      modals[0].dismiss();
      await vi.waitFor(() => expect([page.buttonDisabled, page.bandmodal]).toEqual([false, true]));
      expect(TestBed.inject(MemberSessionService).stagedMember).toBeUndefined();
    });

    it('opens one check modal for two quick taps', async () => {
      const page = await createPage();
      page.loginAccessForm.controls.inputNomina.setValue('200001');
      // The second call starts before the first has settled, and the modal stub would record two
      // without complaint, so a count of one shows that fnValidalogin itself turns the second tap
      // away.
      await Promise.all([page.fnValidalogin(), page.fnValidalogin()]);
      expect(modals).toHaveLength(1);
    });

    it('opens the duplicated-payroll modal for a shared payroll number, noting the remember choice', async () => {
      // A bare list with this text opens the date modal. The accent matters: the same sentence
      // with nomina unaccented is shown as an ordinary message, as a later case checks.
      answers.health = () => of([{ descripcion: 'Por favor ingrese fecha de nacimiento del titular de la nómina.' }]);
      await signIn('300001', true);
      expect(modals[0].component).toBe(ModalFechaNomDuplicadasPage);
      expect(environment.strCurrentNip).toBe('300001');
      // The choice is kept as the text 'true', not as a boolean, so a strict comparison with true
      // would not match.
      expect(TestBed.inject(MemberSessionService).guardaSesion).toBe('true');
    });

    // The two answers carry their text in different places: a record whose Nombre is '0' has it in
    // DescripcionPlan, a bare list in descripcion.
    it.each([
      [
        'a record-less identifier',
        { List: [beneficiary({ Nombre: '0', DescripcionPlan: 'No existe el registro' })] },
        'No existe el registro',
      ],
      [
        'a server message',
        [{ descripcion: 'Por favor ingrese fecha de nacimiento del titular de la nomina.' }],
        'Por favor ingrese fecha de nacimiento del titular de la nomina.',
      ],
    ])('shows the text of %s and changes nothing', async (_case, answer, text) => {
      answers.health = () => of(answer);
      await signIn('900001');
      expect(alerts).toEqual([['Mensaje', text]]);
      expect(modals).toHaveLength(0);
      expect(environment.mdlUserGlobal[0].tipo).toBe('');
    });

    // Code 004 stands for trouble with the membership answer and 005 for the health answer,
    // whether the request fails or its content cannot be used. Undefined keeps the default answer;
    // the default membership kind SAL is what carries the 005 cases on to the health request. In
    // the last case the access flag is the text 'true', which must not pass for the boolean.
    it.each([
      ['the membership request fails', () => throwError(() => new Error('caído')), undefined, '004'],
      ['the health request fails', undefined, () => throwError(() => new Error('caído')), '005'],
      ['the membership answer is not a list', () => of({ raro: true }), undefined, '004'],
      ['the health answer has another shape', undefined, () => of({ List: [] }), '005'],
      ['the security type is unknown', undefined, () => of({ List: [beneficiary({ TipoSeguridad: '1' })] }), '005'],
      ['the membership record has no kind', () => of([{ dhB_NOMBRE: 'ANA' }]), undefined, '004'],
      ['the health record has no access flag', undefined, () => of({ List: [beneficiary({ AccesoApp: 'true' as never })] }), '005'],
    ])('reports a connection problem when %s, renews the token and leaves the button usable', async (_case, membership, health, code) => {
      if (membership) answers.membership = membership;
      if (health) answers.health = health;
      const page = await signIn('200006');
      expect(alerts).toEqual([['Problemas de Conexión.', 'Asegurese de estar conectado a internet o intente más tarde.']]);
      // The start-up visit is logged under LOGIN as well, so the failure is looked for among the
      // records rather than compared with the whole list.
      expect(records).toContainEqual(['LOGIN', code]);
      // One request at start-up and one after the failure.
      expect(login.fnModelRequestPostTokenOK).toHaveBeenCalledTimes(2);
      expect(page.buttonDisabled).toBe(false);
      expect(modals).toHaveLength(0);
    });

    describe('a tap while the token is on its way', () => {
      let token: Subject<TokenAnswer>;
      /** The API token each membership request went out with. */
      let sentWith: string[];

      beforeEach(() => {
        // A Subject lets each test choose the moment at which the token arrives, fails or ends.
        token = new Subject();
        // Only the first token request gets the held Subject; later ones fall back to the
        // immediate default answer unless a test queues another.
        login.fnModelRequestPostTokenOK.mockReturnValueOnce(token);
        sentWith = [];
        // the server refuses a request without a token
        answers.membership = () => {
          // Noted before the answer is chosen, so a request that gets refused is counted too.
          sentWith.push(environment.strToken);
          return environment.strToken ? of([MEMBERSHIP]) : throwError(() => new HttpErrorResponse({ status: 401 }));
        };
      });

      // The tap's promise is handed back inside an object on purpose: an async function that
      // returned it bare would make the caller wait for the whole sign-in, which cannot end before
      // the token is released.
      async function tapBeforeTheToken(): Promise<{ page: InicioPage; tap: Promise<void> }> {
        const page = await createPage();
        page.loginAccessForm.controls.inputNomina.setValue('100001');
        const tap = page.fnValidalogin();
        // A timer turn lets the pending promise callbacks run first, so an empty sentWith means
        // that the tap is waiting, not that it has yet to get going.
        await new Promise((resolve) => setTimeout(resolve));
        expect(sentWith).toEqual([]);
        expect([page.buttonDisabled, page.signingIn]).toEqual([true, true]);
        return { page, tap };
      }

      it('waits for the token and signs in with it', async () => {
        const { tap } = await tapBeforeTheToken();
        token.next({ access_token: 'late-token', TokenVideoLlamada: 'late-video' });
        token.complete();
        await tap;
        // A single entry: no earlier try went out and was refused before the token came.
        expect(sentWith).toEqual(['late-token']);
        expect(alerts).toEqual([]);
        expect(navigate).toHaveBeenCalledWith('/menu-membresia');
      });

      it('waits as well when the tap comes before the start-up has asked for the token', async () => {
        // Holding unlock open stops start-up short of the token request, so the tap has to wait
        // for a request that does not exist yet.
        let unlocked!: () => void;
        vi.mocked(TestBed.inject(ScreenOrientationAdapter).unlock).mockReturnValueOnce(new Promise((resolve) => (unlocked = resolve)));
        // Built by hand, because createPage would wait for the very start-up this test is holding
        // up.
        const fixture = TestBed.createComponent(InicioPage);
        fixture.detectChanges();
        const page = fixture.componentInstance;
        page.fnOnChangeNomina('100001');
        const tap = page.fnValidalogin();
        await new Promise((resolve) => setTimeout(resolve));
        expect(login.fnModelRequestPostTokenOK).not.toHaveBeenCalled();

        unlocked();
        await vi.waitFor(() => expect(login.fnModelRequestPostTokenOK).toHaveBeenCalledTimes(1));
        // The token request is now out but unanswered, and the tap must still be waiting.
        expect(sentWith).toEqual([]);
        token.next({ access_token: 'late-token', TokenVideoLlamada: 'late-video' });
        token.complete();
        await tap;
        expect(sentWith).toEqual(['late-token']);
        expect(navigate).toHaveBeenCalledWith('/menu-membresia');
      });

      // Completing without a value is a case of its own: neither a token nor an error arrives, so
      // a wait that reacted only to those two would hang.
      it.each([
        ['fails', (held: Subject<TokenAnswer>) => held.error(new HttpErrorResponse({ status: 0, statusText: 'Tiempo de espera agotado' }))],
        ['ends without an answer', (held: Subject<TokenAnswer>) => held.complete()],
      ])('tells of a connection problem when the token %s, and the next tap waits for the new one', async (_case, end) => {
        const renewal = new Subject<TokenAnswer>();
        // Queued behind the Subject of beforeEach, so the second token request, made after the
        // failure, is the one that stays open.
        login.fnModelRequestPostTokenOK.mockReturnValueOnce(renewal);
        const { page, tap } = await tapBeforeTheToken();
        end(token);
        await tap;
        // The wait ends although no token came, and the membership request still goes out once;
        // the stub refuses it, which gives the alert and the code 004.
        expect(sentWith).toEqual(['']);
        expect(alerts).toEqual([['Problemas de Conexión.', 'Asegurese de estar conectado a internet o intente más tarde.']]);
        expect(records).toContainEqual(['LOGIN', '004']);

        // the token asked for after the failure is still on its way at the next tap
        const again = page.fnValidalogin();
        await new Promise((resolve) => setTimeout(resolve));
        // Still the one entry from the first tap: the second has sent nothing while the renewal is
        // open.
        expect(sentWith).toEqual(['']);
        renewal.next({ access_token: 'new-token', TokenVideoLlamada: 'new-video' });
        renewal.complete();
        await again;
        expect(sentWith).toEqual(['', 'new-token']);
        expect(navigate).toHaveBeenCalledWith('/menu-membresia');
      });

      it('asks for an identifier at once, without waiting for the token', async () => {
        const page = await createPage();
        // The held token is not released in this test, so the fact that this await returns shows
        // that the empty field is checked before the wait.
        await page.fnValidalogin();
        expect(alerts).toEqual([['Parámetros Inválidos', 'Por favor ingresa tu número identificador']]);
      });
    });

    it('starts each sign-in from a clean member state', async () => {
      answers.membership = () => of([MEMBERSHIP]);
      // Leftovers of an earlier member, planted by hand. The membership answer has no red field,
      // so the old value would survive if the new record were merely laid over the old one.
      environment.listUserDHBGlobal = { List: [beneficiary({})] };
      environment.mdlUserGlobal[0].red = 'SARNELB';
      await signIn('100001');
      expect(environment.listUserDHBGlobal).toEqual({ List: [] });
      expect(environment.mdlUserGlobal[0].red).toBe('');
    });
  });
});
