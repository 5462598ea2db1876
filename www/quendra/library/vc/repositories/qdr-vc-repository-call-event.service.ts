import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';

import { PATHS, fillPath } from '../http/qdr-vc-paths';
import { QdrVCRepositoryBase } from '../repository/qdr-vc-repository-base';

/** What a call event is about: any record with the consultation's id. */
export interface QdrVCCallEventConsultation {
  idConsulta: string | number;
  area?: string | null;
  reservationLegacyId?: string | null;
}

export interface QdrVCCallEventBody {
  value: unknown;
  area?: string;
  reservationLegacyId?: string;
}

/** The call's events on the consultation bus, of a video call and of a phone (SIP) call. */
@Injectable()
export class QdrVCRepositoryCallEventService extends QdrVCRepositoryBase {
  protected readonly className = 'QdrVCRepositoryCallEventService';

  sendVideoCallEvent(consultation: QdrVCCallEventConsultation, value: unknown): Observable<void> {
    return this.sendEvent(PATHS.SSE.CALL_EVENT, consultation, value);
  }

  sendSipCallEvent(consultation: QdrVCCallEventConsultation, value: unknown): Observable<void> {
    return this.sendEvent(PATHS.SSE.SIP_CALL_EVENT, consultation, value);
  }

  /** The value, with `area` and `reservationLegacyId` only when the consultation carries them. */
  buildCallEventBody(consultation: QdrVCCallEventConsultation, value: unknown): QdrVCCallEventBody {
    const body: QdrVCCallEventBody = { value };
    if (consultation.area) {
      body.area = consultation.area;
    }
    if (consultation.reservationLegacyId) {
      body.reservationLegacyId = consultation.reservationLegacyId;
    }
    return body;
  }

  /** The answer's body is dropped: the stream yields one empty value. */
  private sendEvent(template: string, consultation: QdrVCCallEventConsultation, value: unknown): Observable<void> {
    const address = this.getURL(fillPath(template, { id: consultation.idConsulta }));
    return this.logged(this.http.post<unknown>(address, this.buildCallEventBody(consultation, value)).pipe(map(() => undefined)));
  }
}
