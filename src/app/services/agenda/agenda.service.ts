import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { beneficiariesOf } from '../../models/derechohabiente.model';
import { CancelEventAnswer, NextEvent, readNextEvents } from '../../models/next-event.model';
import { bearerJsonHeaders } from '../login.service';

/** The upcoming appointments of the signed-in health-plan member and their cancellation. */
@Injectable({ providedIn: 'root' })
export class AgendaService {
  private readonly http = inject(HttpClient);

  /**
   * The appointments of the holder, the beneficiary from whom the sign-in filled the member
   * record. Fails when nobody is signed in or the answer cannot be read.
   */
  getNextEvents(): Observable<NextEvent[]> {
    const holder = beneficiariesOf(environment.listUserDHBGlobal)[0];
    if (!holder) {
      return throwError(() => new Error('No hay un titular en la lista de derechohabientes'));
    }
    // the numbers come from the server's member record: encoded, they cannot reach another path
    const member = `${encodeURIComponent(String(holder.NoNomina))}-${encodeURIComponent(String(holder.NoDeBeneficiario))}`;
    return this.http
      .get<unknown>(`${environment.UrlApi}medicalappointment/events/users/${member}/nextevents`, { headers: bearerJsonHeaders() })
      .pipe(map(readNextEvents));
  }

  cancelEvent(eventID: NextEvent['eventID']): Observable<CancelEventAnswer> {
    return this.http.delete<CancelEventAnswer>(`${environment.UrlApi}medicalappointment/event/${encodeURIComponent(String(eventID))}`, {
      headers: bearerJsonHeaders(),
    });
  }
}
