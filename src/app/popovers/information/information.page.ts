import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';

import { IonicComponentsModule } from '../../shared/ionic-components.module';

/**
 * Sends a member with an urgent need from booking to the immediate video consultation.
 * Standalone, so that the member step's module and the route's module can both use it.
 */
@Component({
  selector: 'app-information',
  templateUrl: './information.page.html',
  styleUrls: ['./information.page.scss'],
  imports: [IonicComponentsModule],
})
export class InformationPage {
  private readonly popovers = inject(PopoverController);
  private readonly router = inject(Router);

  async dismissClick(): Promise<void> {
    // shown as a page there is no popover to close
    await this.popovers.dismiss().catch(() => false);
  }

  /** The popover is gone before the launcher opens. */
  async goToVideoCall(): Promise<void> {
    await this.dismissClick();
    await this.router.navigateByUrl('/videocall-list');
  }
}
