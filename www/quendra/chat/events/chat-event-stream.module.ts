import { NgModule } from '@angular/core';

import { RocketWebsocketApiService } from '../realtime/rocket-websocket-api.service';
import { CHAT_EVENT_STREAM_CLIENT, ChatEventStreamService } from './chat-event-stream.service';

/** The chat event stream with a realtime client of its own; the shell imports it once, app-wide. */
@NgModule({
  providers: [ChatEventStreamService, { provide: CHAT_EVENT_STREAM_CLIENT, useClass: RocketWebsocketApiService }],
})
export class ChatEventStreamModule {}
