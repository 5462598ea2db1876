import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { SignInCheckModal, SignInCheckService, WRONG_PASSWORD_MESSAGE } from '../../services/sign-in-check.service';

/**
 * The portal-password check of a health-plan member whose record asks for it. The sign-in page
 * has staged the member and set the portal user name; only `esAutenticado` signs them in. The
 * password lives in the form control and the request body only.
 */
@Component({
  selector: 'app-vista-ad',
  templateUrl: './vista-ad.page.html',
  standalone: false,
  providers: [SignInCheckModal],
})
export class VistaADPage {
  readonly password = new FormGroup({ contraLogin: new FormControl('', { nonNullable: true }) });
  /**
   * True while an answer is awaited or its refusal is on screen, so one check runs at a time. A
   * signal, because it changes after the answer or the alert, outside any event of the template.
   */
  readonly buttonDisabled = signal(false);

  private readonly checkModal = inject(SignInCheckModal);
  private readonly checks = inject(SignInCheckService);

  async validarContra(): Promise<void> {
    if (this.buttonDisabled()) {
      return;
    }
    const verdict = this.checks.portalPasswordChecked(this.password.controls.contraLogin.value);
    this.buttonDisabled.set(true);
    await this.checkModal.settle(
      verdict,
      () => this.presentAlertParametrosInvalid(),
      () => this.checks.showServerError().then(() => this.buttonDisabled.set(false)),
    );
  }

  CerrarModal(): Promise<void> {
    return this.checkModal.close();
  }

  async presentAlertParametrosInvalid(): Promise<void> {
    await this.checks.showAlert(WRONG_PASSWORD_MESSAGE, 'Aceptar');
    this.buttonDisabled.set(false);
  }
}
