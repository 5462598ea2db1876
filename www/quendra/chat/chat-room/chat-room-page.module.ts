import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { QdrSpinnerModule } from '@quendra-common-components/components';
import { QdrChatboxModule } from '../chatbox/qdr-chatbox.module';
import { ChatRoomPage } from './chat-room.page';

/** The chat room page, for every place that shows it: its route and, as a modal, the call screen. */
@NgModule({
  declarations: [ChatRoomPage],
  imports: [CommonModule, QdrSpinnerModule, QdrChatboxModule],
  exports: [ChatRoomPage],
})
export class ChatRoomPageModule {}
