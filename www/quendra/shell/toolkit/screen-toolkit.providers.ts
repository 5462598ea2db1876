import { DOCUMENT } from '@angular/common';
import { type EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * The screen toolkit's set-up, as its own `provideIonicAngular` makes it, without the modal and
 * popover controllers that one also provides: those bring the modal's and the popover's
 * components with them, which no first screen draws. A screen module that opens modals or
 * popovers provides the controllers itself, and the app-wide windows come with their own
 * (`ModalsModule`), so both arrive with the first screen that opens one.
 */
export function provideScreenToolkit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // the toolkit's custom-elements build shows its elements without hydration classes
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
