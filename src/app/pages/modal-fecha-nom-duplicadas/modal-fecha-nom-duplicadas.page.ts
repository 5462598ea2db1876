import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { PasswordVisibility } from '../../componentes/sign-in-check/password-visibility';
import { DerechohabienteModel } from '../../models/derechohabiente.model';
import { LoginService } from '../../services/login.service';
import { MemberSessionService, isRefusedGroup } from '../../services/member-session.service';
import {
  DATE_FORMAT_MESSAGE,
  NOT_AUTHORISED_MESSAGE,
  SignInCheckModal,
  SignInCheckService,
  WRONG_DATE_MESSAGE,
  WRONG_PASSWORD_MESSAGE,
  fechaParaEnvio,
} from '../../services/sign-in-check.service';
import { APP_STORE } from '../../services/app-store';
import { DUPLICATED_PAYROLL_MESSAGE, healthIdentifier, readBeneficiaryList } from '../../services/sign-in-decision';

/**
 * A payroll number shared by several holders: the holder's birth date picks the member, who is
 * staged from the server's answer and signed in at once, or after the portal password when the
 * member's security type asks for it.
 */
@Component({
  selector: 'app-modal-fecha-nom-duplicadas',
  templateUrl: './modal-fecha-nom-duplicadas.page.html',
  standalone: false,
  providers: [SignInCheckModal],
})
export class ModalFechaNomDuplicadasPage {
  /** The date view asks in the words of the server's message that opened it. */
  readonly heading = DUPLICATED_PAYROLL_MESSAGE;
  readonly password = new FormGroup({ contraLogin: new FormControl('', { nonNullable: true, validators: Validators.required }) });
  readonly Contrase = new FormGroup({ contraLoginDup: new FormControl('', { nonNullable: true, validators: Validators.required }) });
  /** Which view is shown; signals, because the password view opens when an answer arrives. */
  readonly aparecerFecha = signal(true);
  readonly aparecerContra = signal(false);
  /** The identifier last sent with the date. */
  nbeneficiario = '';
  /** The date text last sent. */
  fechaenvio = '';
  /** The last beneficiary list of the date check; its first record decides the password step. */
  respuestaVal: DerechohabienteModel[] = [];
  /** Here, not in the field: going back to the date view rebuilds the field, and the state stays. */
  readonly visibility = new PasswordVisibility();
  /** True from a tap on "VALIDAR" until its check has ended, so one tap sends one check. */
  readonly checking = signal(false);

  private readonly checkModal = inject(SignInCheckModal);
  private readonly login = inject(LoginService);
  private readonly session = inject(MemberSessionService);
  private readonly checks = inject(SignInCheckService);
  private readonly store = inject(APP_STORE);

  get fecha(): string {
    return this.password.controls.contraLogin.value;
  }

  set fecha(text: string) {
    this.password.controls.contraLogin.setValue(text);
  }

  /** "VALIDAR" of either view; a tap while a check is under way starts nothing. */
  async validar(): Promise<void> {
    if (this.checking()) {
      return;
    }
    this.checking.set(true);
    try {
      await (this.aparecerFecha() ? this.validarContra() : this.validarContrase());
    } finally {
      this.checking.set(false);
    }
  }

  async validarContra(): Promise<void> {
    const fecha = fechaParaEnvio(this.fecha);
    if (fecha === null) {
      return this.checks.showAlert(DATE_FORMAT_MESSAGE, 'OK');
    }
    this.fechaenvio = fecha;
    const nbeneficiario = healthIdentifier(environment.strCurrentNip);
    this.nbeneficiario = nbeneficiario;
    const answer: unknown = await firstValueFrom(this.login.FnGetValiFechaNomDuplicada(nbeneficiario, fecha)).catch((err: unknown) => {
      console.error('ModalFechaNomDuplicadasPage: la fecha no se comprobó', err);
      return undefined;
    });
    if (this.checkModal.closed) {
      return;
    }
    const list = readBeneficiaryList(answer);
    if (!list) {
      return this.checks.showServerError();
    }
    const record = list[0];
    this.respuestaVal = list;
    if (record.Nombre === '0') {
      return this.checks.showAlert(String(record.DescripcionPlan ?? ''), 'Aceptar', 'Mensaje');
    }
    if (record.AccesoApp === undefined) {
      // without its access flag the record says nothing about the date typed
      return this.checks.showServerError();
    }
    const portal = record.TipoSeguridad === '3';
    environment.strCurrentNip = portal ? `cs.${nbeneficiario}` : nbeneficiario;
    await this.guardarNip(nbeneficiario);
    if (this.checkModal.closed) {
      return;
    }
    if (!record.AccesoApp) {
      return this.checks.showAlert(WRONG_DATE_MESSAGE, 'Aceptar', 'Mensaje');
    }
    this.session.stageHealthMember(record, { List: list }, nbeneficiario);
    if (isRefusedGroup(record.Grupo)) {
      this.session.discardStagedMember();
      return this.checks.showAlert(NOT_AUTHORISED_MESSAGE, 'Aceptar', 'Mensaje');
    }
    if (portal) {
      this.aparecerFecha.set(false);
      this.aparecerContra.set(true);
      return;
    }
    await this.checkModal.signIn();
  }

  /** The portal password of a member staged by a date check of security type "3". */
  async validarContrase(): Promise<void> {
    if (this.respuestaVal[0]?.TipoSeguridad !== '3') {
      return;
    }
    const verdict = this.checks.portalPasswordChecked(this.Contrase.controls.contraLoginDup.value);
    await this.checkModal.settle(
      verdict,
      () => this.checks.showAlert(WRONG_PASSWORD_MESSAGE, 'Aceptar'),
      () => this.checks.showServerError(),
    );
  }

  CerrarModal(): Promise<void> {
    return this.checkModal.close();
  }

  /** Back to the date view; what was typed and what the date check staged stay. */
  CerrarModal2(): void {
    this.aparecerFecha.set(true);
    this.aparecerContra.set(false);
  }

  /** "Nip" only keeps a note of the identifier; a failed write must not stop the sign-in. */
  private async guardarNip(nip: string): Promise<void> {
    try {
      await this.store.create();
      await this.store.set('Nip', nip);
    } catch (err) {
      console.error('ModalFechaNomDuplicadasPage: no se pudo guardar "Nip"', err);
    }
  }
}
