import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The embedded app's screens; the shell opens the first one itself, so there is no empty path. */
export const SHELL_ROUTES: Routes = [];

@NgModule({
  imports: [RouterModule.forRoot(SHELL_ROUTES, { useHash: true })],
  exports: [RouterModule],
})
export class ShellRoutingModule {}
