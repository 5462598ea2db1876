import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

import { API_ENDPOINTS } from '../api/api-endpoints';
import { GatewayUrlService } from '../api/gateway-url.service';
import type { WaitingRoomType } from '../models/enums';
import { Faq } from '../models/faq.model';
import { JsonData, JsonDataError } from '../models/json-data';
import { ProfessionalVC } from '../models/professional-vc.model';

/**
 * FAQs, the emergency medical team and the emergency update. The FAQ lists (one per kind) and the
 * team are asked once and kept for the life of the app; a failed request keeps nothing, and an
 * answer that cannot be shown fails as a request does.
 */
@Injectable({ providedIn: 'root' })
export class EmergencyService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(GatewayUrlService);
  private readonly faqs = new Map<WaitingRoomType, Faq[]>();
  private team: ProfessionalVC[] | undefined;

  /** The questions that have a text; a list none of whose entries has one fails. */
  async getFaqs(type: WaitingRoomType): Promise<Faq[]> {
    let faqs = this.faqs.get(type);
    if (!faqs) {
      const answered = JsonData.buildJsonList(
        await firstValueFrom(this.http.get<unknown>(this.urls.url(API_ENDPOINTS.FAQS, { type }))),
        Faq,
      );
      faqs = answered.filter((faq) => !!faq.pregunta?.trim());
      if (answered.length > 0 && faqs.length === 0) {
        throw new JsonDataError('Faq: no question of the list has a text');
      }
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

  /** An answer without a professional fails. */
  async getProfessionalDetail(id: number | string): Promise<ProfessionalVC> {
    const detail = JsonData.buildJson(
      await firstValueFrom(this.http.get<unknown>(this.urls.url(API_ENDPOINTS.EMERGENCY.PROFESSIONALS, { id }))),
      ProfessionalVC,
    );
    if (!detail) {
      throw new JsonDataError('ProfessionalVC: the answer holds no professional');
    }
    return detail;
  }

  /** The body is sent as it is given ({idConsulta, motivoUrgencia} from the emergency form). */
  updateConsultation(body: object): Observable<unknown> {
    return this.http.put<unknown>(this.urls.url(API_ENDPOINTS.EMERGENCY.CONSULTATION_UPDATE), body);
  }
}
