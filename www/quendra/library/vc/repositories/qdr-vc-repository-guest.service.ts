/*
 * Posts a guest's invitation to a consultation and its withdrawal, with ids and email in the body
 * rather than in the address, and passes the server's answer on as it comes.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { PATHS } from '../http/qdr-vc-paths';
import { QdrVCRepositoryBase } from '../repository/qdr-vc-repository-base';

/** A guest's invitation to a call, and its withdrawal. */
@Injectable()
export class QdrVCRepositoryGuestService extends QdrVCRepositoryBase {
  protected readonly className = 'QdrVCRepositoryGuestService';

  sendInvite(clientId: unknown, consultationId: unknown, email: string): Observable<unknown> {
    return this.logged(this.http.post<unknown>(this.getURL(PATHS.GUEST.SEND_INVITE), { clientId, consultationId, email }));
  }

  /**
   * Takes no client id: the consultation and the email alone say whose access ends.
   */
  revokeGuestAccess(consultationId: unknown, email: string): Observable<unknown> {
    return this.logged(this.http.post<unknown>(this.getURL(PATHS.GUEST.REVOKE_GUEST_ACCESS), { consultationId, email }));
  }
}
