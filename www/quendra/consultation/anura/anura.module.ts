import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PendingScreenComponent } from '../../shell/pending-screen/pending-screen.component';
import { PendingScreenModule } from '../../shell/pending-screen/pending-screen.module';

/**
 * The route module of the face-scan screens, loaded on first use, with its own child routes
 * "result" and "profile"; for now each shows its title bar alone.
 */
@NgModule({
  imports: [
    PendingScreenModule,
    RouterModule.forChild([
      { path: '', component: PendingScreenComponent },
      { path: 'result', component: PendingScreenComponent },
      { path: 'profile', component: PendingScreenComponent },
    ]),
  ],
})
export class AnuraModule {}
