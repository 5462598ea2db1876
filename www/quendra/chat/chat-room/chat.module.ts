import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ChatRoomPageModule } from './chat-room-page.module';
import { ChatRoomPage } from './chat-room.page';

/** The route module of the chat room, loaded on first use. */
@NgModule({
  imports: [ChatRoomPageModule, RouterModule.forChild([{ path: '', component: ChatRoomPage }])],
})
export class ChatModule {}
