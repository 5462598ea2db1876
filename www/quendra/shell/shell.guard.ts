import { Injectable, inject } from '@angular/core';
import type { CanActivate } from '@angular/router';

import { ShellService } from './start-up/shell.service';

/** Keeps a screen closed until the start-up has finished; a failed start-up keeps it closed. */
@Injectable({ providedIn: 'root' })
export class ShellGuard implements CanActivate {
  private readonly shell = inject(ShellService);

  canActivate(): boolean {
    return this.shell.isLoaded();
  }
}
