import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { isRecord, readEntries } from '../models/server-answer';
import { bearerJsonHeaders } from './login.service';

/** The exact text with which the server says that the member has no passes of the kind asked for. */
export const SIN_PASES_MENSAJE = 'Sin pases digitales para mostrar.';

/** The alert of the passes menu and lists when the server says that there are no passes. */
export const SIN_PASES_VIGENTES = 'Por el momento no hay Pases Vigentes';

/** What the pass requests answer: the passes, or a message object instead of data. */
export type PasesRespuesta<T> = T[] | { mensaje: unknown };

export type PasesClasificados<T> = { tipo: 'pases'; pases: T[] } | { tipo: 'sinPases' } | { tipo: 'otroMensaje' } | { tipo: 'ilegible' };

/**
 * Sorts an answer of a pass request. Any other `mensaje` text means nothing to the screens, which
 * show nothing for it. The passes of a list are its records (anything else in it has nothing to
 * show). An answer that is neither a message nor a list with records in it (an empty body, a
 * list of texts) cannot be read: the screens tell it as they tell a failed request.
 */
export function clasificarRespuestaPases<T>(respuesta: unknown): PasesClasificados<T> {
  if (isRecord(respuesta) && 'mensaje' in respuesta) {
    return respuesta['mensaje'] === SIN_PASES_MENSAJE ? { tipo: 'sinPases' } : { tipo: 'otroMensaje' };
  }
  try {
    return { tipo: 'pases', pases: readEntries(respuesta, (pase) => (isRecord(pase) ? (pase as T) : undefined), 'los pases') };
  } catch {
    return { tipo: 'ilegible' };
  }
}

/** The body of both pass requests: the member's client group, then the identifier used to sign in, both as texts. */
export function cuerpoConsultaPases(): string {
  const grupo = environment.mdlUserGlobal[0]?.grupo;
  return JSON.stringify({ grupo: String(grupo ?? ''), nomina: String(environment.strCurrentNip ?? '') });
}

/** POST of a pass request under the API base in force, with the member's session token; nothing is cached. */
export function consultarPases<T>(http: HttpClient, ruta: string): Observable<PasesRespuesta<T>> {
  return http.post<PasesRespuesta<T>>(`${environment.UrlApi}${ruta}`, cuerpoConsultaPases(), { headers: bearerJsonHeaders() });
}
