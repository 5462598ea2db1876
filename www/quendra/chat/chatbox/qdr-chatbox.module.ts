import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { QdrButtonModule, QdrClickOutsideModule, QdrSpinnerModule } from '@quendra-common-components/components';
import { QdrVCHeaderModalModule } from '../../library/vc';
import { AttachmentAudioComponent } from '../attachments/attachment-audio.component';
import { AttachmentFileComponent } from '../attachments/attachment-file.component';
import { AttachmentImageComponent } from '../attachments/attachment-image.component';
import { AttachmentVideoComponent } from '../attachments/attachment-video.component';
import { ImageViewComponent } from '../attachments/image-view.component';
import { QdrDomChangeDirective } from '../attachments/qdr-dom-change.directive';
import { ChatAvatarComponent } from '../avatar/chat-avatar.component';
import { ChatItemMenuComponent } from '../bubble/chat-item-menu.component';
import { ChatItemComponent } from '../bubble/chat-item.component';
import { ChatCheckboxComponent } from '../checkbox/chat-checkbox.component';
import { BrowserDetectionModule } from '../device/browser-detection.module';
import { ClipboardModule } from '../device/clipboard.module';
import { QdrChatPermissionsModule } from '../device/qdr-chat-permissions.module';
import { ChatEmojiMartComponent } from '../emoji/chat-emoji-mart.component';
import { EmojiComponent } from '../emoji/emoji.component';
import { EmojiPipe } from '../emoji/emoji.pipe';
import { FilePreviewModalComponent } from '../file-select/file-preview-modal.component';
import { FileSelectComponent } from '../file-select/file-select.component';
import { SecurePipe } from '../file-download/secure.pipe';
import { FormatFileSizePipe } from '../files/format-file-size.pipe';
import { ChatHeaderComponent } from '../header/chat-header.component';
import { HeaderModalComponent } from '../header-modal/header-modal.component';
import { ChatInputComponent } from '../input/chat-input.component';
import { TextareaAutosizeDirective } from '../input/textarea-autosize.directive';
import { LinkModule } from '../../shell/markup/link.module';
import { ServerHtmlDirective } from '../../shell/markup/server-html.directive';
import { MessageMarkupPipe } from '../bubble/message-markup';
import { MediaMobileService } from '../media/media-mobile.service';
import { MediaWebService } from '../media/media-web.service';
import { MediaService } from '../media/media.service';
import { QdrChatRepositoryHttpModule } from '../rest/qdr-chat-repository-http.module';
import { ChatDaySeparatorComponent } from '../separators/chat-day-separator.component';
import { ChatUnreadSeparatorComponent } from '../separators/chat-unread-separator.component';
import { FixedMessageComponent } from '../separators/fixed-message.component';
import { LegalMessageComponent } from '../separators/legal-message.component';
import { QdrChatboxComponent } from './qdr-chatbox.component';
import { QdrChatboxService } from './qdr-chatbox.service';

/** Every component of the chat library that a screen may place. */
const COMPONENTS = [
  QdrChatboxComponent,
  ChatHeaderComponent,
  ChatAvatarComponent,
  ChatCheckboxComponent,
  HeaderModalComponent,
  ChatItemComponent,
  ChatItemMenuComponent,
  AttachmentFileComponent,
  AttachmentAudioComponent,
  AttachmentVideoComponent,
  AttachmentImageComponent,
  ImageViewComponent,
  QdrDomChangeDirective,
  ChatDaySeparatorComponent,
  ChatUnreadSeparatorComponent,
  FixedMessageComponent,
  LegalMessageComponent,
  ChatInputComponent,
  TextareaAutosizeDirective,
  FileSelectComponent,
  FilePreviewModalComponent,
  ChatEmojiMartComponent,
  EmojiComponent,
];

/**
 * The chat library's root module: its components, transforms and other modules (all but the
 * event stream's, which the shell holds once). Each screen module that imports it has a chatbox
 * service of its own.
 */
@NgModule({
  declarations: COMPONENTS,
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    IonContent,
    IonFooter,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonPopover,
    IonSkeletonText,
    IonSpinner,
    QdrButtonModule,
    QdrSpinnerModule,
    QdrClickOutsideModule,
    QdrVCHeaderModalModule,
    QdrChatRepositoryHttpModule,
    LinkModule,
    ClipboardModule,
    QdrChatPermissionsModule,
    BrowserDetectionModule,
    EmojiPipe,
    SecurePipe,
    FormatFileSizePipe,
    ServerHtmlDirective,
    MessageMarkupPipe,
  ],
  exports: [...COMPONENTS, LinkModule, EmojiPipe, SecurePipe, FormatFileSizePipe],
  providers: [QdrChatboxService, MediaService, MediaWebService, MediaMobileService],
})
export class QdrChatboxModule {}
