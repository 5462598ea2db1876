import { Component, ElementRef, EventEmitter, Input, OnDestroy, OnInit, Output, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, filter, firstValueFrom, takeUntil } from 'rxjs';

import { QdrVCFeatureToggleModule } from '../../../library/vc/feature-toggle/qdr-vc-feature-toggle.module';
import { QdrVCPhoneUtils } from '../../../library/vc/models/qdr-vc-phone-utils';
import { QdrVCRegex } from '../../../library/vc/models/qdr-vc-regex';
import { QdrVCRepositoryEmergencyService } from '../../../library/vc/repositories/qdr-vc-repository-emergency.service';
import { PATIENT_CONSTANTS } from '../../../shell/domain/patient-constants';
import { RequestWaitService } from '../../../shell/errors/request-wait.service';
import { GlobalDataService } from '../../../shell/global-data/global-data.service';
import type { Consultation } from '../../../shell/models/consultation.model';
import type { Patient } from '../../../shell/models/patient.model';
import { EmergencyFormEvent, type EmergencyFormEventRecord } from '../emergency-form-event';
import { EmergencyTrackService } from '../emergency-track.service';
import { HomeModalEvent } from '../reason-edit/home-modal-event';
import { HomeModalService } from '../reason-edit/home-modal.service';
import { shortenText } from './shorten-text';

/** Characters of the reason shown before it is shortened. */
export const EMERGENCY_REASON_LIMIT = 175;
/** What the patient is told when the contact phone could not be saved. */
export const PHONE_NOT_SAVED = 'EMERGENCY.PHONE_NOT_SAVED';

/**
 * The patient's data under the emergency card: name, contact phone (corrected in place and sent
 * when the field is left), weight and the reason, shortened, with its editor. The consultation's
 * own `contactPhone` stays as it came; `currentPhone` follows what was sent, and goes back to the
 * last number saved when sending fails.
 */
@Component({
  selector: 'qdr-emergency-form',
  templateUrl: './emergency-form.component.html',
  styleUrl: './emergency-form.component.scss',
  imports: [ReactiveFormsModule, QdrVCFeatureToggleModule, TranslatePipe],
})
export class EmergencyFormComponent implements OnInit, OnDestroy {
  private readonly emergencyRepository = inject(QdrVCRepositoryEmergencyService);
  private readonly globalData = inject(GlobalDataService);
  private readonly homeModals = inject(HomeModalService);
  private readonly emergencyTrack = inject(EmergencyTrackService);
  private readonly requestWait = inject(RequestWaitService);
  private readonly destroyed = new Subject<void>();

  @Input({ required: true }) consultation!: Consultation;
  @Output() readonly events = new EventEmitter<EmergencyFormEventRecord>();

  @ViewChild('fieldPhone') fieldPhoneRef: ElementRef<HTMLInputElement> | undefined;

  readonly MAX_LENGTH_PHONE_NUMBER = PATIENT_CONSTANTS.MAX_LENGTH_PHONE_NUMBER;
  readonly EMERGENCY_REASON_LIMIT = EMERGENCY_REASON_LIMIT;

  patient: Patient | undefined;
  shortenEmergencyReason = '';
  currentPhone = '';
  phoneChanged = false;
  readonly patientForm = new FormGroup({
    phone: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(QdrVCRegex.PHONE)] }),
  });

  ngOnInit(): void {
    // a consultation without its own patient entry shows the session's patient
    this.patient = this.consultation.pacientes?.[0]?.paciente ?? this.globalData.getGlobalData().getPatient();
    this.shortenReason();
    this.homeModals
      .getEvents()
      .pipe(
        filter((event) => event === HomeModalEvent.REASON_EDIT_SAVE),
        takeUntil(this.destroyed),
      )
      .subscribe(() => this.shortenReason());
    this.currentPhone = QdrVCPhoneUtils.normalizePhoneNumber(this.consultation.contactPhone);
    this.patientForm.controls.phone.setValue(this.currentPhone);
  }

  ngOnDestroy(): void {
    this.destroyed.next();
  }

  get hasWeight(): boolean {
    return !!this.patient?.clientWeight;
  }

  selectPhone(): void {
    this.emit(EmergencyFormEvent.PHONE_SELECTED);
  }

  editPhone(): void {
    this.fieldPhoneRef?.nativeElement.focus();
    this.emit(EmergencyFormEvent.PHONE_SELECTED);
    if (this.patient) {
      this.emergencyTrack.trackPhoneInteraction(this.patient, this.consultation);
    }
  }

  onChangePhone(event: Event): void {
    this.phoneChanged = (event.target as HTMLInputElement).value !== this.currentPhone;
  }

  async onBlurPhone(): Promise<void> {
    const control = this.patientForm.controls.phone;
    const normalised = QdrVCPhoneUtils.normalizePhoneNumber(control.value);
    control.setValue(normalised);
    if (normalised !== '' && this.phoneChanged && this.patientForm.valid) {
      const saved = this.currentPhone;
      this.currentPhone = normalised;
      this.phoneChanged = false;
      try {
        await firstValueFrom(
          this.emergencyRepository.updateEmergency({ idConsulta: this.consultation.idConsulta, contactPhone: normalised }),
        );
      } catch {
        // Safety override: a failed update is told to the patient rather than ignored, and the
        // number is not taken as saved, so that leaving the field again sends it again and the
        // emergency staff never call an old number unknowingly.
        if (this.currentPhone === normalised) {
          this.currentPhone = saved;
          this.phoneChanged = control.value !== saved;
        }
        void this.requestWait.tell(PHONE_NOT_SAVED);
      }
    }
    this.emit(EmergencyFormEvent.PHONE_ONBLUR);
  }

  editReason(): Promise<void> {
    return this.homeModals.openReasonEdit(this.consultation);
  }

  private shortenReason(): void {
    this.shortenEmergencyReason = shortenText(this.consultation.motivoUrgencia, EMERGENCY_REASON_LIMIT);
  }

  private emit(type: EmergencyFormEvent): void {
    const field = this.fieldPhoneRef?.nativeElement;
    if (field) {
      this.events.emit({ type, data: { field } });
    }
  }
}
