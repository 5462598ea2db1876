import { InjectionToken, inject } from '@angular/core';

import { EnvironmentService } from '../../shell/config/environment.service';

/**
 * The AES pass phrase of the stored chat session, read when the session is read or written. The
 * app sets it to `crypto` of its `config.json`, the same key as its own session values.
 */
export const QDR_CHAT_SESSION_PASSPHRASE = new InjectionToken<() => string | undefined>('QdrChatSessionPassphrase', {
  providedIn: 'root',
  factory: () => {
    const environment = inject(EnvironmentService);
    return () => environment.data?.crypto;
  },
});
