import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { QdrVCFeatureKey, QdrVCRepositoryFeedbackService, type QdrVCFeedbackFormValue } from '../../library/vc';
import { APP_ROUTES } from '../../shell/config/app-routes';
import { GlobalDataService } from '../../shell/global-data/global-data.service';
import type { Consultation } from '../../shell/models/consultation.model';
import type { Patient } from '../../shell/models/patient.model';
import type { GratitudeNavigationState } from '../gratitude/gratitude-state';

/** Length of the scroll that brings the last follow-up box into view. */
export const SCROLL_DURATION = 500;
/** Wait before that scroll, so the box has been drawn. */
export const SELECT_TIMEOUT = 100;
/** The valoracion of a concept without a chosen option. */
const NO_CHOICE = -1;

/**
 * Where the call ends: the member rates the consultation, then sends or skips the rating. Either
 * way the thank-you page takes this page's place; a failed post is not the member's concern.
 */
@Component({
  selector: 'page-rating',
  templateUrl: './rating.page.html',
  styleUrl: './rating.page.scss',
  host: { class: 'ion-page' },
  standalone: false,
})
export class RatingPage implements OnInit, OnDestroy {
  private readonly navController = inject(NavController);
  private readonly feedbackService = inject(QdrVCRepositoryFeedbackService);
  private readonly globalData = inject(GlobalDataService);

  @ViewChild(IonContent) content: IonContent | undefined;

  readonly FEATURE = QdrVCFeatureKey;
  patient: Patient | undefined;
  consultation: Consultation | undefined;
  /** The form's last value; none before its first. */
  feedbackData: QdrVCFeedbackFormValue | undefined;
  /** Set once the follow-up box of the last concept has shown: the page scrolls to it only that first time. */
  scrollChecked = false;
  /** From the tap on Send until its post has ended: one rating, one post. */
  sending = false;

  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    this.initialize();
  }

  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
  }

  initialize(): void {
    const data = this.globalData.getGlobalData();
    this.patient = data.getPatient();
    this.consultation = data.getConsultation();
  }

  onFeedbackChange(value: QdrVCFeedbackFormValue): void {
    this.feedbackData = value;
    if (this.shouldScrollToBottom()) {
      this.scrollTimer = setTimeout(() => this.scrollToBottom(), SELECT_TIMEOUT);
    }
  }

  isValidFeedback(): boolean {
    return this.feedbackData?.valid === true;
  }

  async sendRating(): Promise<void> {
    if (this.sending || !this.feedbackData) {
      return;
    }
    this.sending = true;
    const patientId = this.patient?.idCliente;
    const consultationId = this.consultation?.idConsulta;
    if (isHeld(patientId) && isHeld(consultationId)) {
      try {
        await firstValueFrom(this.feedbackService.sendFeedback(patientId, consultationId, this.feedbackData.data), {
          defaultValue: undefined,
        });
      } catch {
        // the repository has written the failure to the console; the member goes on all the same
      }
    } else {
      console.error('RatingPage: the rating was not sent: no patient or consultation is held.');
    }
    await this.moveToGratitudePage(true);
  }

  cancel(): Promise<boolean> {
    return this.moveToGratitudePage(false);
  }

  moveToGratitudePage(feedback = false): Promise<boolean> {
    const state: GratitudeNavigationState = { feedback };
    return this.navController.navigateRoot(APP_ROUTES.GRATITUDE.path, { state });
  }

  shouldScrollToBottom(): boolean {
    if (this.scrollChecked) {
      return false;
    }
    this.scrollChecked = this.hasQueryLastConceptSelected();
    return this.scrollChecked;
  }

  /** The last concept's chosen option asks a follow-up question: the form now shows its box, perhaps below the fold. */
  hasQueryLastConceptSelected(): boolean {
    const entries = this.feedbackData?.data.conceptos ?? [];
    const last = entries[entries.length - 1];
    if (!last || last.valoracion === NO_CHOICE) {
      return false;
    }
    const option = last.concepto?.feedbackPreguntasVO?.find((candidate) => candidate.posicion === last.valoracion);
    return typeof option?.pregunta === 'string' && option.pregunta !== '';
  }

  scrollToBottom(): Promise<void> | undefined {
    return this.content?.scrollToBottom(SCROLL_DURATION);
  }
}

/** An id that can go into a path: not missing and not empty. */
function isHeld(id: unknown): id is string | number {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}
