import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { QATagModule, QdrCommonCoreModule } from '@quendra-common-components/components';
import { LinkModule } from '../../markup/link.module';
import { QdrVCHeaderModalModule } from '../../../library/vc';
import { LegalChatModalComponent } from './legal-chat-modal.component';

/** The notice on how long chats stay available; its links open in the system browser on the phone. */
@NgModule({
  declarations: [LegalChatModalComponent],
  imports: [CommonModule, QATagModule, IonContent, TranslatePipe, LinkModule, QdrCommonCoreModule, QdrVCHeaderModalModule],
})
export class LegalChatModalModule {}
