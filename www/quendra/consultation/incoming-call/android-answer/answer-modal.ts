import type { Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { dialogName } from '../../../library/common/dialog/dialog-name';

import type { Professional } from '../../../shell/models/professional.model';
import { ModalControllers } from '../../../shell/toolkit/modal-controllers.service';
import { AndroidAnswerPage } from './android-answer.page';

/**
 * Creates Android's answer screen as a modal, not yet presented. Loaded apart from the start-up
 * (the toolkit's modal is a good part of a download), with the ringing, once the first screen is up.
 *
 * Departure: the answer screen stands alone and comes with the ringing that opens it, not with
 * the shell's information windows; the shell builds on nothing of the consultation, so its
 * modals module does not bring the answer screen in, and no answer module exists to do so.
 */
export async function createAnswerModal(injector: Injector, professional: Professional | undefined): Promise<HTMLIonModalElement> {
  const modalController = await injector.get(ModalControllers).get();
  return modalController.create({
    component: AndroidAnswerPage,
    componentProps: { professional },
    backdropDismiss: false,
    cssClass: 'android-answer-modal',
    ...dialogName(injector.get(TranslateService).instant('VIDEOCALL.CALLING')),
  });
}
