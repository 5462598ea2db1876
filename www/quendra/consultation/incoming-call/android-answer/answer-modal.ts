import type { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { dialogName } from '@quendra-common-components/components';

import type { Professional } from '../../../shell/models/professional.model';
import { AndroidAnswerPage } from './android-answer.page';

/**
 * Creates Android's answer screen as a modal, not yet presented. Loaded apart from the start-up
 * (the toolkit's modals are a good part of a download), and fetched once the start-up is done.
 *
 * Departure: the answer screen stands alone and comes with the ringing that opens it, not with
 * the shell's information windows; the shell builds on nothing of the consultation, so its
 * modals module does not bring the answer screen in, and no answer module exists to do so.
 */
export function createAnswerModal(injector: Injector, professional: Professional | undefined): Promise<HTMLIonModalElement> {
  return injector.get(ModalController).create({
    component: AndroidAnswerPage,
    componentProps: { professional },
    backdropDismiss: false,
    cssClass: 'android-answer-modal',
    ...dialogName(injector.get(TranslateService).instant('VIDEOCALL.CALLING')),
  });
}
