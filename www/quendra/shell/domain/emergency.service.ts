import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { API_ENDPOINTS } from '../api/api-endpoints';
import { GatewayUrlService } from '../api/gateway-url.service';
import type { WaitingRoomType } from '../models/enums';
import { Faq } from '../models/faq.model';
import { JsonData } from '../models/json-data';
import { ProfessionalVC } from '../models/professional-vc.model';

/**
 * FAQs, the emergency medical team and the emergency update. The FAQ lists (one per kind) and the
 * team are asked once and kept for the life of the app; a failed request keeps nothing.
 */
@Injectable({ providedIn: 'root' })
export class EmergencyService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(GatewayUrlService);
  private readonly faqs = new Map<WaitingRoomType, Faq[]>();
  private team: ProfessionalVC[] | undefined;

  async getFaqs(type: WaitingRoomType): Promise<Faq[]> {
    let faqs = this.faqs.get(type);
    if (!faqs) {
      faqs = JsonData.buildJsonList(await firstValueFrom(this.http.get<unknown>(this.urls.url(API_ENDPOINTS.FAQS, { type }))), Faq);
      this.faqs.set(type, faqs);
    }
    return faqs;
  }

  async getProfessionals(): Promise<ProfessionalVC[]> {
    this.team ??= JsonData.buildJsonList(
      await firstValueFrom(this.http.get<unknown>(this.urls.url(API_ENDPOINTS.EMERGENCY.PROFESSIONALS))),
      ProfessionalVC,
    );
    return this.team;
  }

  async getProfessionalDetail(id: number | string): Promise<ProfessionalVC | undefined> {
    return JsonData.buildJson(
      await firstValueFrom(this.http.get<unknown>(this.urls.url(API_ENDPOINTS.EMERGENCY.PROFESSIONALS, { id }))),
      ProfessionalVC,
    );
  }

  /** The body is sent as it is given ({idConsulta, motivoUrgencia} from the emergency form). */
  updateConsultation(body: object): Observable<unknown> {
    return this.http.put<unknown>(this.urls.url(API_ENDPOINTS.EMERGENCY.CONSULTATION_UPDATE), body);
  }
}
