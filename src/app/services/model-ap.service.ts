import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { AvisoPrivacidadModel } from '../models/aviso-privacidad.model';
import { ValidacionAPModel } from '../models/validacion-ap.model';
import { bearerJsonHeaders } from './login.service';

/** The privacy-notice requests of the main API: the notice text, the check and the member's answer. */
@Injectable({ providedIn: 'root' })
export class ModelAPService {
  private readonly http = inject(HttpClient);

  /** Whether the signed-in member has to see the notice before the passes. */
  FnGetValidacionAP(): Observable<ValidacionAPModel> {
    return this.post<ValidacionAPModel>('api/AvisoPrivacidad/Valida', { n_benef: environment.strCurrentNip });
  }

  /** The member's answer to the notice: true accepts it, false rejects it. The server's reply is not read. */
  FnConfirmaAvisoPrivacidad(blnAcept: boolean): Observable<unknown> {
    return this.post<unknown>('api/AvisoPrivacidad/Confirma', { n_benef: environment.strCurrentNip, acepta: blnAcept });
  }

  fnGetAvisoPrivacidad(): Observable<AvisoPrivacidadModel[]> {
    return this.post<AvisoPrivacidadModel[]>('api/AvisoPrivacidad/Halvenra/Consulta', {});
  }

  private post<T>(path: string, body: object): Observable<T> {
    return this.http.post<T>(`${environment.UrlApi}${path}`, JSON.stringify(body), { headers: bearerJsonHeaders() });
  }
}
