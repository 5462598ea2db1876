import { Component, Input, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { QdrVCRegex } from '../../../library/vc';
import type { Consultation } from '../../../shell/models/consultation.model';
import type { Patient } from '../../../shell/models/patient.model';
import { type InvitationAnswer, VideoRoomService } from '../video-room.service';

/**
 * The guest's invitation: an e-mail address, checked once it has five characters, sent once.
 * After the answer the modal says whether the link went out and only leads back to the call.
 */
@Component({
  // the name the screens that show it know it by
  selector: 'page-video-room-invite',
  templateUrl: './video-room-invite.page.html',
  styleUrl: './video-room-invite.page.scss',
  host: { class: 'ion-page' },
  standalone: false,
})
export class VideoRoomInvitePage {
  private readonly modal = inject(IonModalToken);
  private readonly videoRoom = inject(VideoRoomService);

  readonly MINIMUN_LENGTH_CHECK_EMAIL = 5;

  @Input() patient: Patient | undefined;
  @Input() consultation: Consultation | undefined;

  invitationContact = '';
  isEmailValid = false;
  /** An answer or an error came back. */
  isSent = false;
  success = false;
  /** One tap sends one invitation. */
  sending = false;

  get showFormatError(): boolean {
    return this.invitationContact.length >= this.MINIMUN_LENGTH_CHECK_EMAIL && !this.isEmailValid;
  }

  onContactChange(contact: string): void {
    this.invitationContact = contact;
    this.isEmailValid = contact.length >= this.MINIMUN_LENGTH_CHECK_EMAIL && QdrVCRegex.EMAIL.test(contact);
  }

  send(): void {
    if (!this.isEmailValid || this.sending || this.isSent || !this.patient || !this.consultation) {
      return;
    }
    this.sending = true;
    this.videoRoom.sendInvite(this.patient, this.consultation, this.invitationContact).subscribe({
      next: (answer: InvitationAnswer | null) => {
        if (answer?.success !== false) {
          this.success = true;
          this.isSent = true;
          this.videoRoom.userInvited();
        } else {
          this.refused(answer.error);
        }
      },
      error: (error: unknown) => this.refused(error instanceof Error ? error.message : error),
    });
  }

  close(): void {
    void this.modal.dismiss();
  }

  private refused(reason: unknown): void {
    console.warn('VideoRoomInvitePage: the invitation was not sent.', reason);
    this.success = false;
    this.isSent = true;
  }
}
