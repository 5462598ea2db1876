import { Component, DOCUMENT, Injector, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { CONNECTION_PROBLEM_HEADER, CONNECTION_PROBLEM_MESSAGE } from '../../services/connection-problem';
import { firstPaint } from '../../shared/first-screen';
import type { FnModalDHBPage } from '../fn-modal-dhb/fn-modal-dhb.page';
import type { ModalFechaNomDuplicadasPage } from '../modal-fecha-nom-duplicadas/modal-fecha-nom-duplicadas.page';
import type { VistaADPage } from '../vista-ad/vista-ad.page';
import type { SignInCollaborators } from './sign-in-collaborators';

const STATUS_BAR_COLOUR = '#22A5F1';
const TAPS_FOR_INFO = 7;
const SCROLL_MS = 1000;

type CheckModal = typeof FnModalDHBPage | typeof VistaADPage | typeof ModalFechaNomDuplicadasPage;
type Collaborators = SignInCollaborators & { rules: typeof import('./sign-in-collaborators') };

/**
 * The modals of this page load when they are first opened, not with the first screen: the
 * sign-in form is drawn without waiting for their code.
 */
const MODALS = {
  birthDate: () => import('../fn-modal-dhb/fn-modal-dhb.page').then((m) => m.FnModalDHBPage),
  portalPassword: () => import('../vista-ad/vista-ad.page').then((m) => m.VistaADPage),
  duplicatedPayroll: () =>
    import('../modal-fecha-nom-duplicadas/modal-fecha-nom-duplicadas.page').then((m) => m.ModalFechaNomDuplicadasPage),
  information: () => import('../info-app-modal/info-app-modal.page').then((m) => m.InfoAppModalPage),
};

/**
 * The first screen. Its creation carries the app's start-up duties (version, token, remembered
 * identifier, status bar, first activity record, back button); its button signs the member in.
 */
@Component({
  selector: 'app-inicio',
  templateUrl: './inicio.page.html',
  styleUrls: ['./inicio.page.scss'],
  standalone: false,
})
export class InicioPage {
  @ViewChild(IonContent) content?: IonContent;

  VersionNumber = '3.1.39';
  readonly loginAccessForm = new FormGroup({ inputNomina: new FormControl('', { nonNullable: true, validators: Validators.required }) });
  toggle?: boolean;
  BlnGuarNip = false;
  band: 0 | 1 = 0;
  numeroclicks = 0;
  buttonDisabled = false;
  /** True from the tap until the attempt has ended, so the button shows that the app is at work. */
  signingIn = false;
  bandmodal = true;

  /** What the member types wins over what start-up restores, even when start-up is slow. */
  private typedByMember = false;

  /** The token request on its way, until its answer or its failure has come. */
  private tokenOnItsWay?: Promise<void>;
  /** Settles once the start-up has sent its token request, or has ended without sending it. */
  private readonly startUpTokenSent: Promise<void>;
  private markStartUpTokenSent!: () => void;

  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly injector = inject(Injector);
  private loading?: Promise<Collaborators>;

  /** Settles when the start-up duties have run; tests wait on it. */
  readonly started: Promise<void>;

  constructor() {
    this.startUpTokenSent = new Promise((resolve) => (this.markStartUpTokenSent = resolve));
    // The duties run in their order as soon as the sign-in form is on the screen.
    this.started = firstPaint(inject(DOCUMENT).defaultView).then(() => this.startUp());
  }

  /** The page's collaborators, loaded once: by the start-up duties or by the first tap, whichever comes first. */
  private collaborators(): Promise<Collaborators> {
    this.loading ??= import('./sign-in-collaborators').then(
      (rules) => ({ ...rules.signInCollaborators(this.injector), rules }),
      (err: unknown) => {
        // a later call tries again
        this.loading = undefined;
        throw err;
      },
    );
    return this.loading;
  }

  /** The collaborators, or nothing when their code cannot be loaded (the page can only be reloaded then). */
  private async collaboratorsOrNothing(): Promise<Collaborators | undefined> {
    try {
      return await this.collaborators();
    } catch (err) {
      console.error('InicioPage: no se cargó el inicio de sesión', err);
      return undefined;
    }
  }

  private async startUp(): Promise<void> {
    const c = await this.collaboratorsOrNothing();
    if (!c) {
      this.markStartUpTokenSent();
      return;
    }
    try {
      const { platform } = await c.device.getInfo();
      if (platform === 'ios') {
        this.VersionNumber = environment.version_ios;
      } else if (platform === 'android') {
        this.VersionNumber = environment.version_android;
      }
      await c.orientation.unlock();
      this.bandmodal = true;
      this.buttonDisabled = false;
      this.fnNewToken();
      this.markStartUpTokenSent();
      await c.store.create();
      const id: unknown = await c.store.get('id');
      this.restoreField(typeof id === 'string' ? id : '');
      const toggle: unknown = await c.store.get('toggle');
      if (toggle !== true) {
        this.toggle = false;
        this.BlnGuarNip = false;
        this.restoreField('');
      } else {
        this.toggle = true;
        this.BlnGuarNip = true;
      }
    } catch (err) {
      this.saveAction('002', err);
    }
    // a start-up that failed before its token request leaves no token for a tap to wait for
    this.markStartUpTokenSent();
    await this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    try {
      const c = await this.collaborators();
      await this.platform.ready();
      await c.statusBar.setOverlaysWebView(true);
      await c.statusBar.setBackgroundColor(STATUS_BAR_COLOUR);
      if (this.platform.is('tablet')) {
        void this.content?.scrollToBottom(SCROLL_MS);
      }
      this.saveAction('', '');
      // Never removed: until a home menu registers its own, the back button leaves the app.
      c.backButton.register(10, async () => {
        await this.router.navigateByUrl('/inicio');
        await c.appExit.exitApp();
      });
      await c.store.create();
      if ((await c.store.get('toggle')) !== true) {
        this.restoreField('');
      }
    } catch (err) {
      this.saveAction('001', err);
    }
  }

  private restoreField(value: string): void {
    if (!this.typedByMember) {
      this.loginAccessForm.controls.inputNomina.setValue(value);
    }
  }

  /** Blanks never stay in the identifier, typed or pasted. */
  fnOnChangeNomina(value: string | null | undefined): void {
    this.typedByMember = true;
    const joined = (value ?? '').replace(/\s/g, '');
    if (joined !== this.loginAccessForm.controls.inputNomina.value) {
      this.loginAccessForm.controls.inputNomina.setValue(joined);
    }
  }

  /** The form sits below the background picture; bring it into view. */
  ScrollToBottom(): void {
    void this.content?.scrollToBottom(SCROLL_MS);
  }

  clickRecDat(): void {
    this.BlnGuarNip = !this.BlnGuarNip;
    this.band = this.band === 0 ? 1 : 0;
  }

  commandCanShowInfo(): void {
    this.numeroclicks += 1;
    if (this.numeroclicks === TAPS_FOR_INFO) {
      this.numeroclicks = 0;
      void this.presentModal();
    }
  }

  async presentModal(): Promise<void> {
    const component = await MODALS.information();
    const modal = await this.modalController.create({
      component,
      cssClass: 'setting-modal',
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': 'Información de la aplicación' },
    });
    await modal.present();
  }

  async guardarNip(identifier: string): Promise<boolean> {
    const { store } = await this.collaborators();
    await store.set('id', identifier);
    await store.set('toggle', this.BlnGuarNip);
    return true;
  }

  async eliminarNip(): Promise<boolean> {
    const { store } = await this.collaborators();
    void store.remove('id');
    await store.set('toggle', false);
    return true;
  }

  /** A fresh token for the next attempt; a failure keeps the one held. */
  fnNewToken(): void {
    const onItsWay = this.requestToken();
    this.tokenOnItsWay = onItsWay;
    void onItsWay.then(() => {
      if (this.tokenOnItsWay === onItsWay) {
        this.tokenOnItsWay = undefined;
      }
    });
  }

  /** Settles when the token's answer or failure has come; the request time limit bounds the wait. */
  private async requestToken(): Promise<void> {
    try {
      const { login } = await this.collaborators();
      const answer = await firstValueFrom(login.fnModelRequestPostTokenOK());
      environment.strToken = answer.access_token;
      environment.basicTokenApp = answer.TokenVideoLlamada;
    } catch {
      // the token held stays; a sign-in without one is refused and told as a connection problem
    }
  }

  saveAction(strError: string, strErrorDescripcion: unknown): void {
    void this.collaborators().then(({ activityLog, rules }) =>
      activityLog.saveSignInAction(rules.MODULEAPP.LOGIN, strError, strErrorDescripcion),
    );
  }

  saveActionLoginCorrect(strError: string, strErrorDescripcion: unknown): void {
    void this.collaborators().then(({ activityLog, rules }) =>
      activityLog.saveSignInAction(rules.MODULEAPP.LOGIN_CORRECTO, strError, strErrorDescripcion),
    );
  }

  /**
   * The sign-in decision: membership first, then the health plan and its check. One tap, one
   * attempt: the button waits from the tap until the attempt has ended in a menu, a modal or an
   * alert, so taps meanwhile send nothing and stack no alerts.
   */
  async fnValidalogin(): Promise<void> {
    if (this.buttonDisabled) {
      return;
    }
    this.buttonDisabled = true;
    this.signingIn = true;
    try {
      const c = await this.collaboratorsOrNothing();
      if (c) {
        await this.signIn(c);
      } else {
        this.buttonDisabled = false;
      }
    } finally {
      this.signingIn = false;
    }
  }

  private async signIn(c: Collaborators): Promise<void> {
    const typed = this.loginAccessForm.controls.inputNomina.value;
    if (!typed) {
      await this.alert('Parámetros Inválidos', 'Por favor ingresa tu número identificador');
      return;
    }
    try {
      // Mend (a false connection message): the button is usable before the start-up's token has
      // come, and a tap meanwhile sent the member's data with no token, which the server refuses,
      // so the member was told of a connection problem while nothing had failed. The tap waits for
      // the start-up to ask for the token and for the token on its way (the request time limit
      // bounds it); a token that fails still ends in the connection message.
      await this.startUpTokenSent;
      await this.tokenOnItsWay;
      c.session.clearMember();
      let membershipAnswer: unknown;
      try {
        membershipAnswer = await firstValueFrom(c.login.fnGetModelLogin(typed));
      } catch (err) {
        return this.connectionProblem('004', err);
      }
      const membership = c.rules.classifyMembershipAnswer(membershipAnswer);
      if (membership.kind === 'unexpected') {
        return this.connectionProblem('004', new Error('Respuesta inesperada de api/DatosUsuario/Consulta'));
      }
      if (membership.kind === 'membership') {
        environment.strCurrentNip = typed;
        await this.rememberIdentifier(typed);
        if (c.rules.isRefusedGroup(membership.record.grupo)) {
          return this.refuse();
        }
        c.session.signInMembership(membership.record, typed);
        this.saveActionLoginCorrect('', '');
        this.buttonDisabled = false;
        await this.router.navigateByUrl('/menu-membresia');
        return;
      }
      await this.signInHealthMember(c, typed);
    } catch (err) {
      this.saveAction('003', err);
      this.buttonDisabled = false;
    }
  }

  private async signInHealthMember(c: Collaborators, typed: string): Promise<void> {
    const healthId = c.rules.healthIdentifier(typed);
    let answer: unknown;
    try {
      answer = await firstValueFrom(c.login.fnGetModelLoginSalud(healthId));
    } catch (err) {
      return this.connectionProblem('005', err);
    }
    const outcome = c.rules.classifyHealthAnswer(answer);
    switch (outcome.kind) {
      case 'message':
        this.buttonDisabled = true;
        return this.alert('Mensaje', outcome.text);
      case 'duplicated-payroll':
        c.session.guardaSesion = this.BlnGuarNip ? 'true' : 'false';
        await this.rememberIdentifier(healthId);
        environment.strCurrentNip = healthId;
        return this.openCheck(MODALS.duplicatedPayroll);
      case 'unexpected':
      case 'unknown-security':
        return this.connectionProblem('005', new Error('Respuesta inesperada de api/DatosUsuarioSalud/Consulta'));
    }
    environment.strCurrentNip = outcome.first.TipoSeguridad === '3' ? c.rules.portalUserName(typed) : healthId;
    await this.rememberIdentifier(healthId);
    if (outcome.kind === 'no-access' || outcome.kind === 'refused-group') {
      return this.refuse();
    }
    c.session.guardaSesion = 'false';
    c.session.stageHealthMember(outcome.first, outcome.answer, healthId);
    return this.openCheck(outcome.kind === 'portal-password' ? MODALS.portalPassword : MODALS.birthDate);
  }

  private async rememberIdentifier(identifier: string): Promise<void> {
    if (this.BlnGuarNip) {
      await this.guardarNip(identifier);
    } else {
      await this.eliminarNip();
    }
  }

  /** One check modal at a time; closing it, whatever the outcome, makes the page usable again. */
  private async openCheck(loadComponent: () => Promise<CheckModal>): Promise<void> {
    this.buttonDisabled = true;
    if (!this.bandmodal) {
      return;
    }
    this.bandmodal = false;
    try {
      const [component, { session }] = await Promise.all([loadComponent(), this.collaborators()]);
      const modal = await this.modalController.create({
        component,
        cssClass: 'setting-modal3',
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': 'Verificación de tus datos' },
      });
      void modal.onDidDismiss().then(() => {
        session.discardStagedMember();
        this.buttonDisabled = false;
        this.bandmodal = true;
      });
      await modal.present();
    } catch (err) {
      this.bandmodal = true;
      throw err;
    }
  }

  private async connectionProblem(code: '004' | '005', err: unknown): Promise<void> {
    this.buttonDisabled = true;
    this.saveAction(code, err);
    this.fnNewToken();
    await this.alert(CONNECTION_PROBLEM_HEADER, CONNECTION_PROBLEM_MESSAGE);
  }

  private async refuse(): Promise<void> {
    this.buttonDisabled = true;
    const { rules } = await this.collaborators();
    return this.alert('Mensaje', rules.NOT_AUTHORISED_MESSAGE);
  }

  /** Every alert of the page has one "Aceptar"; closing it makes the button usable again. */
  private async alert(header: string, message: string): Promise<void> {
    const { checks } = await this.collaborators();
    await checks.showAlert(message, 'Aceptar', header);
    this.buttonDisabled = false;
  }
}
