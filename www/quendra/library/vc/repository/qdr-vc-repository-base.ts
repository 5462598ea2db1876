import { inject } from '@angular/core';
import type { QdrJsonType } from '@quendra-common-components/components';
import { Observable, catchError, map, of, tap, throwError } from 'rxjs';

import { QdrVCApiConfigService } from '../api-config/qdr-vc-api-config.service';
import { qdrVCErrorMessage } from '../http/qdr-vc-error-message';
import { QdrVCJsonData } from '../models/qdr-vc-json-data';
import { QdrVCRepositoryHttpClient } from './qdr-vc-repository-http-client';

/**
 * What every repository shares: addresses under the integration URL, the repository client, and
 * the error log. Each operation builds its address when it is called (a missing integration
 * domain throws at once) and sends its request when its stream is subscribed.
 */
export abstract class QdrVCRepositoryBase {
  protected readonly qdrVCApiConfigService = inject(QdrVCApiConfigService);
  protected readonly http = inject(QdrVCRepositoryHttpClient);

  /** The repository's class name in its log lines; a bundler may rename the class itself. */
  protected abstract readonly className: string;

  getURL(path: string): string {
    return this.qdrVCApiConfigService.getVCIntegrationURL() + path;
  }

  /** Logs the class name, ": " and the message, and fails the stream with the same error. */
  handleError(error: unknown): Observable<never> {
    console.error(`${this.className}: ${qdrVCErrorMessage(error)}`);
    return throwError(() => error);
  }

  /** A request whose failure, of the request or of the mapping, goes through `handleError`. */
  protected logged<T>(request: Observable<T>): Observable<T> {
    return request.pipe(catchError((error: unknown) => this.handleError(error)));
  }

  /** GET of a path under the integration URL, mapped to one model that `check` (when given) accepts. */
  protected getModel<T extends object>(path: string, type: QdrJsonType<T>, check?: (model: T) => void): Observable<T> {
    return this.mapped(this.http.get<unknown>(this.getURL(path)), type, check);
  }

  /**
   * A request whose answer is mapped to one model; `check` may refuse the model by throwing,
   * which fails the call as a mapping failure does.
   */
  protected mapped<T extends object>(request: Observable<unknown>, type: QdrJsonType<T>, check?: (model: T) => void): Observable<T> {
    return this.logged(
      request.pipe(
        map((answer) => {
          const model = QdrVCJsonData.buildJson(answer, type);
          check?.(model);
          return model;
        }),
      ),
    );
  }

  /** Answers a value already kept without asking; otherwise asks, and keeps what a success brings. */
  protected keptAfterSuccess<T>(kept: T | undefined, request: () => Observable<T>, keep: (value: T) => void): Observable<T> {
    return kept === undefined ? request().pipe(tap(keep)) : of(kept);
  }
}
