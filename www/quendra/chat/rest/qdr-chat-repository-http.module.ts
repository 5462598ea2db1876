import { NgModule } from '@angular/core';

import { QdrChatSessionStorageModule } from '../auth/qdr-chat-session-storage.module';
import { QdrChatAuthHeaderInterceptor } from './qdr-chat-auth-header.interceptor';
import { QdrChatRefreshInterceptor } from './qdr-chat-refresh.interceptor';
import { QDR_CHAT_HTTP_INTERCEPTORS, QdrChatRepositoryHttpClient } from './qdr-chat-repository-http.client';

/**
 * The chat's REST client with its interceptor list: refresh first, then the credentials. The
 * interceptors are app-wide instances, so the refresh flag is one for the whole app however many
 * modules import this one.
 */
@NgModule({
  imports: [QdrChatSessionStorageModule],
  providers: [
    { provide: QDR_CHAT_HTTP_INTERCEPTORS, useExisting: QdrChatRefreshInterceptor, multi: true },
    { provide: QDR_CHAT_HTTP_INTERCEPTORS, useExisting: QdrChatAuthHeaderInterceptor, multi: true },
    QdrChatRepositoryHttpClient,
  ],
})
export class QdrChatRepositoryHttpModule {}
