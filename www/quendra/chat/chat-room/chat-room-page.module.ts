import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

import { QdrSpinnerModule } from '@quendra-common-components/components';
import { QdrChatboxModule } from '../chatbox/qdr-chatbox.module';
import { ConsultationBubblesModule } from '../consultation-bubbles/consultation-bubbles.module';
import { CallInfoComponent } from './call-info/call-info.component';
import { ChatRoomPage } from './chat-room.page';

/** The chat room page, for every place that shows it: its route and, as a modal, the call screen. */
@NgModule({
  declarations: [ChatRoomPage, CallInfoComponent],
  imports: [CommonModule, QdrSpinnerModule, QdrChatboxModule, ConsultationBubblesModule],
  exports: [ChatRoomPage],
  // the pictures and files as modals, the message menu and the emoji as popovers:
  // the app's root provides neither controller, so the modules that show the chat room bring them
  providers: [ModalController, PopoverController],
})
export class ChatRoomPageModule {}
