import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subject, Subscription, firstValueFrom, takeUntil, timer } from 'rxjs';

import { DevicesService } from '../device/devices.service';
import { PERMISSION_STATUS, PeriphericsStatus } from '../device/permission-status';
import { PermissionsService } from '../device/permissions.service';
import { PatientService } from '../domain/patient.service';
import { ProfessionalService } from '../domain/professional.service';
import { EventsService } from '../events/events.service';
import type { Consultation } from '../models/consultation.model';
import type { Patient } from '../models/patient.model';
import type { Professional } from '../models/professional.model';
import { errorMessage } from '../errors/error-message';

/**
 * The status poll: at once and then every 10 s it tells the gateway that the patient is waiting
 * and with which devices, and reads the professional's state. The requests of a tick wait for
 * nothing, not even the previous tick; their failures are logged and the poll goes on.
 */
@Injectable({ providedIn: 'root' })
export class UserStatusService implements OnDestroy {
  private readonly devices = inject(DevicesService);
  private readonly permissions = inject(PermissionsService);
  private readonly patients = inject(PatientService);
  private readonly professionals = inject(ProfessionalService);
  private readonly events = inject(EventsService);
  private readonly destroyed = new Subject<void>();
  private poll: Subscription | undefined;

  readonly TIMER = 10_000;

  /** Does not end an earlier poll: its caller stops it first. */
  start(patient: Patient, consultation: Consultation, professional?: Professional): void {
    this.poll = timer(0, this.TIMER)
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => {
        void this.sendPatientStatus(patient, consultation, professional);
        if (professional) {
          this.readProfessionalStatus(professional);
        }
      });
  }

  stop(): void {
    this.poll?.unsubscribe();
  }

  isRunning(): boolean {
    return this.poll !== undefined && !this.poll.closed;
  }

  ngOnDestroy(): void {
    this.destroyed.next();
  }

  private async sendPatientStatus(patient: Patient, consultation: Consultation, professional?: Professional): Promise<void> {
    try {
      const devices = await this.deviceTest();
      await firstValueFrom(this.patients.sendPatientStatus(patient.idCliente, consultation, devices, professional));
    } catch (error) {
      console.error(`UserStatusService: the patient's status was not sent. ${errorMessage(error)}`);
    }
  }

  private readProfessionalStatus(professional: Professional): void {
    this.professionals.getProfessionalStatus(professional.numeroDocAcred).subscribe({
      next: (answer) => this.events.activeEventsDoctorStatus.next({ doctorStatus: answer?.estado }),
      error: (error: unknown) => console.error(`UserStatusService: the professional's status was not read. ${errorMessage(error)}`),
    });
  }

  /** Off a device the test passes; on one, from the camera and microphone permissions. */
  private async deviceTest(): Promise<PeriphericsStatus> {
    return this.devices.isRealDevice() ? this.permissions.getCurrentPermissions() : PERMISSION_STATUS.PERIPHERICS_STATUS.OK;
  }
}
