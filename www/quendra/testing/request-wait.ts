import type { Provider } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { ExitAlertService } from '../shell/plugin/exit-alert.service';

/**
 * The toolkit's loading indicator and the app's one-button alert as `RequestWaitService` uses
 * them, played by the test: `seen` lists in order what the patient was shown ("loading",
 * "loading gone", and each message told).
 */
export function requestWaitStandIn(): { providers: Provider[]; seen: string[] } {
  const seen: string[] = [];
  const loading = { present: async () => void seen.push('loading'), dismiss: async () => Boolean(seen.push('loading gone')) };
  return {
    seen,
    providers: [
      { provide: LoadingController, useValue: { create: async () => loading } },
      {
        provide: ExitAlertService,
        useValue: { getAlertInfo: async (message: string) => ({ present: async () => void seen.push(message) }) },
      },
    ],
  };
}
