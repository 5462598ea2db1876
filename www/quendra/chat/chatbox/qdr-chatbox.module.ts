import { NgModule } from '@angular/core';

import { BrowserDetectionModule } from '../device/browser-detection.module';
import { ClipboardModule } from '../device/clipboard.module';
import { QdrChatPermissionsModule } from '../device/qdr-chat-permissions.module';
import { EmojiPipe } from '../emoji/emoji.pipe';
import { SecurePipe } from '../file-download/secure.pipe';
import { FormatFileSizePipe } from '../files/format-file-size.pipe';
import { LinkModule } from '../links/link.module';
import { QdrChatRepositoryHttpModule } from '../rest/qdr-chat-repository-http.module';
import { QdrChatboxService } from './qdr-chatbox.service';

/**
 * The chat library's root module. It brings the library's other modules (all but the event
 * stream's, which the shell holds once), and each screen module that imports it has a chatbox
 * service of its own.
 */
@NgModule({
  imports: [
    QdrChatRepositoryHttpModule,
    LinkModule,
    ClipboardModule,
    QdrChatPermissionsModule,
    BrowserDetectionModule,
    EmojiPipe,
    SecurePipe,
    FormatFileSizePipe,
  ],
  exports: [LinkModule, EmojiPipe, SecurePipe, FormatFileSizePipe],
  providers: [QdrChatboxService],
})
export class QdrChatboxModule {}
