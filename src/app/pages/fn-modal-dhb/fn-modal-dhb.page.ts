import { Component, OnDestroy, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { LoginService } from '../../services/login.service';
import {
  DATE_FORMAT_MESSAGE,
  SignInCheckService,
  WRONG_DATE_MESSAGE,
  conBarrasDeFecha,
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
})
export class FnModalDHBPage implements OnDestroy {
  readonly password = new FormGroup({ contraLogin: new FormControl('', { nonNullable: true }) });
  /**
   * True while an answer is awaited or its refusal is on screen, so one check runs at a time. A
   * signal, because it changes after the answer or the alert, outside any event of the template.
   */
  readonly buttonDisabled = signal(false);
  /** The date text last sent. */
  fechaenvio = '';

  private readonly modalController = inject(ModalController);
  private readonly login = inject(LoginService);
  private readonly checks = inject(SignInCheckService);
  /** Once the member has left, a late answer must neither sign in nor alert. */
  private closed = false;

  get fecha(): string {
    return this.password.controls.contraLogin.value;
  }

  set fecha(text: string) {
    this.password.controls.contraLogin.setValue(text);
  }

  updateDate(event: Pick<KeyboardEvent, 'key'>): void {
    this.fecha = conBarrasDeFecha(this.fecha, event.key);
  }

  async validarContra(): Promise<void> {
    const fecha = fechaParaEnvio(this.fecha);
    if (fecha === null) {
      return this.presentAlertParametrosInvalid2();
    }
    this.fechaenvio = fecha;
    const request = this.login.FnGetValidacionFechaDHB(environment.strCurrentNip, fecha);
    this.buttonDisabled.set(true);
    // A failed request reads like a refusal: the member sees the same alert either way.
    const answer: unknown = await firstValueFrom(request).catch(() => undefined);
    if (this.closed) {
      return;
    }
    if (Array.isArray(answer) && answer[0]?.id === '0') {
      await this.checks.completeHealthSignIn(this.modalController);
    } else {
      await this.presentAlertParametrosInvalid();
    }
  }

  async cerrarModal(): Promise<void> {
    this.closed = true;
    await this.modalController.dismiss();
  }

  async presentAlertParametrosInvalid(): Promise<void> {
    await this.checks.showAlert(WRONG_DATE_MESSAGE, 'Aceptar');
    this.buttonDisabled.set(false);
  }

  async presentAlertParametrosInvalid2(): Promise<void> {
    await this.checks.showAlert(DATE_FORMAT_MESSAGE, 'OK');
    this.buttonDisabled.set(false);
  }

  ngOnDestroy(): void {
    this.closed = true;
  }
}
