/*
 * Holds one portal user's session in memory, mirrors parts of it in the store and the keychain,
 * and builds the requests that go out through the portal connection. The synchronous getters read
 * `userActive`, so they need `setUserActive` or `getUserActive` to have run first. A member load
 * goes from `getMembersByUserId` through `continueLoadPolicyData` and `loadPolicyMembers` to
 * `sortArrayMembersPolicies`, filling two shared lists and announcing each on a subject. Sign-out
 * goes from `closeSesion` through `continueLogOut` to `cleanAndLogOut`. Two counters let late
 * asynchronous results notice that the state has moved on.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, ReplaySubject, Subject, catchError, defaultIfEmpty, map, of, take } from 'rxjs';

import { KeychainAdapter } from '../../platform/keychain.adapter';
import { DeviceIdentifierAdapter } from '../../platform/device-identifier.adapter';
import { TemplateConfig } from '../config.service';
import { GenericService } from '../generic.service';
import { AlertService } from '../alert.service';
import { LoadingService } from '../loading.service';
import { StorageService, moduleScopedKey } from '../storage.service';
import { Constants } from './constants';
import { ControlErrorsService } from './control-errors.service';
import { GENERAL_PERMISSIONS } from './general-permissions';
import { ageInYears, defaultAvatarFile, displayName, sortOldestFirstWithUserOnTop } from './member-records';
import { PoliciesService } from './policies.service';
import { PortalConnectionService } from './portal-connection.service';
import { ActiveUser, AvailabilityDay, PolicyMember, PortalMember, UserInfo } from './portal.models';

const MODULE = Constants.MODULE_CONTAINER;
/** The session tokens live in the keychain, under the names they would have in the store. */
const TOKEN_ENTRY = moduleScopedKey(MODULE, Constants.STORAGE_KEY_TOKEN);
/**
 * Here this entry is deleted together with the access token; no method of this class saves or
 * reads it.
 */
const REFRESH_TOKEN_ENTRY = moduleScopedKey(MODULE, Constants.STORAGE_KEY_REFRESH_TOKEN);
const RESTORE_SESSION_PROMPT = 'Confirma tu identidad para continuar con tu sesión';
/**
 * Characters are picked by index and the alphabet's length is the modulus, so each one must stay a
 * single code unit.
 */
const ID_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const ID_LENGTH = 8;
const LOGOUT_CLIENT_ID = 'ze_mobile';
const GUARDIAN_ROLE = 'Guardian';

/**
 * The portal user's session: the active user, the device id, the members and their policy
 * data, the portal's requests and the sign-out. It is separate from the app's own sign-in and
 * never reads the main API's session.
 */
@Injectable({ providedIn: 'root' })
export class ContainerService {
  /**
   * Must keep its final slash, because `getMemberIcon` appends the file name directly.
   */
  readonly pathPE = '../../assets/avatars/user-avatars/people/';

  userActive: ActiveUser | null = null;
  /**
   * Stays undefined until `loadIdDevice` finds a stored id or the phone's answer arrives.
   */
  idDevice?: string;
  loginType: unknown;
  lastUserLogin: unknown;
  correoIncidencias = '';
  /**
   * Emptied and refilled in place by this class, so a reference taken earlier keeps showing the
   * current load.
   */
  allMembersList: PortalMember[] = [];
  membersPoliciesList: PolicyMember[] = [];
  loadingUserMembersError = false;
  /**
   * True when at least one member's record is missing, even if the others arrived, and also when
   * there were no members to ask about.
   */
  loadingPolicyMembersError = false;
  loading?: HTMLIonLoadingElement;

  /**
   * The value is the error flag: true means the load failed. Nothing is replayed, so subscribe
   * before calling `getMembersByUserId`.
   */
  readonly allMembersListLoaded = new Subject<boolean>();
  /**
   * Carries `loadingPolicyMembersError`, again with true for failure, and fires once the records
   * are sorted or when there are no members.
   */
  readonly membersPolicyListLoaded = new Subject<boolean>();
  readonly errorAfterLogIn = new Subject<void>();

  private readonly portal = inject(PortalConnectionService);
  private readonly generic = inject(GenericService);
  private readonly storage = inject(StorageService);
  private readonly keychain = inject(KeychainAdapter);
  private readonly deviceIdentifier = inject(DeviceIdentifierAdapter);
  private readonly alerts = inject(AlertService);
  private readonly loadingService = inject(LoadingService);
  private readonly loadingController = inject(LoadingController);
  private readonly router = inject(Router);
  private readonly policies = inject(PoliciesService);
  private readonly controlErrors = inject(ControlErrorsService);
  /** Tells the replies of the latest member load from those of an earlier one still coming in. */
  private membersLoad = 0;
  /** Counts removals of the active user, so that a read begun before one cannot bring the user back. */
  private removals = 0;

  get config(): TemplateConfig | undefined {
    return this.portal.config;
  }

  /**
   * Resolving does not guarantee a device id: when none is stored, the phone's answer may come in
   * later.
   */
  async init(): Promise<void> {
    await this.loadIdDevice();
  }

  // Active user -------------------------------------------------------------------------------

  /** The access token goes to the keychain; the rest of the record to the store. */
  async setUserActive(user: ActiveUser, saveStorage = true): Promise<void> {
    // Memory is set before the writes, so the getters see the user even while the store is busy or
    // if it fails.
    this.userActive = user;
    // Without saving, whatever record and token were stored earlier stay as they are.
    if (!saveStorage) {
      return;
    }
    // Taking the token out by destructuring keeps it out of the stored record and leaves the
    // caller's object unchanged.
    const { accessToken, ...record } = user;
    await this.storage.set(MODULE, Constants.STORAGE_KEY_USERACTIVE, record);
    if (accessToken) {
      await this.keychain.save(TOKEN_ENTRY, accessToken, false);
    } else {
      // A user without a token must not leave the previous one behind, or a later restore would
      // join this record to another session's token.
      await this.deleteKeychainEntries(TOKEN_ENTRY);
    }
  }

  /**
   * Memory wins; otherwise the user is rebuilt from the stored record plus the keychain token. The
   * result is null when nothing is stored or the user was removed meanwhile.
   */
  async getUserActive(): Promise<ActiveUser | null> {
    if (this.userActive) {
      return this.userActive;
    }
    // Taken before the first wait. If `removeUserActive` raises the counter from 0 to 1 during
    // either read below, the comparison fails and the old user is not put back.
    const removals = this.removals;
    const stored = await this.storedValue<ActiveUser>(Constants.STORAGE_KEY_USERACTIVE);
    if (!stored) {
      return null;
    }
    // Read after the record is found, so the keychain is not consulted when there is no user to
    // restore.
    const accessToken = await this.restoredAccessToken();
    if (removals !== this.removals) {
      return null;
    }
    // A missing token does not discard the user; the record is then used without `accessToken`.
    this.userActive = accessToken ? { ...stored, accessToken } : stored;
    return this.userActive;
  }

  async removeUserActive(): Promise<void> {
    this.userActive = null;
    // Raised before the waiting starts, so a read already in progress sees the change however long
    // the removals take.
    this.removals++;
    // A failed store removal rejects this promise, while refused keychain deletions are just
    // logged. `cleanAndLogOut` catches the rejection.
    await Promise.all([this.storage.remove(MODULE, Constants.STORAGE_KEY_USERACTIVE), this.deleteKeychainEntries(TOKEN_ENTRY)]);
  }

  async setLastUserLogin(user: unknown): Promise<void> {
    this.lastUserLogin = user;
    await this.storage.set(MODULE, Constants.STORAGE_KEY_LAST_USER_LOGIN, user);
  }

  /** Reads the stored value into `lastUserLogin`; an unreadable store leaves none. */
  async getLastUserLogin(): Promise<void> {
    try {
      this.lastUserLogin = await this.storage.get(MODULE, Constants.STORAGE_KEY_LAST_USER_LOGIN);
    } catch (err) {
      console.error('ContainerService: no se pudo leer el último usuario', err);
      this.lastUserLogin = null;
    }
  }

  async removeLastUserlogin(): Promise<void> {
    this.lastUserLogin = null;
    await this.storage.remove(MODULE, Constants.STORAGE_KEY_LAST_USER_LOGIN);
  }

  async setLoginType(type: unknown): Promise<void> {
    this.loginType = type;
    await this.storage.set(MODULE, Constants.STORAGE_KEY_LOGINTYPE, type);
  }

  async getLoginType(): Promise<unknown> {
    // Values such as 0 or an empty string count as known. A null from the store does not, so the
    // next call reads again.
    if (this.loginType === undefined || this.loginType === null) {
      this.loginType = await this.storedValue(Constants.STORAGE_KEY_LOGINTYPE);
    }
    return this.loginType;
  }

  /** Removes the session tokens when a user is active. */
  async logoutUser(): Promise<void> {
    // `userActive` and its stored record stay in place; `cleanAndLogOut` is the method that
    // forgets the user as well.
    if (this.userActive) {
      await this.deleteSessionTokens();
    }
  }

  /** Empties the app's whole store; the session tokens kept in the keychain go with it. */
  async clearStorage(): Promise<void> {
    // Fields already in memory, such as `userActive` and `idDevice`, keep their values.
    this.storage.clear();
    await this.deleteSessionTokens();
  }

  removeDataUser(): Promise<void> {
    return this.clearStorage();
  }

  /**
   * Depends on the refresh token held by the generic service, not on `userActive`; an empty token
   * counts as none.
   */
  canLogin(): boolean {
    return !!this.generic.rToken;
  }

  /**
   * Like the getters after it, gives undefined without an active user and does not fall back to
   * the store.
   */
  getIdUser(): string | undefined {
    return this.userActive?.userId;
  }

  getMemberIdByUserActive(): string | undefined {
    return this.userActive?.memberId;
  }

  getPolicyIdByUserActive(): string | undefined {
    return this.userActive?.policyId;
  }

  getEmailUser(): string | undefined {
    return this.userActive?.email;
  }

  getPhoneNumberUser(): string | undefined {
    return this.userActive?.phoneNumber;
  }

  getToken(): string | undefined {
    return this.userActive?.accessToken;
  }

  isThirdPartyPolicy(): boolean | undefined {
    return this.userActive?.isThirdPartyPolicy;
  }

  isUserActiveGuardian(): boolean {
    // The description must match exactly, including case; a user without roles is not a guardian.
    return (this.userActive?.roles ?? []).some((role) => role.description === GUARDIAN_ROLE);
  }

  /**
   * The policy id goes out under the name `payroll`. Without an active user the object is still
   * returned, with its four values undefined.
   */
  getUserInfo(): UserInfo {
    return {
      userId: this.userActive?.userId,
      email: this.userActive?.email,
      telephone: this.userActive?.phoneNumber,
      payroll: this.userActive?.policyId,
    };
  }

  hasGeneralPermission(permissionId: string): boolean {
    // Any missing link in the chain, from the user down to the permission list, counts as
    // permission not granted.
    return this.userActive?.permissions?.generalPermissions?.includes(permissionId) ?? false;
  }

  getCIPA(): string {
    return Constants.EMPTY;
  }

  getNamePatient(): string {
    return Constants.EMPTY;
  }

  /** A top-level configuration entry that is set to a true value, else `defecto`. */
  getConfigValue(key: string, defecto: unknown): unknown {
    // The key is looked up as it stands, so a dotted key such as 'a.b' is not followed into nested
    // objects.
    const value = (this.config as Record<string, unknown> | undefined)?.[key];
    // `||` also replaces false, 0 and an empty string: an entry set to false, asked for with the
    // default true, comes back as true.
    return value || defecto;
  }

  setCorreoInicidencias(correo: string): void {
    this.correoIncidencias = correo;
  }

  getCorreoIncidencias(): string {
    return this.correoIncidencias;
  }

  // Device id -----------------------------------------------------------------------------------

  getIdDevice(): string | undefined {
    return this.idDevice;
  }

  /**
   * Gives eight characters from the alphabet, not the standard UUID format. Each random byte picks
   * one by remainder: 200 % 36 is 20, which is 'k'.
   */
  generateUUIDRandom(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(ID_LENGTH));
    return Array.from(bytes, (byte) => ID_ALPHABET[byte % ID_ALPHABET.length]).join('');
  }

  /**
   * A stored id wins. Otherwise the phone's own id is asked for without waiting; when the
   * phone gives none, a generated id is used and stored so that it survives restarts.
   */
  async loadIdDevice(): Promise<void> {
    // A failed read counts as nothing stored, so start-up goes on to ask the phone.
    const stored = await this.storedValue<string>(Constants.STORAGE_KEY_IDDEVICE);
    if (stored) {
      this.idDevice = stored;
      return;
    }
    // The phone's own id is kept in memory and not stored, so it is asked for again on the next
    // start.
    this.deviceIdentifier.getIdentifier().then(
      (identifier) => (this.idDevice = identifier),
      () => {
        const generated = this.generateUUIDRandom();
        // Set before saving, so this run has an id even if the write fails; after such a failure a
        // later start could generate a different one.
        this.idDevice = generated;
        this.storage
          .set(MODULE, Constants.STORAGE_KEY_IDDEVICE, generated)
          .catch((err: unknown) => console.error('ContainerService: no se pudo guardar el id del dispositivo', err));
      },
    );
  }

  // Overlays ------------------------------------------------------------------------------------

  async presentLoading(): Promise<void> {
    this.loading = await this.loadingController.create({ mode: 'md' });
    await this.loading.present();
  }

  async dismissLoading(): Promise<void> {
    try {
      // Does nothing when no overlay was presented. This overlay is separate from the one
      // `loadingService` shows during sign-out.
      await this.loading?.dismiss();
    } catch (err) {
      console.error('ContainerService: no se pudo cerrar la carga', err);
    }
  }

  errorAlert(): Promise<void> {
    return this.alerts.showMessage('Error', Constants.EMPTY, 'Ha ocurrido un error leyendo el código, intentelo de nuevo más tarde');
  }

  // Portal requests -----------------------------------------------------------------------------

  getMembersListByGeneralPermission(generalPermission: string): Observable<PortalMember[]> {
    // The request is passed as a function, so the user id is read when that function runs. Unlike
    // the `relay` methods, this returns the portal's observable itself, and `getMembersByUserId`
    // adds its own `take(1)`.
    return this.portal.send(() =>
      this.generic.getData<PortalMember[]>(`/users/${this.userSegment()}/members`, new Map([['gralPermissionId', generalPermission]])),
    );
  }

  getMembersByUserIdAndRolId(rol: string): Observable<PortalMember[]> {
    // The argument travels as `gralPermissionId`, the same query as the method above, despite its
    // name.
    return this.relay(() => this.generic.getData<PortalMember[]>(`/users/${this.userSegment()}/members?gralPermissionId=${enc(rol)}`));
  }

  getAppointmentTypes(): Observable<unknown> {
    return this.relay(() => this.generic.getData('/Commons/MedicalAppointment/AppointmentTypes'));
  }

  getStates(red: string, idEspecialidadProveedorParam: string): Observable<unknown> {
    return this.relay(() =>
      this.generic.postData('/providers/GetEstadoSaludEspecialidad', { red, idEspecialidadProveedor: idEspecialidadProveedorParam }),
    );
  }

  getLocalities(red: string, idEspecialidadProveedorParam: string, idEstadoParam: string): Observable<unknown> {
    return this.relay(() =>
      this.generic.postData('/providers/GetMunicipioSaludEspecialidad', {
        red,
        idEspecialidadProveedor: idEspecialidadProveedorParam,
        idEstado: idEstadoParam,
      }),
    );
  }

  /**
   * The user id comes from the session and `memberId` from the caller, so the two can refer to
   * different people.
   */
  getMedicalSpeciality(appointmentType: string | number, memberId: string): Observable<unknown> {
    return this.relay(() =>
      this.generic.getData(
        `/medicalappointment/providers/medicalspecialty/?userId=${this.userSegment()}` +
          `&medicalappointmenttypeId=${enc(appointmentType)}&memberId=${enc(memberId)}`,
      ),
    );
  }

  /**
   * Pass the appointment type as a number: 1 gives `esVirtual` false, but the string '1' gives
   * true because the comparison is strict.
   */
  getProviders(
    red: string,
    idEspecialidadProveedorParam: string,
    medicalAppointmentTypeId: unknown,
    idEstadoParam: string,
    idMunicipioParam: string,
  ): Observable<unknown> {
    return this.relay(() =>
      this.generic.postData('/providers/GetDirectorioSalud', {
        red,
        IdEntidad: idEstadoParam,
        IdMunicipio: idMunicipioParam,
        IdEspecialidadProveedor: idEspecialidadProveedorParam,
        // Only the number 1 is the on-site appointment type.
        esVirtual: medicalAppointmentTypeId !== 1,
        agenda: false,
      }),
    );
  }

  /**
   * The appointment type comes first here although the provider comes first in the address; two
   * swapped strings would still compile.
   */
  getProviderAvailability(appointmentTypeIdParam: string | number, providerIdParam: string): Observable<AvailabilityDay[]> {
    return this.relay(() =>
      this.generic.getData<AvailabilityDay[]>(
        `/medicalappointment/providers/${enc(providerIdParam)}/provideravailability?medicalappointmentTypeId=${enc(appointmentTypeIdParam)}`,
      ),
    );
  }

  /**
   * `relay` subscribes itself, so the appointment is submitted without waiting for the caller to
   * subscribe. A second subscription replays the reply instead of submitting again.
   */
  saveAppointment(appointmentObj: unknown): Observable<unknown> {
    return this.relay(() => this.generic.postData('/medicalappointment/events', appointmentObj));
  }

  getAppointments(): Observable<unknown> {
    return this.relay(() => this.generic.getData(`/medicalappointment/events/users/${this.userSegment()}/nextevents`));
  }

  getPastEvents(): Observable<unknown> {
    return this.relay(() => this.generic.getData(`/medicalappointment/events/users/${this.userSegment()}/pastevents`));
  }

  cancelEvent(eventID: string | number): Observable<unknown> {
    // Ignoring or unsubscribing from the result does not withdraw the cancellation. Resubscribing
    // after a failure repeats the error and sends nothing new.
    return this.relay(() => this.generic.deleteData(`/medicalappointment/events/${enc(eventID)}`));
  }

  getDisclamer(): Observable<unknown> {
    return this.portal.send(() => this.generic.getData(Constants.GET_DISCLAMER));
  }

  getLogin(): Observable<unknown> {
    return this.portal.send(() => this.generic.getData(Constants.GETCONFIG));
  }

  registerForm(resourceModel: unknown): Observable<unknown> {
    return this.portal.send(() => this.generic.postData(Constants.REGISTERFORM, resourceModel));
  }

  registerPin(resourceModel: unknown): Observable<unknown> {
    return this.portal.send(() => this.generic.postData(Constants.REGISTERPIN, resourceModel));
  }

  registerPinCAP(resourceModel: unknown): Observable<unknown> {
    return this.portal.send(() => this.generic.postData(Constants.REGISTERPINCAP, resourceModel));
  }

  registerNewMobile(resourceModel: unknown): Observable<unknown> {
    return this.portal.send(() => this.generic.postData(Constants.REGISTERNEWMOBILE, resourceModel));
  }

  loginAccess(resourceModel: unknown): Observable<unknown> {
    return this.portal.send(() => this.generic.postData(Constants.LOGIN, resourceModel));
  }

  /**
   * `idDevice` is read inside the function, so an id that arrives before the request is built is
   * still included.
   */
  savePinQR(pin: string, qrData: string, idDisclamer: string, tokenPush: string): Observable<unknown> {
    return this.portal.send(() =>
      this.generic.postData(Constants.ACTIVACION_TARJETA_VIRTUAL, {
        token_qr: qrData,
        id_disclamer: idDisclamer,
        token_push: tokenPush,
        pin,
        [Constants.FIELD_IDDEVICE]: this.idDevice,
      }),
    );
  }

  /**
   * The client secret and refresh token are read when the request is built. `cleanAndLogOut` has
   * to come after the reply, since it clears the generic service this depends on.
   */
  logOutcall(): Observable<unknown> {
    return this.portal.send(() =>
      this.generic.postDataLogout(
        '/login/logout',
        null,
        new Map([
          ['client_id', LOGOUT_CLIENT_ID],
          ['client_secret', this.config?.tarvo.client_secret_login ?? ''],
          ['refresh_token', this.generic.getRefreshToken()],
        ]),
      ),
    );
  }

  // Members and their policies ------------------------------------------------------------------

  getMembersByUserId(): void {
    // Makes this the latest load. If a second call raises the number from 1 to 2, the replies of
    // load 1 no longer match and are dropped.
    const load = ++this.membersLoad;
    this.loadingUserMembersError = false;
    this.loadingPolicyMembersError = false;
    this.allMembersList.splice(0);
    this.membersPoliciesList.splice(0);
    this.getMembersListByGeneralPermission(GENERAL_PERMISSIONS.POLICY)
      .pipe(take(1))
      .subscribe({
        next: (members) => {
          if (load !== this.membersLoad) {
            return;
          }
          // An empty reply becomes an empty list. The display fields are added before sorting, on
          // the received objects themselves.
          const sorted = this.sortArrayUserMembers(this.managementObjectMember(members ?? []));
          this.allMembersList.push(...sorted);
          this.continueLoadPolicyData();
        },
        error: () => {
          if (load !== this.membersLoad) {
            return;
          }
          // The policy step still runs after a failure. The list is empty then, so both subjects
          // report true and no listener is left waiting.
          this.loadingUserMembersError = true;
          this.continueLoadPolicyData();
        },
      });
  }

  continueLoadPolicyData(): void {
    // Subscribers run before the policy requests start, so the members can be shown while their
    // policies are still loading.
    this.allMembersListLoaded.next(this.loadingUserMembersError);
    this.loadPolicyMembers();
  }

  /** Asks for every member's policy data at once and reports when the last reply is in. */
  loadPolicyMembers(): void {
    // Joins the current load instead of starting one, so a newer `getMembersByUserId` makes these
    // replies stale.
    const load = this.membersLoad;
    this.membersPoliciesList.splice(0);
    // The copy fixes which members are asked about and how many replies to expect, even if a new
    // load empties the shared list.
    const members = [...this.allMembersList];
    // With no members no reply would ever arrive to trigger the final report, so it is made here,
    // as an error.
    if (members.length === 0) {
      this.loadingPolicyMembersError = true;
      this.membersPolicyListLoaded.next(this.loadingPolicyMembersError);
      return;
    }
    const policyId = this.getPolicyIdByUserActive() ?? '';
    let replies = 0;
    for (const member of members) {
      // Each request must count exactly once: `take(1)` limits it to one value, `catchError` turns
      // a failure into undefined, and `defaultIfEmpty` covers a stream that ends without a value.
      // With three members and one failure, `replies` still reaches 3, with two records and the
      // error flag set. A stream that never settles would hold the report back.
      this.policies
        .getDataMemberByPolicyId(policyId, member.memberId)
        .pipe(
          take(1),
          map((record): PolicyMember | undefined => record),
          catchError(() => of(undefined)),
          defaultIfEmpty(undefined),
        )
        .subscribe((record) => {
          // Checked before the list, the flag and the counter are touched, so a stale reply
          // affects none of them.
          if (load !== this.membersLoad) {
            return;
          }
          if (record) {
            // Writes the display fields into the received record itself rather than into a copy.
            this.membersPoliciesList.push(
              Object.assign(record, { showName: member.showName, isSharingInfo: member.isSharingInfo, avatar: member.avatar }),
            );
          } else {
            this.loadingPolicyMembersError = true;
          }
          // Failures count too. Records are added in order of arrival, so sorting has to wait for
          // the last one.
          if (++replies === members.length) {
            this.sortArrayMembersPolicies();
          }
        });
    }
  }

  sortArrayUserMembers(membersSort: PortalMember[]): PortalMember[] {
    return sortOldestFirstWithUserOnTop(membersSort, (member) => member.birthDate, this.getMemberIdByUserActive());
  }

  /**
   * The helper's return value is ignored, so this relies on it sorting in place. Listeners are
   * told afterwards and find the final order.
   */
  sortArrayMembersPolicies(): void {
    sortOldestFirstWithUserOnTop(this.membersPoliciesList, (record) => record.dob, this.getMemberIdByUserActive());
    this.membersPolicyListLoaded.next(this.loadingPolicyMembersError);
  }

  /** Adds display name, avatar and relation to each member, in place; `flag` asks for short names. */
  managementObjectMember(membersList: PortalMember[], flag = false): PortalMember[] {
    for (const member of membersList) {
      member.showName = displayName(member, flag);
      // An avatar already present is kept, so running this twice over the same members does not
      // change their pictures.
      member.avatar = this.getMemberIcon(member);
      member.relationType = member.roles?.[0]?.description ?? '';
    }
    return membersList;
  }

  getMemberIcon(member: PortalMember): string {
    if (member.avatar) {
      return member.avatar;
    }
    // The default picture depends on age and gender; the age may be undefined when there is no
    // birth date.
    return this.pathPE + defaultAvatarFile(this.getEdad(member.birthDate), member.gender);
  }

  getEdad(dateString: string | Date | undefined): number | undefined {
    return ageInYears(dateString);
  }

  // Sign-out ------------------------------------------------------------------------------------

  closeSesion(showMessage = true): void {
    // Without the message, sign-out starts at once, with neither a question nor a loading overlay.
    if (!showMessage) {
      this.continueLogOut();
      return;
    }
    void this.alerts.showDialog('Cerrar Sesión', Constants.EMPTY, '¿Estás seguro que deseas cerrar sesión?', () => {
      void this.loadingService.presentLoading('Cerrando sesión...');
      this.continueLogOut();
    });
  }

  /**
   * Local data is cleared after the portal accepts the sign-out. If the request fails, the user
   * and tokens stay and the error is shown.
   */
  continueLogOut(navigate = true): void {
    this.logOutcall()
      .pipe(take(1))
      .subscribe({
        next: () => {
          // `finally` closes the overlay even when the clean-up or the navigation rejects.
          void this.cleanAndLogOut(navigate).finally(() => this.loadingService.dismiss());
        },
        error: () => {
          void this.loadingService.dismiss();
          this.controlErrors.handleCustomError('ERR_LOG_OUT');
        },
      });
  }

  /**
   * Forgets the signed-out user everywhere it is kept (memory, store and keychain) so that no
   * later read brings the user back, together with the member policies and cached policies.
   */
  async cleanAndLogOut(navigate: boolean): Promise<void> {
    this.membersPoliciesList.splice(0);
    this.policies.clearPolicyData();
    this.generic.clear();
    // Refused deletions are logged rather than thrown, so the steps below still run.
    await this.deleteSessionTokens();
    try {
      // If the store fails, `userActive` is already null and the counter raised, so catching the
      // error lets navigation go ahead with the user gone from memory.
      await this.removeUserActive();
    } catch (err) {
      console.error('ContainerService: no se pudo borrar el usuario guardado', err);
    }
    if (navigate) {
      // The app has no portal sign-in screen of its own; its sign-in page is the way back in.
      await this.router.navigateByUrl('/inicio', { replaceUrl: true });
    }
  }

  errorAfterLogInEmit(): void {
    this.errorAfterLogIn.next();
  }

  // Helpers -------------------------------------------------------------------------------------

  /** Sent as soon as the portal is known; the answer, or the failure, is passed on once. */
  private relay<T>(request: () => Observable<T>): Observable<T> {
    // The request is subscribed below, before the caller has the observable. Replaying one value
    // keeps an immediate or early answer from being lost, which a plain subject would not do.
    const answer = new ReplaySubject<T>(1);
    // Value and error are passed on, but completion is not. Callers should act on the first value;
    // an operator that waits for completion, such as `forkJoin`, would not finish.
    this.portal
      .send(request)
      .pipe(take(1))
      .subscribe({ next: (value) => answer.next(value), error: (err: unknown) => answer.error(err) });
    return answer.asObservable();
  }

  private userSegment(): string {
    // The fallback keeps the word 'undefined' out of the address when there is no active user.
    return enc(this.getIdUser() ?? '');
  }

  /** A stored value; a failed read counts as nothing stored. */
  private async storedValue<T>(key: string): Promise<T | null> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection bypass the
      // `catch`.
      return await this.storage.get<T>(MODULE, key);
    } catch (err) {
      console.error(`ContainerService: no se pudo leer "${key}"`, err);
      return null;
    }
  }

  private async restoredAccessToken(): Promise<string | undefined> {
    try {
      // Checks that the entry exists first, so verification is not requested for a token that is
      // not there. A failed or refused verification ends in the `catch`, and the user is restored
      // without a token.
      return (await this.keychain.has(TOKEN_ENTRY)) ? await this.keychain.verify(TOKEN_ENTRY, RESTORE_SESSION_PROMPT) : undefined;
    } catch (err) {
      console.error('ContainerService: no se pudo recuperar la sesión del llavero', err);
      return undefined;
    }
  }

  private deleteSessionTokens(): Promise<void> {
    return this.deleteKeychainEntries(TOKEN_ENTRY, REFRESH_TOKEN_ENTRY);
  }

  /** A keychain may refuse to delete an entry it does not hold; that leaves nothing to delete. */
  private async deleteKeychainEntries(...entries: string[]): Promise<void> {
    // `allSettled` waits for every deletion, so one rejection neither hides the others nor rejects
    // the caller's promise.
    const results = await Promise.allSettled(entries.map((entry) => this.keychain.delete(entry)));
    for (const result of results) {
      if (result.status === 'rejected') {
        console.warn('ContainerService: el llavero no borró una entrada', result.reason);
      }
    }
  }
}

/** Values placed into a path or query are encoded, so that none can change the address. */
function enc(value: string | number): string {
  // For example, 'a/b?c' becomes 'a%2Fb%3Fc' and stays a single path segment. `String` lets
  // numeric ids through as well.
  return encodeURIComponent(String(value));
}
