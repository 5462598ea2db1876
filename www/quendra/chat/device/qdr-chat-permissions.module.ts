import { NgModule } from '@angular/core';

import { QdrChatPermissionsMobileService } from './qdr-chat-permissions-mobile.service';
import { QdrChatboxCommonService } from './qdr-chatbox-common.service';

/** The chat's permission requests; the diagnostics adapter itself is the app's. */
@NgModule({ providers: [QdrChatPermissionsMobileService, QdrChatboxCommonService] })
export class QdrChatPermissionsModule {}
