import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PendingScreenModule, pendingScreenRoutes } from '../../shell/pending-screen/pending-screen.module';

/** The route module of the thank-you page, loaded on first use; for now the screen shows its title bar alone. */
@NgModule({ imports: [PendingScreenModule, RouterModule.forChild(pendingScreenRoutes())] })
export class GratitudeModule {}
