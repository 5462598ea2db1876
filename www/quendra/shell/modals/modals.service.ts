import { Injectable, Injector, createNgModule, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';

import { dialogName } from '../../library/common/dialog/dialog-name';

import type { Faq } from '../models/faq.model';
import type { ProfessionalVC } from '../models/professional-vc.model';
import { fetchedOnce } from '../toolkit/fetched-once';
import type { ModalComponentName } from './modals.module';

/** The title of each window, which also names it to a screen reader. */
const WINDOW_TITLES: Record<ModalComponentName, string> = {
  faqs: 'FAQS',
  faqDetail: 'FAQS',
  professionals: 'EMERGENCY.EMERGENCY_TEAM',
  professionalDetail: 'EMERGENCY.DOCTOR_INFO',
  legalChat: 'LEGAL_CHAT.TITLE',
};

/** The windows' module, loaded once: its injector gives them what they need, their modal controller among it. */
interface LoadedWindows {
  injector: Injector;
  modalController: ModalController;
  component(name: ModalComponentName): unknown;
}

/**
 * The app's information windows over the current page. Each operation resolves once its window
 * is on screen; none of them answers anything when the window closes. The windows are fetched
 * with the first one opened, with the toolkit's modal, so that the modal, the chat notice's link
 * detector and the virtual list stay out of the app's first download.
 */
@Injectable({ providedIn: 'root' })
export class ModalsService {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly windows = fetchedOnce(() =>
    Promise.all([import('./modals.module'), import('@ionic/angular/modal-controller')]).then(
      ([{ ModalsModule, MODAL_COMPONENTS }, { ModalController }]): LoadedWindows => {
        const { injector } = createNgModule(ModalsModule, this.injector);
        return {
          injector,
          modalController: injector.get(ModalController),
          component: (name: ModalComponentName) => MODAL_COMPONENTS[name],
        };
      },
    ),
  );

  openFaqs(faqs: Faq[]): Promise<void> {
    return this.present('faqs', { faqs });
  }

  openFaqDetail(faq: Faq): Promise<void> {
    return this.present('faqDetail', { faq });
  }

  /** The emergency medical team. */
  openProfessionals(professionals: ProfessionalVC[]): Promise<void> {
    return this.present('professionals', { professionals });
  }

  openProfessionalDetail(professional: ProfessionalVC): Promise<void> {
    return this.present('professionalDetail', { professional });
  }

  /** How long chats stay available. */
  openLegalChat(): Promise<void> {
    return this.present('legalChat');
  }

  private async present(name: ModalComponentName, componentProps?: Record<string, unknown>): Promise<void> {
    const windows = await this.windows();
    const modal = await windows.modalController.create({
      component: windows.component(name) as never,
      componentProps,
      injector: windows.injector,
      ...dialogName(this.translate.instant(WINDOW_TITLES[name])),
    });
    await modal.present();
  }
}
