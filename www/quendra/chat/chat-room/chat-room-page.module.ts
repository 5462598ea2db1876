import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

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
})
export class ChatRoomPageModule {}
