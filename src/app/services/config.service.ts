import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';

/** The portal configuration that the template session layer reads. */
export interface TemplateConfig {
  tarvo: { urlService: string; tokenOcp: string; client_secret_login: string };
}

export const CONFIG_FILE = 'assets/config/config.json';

/** The configuration file is installed beside the app, not shipped in it; its absence is a clear error. */
export class ConfigFileError extends Error {
  override readonly name = 'ConfigFileError';
}

@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(HttpClient);
  // One random value per run defeats cached copies while keeping the address stable for the run.
  private readonly address = `../../${CONFIG_FILE}?v=${Math.random()}`;

  /** Every subscription reads the file again. */
  getConfig(): Observable<TemplateConfig> {
    return this.http.get<TemplateConfig>(this.address).pipe(
      catchError((err: unknown) => {
        const status = err instanceof HttpErrorResponse ? err.status : undefined;
        const message =
          status === 404
            ? `No se encontró el archivo de configuración ${CONFIG_FILE}.`
            : `No se pudo leer el archivo de configuración ${CONFIG_FILE}${status ? ` (HTTP ${status})` : ''}.`;
        return throwError(() => new ConfigFileError(message, { cause: err }));
      }),
    );
  }
}
