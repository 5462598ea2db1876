import { Component, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Storage } from '@ionic/storage-angular';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { MODULEAPP } from '../../models/log.model';
import { AppExitAdapter } from '../../platform/app-exit.adapter';
import { DeviceInfoAdapter } from '../../platform/device-info.adapter';
import { ScreenOrientationAdapter } from '../../platform/screen-orientation.adapter';
import { StatusBarAdapter } from '../../platform/status-bar.adapter';
import { ActivityLogService } from '../../services/activity-log.service';
import { CONNECTION_PROBLEM_HEADER, CONNECTION_PROBLEM_MESSAGE } from '../../services/alert.service';
import { BackButtonService } from '../../services/back-button.service';
import { LoginService } from '../../services/login.service';
import { MemberSessionService, isRefusedGroup } from '../../services/member-session.service';
import { NOT_AUTHORISED_MESSAGE, SignInCheckService } from '../../services/sign-in-check.service';
import { classifyHealthAnswer, classifyMembershipAnswer, healthIdentifier, portalUserName } from '../../services/sign-in-decision';
import { StorageService } from '../../services/storage.service';
import { FnModalDHBPage } from '../fn-modal-dhb/fn-modal-dhb.page';
import { InfoAppModalPage } from '../info-app-modal/info-app-modal.page';
import { ModalFechaNomDuplicadasPage } from '../modal-fecha-nom-duplicadas/modal-fecha-nom-duplicadas.page';
import { VistaADPage } from '../vista-ad/vista-ad.page';

const STATUS_BAR_COLOUR = '#22A5F1';
const TAPS_FOR_INFO = 7;
const SCROLL_MS = 1000;

type CheckModal = typeof FnModalDHBPage | typeof VistaADPage | typeof ModalFechaNomDuplicadasPage;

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
  bandmodal = true;
  /** True from the tap until the attempt has ended, so the button shows that the app is at work. */
  signingIn = false;

  /** What the member types wins over what start-up restores, even when start-up is slow. */
  private typedByMember = false;

  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly store = inject(Storage);
  private readonly login = inject(LoginService);
  private readonly session = inject(MemberSessionService);
  private readonly checks = inject(SignInCheckService);
  private readonly activityLog = inject(ActivityLogService);
  private readonly backButton = inject(BackButtonService);
  private readonly device = inject(DeviceInfoAdapter);
  private readonly orientation = inject(ScreenOrientationAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly appExit = inject(AppExitAdapter);

  /** Settles when the start-up duties have run; tests wait on it. */
  readonly started: Promise<void>;

  constructor() {
    // Opened here so that the wrapper's store is ready from the first screen on.
    inject(StorageService);
    this.started = this.startUp();
  }

  private async startUp(): Promise<void> {
    try {
      const { platform } = await this.device.getInfo();
      if (platform === 'ios') {
        this.VersionNumber = environment.version_ios;
      } else if (platform === 'android') {
        this.VersionNumber = environment.version_android;
      }
      await this.orientation.unlock();
      this.bandmodal = true;
      this.buttonDisabled = false;
      this.fnNewToken();
      await this.store.create();
      const id: unknown = await this.store.get('id');
      this.restoreField(typeof id === 'string' ? id : '');
      const toggle: unknown = await this.store.get('toggle');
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
    await this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    try {
      await this.platform.ready();
      await this.statusBar.setOverlaysWebView(true);
      await this.statusBar.setBackgroundColor(STATUS_BAR_COLOUR);
      if (this.platform.is('tablet')) {
        void this.content?.scrollToBottom(SCROLL_MS);
      }
      this.saveAction('', '');
      // Never removed: until a home menu registers its own, the back button leaves the app.
      this.backButton.register(10, async () => {
        await this.router.navigateByUrl('/inicio');
        await this.appExit.exitApp();
      });
      await this.store.create();
      if ((await this.store.get('toggle')) !== true) {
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
    const modal = await this.modalController.create({ component: InfoAppModalPage, cssClass: 'setting-modal', backdropDismiss: true });
    await modal.present();
  }

  async guardarNip(identifier: string): Promise<boolean> {
    await this.store.set('id', identifier);
    await this.store.set('toggle', this.BlnGuarNip);
    return true;
  }

  async eliminarNip(): Promise<boolean> {
    void this.store.remove('id');
    await this.store.set('toggle', false);
    return true;
  }

  /** A fresh token for the next attempt; a failure keeps the one held. */
  fnNewToken(): void {
    this.login.fnModelRequestPostTokenOK().subscribe({
      next: (answer) => {
        environment.strToken = answer.access_token;
        environment.basicTokenApp = answer.TokenVideoLlamada;
      },
      error: () => undefined,
    });
  }

  saveAction(strError: string, strErrorDescripcion: unknown): void {
    void this.activityLog.saveSignInAction(MODULEAPP.LOGIN, strError, strErrorDescripcion);
  }

  saveActionLoginCorrect(strError: string, strErrorDescripcion: unknown): void {
    void this.activityLog.saveSignInAction(MODULEAPP.LOGIN_CORRECTO, strError, strErrorDescripcion);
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
      await this.signIn();
    } finally {
      this.signingIn = false;
    }
  }

  private async signIn(): Promise<void> {
    const typed = this.loginAccessForm.controls.inputNomina.value;
    if (!typed) {
      await this.alert('Parámetros Inválidos', 'Por favor ingresa tu número identificador');
      return;
    }
    try {
      this.session.clearMember();
      let membershipAnswer: unknown;
      try {
        membershipAnswer = await firstValueFrom(this.login.fnGetModelLogin(typed));
      } catch (err) {
        return this.connectionProblem('004', err);
      }
      const membership = classifyMembershipAnswer(membershipAnswer);
      if (membership.kind === 'unexpected') {
        return this.connectionProblem('004', new Error('Respuesta inesperada de api/DatosUsuario/Consulta'));
      }
      if (membership.kind === 'membership') {
        environment.strCurrentNip = typed;
        await this.rememberIdentifier(typed);
        if (isRefusedGroup(membership.record.grupo)) {
          return this.refuse();
        }
        this.session.signInMembership(membership.record, typed);
        this.saveActionLoginCorrect('', '');
        this.buttonDisabled = false;
        await this.router.navigateByUrl('/menu-membresia');
        return;
      }
      await this.signInHealthMember(typed);
    } catch (err) {
      this.saveAction('003', err);
      this.buttonDisabled = false;
    }
  }

  private async signInHealthMember(typed: string): Promise<void> {
    const healthId = healthIdentifier(typed);
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.login.fnGetModelLoginSalud(healthId));
    } catch (err) {
      return this.connectionProblem('005', err);
    }
    const outcome = classifyHealthAnswer(answer);
    switch (outcome.kind) {
      case 'message':
        this.buttonDisabled = true;
        return this.alert('Mensaje', outcome.text);
      case 'duplicated-payroll':
        this.session.guardaSesion = this.BlnGuarNip ? 'true' : 'false';
        await this.rememberIdentifier(healthId);
        environment.strCurrentNip = healthId;
        return this.openCheck(ModalFechaNomDuplicadasPage);
      case 'unexpected':
      case 'unknown-security':
        return this.connectionProblem('005', new Error('Respuesta inesperada de api/DatosUsuarioSalud/Consulta'));
    }
    environment.strCurrentNip = outcome.first.TipoSeguridad === '3' ? portalUserName(typed) : healthId;
    await this.rememberIdentifier(healthId);
    if (outcome.kind === 'no-access' || outcome.kind === 'refused-group') {
      return this.refuse();
    }
    this.session.guardaSesion = 'false';
    this.session.stageHealthMember(outcome.first, outcome.answer, healthId);
    return this.openCheck(outcome.kind === 'portal-password' ? VistaADPage : FnModalDHBPage);
  }

  private async rememberIdentifier(identifier: string): Promise<void> {
    if (this.BlnGuarNip) {
      await this.guardarNip(identifier);
    } else {
      await this.eliminarNip();
    }
  }

  /** One check modal at a time; closing it, whatever the outcome, makes the page usable again. */
  private async openCheck(component: CheckModal): Promise<void> {
    this.buttonDisabled = true;
    if (!this.bandmodal) {
      return;
    }
    this.bandmodal = false;
    try {
      const modal = await this.modalController.create({ component, cssClass: 'setting-modal3', backdropDismiss: false });
      void modal.onDidDismiss().then(() => {
        this.session.discardStagedMember();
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

  private refuse(): Promise<void> {
    this.buttonDisabled = true;
    return this.alert('Mensaje', NOT_AUTHORISED_MESSAGE);
  }

  /** Every alert of the page has one "Aceptar"; closing it makes the button usable again. */
  private async alert(header: string, message: string): Promise<void> {
    await this.checks.showAlert(message, 'Aceptar', header);
    this.buttonDisabled = false;
  }
}
