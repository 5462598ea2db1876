import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { loadMapsScript } from './app/platform/maps-script';
import { appSettings, environment } from './environments/environment';

// Fetched in the background: only the map pages need the maps object, and nothing waits for it.
loadMapsScript(document, appSettings.mapsScriptUrl, appSettings.mapsBrowserKey);

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
