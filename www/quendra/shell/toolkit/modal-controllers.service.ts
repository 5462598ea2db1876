import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

import { fetchedOnce } from './fetched-once';

/**
 * The toolkit's modal controller for app-wide services, fetched with the first modal one of them
 * opens: the app's root provides none (its modal component is no first screen's). Its modals are
 * created in an injector of their own below the root, where the controller they close with is
 * found too.
 */
@Injectable({ providedIn: 'root' })
export class ModalControllers {
  private readonly injector = inject(EnvironmentInjector);

  readonly get: () => Promise<ModalController> = fetchedOnce(() =>
    import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.injector).get(ModalController),
    ),
  );
}
