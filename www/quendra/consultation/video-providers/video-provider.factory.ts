import { Injectable, inject } from '@angular/core';

import { OpentokService } from './opentok.service';
import { TwilioService } from './twilio.service';
import { VideoProviderName, type VideoProviderService, type VideoProviderSession } from './video-provider.models';

/** The provider service of a call, by the provider name of its session record. */
@Injectable({ providedIn: 'root' })
export class VideoProviderFactory {
  private readonly providers: ReadonlyMap<string, VideoProviderService> = new Map<string, VideoProviderService>([
    [VideoProviderName.TOKBOX, inject(OpentokService)],
    [VideoProviderName.TWILIO, inject(TwilioService)],
  ]);

  /** The name must match exactly, letter case included; any other name has no service. */
  getProvider(session: VideoProviderSession): VideoProviderService | undefined {
    const provider = this.providers.get(session.provider);
    if (!provider) {
      const { token: _token, ...withoutToken } = session;
      console.error(`VideoProviderFactory: Unsupported provider ${JSON.stringify(withoutToken)}`);
    }
    return provider;
  }
}
