import { Component, OnDestroy, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { LoginService } from '../../services/login.service';
import { PasswordVisibility, SignInCheckService, WRONG_PASSWORD_MESSAGE } from '../../services/sign-in-check.service';

/**
 * The portal-password check of a health-plan member whose record asks for it. The sign-in page
 * has staged the member and set the portal user name; only `esAutenticado` signs them in. The
 * password lives in the form control and the request body only.
 */
@Component({
  selector: 'app-vista-ad',
  templateUrl: './vista-ad.page.html',
  standalone: false,
})
export class VistaADPage implements OnDestroy {
  readonly password = new FormGroup({ contraLogin: new FormControl('', { nonNullable: true }) });
  /**
   * True while an answer is awaited or its refusal is on screen, so one check runs at a time. A
   * signal, because it changes after the answer or the alert, outside any event of the template.
   */
  readonly buttonDisabled = signal(false);

  private readonly visibility = new PasswordVisibility();
  private readonly modalController = inject(ModalController);
  private readonly login = inject(LoginService);
  private readonly checks = inject(SignInCheckService);
  /** Once the member has left, a late answer must neither sign in nor alert. */
  private closed = false;

  get passwordType(): 'password' | 'text' {
    return this.visibility.passwordType;
  }

  get passwordIcon(): string {
    return this.visibility.passwordIcon;
  }

  showHide(): void {
    this.visibility.toggle();
  }

  async validarContra(): Promise<void> {
    const request = this.login.FnGetValidacionLoginAD(environment.strCurrentNip, this.password.controls.contraLogin.value);
    this.buttonDisabled.set(true);
    // A failed request reads like a refusal: the member sees the same alert either way.
    const answer = await firstValueFrom(request).catch(() => undefined);
    if (this.closed) {
      return;
    }
    if (answer?.esAutenticado === true) {
      await this.checks.completeHealthSignIn(this.modalController);
    } else {
      await this.presentAlertParametrosInvalid();
    }
  }

  async CerrarModal(): Promise<void> {
    this.closed = true;
    await this.modalController.dismiss();
  }

  async presentAlertParametrosInvalid(): Promise<void> {
    await this.checks.showAlert(WRONG_PASSWORD_MESSAGE, 'Aceptar');
    this.buttonDisabled.set(false);
  }

  ngOnDestroy(): void {
    this.closed = true;
  }
}
