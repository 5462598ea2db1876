import type { Injector } from '@angular/core';

import type { Professional } from '../../../shell/models/professional.model';
import { ModalControllers } from '../../../shell/toolkit/modal-controllers.service';
import { AndroidAnswerPage } from './android-answer.page';

/**
 * Creates Android's answer screen as a modal, not yet presented. Loaded apart from the start-up
 * (the toolkit's modals are a good part of a download), and fetched once the start-up is done.
 */
export async function createAnswerModal(injector: Injector, professional: Professional | undefined): Promise<HTMLIonModalElement> {
  const modalController = await injector.get(ModalControllers).get();
  return modalController.create({
    component: AndroidAnswerPage,
    componentProps: { professional },
    backdropDismiss: false,
    cssClass: 'android-answer-modal',
  });
}
