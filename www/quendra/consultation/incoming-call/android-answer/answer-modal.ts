import type { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { dialogName } from '@quendra-common-components/components';

import type { Professional } from '../../../shell/models/professional.model';
import { AndroidAnswerPage } from './android-answer.page';

/**
 * Creates Android's answer screen as a modal, not yet presented. Loaded apart from the start-up
 * (the toolkit's modals are a good part of a download), and fetched once the start-up is done.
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
