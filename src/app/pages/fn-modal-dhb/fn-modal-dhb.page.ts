import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { LoginService } from '../../services/login.service';
import {
  DATE_FORMAT_MESSAGE,
  SignInCheckModal,
  SignInCheckService,
  WRONG_DATE_MESSAGE,
  birthDateVerdict,
  fechaParaEnvio,
} from '../../services/sign-in-check.service';

/**
 * The birth-date check of a health-plan member whose record asks for it. The sign-in page has
 * staged the member; only the server's "0" signs them in.
 */
@Component({
  selector: 'app-fn-modal-dhb',
  templateUrl: './fn-modal-dhb.page.html',
  standalone: false,
  providers: [SignInCheckModal],
})
export class FnModalDHBPage {
  readonly password = new FormGroup({ contraLogin: new FormControl('', { nonNullable: true }) });
  /**
   * True while an answer is awaited or its refusal is on screen, so one check runs at a time. A
   * signal, because it changes after the answer or the alert, outside any event of the template.
   */
  readonly buttonDisabled = signal(false);
  /** The date text last sent. */
  fechaenvio = '';

  private readonly checkModal = inject(SignInCheckModal);
  private readonly login = inject(LoginService);
  private readonly checks = inject(SignInCheckService);

  get fecha(): string {
    return this.password.controls.contraLogin.value;
  }

  set fecha(text: string) {
    this.password.controls.contraLogin.setValue(text);
  }

  async validarContra(): Promise<void> {
    const fecha = fechaParaEnvio(this.fecha);
    if (fecha === null) {
      return this.presentAlertParametrosInvalid2();
    }
    if (this.buttonDisabled()) {
      return;
    }
    this.fechaenvio = fecha;
    const verdict = firstValueFrom(this.login.FnGetValidacionFechaDHB(environment.strCurrentNip, fecha)).then(
      birthDateVerdict,
      (err: unknown) => {
        console.error('FnModalDHBPage: la fecha no se comprobó', err);
        return 'failed' as const;
      },
    );
    this.buttonDisabled.set(true);
    await this.checkModal.settle(
      verdict,
      () => this.presentAlertParametrosInvalid(),
      () => this.checks.showServerError().then(() => this.buttonDisabled.set(false)),
    );
  }

  cerrarModal(): Promise<void> {
    return this.checkModal.close();
  }

  async presentAlertParametrosInvalid(): Promise<void> {
    await this.checks.showAlert(WRONG_DATE_MESSAGE, 'Aceptar');
    this.buttonDisabled.set(false);
  }

  async presentAlertParametrosInvalid2(): Promise<void> {
    await this.checks.showAlert(DATE_FORMAT_MESSAGE, 'OK');
    this.buttonDisabled.set(false);
  }
}
