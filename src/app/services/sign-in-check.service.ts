import { Injectable, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { MODULEAPP } from '../models/log.model';
import { member } from '../models/server-answer';
import { ActivityLogService } from './activity-log.service';
import { LoginService } from './login.service';
import { MemberSessionService } from './member-session.service';

export const DATE_FORMAT_MESSAGE = 'Favor de introducir la fecha en el siguiente formato: DD/MM/AAAA';
export const WRONG_DATE_MESSAGE = 'Fecha Incorrecta, favor de introducirla nuevamente';
export const WRONG_PASSWORD_MESSAGE = 'Contraseña Incorrecta, favor de introducirla nuevamente';
export const NOT_AUTHORISED_MESSAGE = 'Actualmente no tiene autorización para usar la App.';
/** A check the server did not answer, or answered with something unreadable: never the member's mistake. */
export const SERVER_ERROR_MESSAGE = 'Error en el servidor \n Tiempo de espera Agotado. \nIntente más tarde.';

/** How a check ended: the server let the member in, refused what was typed, or could not tell. */
export type CheckVerdict = 'passed' | 'refused' | 'failed';

/**
 * The birth-date check's answer: a first record whose `id` is "0" lets the member in, another
 * text or no first record refuses the date; anything else cannot be read.
 */
export function birthDateVerdict(answer: unknown): CheckVerdict {
  if (!Array.isArray(answer)) {
    return 'failed';
  }
  if (answer.length === 0) {
    return 'refused';
  }
  const id = member(answer[0], 'id', 'text');
  return id === undefined ? 'failed' : id === '0' ? 'passed' : 'refused';
}

/** The portal-password check's answer: only a boolean `esAutenticado` says anything about the password. */
export function portalPasswordVerdict(answer: unknown): CheckVerdict {
  const authenticated = member(answer, 'esAutenticado', 'boolean');
  return authenticated === undefined ? 'failed' : authenticated ? 'passed' : 'refused';
}

/**
 * Typing aid of the date fields: after the day and after the month a "/" is added, so eight
 * digits become DD/MM/AAAA. A "/" typed where the field has already put one, or a second "/"
 * in a row, is dropped, so a member who types the slashes gets the same DD/MM/AAAA. Backspace
 * never adds one.
 */
export function conBarrasDeFecha(text: string, key: string): string {
  if (key === 'Backspace') {
    return text;
  }
  text = text.replace(/\/{2,}/g, '/');
  const slashes = text.split('/').length - 1;
  if ((text.length === 2 && slashes === 0) || (text.length === 5 && slashes === 1)) {
    return `${text}/`;
  }
  return text;
}

/**
 * The date as it is sent: the first three "/"-separated parts. A text too short, or one without
 * a day, month and year to join, answers null and is not sent.
 */
export function fechaParaEnvio(text: string): string | null {
  const parts = text.split('/');
  if (text.length < 10 || parts.length < 3) {
    return null;
  }
  return parts.slice(0, 3).join('/');
}

/** What the three sign-in check modals share: their alerts, the portal-password check and the end of a passed check. */
@Injectable({ providedIn: 'root' })
export class SignInCheckService {
  private readonly alerts = inject(AlertController);
  private readonly router = inject(Router);
  private readonly session = inject(MemberSessionService);
  private readonly activityLog = inject(ActivityLogService);
  private readonly login = inject(LoginService);

  /** An alert in the platform's look; completes when the member has closed it. */
  async showAlert(message: string, button = 'Aceptar', header?: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: [button], htmlAttributes: { 'aria-label': header || message } });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** The check failed on the server's side; the member keeps what was typed and may try again. */
  showServerError(): Promise<void> {
    return this.showAlert(SERVER_ERROR_MESSAGE, 'Aceptar');
  }

  /**
   * The portal password of the account the sign-in prepared in `environment.strCurrentNip`
   * ("cs." and the health identifier). Only an `esAutenticado` of true passes and only false
   * refuses; a failed request or an unreadable answer is the server's fault.
   */
  portalPasswordChecked(password: string): Promise<CheckVerdict> {
    return firstValueFrom(this.login.FnGetValidacionLoginAD(environment.strCurrentNip, password)).then(
      portalPasswordVerdict,
      (err: unknown) => {
        console.error('SignInCheckService: la contraseña del portal no se comprobó', err);
        return 'failed' as const;
      },
    );
  }

  /**
   * The check passed: the waiting member is signed in, the success is logged, the health-plan
   * menu opens and the modal closes, in that order.
   */
  async completeHealthSignIn(modal: ModalController): Promise<boolean> {
    if (!this.session.commitStagedMember()) {
      // nobody waits to be signed in any more (the check was closed meanwhile): just close
      await modal.dismiss();
      return false;
    }
    await this.activityLog.saveSignInAction(MODULEAPP.LOGIN_CORRECTO);
    await this.router.navigateByUrl('/menu-principal');
    await modal.dismiss();
    return true;
  }
}

/**
 * A check modal's hold on its own end; each check modal provides one for itself. A request is
 * not cancelled when the member leaves the modal, so once it has been closed or destroyed a
 * late answer must neither sign in, write nor alert.
 */
@Injectable()
export class SignInCheckModal implements OnDestroy {
  private readonly modal = inject(ModalController);
  private readonly checks = inject(SignInCheckService);
  private left = false;

  /** True once the member has left the modal. */
  get closed(): boolean {
    return this.left;
  }

  /** "CERRAR": the modal closes with no data and no role. */
  async close(): Promise<void> {
    this.left = true;
    await this.modal.dismiss();
  }

  /** The check passed: the member is signed in and the modal closes, unless the member has left. */
  async signIn(): Promise<void> {
    if (!this.left) {
      await this.checks.completeHealthSignIn(this.modal);
    }
  }

  /** Ends a check with its verdict: a pass signs the member in, a refusal runs `refuse`, a failure `fail`. */
  async settle(verdict: Promise<CheckVerdict>, refuse: () => Promise<void>, fail: () => Promise<void>): Promise<void> {
    const outcome = await verdict;
    if (this.left) {
      return;
    }
    await (outcome === 'passed' ? this.signIn() : outcome === 'refused' ? refuse() : fail());
  }

  ngOnDestroy(): void {
    this.left = true;
  }
}
