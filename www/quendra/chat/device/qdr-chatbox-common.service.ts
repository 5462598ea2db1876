import { Injectable, inject } from '@angular/core';

import { QdrChatPermissionsMobileService } from './qdr-chat-permissions-mobile.service';

/** What the chatbox asks of the device when it is created. */
@Injectable()
export class QdrChatboxCommonService {
  private readonly permissions = inject(QdrChatPermissionsMobileService);

  requestPermissionsMobile(): Promise<void> {
    return this.permissions.request();
  }
}
