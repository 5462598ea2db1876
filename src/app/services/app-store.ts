import { InjectionToken } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/**
 * The app's key-value store, with the plugin's default configuration, one for the whole app.
 * Provided from where it is first asked for, so that the store's library is loaded with the
 * screens that use it rather than before the first screen is drawn.
 */
export const APP_STORE = new InjectionToken<Storage>('APP_STORE', { providedIn: 'root', factory: () => new Storage() });
