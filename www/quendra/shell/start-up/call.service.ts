import { ErrorHandler, Injectable, OnDestroy, inject } from '@angular/core';
import { Subject, filter, takeUntil } from 'rxjs';

import { CallKitService } from '../../consultation/incoming-call/call-kit.service';
import { AuditService } from '../audit/audit.service';
import { StartupConfigService } from '../config/startup-config.service';
import { EventsService } from '../events/events.service';
import type { ServerEvent } from '../events/server-event';
import type { Consultation } from '../models/consultation.model';
import { JsonData } from '../models/json-data';
import type { Patient } from '../models/patient.model';
import { Professional } from '../models/professional.model';

/**
 * Turns each call of the professional that the event stream brings into the incoming call: it is
 * audited, the call's video provider becomes the session's, and it rings (a call while another
 * rings or runs rings no more, though its provider is kept). Other events, "ENDCALL_CLIENT"
 * among them, are left to their own listeners.
 */
@Injectable({ providedIn: 'root' })
export class CallService implements OnDestroy {
  private readonly events = inject(EventsService);
  private readonly audit = inject(AuditService);
  private readonly startupConfig = inject(StartupConfigService);
  private readonly callKit = inject(CallKitService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly stop = new Subject<void>();

  /** The start-up's patient and consultation; not refreshed later. */
  private patient: Patient | undefined;
  private consultation: Consultation | undefined;
  /** The professional of the last call handled. */
  caller: Professional | undefined;

  initialize(patient: Patient, consultation: Consultation): void {
    this.patient = patient;
    this.consultation = consultation;
    this.events.activeEvents
      .pipe(
        filter((event) => this.events.isVideoCallEvent(event)),
        takeUntil(this.stop),
      )
      .subscribe((event) => this.handleCallEvent(event));
  }

  ngOnDestroy(): void {
    this.stop.next();
  }

  /** Every call runs all its steps again, whatever state an earlier one is in. */
  private handleCallEvent(event: ServerEvent): void {
    this.audit.sendCallPatientReceived(this.patient!);
    let caller: Professional | undefined;
    try {
      caller = JsonData.buildJson(event.data.professional, Professional);
    } catch (error) {
      // this call ends here; the next ones are handled as usual
      this.errorHandler.handleError(error);
      return;
    }
    const { provider, configApiKey, providerSessionId, token } = event.data;
    this.startupConfig.setProvider({ provider, configApiKey, providerSessionId, token });
    this.caller = caller;
    // a call without its professional has no one to show ringing
    if (caller) {
      void this.callKit.initializeCallKit(this.patient!, caller, this.consultation!);
    }
  }
}
