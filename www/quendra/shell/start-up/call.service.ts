import { ErrorHandler, Injectable, InjectionToken, Injector, OnDestroy, inject } from '@angular/core';
import { Subject, filter, takeUntil } from 'rxjs';

import type { CallKitService } from '../../consultation/incoming-call/call-kit.service';
import { AuditService } from '../audit/audit.service';
import { StartupConfigService } from '../config/startup-config.service';
import { EventsService } from '../events/events.service';
import { ServerEventType, type ServerEvent } from '../events/server-event';
import type { Consultation } from '../models/consultation.model';
import { JsonData } from '../models/json-data';
import type { Patient } from '../models/patient.model';
import { Professional } from '../models/professional.model';
import { fetchedService } from '../toolkit/fetched-once';

/**
 * The ringing, fetched apart from the start-up: with it come the answer screen, the call's
 * services and its video providers, which no first screen needs.
 */
export const CALL_KIT = new InjectionToken<() => Promise<CallKitService>>('the ringing, fetched apart', {
  providedIn: 'root',
  factory: () =>
    fetchedService(inject(Injector), () =>
      import('../../consultation/incoming-call/call-kit.service').then(({ CallKitService }) => CallKitService),
    ),
});

/**
 * Turns each call of the professional that the event stream brings into the incoming call: it is
 * audited, the call's video provider becomes the session's, and it rings (a call while another
 * rings or runs rings no more, though its provider is kept). Other events, "ENDCALL_CLIENT"
 * among them, are left to their own listeners. The ringing's code is fetched once the first
 * screen is shown (`prefetch`); a call that comes sooner waits for it and is not lost, unless the
 * professional cancels it meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class CallService implements OnDestroy {
  private readonly events = inject(EventsService);
  private readonly audit = inject(AuditService);
  private readonly startupConfig = inject(StartupConfigService);
  private readonly callKit = inject(CALL_KIT);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly stop = new Subject<void>();
  /** The professional's cancellations so far: a call cancelled while its ringing is fetched does not ring. */
  private cancellations = 0;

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
    this.events.activeEvents
      .pipe(
        filter((event) => event.type === ServerEventType.ENDCALL_CLIENT),
        takeUntil(this.stop),
      )
      .subscribe(() => this.cancellations++);
  }

  /** Fetches the ringing ahead of the first call; one that fails to arrive is fetched again by the first call. */
  prefetch(): void {
    this.callKit().catch(() => undefined);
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
      void this.ring(caller);
    }
  }

  /** Calls wait for the ringing's code in their order of arrival, as one promise's callbacks run. */
  private async ring(caller: Professional): Promise<void> {
    const cancellations = this.cancellations;
    let callKit: CallKitService;
    try {
      // a chunk that failed to arrive is asked for once more before the call is given up
      callKit = await this.callKit().catch(() => this.callKit());
    } catch (error) {
      this.errorHandler.handleError(error);
      return;
    }
    if (this.cancellations === cancellations) {
      void callKit.initializeCallKit(this.patient!, caller, this.consultation!);
    }
  }
}
