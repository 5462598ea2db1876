import { Injectable, inject } from '@angular/core';
import { Observable, defer, filter, firstValueFrom, map } from 'rxjs';

import { OutOfficeAnswer, ProfessionalService } from '../../shell/domain/professional.service';
import { EventsService } from '../../shell/events/events.service';
import { ServerEvent, ServerEventType } from '../../shell/events/server-event';
import type { Derma } from '../../shell/models/derma.model';
import type { Patient } from '../../shell/models/patient.model';
import type { Professional } from '../../shell/models/professional.model';
import { DermaService } from './derma.service';
import { FACE_SCAN_AVAILABILITY } from './face-scan-availability';
import { formatTimecounter } from './format-timecounter';

/** What the chat room reads besides the chat: the consultation's notices, reports and call clock. */
@Injectable({ providedIn: 'root' })
export class ChatRoomSourcesService {
  private readonly professionals = inject(ProfessionalService);
  private readonly events = inject(EventsService);
  private readonly derma = inject(DermaService);
  private readonly faceScan = inject(FACE_SCAN_AVAILABILITY);

  /** The professional's absence notice, in `mensajeFueraOficina`; a failed request rejects. */
  getMessageOutOfOffice(professional: Professional): Promise<OutOfficeAnswer | null> {
    return firstValueFrom(this.professionals.getOutOffice(professional));
  }

  getMessageDerma(patient: Patient, professional: Professional): Promise<Derma | undefined> {
    return this.derma.getInfo(patient, professional);
  }

  /** True where the face scan can be offered; a failed check offers none. */
  getMessageBiometric(): Promise<boolean> {
    return this.faceScan.isAvailable().catch(() => false);
  }

  getMessageDelayedConsultation(): Observable<ServerEvent> {
    return this.ofType(ServerEventType.DELAYED_CONSULTATION);
  }

  getEventEmergencyProfessionalUnassign(): Observable<ServerEvent> {
    return this.ofType(ServerEventType.UNASSIGN_PROFESSIONAL);
  }

  /**
   * The running call time as minutes:seconds. Subscribing lets the call clock publish, so the
   * first text comes with the clock's next tick.
   */
  getEventCallDuration(): Observable<string> {
    return defer(() => {
      this.events.timeEmitAllowed.next(true);
      return this.events.callTimeEvent.pipe(map(formatTimecounter));
    });
  }

  private ofType(type: ServerEventType): Observable<ServerEvent> {
    return this.events.activeEvents.pipe(filter((event) => event.type === type));
  }
}
