import { Injectable, inject } from '@angular/core';

import { APP_STORE } from './app-store';
import { environment } from '../../environments/environment';
import { DerechohabienteModel, ListaDerechohabientes } from '../models/derechohabiente.model';
import { UserModel } from '../models/user.model';
import { HostVideoCallAdapter } from '../platform/host-video-call.adapter';
import { MembresiaModel } from './login.service';

/** Corporate groups whose members may not use the app. */
export const REFUSED_GROUPS: readonly string[] = ['20002074', '20002016'];

export function isRefusedGroup(grupo: string | undefined): boolean {
  return REFUSED_GROUPS.includes(grupo ?? '');
}

interface StagedMember {
  user: UserModel;
  beneficiaries: ListaDerechohabientes;
  idDerechohabiente: string;
}

/**
 * Who is signed in. A membership member is signed in as soon as the server knows the
 * identifier; a health-plan member only once the check modal has passed: until then the
 * record waits here, so a member who closes the check or is refused is not signed in and
 * leaves nothing behind in `environment` or the store.
 */
@Injectable({ providedIn: 'root' })
export class MemberSessionService {
  private readonly store = inject(APP_STORE);
  private readonly videoCallHost = inject(HostVideoCallAdapter);
  private signedIn = false;
  private staged?: StagedMember;

  /** What the sign-in decided for `guardaSesion` of a health-plan record still to come. */
  guardaSesion = 'false';

  isSignedIn(): boolean {
    return this.signedIn;
  }

  /** The record of a health-plan member who still has to pass a check. */
  get stagedMember(): UserModel | undefined {
    return this.staged?.user;
  }

  /** Forgets every trace of the previous member; each sign-in and each sign-out starts here. */
  clearMember(): void {
    const user = this.memberRecord();
    for (const key of Object.keys(user) as (keyof UserModel)[]) {
      delete user[key];
    }
    Object.assign(user, new UserModel());
    environment.listUserDHBGlobal = { List: [] };
    environment.htmlValue = {};
    environment.strCurrentNip = '';
    environment.idDerechohabiente = '';
    this.guardaSesion = 'false';
    this.signedIn = false;
    this.staged = undefined;
  }

  /**
   * Removes the stored copy first: a member whose record could not be removed stays signed in.
   * The video consultation's session and its start-up record (video token and credential) go too.
   */
  async signOut(): Promise<void> {
    await this.store.create();
    await this.store.remove('User');
    this.clearMember();
    this.videoCallHost.forgetEmbeddedSession();
    await this.videoCallHost
      .forgetStartupRecord()
      .catch((err: unknown) => console.error('MemberSessionService: no se pudo borrar el registro de la videoconsulta', err));
  }

  signInMembership(record: MembresiaModel, typedIdentifier: string): void {
    Object.assign(this.memberRecord(), {
      dhB_NOMBRE: record.dhB_NOMBRE,
      dhB_PATERNO: record.dhB_PATERNO,
      dhB_MATERNO: record.dhB_MATERNO,
      crD_NUMERO: record.crD_NUMERO,
      vigenciA_INICIO: record.vigenciA_INICIO,
      grupo: record.grupo,
      tipo: 'MEM',
      idNip: typedIdentifier,
      vigenciA_FIN: record.vigenciA_FIN,
      membresia: record.membresia,
      fechaNacimiento: record.fechA_NACIMIENTO,
      genero: record.genero,
      videO_CONSULTA: record.videO_CONSULTA,
      noBeneficiario: '00',
    });
    environment.idDerechohabiente = typedIdentifier;
    this.markSignedIn();
  }

  /** Keeps a health-plan member's record until its check passes. */
  stageHealthMember(first: DerechohabienteModel, beneficiaries: ListaDerechohabientes, healthIdentifier: string): UserModel {
    const user = Object.assign(new UserModel(), {
      guardaSesion: this.guardaSesion,
      dhB_NOMBRE: first.Nombre,
      dhB_PATERNO: first.ApellidoPaterno,
      dhB_MATERNO: first.ApellidoMaterno,
      crD_NUMERO: first.Credencial,
      vigenciA_INICIO: first.MiembroDesde,
      red: first.Red,
      grupo: first.Grupo,
      tipo: 'SAL',
      idNip: healthIdentifier,
      fechaNacimiento: first.FecNac,
      genero: first.Sexo,
      noBeneficiario: first.NoDeBeneficiario,
    });
    this.staged = { user, beneficiaries, idDerechohabiente: healthIdentifier };
    return user;
  }

  /** The check passed: the waiting record becomes the signed-in member. */
  commitStagedMember(): boolean {
    const staged = this.staged;
    if (!staged) {
      return false;
    }
    Object.assign(this.memberRecord(), staged.user);
    environment.listUserDHBGlobal = staged.beneficiaries;
    environment.idDerechohabiente = staged.idDerechohabiente;
    this.staged = undefined;
    this.markSignedIn();
    return true;
  }

  /** Drops a record whose check was closed or refused. */
  discardStagedMember(): void {
    this.staged = undefined;
  }

  /** Element 0 of `mdlUserGlobal`, made again should anything have emptied the array. */
  private memberRecord(): UserModel {
    environment.mdlUserGlobal[0] ??= new UserModel();
    return environment.mdlUserGlobal[0];
  }

  private markSignedIn(): void {
    this.signedIn = true;
    // Nothing reads the stored copy back, so the sign-in does not wait for the write.
    this.store
      .create()
      .then((store) => store.set('User', environment.mdlUserGlobal))
      .catch((err: unknown) => console.error('MemberSessionService: no se pudo guardar "User"', err));
  }
}
