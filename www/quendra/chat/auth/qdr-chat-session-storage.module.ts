import { NgModule } from '@angular/core';
import { QdrCommonCoreModule } from '@quendra-common-components/components/core/qdr-common-core.module';

import { QdrChatSessionStorageService } from './qdr-chat-session-storage.service';

/** The chat's encrypted session store; the shell imports it so the sign-in finds it at start-up. */
@NgModule({ imports: [QdrCommonCoreModule], providers: [QdrChatSessionStorageService] })
export class QdrChatSessionStorageModule {}
