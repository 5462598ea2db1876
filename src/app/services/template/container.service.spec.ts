/*
 * Drives ContainerService against a simulated portal: its requests, the active user, sign-out, the
 * device id and the members with their policies. HTTP goes through Angular's testing backend,
 * while the alerts, the loading overlay and the phone identifier are spies. The store and the
 * keychain are created outside TestBed, so resetting the module and configuring it again acts as
 * an app restart over the same saved data. Portal requests wait for the configuration, which is
 * why most tests obtain the service through a helper that answers that request first.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/core/components';
import { Observable, firstValueFrom } from 'rxjs';

import { FakeOverlayController } from '../../../testing/fake-overlays';
import { MemoryStorage, provideMemoryStorage } from '../../../testing/memory-storage';
import { DeviceIdentifierAdapter } from '../../platform/device-identifier.adapter';
import { BrowserKeychainAdapter, KeychainAdapter } from '../../platform/keychain.adapter';
import { AlertService } from '../alert.service';
import { GenericService } from '../generic.service';
import { LoadingService } from '../loading.service';
import { ContainerService } from './container.service';
import { PolicyResult } from './general-permissions';
import { PoliciesService } from './policies.service';
import { PORTAL_BASE, PORTAL_KEY, PORTAL_SECRET, flushPortalConfig, isConfigRequest, portalRequest } from './portal-testing';
import { ActiveUser, PortalMember } from './portal.models';

/**
 * The user id, member id and policy id differ so that a request built with the wrong one fails.
 * The permission id is the same one that the member request sends before loading policies.
 */
const USER: ActiveUser = {
  userId: 'u-7',
  memberId: 'm-2',
  policyId: 'p-9',
  email: 'ana@example.mx',
  phoneNumber: '5550001111',
  accessToken: 'token-de-acceso',
  roles: [{ description: 'Guardian' }],
  permissions: { generalPermissions: ['5885c69e-165b-49a0-8d90-11b8f4318d6f'] },
};

describe('ContainerService', () => {
  let store: MemoryStorage;
  let keychain: BrowserKeychainAdapter;
  let deviceId: { getIdentifier: ReturnType<typeof vi.fn> };
  let alerts: { showMessage: ReturnType<typeof vi.fn>; showDialog: ReturnType<typeof vi.fn> };
  let loading: { presentLoading: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let http: HttpTestingController;

  // Kept apart from beforeEach because restart tests call it again after resetTestingModule(),
  // with the same store, keychain and spies but new services.
  function configure(): void {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideMemoryStorage(store),
        { provide: KeychainAdapter, useValue: keychain },
        { provide: DeviceIdentifierAdapter, useValue: deviceId },
        { provide: AlertService, useValue: alerts },
        { provide: LoadingService, useValue: loading },
        { provide: LoadingController, useValue: new FakeOverlayController<LoadingOptions>() },
      ],
    });
    // Each configuration has its own HTTP controller, so the variable must be renewed or later
    // expectations would look at the previous run's requests.
    http = TestBed.inject(HttpTestingController);
  }

  /** A service whose configuration has arrived, as after the first moments of a run. */
  function configuredService(): ContainerService {
    // The service is created before the flush, because until then there is no configuration
    // request to answer.
    const service = TestBed.inject(ContainerService);
    flushPortalConfig(http);
    return service;
  }

  beforeEach(() => {
    store = new MemoryStorage();
    keychain = new BrowserKeychainAdapter();
    deviceId = { getIdentifier: vi.fn().mockResolvedValue('telefono-1') };
    // The spies resolve at once, so code that awaits an alert or the overlay goes on. showDialog
    // resolving does not press a button; a test calls the callback for that.
    alerts = { showMessage: vi.fn().mockResolvedValue(undefined), showDialog: vi.fn().mockResolvedValue(undefined) };
    loading = { presentLoading: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(undefined) };
    configure();
  });

  // Fails a test that leaves a request unmatched, which is what lets the cases below claim that
  // nothing else was sent. After a restart it checks the newest controller.
  afterEach(() => http.verify());

  describe('portal requests', () => {
    type Call = (service: ContainerService) => Observable<unknown>;

    // Each row gives a name, the call, the method, the full address and the body. Paths with their
    // own leading slash follow the base as they are, while method names such as Get_disclamer are
    // joined to it without one. Requests without a body are expected to carry null. The role row
    // sends its role id in the gralPermissionId parameter too.
    it.each<[string, Call, string, string, unknown]>([
      [
        'members by permission',
        (s) => s.getMembersListByGeneralPermission('perm-1'),
        'GET',
        `${PORTAL_BASE}/users/u-7/members?gralPermissionId=perm-1`,
        null,
      ],
      [
        'members by role',
        (s) => s.getMembersByUserIdAndRolId('rol-3'),
        'GET',
        `${PORTAL_BASE}/users/u-7/members?gralPermissionId=rol-3`,
        null,
      ],
      ['appointment types', (s) => s.getAppointmentTypes(), 'GET', `${PORTAL_BASE}/Commons/MedicalAppointment/AppointmentTypes`, null],
      [
        'states',
        (s) => s.getStates('SARNELB', '12'),
        'POST',
        `${PORTAL_BASE}/providers/GetEstadoSaludEspecialidad`,
        { red: 'SARNELB', idEspecialidadProveedor: '12' },
      ],
      [
        'municipalities',
        (s) => s.getLocalities('SARNELB', '12', '09'),
        'POST',
        `${PORTAL_BASE}/providers/GetMunicipioSaludEspecialidad`,
        { red: 'SARNELB', idEspecialidadProveedor: '12', idEstado: '09' },
      ],
      [
        'specialties',
        (s) => s.getMedicalSpeciality(2, 'm-2'),
        'GET',
        `${PORTAL_BASE}/medicalappointment/providers/medicalspecialty/?userId=u-7&medicalappointmenttypeId=2&memberId=m-2`,
        null,
      ],
      [
        'availability',
        (s) => s.getProviderAvailability('2', '00003433'),
        'GET',
        `${PORTAL_BASE}/medicalappointment/providers/00003433/provideravailability?medicalappointmentTypeId=2`,
        null,
      ],
      ['booking', (s) => s.saveAppointment({ providerId: '1' }), 'POST', `${PORTAL_BASE}/medicalappointment/events`, { providerId: '1' }],
      ['next events', (s) => s.getAppointments(), 'GET', `${PORTAL_BASE}/medicalappointment/events/users/u-7/nextevents`, null],
      ['past events', (s) => s.getPastEvents(), 'GET', `${PORTAL_BASE}/medicalappointment/events/users/u-7/pastevents`, null],
      ['cancel', (s) => s.cancelEvent('ev-5'), 'DELETE', `${PORTAL_BASE}/medicalappointment/events/ev-5`, null],
      ['disclaimer', (s) => s.getDisclamer(), 'GET', `${PORTAL_BASE}Get_disclamer`, null],
      ['sign-in configuration', (s) => s.getLogin(), 'GET', `${PORTAL_BASE}getConfig`, null],
      ['register form', (s) => s.registerForm({ a: 1 }), 'POST', `${PORTAL_BASE}registerForm`, { a: 1 }],
      ['register pin', (s) => s.registerPin({ a: 2 }), 'POST', `${PORTAL_BASE}registerPin`, { a: 2 }],
      ['register pin CAP', (s) => s.registerPinCAP({ a: 3 }), 'POST', `${PORTAL_BASE}registerPinCap`, { a: 3 }],
      ['new mobile', (s) => s.registerNewMobile({ a: 4 }), 'POST', `${PORTAL_BASE}registerNewMobile`, { a: 4 }],
      ['sign-in', (s) => s.loginAccess({ user: 'ana' }), 'POST', `${PORTAL_BASE}login`, { user: 'ana' }],
      [
        'virtual card',
        (s) => s.savePinQR('1234', 'qr', 'd-1', 'push'),
        'POST',
        `${PORTAL_BASE}Activacion_Tarjeta_Virtual`,
        { token_qr: 'qr', id_disclamer: 'd-1', token_push: 'push', pin: '1234', idDevice: 'telefono-1' },
      ],
    ])('%s: its own path on the portal, with the key and the bearer token', async (_name, call, method, url, body) => {
      const service = configuredService();
      // Several addresses contain the user's id, u-7, so the user has to be set before the call is
      // made.
      await service.setUserActive(USER, false);
      // The virtual-card row expects telefono-1 in its body, which comes from this load.
      await service.loadIdDevice();
      await Promise.resolve();
      // The session token differs from USER.accessToken on purpose of the check below: the bearer
      // has to be sesion-portal, the session's, and not token-de-acceso, the user's.
      TestBed.inject(GenericService).setSession('sesion-portal', 'refresco');

      // Subscribing is needed for the rows whose request is not sent until someone listens.
      call(service).subscribe();
      const request = portalRequest(http, url);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(body);
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.get('Ocp-Apim-Subscription-Key')).toBe(PORTAL_KEY);
      expect(request.request.headers.get('Authorization')).toBe('Bearer sesion-portal');
      request.flush([]);
      // nothing else went out: above all, nothing to the activity-log endpoint
    });

    it('signs out with a form carrying the client, the configured secret and the refresh token, without a bearer', () => {
      const service = configuredService();
      TestBed.inject(GenericService).setSession('t', 'refresco-1');
      service.logOutcall().subscribe();
      const request = portalRequest(http, `${PORTAL_BASE}/login/logout`);
      expect(request.request.method).toBe('POST');
      // The body is compared as one string, so the order of the fields counts. The second argument
      // of setSession, refresco-1, is the token that ends up in it.
      expect(request.request.body).toBe(`client_id=ze_mobile&client_secret=${PORTAL_SECRET}&refresh_token=refresco-1`);
      expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(request.request.headers.get('Ocp-Apim-Subscription-Key')).toBe(PORTAL_KEY);
      // A session token t is set at this point, so the missing header shows that this request
      // leaves it out deliberately rather than for lack of one.
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({});
    });

    // The type of the value matters: the number 1 gives false, but the text '1' gives true, as the
    // number 2 does. A caller that turns the number into text changes the request.
    it.each([
      [1, false],
      [2, true],
      ['1', true],
    ])('asks the directory for appointment type %j with "esVirtual" %s, fields in order', (type, virtual) => {
      configuredService().getProviders('SARNELB', '12', type, '09', '015').subscribe();
      const request = portalRequest(http, `${PORTAL_BASE}/providers/GetDirectorioSalud`);
      // Both sides are compared as JSON text because toEqual would accept the fields in another
      // order.
      expect(JSON.stringify(request.request.body)).toBe(
        JSON.stringify({
          red: 'SARNELB',
          IdEntidad: '09',
          IdMunicipio: '015',
          IdEspecialidadProveedor: '12',
          esVirtual: virtual,
          agenda: false,
        }),
      );
      request.flush([]);
    });

    it('keeps values inside their path segment or query value', async () => {
      const service = configuredService();
      // Even the id from the user record is encoded when it enters a path: ../admin becomes
      // ..%2Fadmin and remains a single segment.
      await service.setUserActive({ ...USER, userId: '../admin' }, false);
      // Encoding turns / into %2F, ? into %3F and = into %3D. Unencoded, this id would climb out
      // of the events path and add a query of its own.
      service.cancelEvent('7/../../users?all=1').subscribe();
      // The & in the type becomes %26; otherwise x=1 would arrive as a second parameter.
      service.getProviderAvailability('2&x=1', 'a/b').subscribe();
      service.getAppointments().subscribe();
      portalRequest(http, `${PORTAL_BASE}/medicalappointment/events/7%2F..%2F..%2Fusers%3Fall%3D1`).flush({});
      portalRequest(
        http,
        `${PORTAL_BASE}/medicalappointment/providers/a%2Fb/provideravailability?medicalappointmentTypeId=2%26x%3D1`,
      ).flush([]);
      portalRequest(http, `${PORTAL_BASE}/medicalappointment/events/users/..%2Fadmin/nextevents`).flush([]);
    });

    it('sends a relayed request at once and passes its answer on; a direct one waits for a subscriber', async () => {
      const service = configuredService();
      // Nobody subscribes yet, but the request is already out when it is matched below.
      const days = service.getProviderAvailability('2', '00003433');
      const disclaimer = service.getDisclamer();
      portalRequest(http, `${PORTAL_BASE}/medicalappointment/providers/00003433/provideravailability?medicalappointmentTypeId=2`).flush([
        { date: '2030-03-04', slots: [] },
      ]);
      http.expectNone(`${PORTAL_BASE}Get_disclamer`);
      // This subscription starts after the answer has arrived, so the relayed observable has to
      // keep its result for late subscribers.
      expect(await firstValueFrom(days)).toEqual([{ date: '2030-03-04', slots: [] }]);
      disclaimer.subscribe();
      portalRequest(http, `${PORTAL_BASE}Get_disclamer`).flush({});
    });

    it('holds a request made before the configuration arrives and sends it to the configured portal', () => {
      const service = TestBed.inject(ContainerService);
      const answers: unknown[] = [];
      service.getProviderAvailability('2', '00003433').subscribe((days) => answers.push(days));
      // The configuration request is the one exception allowed here; the portal's address is still
      // unknown.
      http.expectNone((r) => !isConfigRequest(r));
      flushPortalConfig(http);
      portalRequest(http, `${PORTAL_BASE}/medicalappointment/providers/00003433/provideravailability?medicalappointmentTypeId=2`).flush([]);
      // The outer array counts emissions: the subscriber was called once, with an empty list.
      expect(answers).toEqual([[]]);
      expect(service.config?.tarvo.urlService).toBe(PORTAL_BASE);
    });

    it('without a configuration file sends nothing and fails the request', async () => {
      const service = TestBed.inject(ContainerService);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      http.expectOne(isConfigRequest).flush('', { status: 404, statusText: 'Not Found' });
      // The call comes after the 404, so a failed configuration has to be remembered and reject
      // later requests instead of leaving them waiting.
      await expect(firstValueFrom(service.getProviderAvailability('2', '00003433'))).rejects.toThrow('No se encontró el archivo');
      expect(service.config).toBeUndefined();
      error.mockRestore();
    });

    it('passes a failed relayed request on to the caller', async () => {
      const service = configuredService();
      // firstValueFrom subscribes here, before the failure is flushed, and the rejection is
      // awaited afterwards.
      const days = firstValueFrom(service.getAppointmentTypes());
      portalRequest(http, `${PORTAL_BASE}/Commons/MedicalAppointment/AppointmentTypes`).flush(
        {},
        { status: 503, statusText: 'Unavailable' },
      );
      // The status survives the relay, so a caller can still tell a 503 from other failures.
      await expect(days).rejects.toMatchObject({ status: 503 });
    });
  });

  describe('active user', () => {
    it('stores the record without its access token, which goes to the keychain, and restores both', async () => {
      await configuredService().setUserActive(USER);
      // The raw text is searched because the token must not appear under any field name.
      expect(store.data.get('userActive@container')).not.toContain('token-de-acceso');
      // toEqual treats an undefined property like a missing one, so this matches stored JSON that
      // has no accessToken at all.
      expect(JSON.parse(store.data.get('userActive@container') as string)).toEqual({ ...USER, accessToken: undefined });
      expect(await keychain.has('token@container')).toBe(true);

      // a new run of the app reads the user back, the token after the biometric check
      TestBed.resetTestingModule();
      configure();
      // Lets the new run's keychain release the token; the next test leaves this out and gets the
      // record without it.
      keychain.simulateBiometricCheck('touch');
      const restored = configuredService();
      expect(await restored.getUserActive()).toEqual(USER);
      // These getters answer at once, so they are read after getUserActive() has restored the
      // record.
      expect([restored.getToken(), restored.getIdUser(), restored.isUserActiveGuardian()]).toEqual(['token-de-acceso', 'u-7', true]);
    });

    it('restores the record without token when the keychain will not release it', async () => {
      await configuredService().setUserActive(USER);
      TestBed.resetTestingModule();
      configure();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // No biometric check was simulated, so the token stays locked. The rest of the record must
      // still come back: a refused check does not cost the user their stored data.
      const restored = await configuredService().getUserActive();
      expect(restored?.userId).toBe('u-7');
      expect(restored?.accessToken).toBeUndefined();
      error.mockRestore();
    });

    it('takes an unreadable stored user as no user', async () => {
      // This text is not JSON, so the storage read rejects; getUserActive() has to turn that into
      // null instead of passing the error on.
      store.data.set('userActive@container', '{roto');
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await configuredService().getUserActive()).toBeNull();
      error.mockRestore();
    });

    // The last two rows leave out permissions at either level; both must answer false instead of
    // failing on undefined.
    it.each([
      ['a permission the user holds', USER, true],
      ['a permission the user lacks', { ...USER, permissions: { generalPermissions: ['otro'] } }, false],
      ['a user without permissions', { ...USER, permissions: undefined }, false],
      ['a user without general permissions', { ...USER, permissions: {} }, false],
    ])('answers for %s', async (_case, user, expected) => {
      const service = configuredService();
      await service.setUserActive(user as ActiveUser, false);
      expect(service.hasGeneralPermission('5885c69e-165b-49a0-8d90-11b8f4318d6f')).toBe(expected);
    });

    it('reads configuration entries only when they are set to a true value', () => {
      TestBed.inject(ContainerService);
      // The cast is there because the extra entries are not part of the configuration's type.
      flushPortalConfig(http, {
        tarvo: { urlService: PORTAL_BASE, tokenOcp: 'k', client_secret_login: 's' },
        off: false,
        zero: 0,
        empty: '',
        on: 'sí',
      } as never);
      const service = TestBed.inject(ContainerService);
      // False, 0 and '' are treated like a missing key, so an entry cannot switch off a setting
      // whose default is on.
      expect(['off', 'zero', 'empty', 'missing', 'on'].map((key) => service.getConfigValue(key, 'defecto'))).toEqual([
        'defecto',
        'defecto',
        'defecto',
        'defecto',
        'sí',
      ]);
    });
  });

  describe('sign-out', () => {
    // Fills the places where a signed-in user leaves data, namely memory, store, keychain, member
    // policies, policy cache and session, so that the sign-out tests have something to lose.
    async function signedIn(): Promise<ContainerService> {
      const service = configuredService();
      await service.setUserActive(USER);
      service.membersPoliciesList.push({ memberId: 'm-2' });
      TestBed.inject(PoliciesService).policyData = new Map([['p-9', new PolicyResult()]]);
      TestBed.inject(GenericService).setSession('sesion', 'refresco');
      return service;
    }

    it('leaves no active user behind, in memory, in the store or in the keychain, and returns to the sign-in page', async () => {
      const service = await signedIn();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

      // With false the question and the overlay are skipped, as the last two checks confirm.
      service.closeSesion(false);
      portalRequest(http, `${PORTAL_BASE}/login/logout`).flush({});
      // closeSesion() is not awaited, so the call that dismisses the overlay serves as the sign
      // that the cleanup has ended.
      await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalled());

      expect(service.userActive).toBeNull();
      expect(store.data.has('userActive@container')).toBe(false);
      // Asking again would restore a user still present in the store, so null here covers more
      // than the field checked above.
      expect(await service.getUserActive()).toBeNull();
      expect(await keychain.has('token@container')).toBe(false);
      expect(service.membersPoliciesList).toEqual([]);
      expect(TestBed.inject(PoliciesService).policyData.size).toBe(0);
      expect(service.canLogin()).toBe(false);
      // replaceUrl replaces the current history entry, so going back does not lead to the page the
      // user signed out from.
      expect(navigate).toHaveBeenCalledWith('/inicio', { replaceUrl: true });
      expect(loading.presentLoading).not.toHaveBeenCalled();
      expect(alerts.showDialog).not.toHaveBeenCalled();
    });

    it('does not let a read begun before the sign-out bring the user back', async () => {
      await configuredService().setUserActive(USER);
      // After the restart the user exists in the store but not in memory, which forces the next
      // call into a real read.
      TestBed.resetTestingModule();
      configure();
      const service = configuredService();
      vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

      // Left pending on purpose: the sign-out starts while this read is under way. If the read
      // then wrote its result to memory, the user would be signed in again.
      const reading = service.getUserActive();
      await service.cleanAndLogOut(true);
      expect(await reading).toBeNull();
      expect(service.userActive).toBeNull();
      expect(await service.getUserActive()).toBeNull();
    });

    it('asks first: "Cancelar" sends nothing, "Confirmar" shows the overlay and signs out', async () => {
      const service = await signedIn();
      vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

      service.closeSesion();
      expect(alerts.showDialog).toHaveBeenCalledWith('Cerrar Sesión', '', '¿Estás seguro que deseas cerrar sesión?', expect.any(Function));
      http.expectNone(`${PORTAL_BASE}/login/logout`);

      // The fourth argument of showDialog is the confirm callback; calling it stands for pressing
      // "Confirmar". Until then nothing may be sent.
      const confirm = alerts.showDialog.mock.calls[0][3] as () => void;
      confirm();
      expect(loading.presentLoading).toHaveBeenCalledWith('Cerrando sesión...');
      portalRequest(http, `${PORTAL_BASE}/login/logout`).flush({});
      await vi.waitFor(() => expect(service.userActive).toBeNull());
    });

    it('keeps the user signed in and shows the error alert when the sign-out request fails', async () => {
      const service = await signedIn();
      service.closeSesion(false);
      portalRequest(http, `${PORTAL_BASE}/login/logout`).flush({}, { status: 500, statusText: 'Error' });
      await vi.waitFor(() => expect(alerts.showMessage).toHaveBeenCalled());

      expect(alerts.showMessage).toHaveBeenCalledWith('Lo sentimos', '', 'Algo ha ido mal y no hemos podido completar su petición.');
      // The overlay is dismissed on failure too; otherwise it would keep covering the page.
      expect(loading.dismiss).toHaveBeenCalled();
      // Local data is cleared after the portal has accepted the sign-out, so a failed request
      // leaves memory, store and policies as they were and the user can try again.
      expect(service.userActive?.userId).toBe('u-7');
      expect(store.data.has('userActive@container')).toBe(true);
      expect(service.membersPoliciesList).toHaveLength(1);
    });

    it('removes the session tokens from the keychain, never from the store, when a user is active', async () => {
      const service = configuredService();
      await keychain.save('token@container', 't');
      await keychain.save('refresh_token@container', 'r');
      await service.logoutUser();
      // With no active user logoutUser() leaves the keychain alone, so both tokens are still there
      // for the second half.
      expect(await keychain.has('token@container')).toBe(true);

      await service.setUserActive(USER, false);
      const removals = vi.spyOn(store, 'remove');
      await service.logoutUser();
      expect([await keychain.has('token@container'), await keychain.has('refresh_token@container')]).toEqual([false, false]);
      // The same key names could also be removed through the store; the spy shows that this path
      // is not taken.
      expect(removals).not.toHaveBeenCalled();
    });
  });

  describe('device id', () => {
    it('uses a stored id without asking the phone', async () => {
      // The stored value is JSON text, hence the inner quotes, which getIdDevice() returns
      // without.
      store.data.set('idDevice@container', '"abc12345"');
      const service = configuredService();
      await service.init();
      expect(service.getIdDevice()).toBe('abc12345');
      expect(deviceId.getIdentifier).not.toHaveBeenCalled();
    });

    it("takes the phone's id without storing it", async () => {
      const service = configuredService();
      await service.init();
      // init() may finish before the phone has answered, so the id is polled for.
      await vi.waitFor(() => expect(service.getIdDevice()).toBe('telefono-1'));
      // Because it is not stored, the next start asks the phone again.
      expect(store.data.has('idDevice@container')).toBe(false);
    });

    it('stores a generated eight-character id when the phone gives none, and uses it on the next start', async () => {
      deviceId.getIdentifier.mockRejectedValue(new Error('sin id'));
      const service = configuredService();
      await service.init();
      // Waits for the store rather than the getter, since the restart below depends on the saved
      // value.
      await vi.waitFor(() => expect(store.data.has('idDevice@container')).toBe(true));
      const generated = service.getIdDevice()!;
      // Eight characters, each a digit or a lower-case letter.
      expect(generated).toMatch(/^[0-9a-z]{8}$/);

      TestBed.resetTestingModule();
      configure();
      const next = configuredService();
      await next.init();
      // The phone still refuses to give an id, so an equal value can come from the store alone. A
      // newly generated one would make the same device look like another.
      expect(next.getIdDevice()).toBe(generated);
    });
  });

  describe('members and their policies', () => {
    // Birth dates move with the current year so that the expected avatars do not change as time
    // passes. In the first two weeks of January the age is one year less than the argument.
    const born = (yearsAgo: number) => `${new Date().getFullYear() - yearsAgo}-01-15`;
    // The user's own member, m-2, is neither first in the list nor the oldest, so the expected
    // order cannot come from the input order or from age alone.
    const members: PortalMember[] = [
      {
        memberId: 'm-1',
        firstName: 'Luis',
        middleName: 'A',
        lastName: 'Paz',
        birthDate: born(10),
        gender: 'Male',
        roles: [{ description: 'Hijo' }],
      },
      {
        memberId: 'm-2',
        firstName: 'Ana',
        middleName: 'B',
        lastName: 'Paz',
        birthDate: born(40),
        gender: 'Female',
        roles: [{ description: 'Titular' }],
      },
      {
        memberId: 'm-3',
        firstName: 'Rosa',
        middleName: 'C',
        lastName: 'Paz',
        birthDate: born(70),
        gender: 'Female',
        roles: [{ description: 'Madre' }],
      },
    ];

    it('loads the members with the policy permission, then every policy in flight together; one failure still reports once', async () => {
      const service = configuredService();
      await service.setUserActive(USER, false);
      const events: string[] = [];
      // The emitted value is an error flag: false means loaded. Both events go into one list so
      // that their order is checked as well.
      service.allMembersListLoaded.subscribe((error) => events.push(`members:${error}`));
      service.membersPolicyListLoaded.subscribe((error) => events.push(`policies:${error}`));

      service.getMembersByUserId();
      // The service writes names and avatars into the records it receives, so it is given a copy
      // and the shared list stays unchanged.
      portalRequest(http, `${PORTAL_BASE}/users/u-7/members?gralPermissionId=5885c69e-165b-49a0-8d90-11b8f4318d6f`).flush(
        structuredClone(members),
      );

      // the user's own member first, then oldest first
      expect(service.allMembersList.map((m) => [m.memberId, m.showName, m.relationType])).toEqual([
        ['m-2', 'Ana B Paz', 'Titular'],
        ['m-3', 'Rosa C Paz', 'Madre'],
        ['m-1', 'Luis A Paz', 'Hijo'],
      ]);
      // Age and gender choose the file: the woman of 40 gets mujer, the woman of 70 abuela and the
      // boy of 10 chico.
      expect(service.allMembersList.map((m) => m.avatar)).toEqual(
        ['mujer-default.svg', 'abuela-default.svg', 'chico-default.svg'].map((file) => service.pathPE + file),
      );
      expect(events).toEqual(['members:false']);

      // Matching the three requests before answering one proves that none waits for another.
      const pending = ['m-2', 'm-3', 'm-1'].map((id) => portalRequest(http, `${PORTAL_BASE}/policies/p-9/members/${id}`));
      // Answers arrive as m-3, m-1 (failed), m-2, unlike the order in which they were asked for.
      pending[1].flush({ memberId: 'm-3', dob: '1950-01-01' });
      pending[2].flush({}, { status: 500, statusText: 'Error' });
      expect(events).toEqual(['members:false']);
      pending[0].flush({ memberId: 'm-2', dob: '1985-01-01' });

      // The policies are reported once, after the last answer, and with true because one of the
      // three failed.
      expect(events).toEqual(['members:false', 'policies:true']);
      // The successful policies are kept despite the failure, in member order: m-2 answered last
      // but comes first. Each takes its showName from the member.
      expect(service.membersPoliciesList.map((p) => [p.memberId, p.showName])).toEqual([
        ['m-2', 'Ana B Paz'],
        ['m-3', 'Rosa C Paz'],
      ]);
    });

    it('with no members reports the members loaded, then the policies failed', () => {
      const service = configuredService();
      const events: string[] = [];
      service.allMembersListLoaded.subscribe((error) => events.push(`members:${error}`));
      service.membersPolicyListLoaded.subscribe((error) => events.push(`policies:${error}`));
      service.getMembersByUserId();
      // No user is set, so the match looks at the end of the path; the permission id travels as a
      // parameter and is not part of url.
      http.expectOne((r) => r.url.endsWith('/members')).flush([]);
      // An empty list is a successful member request, but there is no policy to load, and that
      // counts as an error for the second event.
      expect(events).toEqual(['members:false', 'policies:true']);
    });

    it('with a failed member request reports both failures and asks for no policy', () => {
      const service = configuredService();
      const events: string[] = [];
      service.allMembersListLoaded.subscribe((error) => events.push(`members:${error}`));
      service.membersPolicyListLoaded.subscribe((error) => events.push(`policies:${error}`));
      service.getMembersByUserId();
      http.expectOne((r) => r.url.endsWith('/members')).flush({}, { status: 500, statusText: 'Error' });
      // Both events fire although no policy was requested, so a listener that waits for the
      // policies alone is not left hanging.
      expect(events).toEqual(['members:true', 'policies:true']);
      expect(service.allMembersList).toEqual([]);
    });

    // The limit is 25 characters. With short names on, a name of 40 keeps 25 and gains three dots,
    // which makes 28; one of exactly 25 gets the dots too, while 24 is left alone. With short
    // names off the length does not change.
    it.each([
      [24, false, 24],
      [25, true, 28],
      [40, true, 28],
      [40, false, 40],
    ])('a name of %i characters with short names %s is shown with %i characters', (length, short, shown) => {
      const service = configuredService();
      // The first name has length - 4 characters and " B" and " C" add the other four, so the
      // joined name is exactly as long as the row says.
      const member: PortalMember = { memberId: 'x', firstName: 'A'.repeat(length - 4), middleName: 'B', lastName: 'C', roles: [] };
      service.managementObjectMember([member], short);
      expect(member.showName).toHaveLength(shown);
      expect(member.showName!.endsWith('...')).toBe(length >= 25 && short);
    });

    it('keeps a member avatar that is set, at any age', () => {
      const service = configuredService();
      // By its age this member would get a child's picture, so the result shows that a set avatar
      // takes precedence over the choice by age.
      expect(service.getMemberIcon({ memberId: 'x', avatar: 'foto.png', birthDate: born(1) })).toBe('foto.png');
    });
  });
});
