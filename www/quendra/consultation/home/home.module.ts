import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PendingScreenModule, pendingScreenRoutes } from '../../shell/pending-screen/pending-screen.module';

/** The route module of the waiting room, loaded on first use; for now the screen shows its title bar alone. */
@NgModule({ imports: [PendingScreenModule, RouterModule.forChild(pendingScreenRoutes({ titleKey: 'HOME.WAITING_ROOM' }))] })
export class HomeModule {}
