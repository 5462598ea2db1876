import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { appSettings, environment } from '../../environments/environment';
import { DerechohabienteModel } from '../models/derechohabiente.model';
import { UnreadableAnswerError, isRecord, member, readTexts } from '../models/server-answer';

/** The text both member-data requests send as "plataforma", whatever the device. */
export const PLATAFORMA_FIJA = 'Model: Galaxy J7 Platform: Android Version: 1.0';

/** The token answer as read: the API token, and the video token (empty when the answer has none). */
export interface TokenAnswer {
  access_token: string;
  TokenVideoLlamada: string;
}

/** Element 0 of the membership member-data answer. */
export interface MembresiaModel {
  tipo: string;
  dhB_NOMBRE: string;
  dhB_PATERNO: string;
  dhB_MATERNO: string;
  crD_NUMERO: string;
  vigenciA_INICIO: string;
  vigenciA_FIN: string;
  membresia: string;
  grupo: string;
  videO_CONSULTA: number;
  fechA_NACIMIENTO: string;
  genero: string;
  [field: string]: unknown;
}

const MEMBERSHIP_TEXTS = {
  tipo: 'text',
  dhB_NOMBRE: 'text',
  dhB_PATERNO: 'text',
  dhB_MATERNO: 'text',
  crD_NUMERO: 'text',
  vigenciA_INICIO: 'text',
  vigenciA_FIN: 'text',
  membresia: 'text',
  grupo: 'text',
  fechA_NACIMIENTO: 'text',
  genero: 'text',
} as const;

/**
 * Element 0 of the membership answer with every member read with its type: a text that is
 * missing or of another type reads as the empty text, and the video flag as 0 (no video).
 */
export function readMembershipRecord(entry: unknown): MembresiaModel | undefined {
  if (!isRecord(entry)) {
    return undefined;
  }
  return { ...readTexts(entry, MEMBERSHIP_TEXTS), videO_CONSULTA: member(entry, 'videO_CONSULTA', 'number') ?? 0 };
}

/** The two tokens of a token answer; an answer without an API token to use is unreadable. */
export function readTokenAnswer(answer: unknown): TokenAnswer {
  const accessToken = member(answer, 'access_token', 'text');
  if (!accessToken) {
    throw new UnreadableAnswerError('token');
  }
  return { access_token: accessToken, TokenVideoLlamada: member(answer, 'TokenVideoLlamada', 'text') ?? '' };
}

/** The health-plan answer: the beneficiary list, or an element 0 carrying a message. */
export type DatosSaludAnswer =
  { List: DerechohabienteModel[]; [field: string]: unknown } | { descripcion?: string; [field: string]: unknown }[];

/**
 * The token and sign-in requests of the main API. Each request is built from `environment`
 * when it is called, so a request made after the server switch goes to the new server with
 * the token then current; nothing is sent until the caller subscribes.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  private readonly http = inject(HttpClient);

  /** The app's own account (not the member's) asks for the API and video tokens. */
  fnModelRequestPostTokenOK(): Observable<TokenAnswer> {
    const body = new URLSearchParams();
    body.set('username', appSettings.serviceAccount.username);
    body.set('password', appSettings.serviceAccount.password);
    body.set('grant_type', 'password');
    return this.http
      .post<unknown>(environment.UrlToken, body.toString(), {
        headers: new HttpHeaders({ 'Content-type': 'application/x-www-form-urlencoded' }),
      })
      .pipe(map(readTokenAnswer));
  }

  fnGetModelLogin(idNip: string): Observable<MembresiaModel[]> {
    return this.post<MembresiaModel[]>('api/DatosUsuario/Consulta', { n_benef: idNip, plataforma: PLATAFORMA_FIJA });
  }

  fnGetModelLoginSalud(idNip: string): Observable<DatosSaludAnswer> {
    return this.post<DatosSaludAnswer>('api/DatosUsuarioSalud/Consulta', { n_benef: idNip, plataforma: PLATAFORMA_FIJA });
  }

  /** The portal password goes exactly as typed, blanks included. */
  FnGetValidacionLoginAD(Nbeneficiario: string, password: string): Observable<{ esAutenticado: boolean; [field: string]: unknown }> {
    return this.post('api/LoginAD', { nombreUsuario: Nbeneficiario, password });
  }

  /** `fechaDHB` is the birth date as "DD/MM/AAAA". */
  FnGetValidacionFechaDHB(Nbeneficiario: string, fechaDHB: string): Observable<{ id: string; [field: string]: unknown }[]> {
    return this.post('api/FechaUsuarioSalud/Valida', { n_benef: Nbeneficiario, FecNac: fechaDHB });
  }

  FnGetValiFechaNomDuplicada(Nbeneficiario: string, fechaDHB: string): Observable<DerechohabienteModel[]> {
    return this.post('api/NominaDuplicada/Valida', { n_benef: Nbeneficiario, FecNac: fechaDHB });
  }

  private post<T>(path: string, body: object): Observable<T> {
    return this.http.post<T>(`${environment.UrlApi}${path}`, JSON.stringify(body), { headers: bearerJsonHeaders() });
  }
}

/** The headers of every main-API request: JSON and the lower-case "bearer " token. */
export function bearerJsonHeaders(): HttpHeaders {
  return new HttpHeaders({ 'Content-Type': 'application/json', Authorization: `bearer ${environment.strToken}` });
}
