import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { QATagModule } from '@quendra-common-components/components';
import { FaqDetailComponent } from './faqs/faq-detail.component';
import { FaqsComponent } from './faqs/faqs.component';
import { FaqsModule } from './faqs/faqs.module';
import { LegalChatModalComponent } from './legal-chat/legal-chat-modal.component';
import { LegalChatModalModule } from './legal-chat/legal-chat-modal.module';
import { ProfessionalDetailComponent } from './professional-detail/professional-detail.component';
import { ProfessionalDetailModule } from './professional-detail/professional-detail.module';
import { ProfessionalsEmergencyComponent } from './professionals-emergency/professionals-emergency.component';
import { ProfessionalsEmergencyModule } from './professionals-emergency/professionals-emergency.module';

/**
 * Every information window of the app, with what each needs (the chat notice's links among them),
 * and the modal controller that opens them and that they close themselves with.
 */
@NgModule({
  imports: [CommonModule, QATagModule, FaqsModule, LegalChatModalModule, ProfessionalDetailModule, ProfessionalsEmergencyModule],
  providers: [ModalController],
})
export class ModalsModule {}

/** The window components, by what they show. */
export const MODAL_COMPONENTS = {
  faqs: FaqsComponent,
  faqDetail: FaqDetailComponent,
  professionals: ProfessionalsEmergencyComponent,
  professionalDetail: ProfessionalDetailComponent,
  legalChat: LegalChatModalComponent,
} as const;

export type ModalComponentName = keyof typeof MODAL_COMPONENTS;
