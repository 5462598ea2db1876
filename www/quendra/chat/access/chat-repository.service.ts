import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, map } from 'rxjs';

import { QdrVCChatAccess } from '../../library/vc/models/qdr-vc-chat.model';
import { QdrVCRepositoryChatService } from '../../library/vc/repositories/qdr-vc-repository-chat.service';
import { API_ENDPOINTS } from '../../shell/api/api-endpoints';
import { GatewayUrlService } from '../../shell/api/gateway-url.service';
import type { Consultation } from '../../shell/models/consultation.model';

/** A consultation's chat access as the app keeps it: the professional's login token is not among it. */
export type ChatAccessTeam = Omit<QdrVCChatAccess, 'professional'> & {
  professional: Omit<QdrVCChatAccess['professional'], 'token'>;
};

/**
 * The gateway's side of a consultation's chat: the patient's ticket for the chat sign-in, the
 * room and users of a consultation, and switching a room to read-only.
 */
@Injectable({ providedIn: 'root' })
export class ChatRepositoryService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(GatewayUrlService);
  private readonly chatRepository = inject(QdrVCRepositoryChatService);

  /** Consultation id → its access, for the whole run; an emergency consultation is never kept. */
  private readonly cacheAccessTeam = new Map<number, ChatAccessTeam>();

  /**
   * The patient's chat ticket, through the app's own client (bearer, caller, language and zone
   * headers). A failed request fails the stream unchanged; an answer without a ticket fails it
   * too, so that no sign-in is tried with nothing.
   */
  getTicket(clientId: unknown): Observable<string> {
    return this.http.post<{ ticket?: unknown } | null>(this.urls.url(API_ENDPOINTS.CHAT.PATIENT_TICKET), { id: clientId }).pipe(
      map((answer) => {
        const ticket = answer?.ticket;
        if (typeof ticket !== 'string' || ticket === '') {
          throw new Error('ChatRepositoryService: the ticket answer holds no ticket');
        }
        return ticket;
      }),
    );
  }

  /**
   * The consultation's room and users, asked once per run; an emergency consultation asks every
   * time, as its professional changes. A failure stores nothing and reaches the caller.
   */
  async getAccessTeam(consultation: Consultation): Promise<ChatAccessTeam> {
    const id = consultation.idConsulta as number;
    if (consultation.isUrgencia()) {
      return this.requestAccessTeam(id);
    }
    const cached = this.cacheAccessTeam.get(id);
    if (cached) {
      return cached;
    }
    const access = await this.requestAccessTeam(id);
    this.cacheAccessTeam.set(id, access);
    return access;
  }

  /** Opens or closes the consultation's room to new messages; the request goes when subscribed to. */
  setReadOnly(consultation: Consultation, readOnly: boolean): Observable<unknown> {
    return defer(() => this.chatRepository.setRoomReadOnlyByConsultationId(consultation.idConsulta as number, readOnly));
  }

  /** The professional's own login token is of no use to the patient's app: it is dropped at once. */
  private async requestAccessTeam(consultationId: number): Promise<ChatAccessTeam> {
    const access = await firstValueFrom(this.chatRepository.getRoomAccessByConsultationId(consultationId));
    const professional: { token?: string } = access.professional;
    delete professional.token;
    return access;
  }
}
