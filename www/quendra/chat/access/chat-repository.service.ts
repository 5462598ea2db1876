import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { API_ENDPOINTS } from '../../shell/api/api-endpoints';
import { GatewayUrlService } from '../../shell/api/gateway-url.service';

/** The gateway's side of a consultation's chat: the patient's ticket for the chat sign-in. */
@Injectable({ providedIn: 'root' })
export class ChatRepositoryService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(GatewayUrlService);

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
}
