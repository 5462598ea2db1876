import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';

import { API_ENDPOINTS } from '../api/api-endpoints';
import { GatewayUrlService } from '../api/gateway-url.service';
import { FileDetail } from '../models/common.model';
import { JsonData, JsonDataError } from '../models/json-data';
import { Professional } from '../models/professional.model';

/** The professional's state as the status request answers it. */
export interface ProfessionalStatusAnswer {
  estado?: string;
}

/** The out-of-office notice of a professional. */
export interface OutOfficeAnswer {
  mensajeFueraOficina?: string;
}

/** Requests about professionals. Each returns a request that runs when subscribed. */
@Injectable({ providedIn: 'root' })
export class ProfessionalService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(GatewayUrlService);

  /** The professional; nothing for an empty answer. */
  getProfessionalById(id: number | string): Observable<Professional | undefined> {
    return this.http
      .get<unknown>(this.urls.url(API_ENDPOINTS.PROFESSIONAL.BY_ID, { id }))
      .pipe(map((answer) => firstProfessional(answer === null || answer === undefined || answer === '' ? [] : [answer])));
  }

  /** The first of the answer's "rows"; nothing for an empty list. An answer without "rows" fails. */
  getProfessionalByNDoc(ndoc: string): Observable<Professional | undefined> {
    return this.http.get<{ rows?: unknown } | null>(this.urls.url(API_ENDPOINTS.PROFESSIONAL.BY_NDOC, { ndoc })).pipe(
      map((answer) => {
        if (!Array.isArray(answer?.rows)) {
          throw new JsonDataError('Professional: the answer carries no "rows" list');
        }
        return firstProfessional(answer.rows);
      }),
    );
  }

  getProfessionalStatus(ndoc: string | undefined): Observable<ProfessionalStatusAnswer | null> {
    return this.http.get<ProfessionalStatusAnswer | null>(this.urls.url(API_ENDPOINTS.PROFESSIONAL.STATUS, { ndoc }));
  }

  /** Asked by the professional's id, which the path calls its document. */
  getOutOffice(professional: Professional): Observable<OutOfficeAnswer | null> {
    return this.http.get<OutOfficeAnswer | null>(
      this.urls.url(API_ENDPOINTS.PROFESSIONAL.OUT_OFFICE, { ndoc: professional.idProfesional }),
    );
  }

  /** The avatar's file; without an avatar nothing is asked. */
  getProfesionalAvatar(professional: Professional): Observable<FileDetail | undefined> {
    const id = professional.avatar?.idFichero;
    if (id === undefined) {
      return of(undefined);
    }
    return this.http.get<unknown>(this.urls.url(API_ENDPOINTS.FILES, { id })).pipe(map((answer) => JsonData.buildJson(answer, FileDetail)));
  }
}

function firstProfessional(list: unknown[]): Professional | undefined {
  return list.length ? JsonData.buildJson(list[0], Professional) : undefined;
}
