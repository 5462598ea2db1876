/*
 * Starts the Angular application in the browser and logs startup failures.
 */
import { platformBrowser } from '@angular/platform-browser';

import { ShellModule } from './shell/shell.module';

platformBrowser()
  .bootstrapModule(ShellModule)
  .catch((err: unknown) => console.error('ShellService: ', err));
