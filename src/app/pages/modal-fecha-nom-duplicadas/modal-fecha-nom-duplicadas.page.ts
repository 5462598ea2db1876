import { Component, OnDestroy, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { Storage } from '@ionic/storage-angular';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { DerechohabienteModel } from '../../models/derechohabiente.model';
import { LoginService } from '../../services/login.service';
import { MemberSessionService, isRefusedGroup } from '../../services/member-session.service';
import {
  DATE_FORMAT_MESSAGE,
  NOT_AUTHORISED_MESSAGE,
  PasswordVisibility,
  SignInCheckService,
  WRONG_DATE_MESSAGE,
  WRONG_PASSWORD_MESSAGE,
  conBarrasDeFecha,
  fechaParaEnvio,
} from '../../services/sign-in-check.service';
import { DUPLICATED_PAYROLL_MESSAGE, healthIdentifier } from '../../services/sign-in-decision';

const SERVER_ERROR_MESSAGE = 'Error en el servidor \n Tiempo de espera Agotado. \nIntente más tarde.';

/**
 * A payroll number shared by several holders: the holder's birth date picks the member, who is
 * staged from the server's answer and signed in at once, or after the portal password when the
 * member's security type asks for it.
 */
@Component({
  selector: 'app-modal-fecha-nom-duplicadas',
  templateUrl: './modal-fecha-nom-duplicadas.page.html',
  standalone: false,
})
export class ModalFechaNomDuplicadasPage implements OnDestroy {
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

  private readonly visibility = new PasswordVisibility();
  private readonly modalController = inject(ModalController);
  private readonly login = inject(LoginService);
  private readonly session = inject(MemberSessionService);
  private readonly checks = inject(SignInCheckService);
  private readonly store = inject(Storage);
  /** Once the member has left, a late answer must neither sign in, write nor alert. */
  private closed = false;

  get fecha(): string {
    return this.password.controls.contraLogin.value;
  }

  set fecha(text: string) {
    this.password.controls.contraLogin.setValue(text);
  }

  get passwordType(): 'password' | 'text' {
    return this.visibility.passwordType;
  }

  get passwordIcon(): string {
    return this.visibility.passwordIcon;
  }

  updateDate(event: Pick<KeyboardEvent, 'key'>): void {
    this.fecha = conBarrasDeFecha(this.fecha, event.key);
  }

  showHide(): void {
    this.visibility.toggle();
  }

  /** Both buttons stay enabled: each press sends its own check and each answer is handled as it comes. */
  async validarContra(): Promise<void> {
    const fecha = fechaParaEnvio(this.fecha);
    if (fecha === null) {
      return this.checks.showAlert(DATE_FORMAT_MESSAGE, 'OK');
    }
    this.fechaenvio = fecha;
    const nbeneficiario = healthIdentifier(environment.strCurrentNip);
    this.nbeneficiario = nbeneficiario;
    const answer: unknown = await firstValueFrom(this.login.FnGetValiFechaNomDuplicada(nbeneficiario, fecha)).catch(() => undefined);
    if (this.closed) {
      return;
    }
    const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
    if (typeof first !== 'object' || first === null || Array.isArray(first)) {
      return this.checks.showAlert(SERVER_ERROR_MESSAGE, 'Aceptar');
    }
    const list = answer as DerechohabienteModel[];
    const record = first as DerechohabienteModel;
    this.respuestaVal = list;
    if (record.Nombre === '0') {
      return this.checks.showAlert(String(record.DescripcionPlan ?? ''), 'Aceptar', 'Mensaje');
    }
    const portal = record.TipoSeguridad === '3';
    environment.strCurrentNip = portal ? `cs.${nbeneficiario}` : nbeneficiario;
    await this.guardarNip(nbeneficiario);
    if (this.closed) {
      return;
    }
    if (record.AccesoApp !== true) {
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
    await this.checks.completeHealthSignIn(this.modalController);
  }

  /** The portal password of a member staged by a date check of security type "3". */
  async validarContrase(): Promise<void> {
    if (this.respuestaVal[0]?.TipoSeguridad !== '3') {
      return;
    }
    const request = this.login.FnGetValidacionLoginAD(environment.strCurrentNip, this.Contrase.controls.contraLoginDup.value);
    const answer = await firstValueFrom(request).catch(() => undefined);
    if (this.closed) {
      return;
    }
    if (answer?.esAutenticado === true) {
      await this.checks.completeHealthSignIn(this.modalController);
    } else {
      await this.checks.showAlert(WRONG_PASSWORD_MESSAGE, 'Aceptar');
    }
  }

  async CerrarModal(): Promise<void> {
    this.closed = true;
    await this.modalController.dismiss();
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

  ngOnDestroy(): void {
    this.closed = true;
  }
}
