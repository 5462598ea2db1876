import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, filter, firstValueFrom, map } from 'rxjs';

import { API_ENDPOINTS } from '../../shell/api/api-endpoints';
import { GatewayUrlService } from '../../shell/api/gateway-url.service';
import { Derma, DermaCache } from '../../shell/models/derma.model';
import { JsonData } from '../../shell/models/json-data';
import type { Patient } from '../../shell/models/patient.model';
import type { Professional } from '../../shell/models/professional.model';

/** The patient's dermatology questionnaire for a professional, kept for the run once the gateway has one. */
@Injectable({ providedIn: 'root' })
export class DermaService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(GatewayUrlService);

  private readonly dermaCache = new DermaCache();

  /**
   * The kept report, else the gateway's. "None" is kept too, but counts as absent: the next call
   * asks again, since a questionnaire may be filled in while the consultation waits.
   */
  async getInfo(patient: Patient, professional: Professional): Promise<Derma | undefined> {
    const kept = this.dermaCache.get(patient, professional);
    if (kept) {
      return kept;
    }
    const derma = await firstValueFrom(this.requestInfo(patient, professional), { defaultValue: undefined });
    this.dermaCache.set(patient, professional, derma);
    return derma;
  }

  /**
   * At most one report. A failed request (there is none for most pairs) ends without a value; a
   * body that is not a report fails, as a gateway fault that the caller reports.
   */
  requestInfo(patient: Patient, professional: Professional): Observable<Derma> {
    const url = this.urls.url(API_ENDPOINTS.DERMA, { clientId: patient.idCliente as string, professionalId: professional.idProfesional });
    return this.http.get<unknown>(url).pipe(
      catchError(() => EMPTY),
      map((body) => JsonData.buildJson(body, Derma)),
      filter((derma): derma is Derma => derma !== undefined),
    );
  }
}
