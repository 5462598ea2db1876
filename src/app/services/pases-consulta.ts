import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { bearerJsonHeaders } from './login.service';

/** The exact text with which the server says that the member has no passes of the kind asked for. */
export const SIN_PASES_MENSAJE = 'Sin pases digitales para mostrar.';

/** The one alert of the passes menu and lists when there is nothing to show, a failed request included. */
export const SIN_PASES_VIGENTES = 'Por el momento no hay Pases Vigentes';

/** What the pass requests answer: the passes, or a message object instead of data. */
export type PasesRespuesta<T> = T[] | { mensaje: unknown };

export type PasesClasificados<T> = { tipo: 'pases'; pases: T[] } | { tipo: 'sinPases' } | { tipo: 'ignorada' };

/**
 * Sorts an answer of a pass request. Any other `mensaje` text, and an answer that is neither a
 * list nor a message (an empty body, say), mean nothing to the screens: they show nothing.
 */
export function clasificarRespuestaPases<T>(respuesta: unknown): PasesClasificados<T> {
  if (typeof respuesta === 'object' && respuesta !== null && 'mensaje' in respuesta) {
    return respuesta.mensaje === SIN_PASES_MENSAJE ? { tipo: 'sinPases' } : { tipo: 'ignorada' };
  }
  return Array.isArray(respuesta) ? { tipo: 'pases', pases: respuesta as T[] } : { tipo: 'ignorada' };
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
