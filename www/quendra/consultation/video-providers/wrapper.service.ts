/*
 * Posts a disconnect order to the gateway, with one method for each of two video vendors, and
 * hands the answer back untyped.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { API_ENDPOINTS } from '../../shell/api/api-endpoints';
import { GatewayUrlService } from '../../shell/api/gateway-url.service';

/** The firm's video wrapper back end: cutting a guest's connection. Each request runs when subscribed. */
@Injectable({ providedIn: 'root' })
export class WrapperService {
  private readonly http = inject(HttpClient);
  private readonly urls = inject(GatewayUrlService);

  tokboxForceDisconnect(sessionId: string | undefined, connectionId: string | undefined): Observable<unknown> {
    // Neither identifier is checked here: one that is undefined is dropped when the body is
    // serialised to JSON, so the request goes out without that member.
    return this.http.post(this.urls.url(API_ENDPOINTS.WRAPPER.TOKBOX_FORCE_DISCONNECT), { sessionId, connectionId });
  }

  twilioForceDisconnect(participantName: string | undefined, roomName: string | undefined): Observable<unknown> {
    return this.http.post(this.urls.url(API_ENDPOINTS.WRAPPER.TWILIO_FORCE_DISCONNECT), { participantName, roomName });
  }
}
