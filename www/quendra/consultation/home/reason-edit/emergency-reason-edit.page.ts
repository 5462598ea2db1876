import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';

import { QdrVCHeaderModalModule } from '../../../library/vc/header-modal/qdr-vc-header-modal.module';
import { EmergencyService } from '../../../shell/domain/emergency.service';
import { errorMessage } from '../../../shell/errors/error-message';
import type { Consultation } from '../../../shell/models/consultation.model';
import { HomeModalEvent } from './home-modal-event';

/** The most characters the reason of an emergency takes. */
export const EMERGENCY_REASON_MAX_LENGTH = 600;

/**
 * The editor of the emergency's reason. Saving writes the text into the consultation that the
 * waiting room shares, sends it without waiting for the answer, and closes; the text stays as
 * typed, blanks included.
 */
@Component({
  selector: 'page-emergency-reason-edit',
  templateUrl: './emergency-reason-edit.page.html',
  styleUrl: './emergency-reason-edit.page.scss',
  imports: [ReactiveFormsModule, IonContent, IonFooter, IonButton, TranslatePipe, QdrVCHeaderModalModule],
})
export class EmergencyReasonEditPage implements OnInit {
  // its own modal, which it closes: the waiting room's first download brings no modal controller
  private readonly ownModal = inject(IonModalToken);
  private readonly emergencyService = inject(EmergencyService);
  /** Set by the first "Guardar": the taps that follow while the editor closes send nothing. */
  private saved = false;

  @Input({ required: true }) consultation!: Consultation;

  readonly maxLength = EMERGENCY_REASON_MAX_LENGTH;
  readonly reason = new FormControl('', { nonNullable: true });

  ngOnInit(): void {
    this.reason.setValue(this.consultation.motivoUrgencia ?? '');
  }

  informedReason(): boolean {
    return this.reason.value.trim() !== '';
  }

  exit(): Promise<boolean> {
    return this.ownModal.dismiss();
  }

  async save(): Promise<void> {
    if (this.saved || !this.informedReason()) {
      return;
    }
    this.saved = true;
    this.consultation.motivoUrgencia = this.reason.value;
    this.emergencyService.updateConsultation({ idConsulta: this.consultation.idConsulta, motivoUrgencia: this.reason.value }).subscribe({
      error: (error: unknown) => console.error(`EmergencyReasonEditPage: the reason was not sent. ${errorMessage(error)}`),
    });
    await this.ownModal.dismiss(HomeModalEvent.REASON_EDIT_SAVE);
  }
}
