import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';

import { dialogName } from '../../../library/common/dialog/dialog-name';

import type { Consultation } from '../../../shell/models/consultation.model';
import { ModalControllers } from '../../../shell/toolkit/modal-controllers.service';
import { EmergencyReasonEditPage } from './emergency-reason-edit.page';
import { HomeModalEvent, isHomeModalEvent } from './home-modal-event';

/**
 * Opens the waiting room's modals and relays the results they close with, so that every part of
 * the page hears that the shared consultation was changed.
 */
@Injectable({ providedIn: 'root' })
export class HomeModalService {
  private readonly modalControllers = inject(ModalControllers);
  private readonly translate = inject(TranslateService);
  private readonly events = new Subject<HomeModalEvent>();

  /** Completes once the editor is shown; a close without a result relays nothing. */
  async openReasonEdit(consultation: Consultation): Promise<void> {
    const modalController = await this.modalControllers.get();
    const modal = await modalController.create({
      component: EmergencyReasonEditPage,
      componentProps: { consultation },
      ...dialogName(this.translate.instant('EMERGENCY.DESCRIPTION')),
    });
    void modal.onDidDismiss().then(({ data }) => {
      if (isHomeModalEvent(data)) {
        this.events.next(data);
      }
    });
    await modal.present();
  }

  getEvents(): Observable<HomeModalEvent> {
    return this.events.asObservable();
  }
}
