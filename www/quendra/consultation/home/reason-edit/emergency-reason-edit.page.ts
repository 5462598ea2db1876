import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { QdrVCHeaderModalModule } from '../../../library/vc/header-modal/qdr-vc-header-modal.module';
import { EmergencyService } from '../../../shell/domain/emergency.service';
import { RequestWaitService } from '../../../shell/errors/request-wait.service';
import type { Consultation } from '../../../shell/models/consultation.model';
import { HomeModalEvent } from './home-modal-event';

/** The most characters the reason of an emergency takes. */
export const EMERGENCY_REASON_MAX_LENGTH = 600;
/** What the patient is told when the reason could not be saved. */
export const REASON_NOT_SAVED = 'EMERGENCY.REASON_NOT_SAVED';

/**
 * The editor of the emergency's reason. Saving sends the text behind the loading indicator and,
 * once the server has it, writes it into the consultation that the waiting room shares and
 * closes; the text stays as typed, blanks included.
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
  private readonly requestWait = inject(RequestWaitService);
  /** Set while a "Guardar" is being sent and once it is saved: the taps meanwhile send nothing. */
  private saving = false;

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

  /**
   * Safety override: the reason is sent and its answer awaited rather than left unheeded. When
   * the server could not take it, the patient is told, the editor stays open with the text, and
   * "Guardar" sends it again: the emergency staff never read an old reason as if it were new.
   */
  async save(): Promise<void> {
    if (this.saving || !this.informedReason()) {
      return;
    }
    this.saving = true;
    const reason = this.reason.value;
    const body = { idConsulta: this.consultation.idConsulta, motivoUrgencia: reason };
    const saved = await this.requestWait.fetch(() => firstValueFrom(this.emergencyService.updateConsultation(body)).then(() => true), {
      log: 'EmergencyReasonEditPage: the reason was not saved. ',
      tell: REASON_NOT_SAVED,
    });
    if (!saved) {
      this.saving = false;
      return;
    }
    this.consultation.motivoUrgencia = reason;
    await this.ownModal.dismiss(HomeModalEvent.REASON_EDIT_SAVE);
  }
}
