import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';

import { environment } from '../../../environments/environment';
import { BackButtonService } from '../../services/back-button.service';
import { MemberSessionService } from '../../services/member-session.service';
import { SwipeBackService } from '../../services/swipe-back.service';

/**
 * What the two home menus share: the welcome name, the back button that asks before leaving,
 * the two sign-outs and the swipe-back switch. Provided per menu page, so each menu has its own
 * pending-question flag and its own back-button registration.
 */
@Injectable()
export class HomeMenuService implements OnDestroy {
  /** True while no exit question opened by the back button is pending. */
  band = true;

  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly alerts = inject(AlertController);
  private readonly backButton = inject(BackButtonService);
  private readonly session = inject(MemberSessionService);
  private readonly swipeBack = inject(SwipeBackService);
  // The toolkit calls alert buttons outside Angular's zone; the sign-out runs back inside it.
  private readonly zone = inject(NgZone);
  private unregister?: () => void;

  /** The three name parts joined by single blanks, empty parts included. */
  welcomeName(): string {
    const user = environment.mdlUserGlobal[0];
    return [user.dhB_NOMBRE, user.dhB_PATERNO, user.dhB_MATERNO].join(' ');
  }

  /**
   * On the menu the back button asks whether to leave and keeps the member there; on a screen
   * opened from the menu it goes back one step. A new registration replaces the earlier one.
   */
  registerBackButton(menuPath: string): void {
    this.unregister?.();
    this.unregister = this.backButton.register(10, async () => {
      if (this.router.url === menuPath) {
        if (this.band) {
          this.band = false;
          void this.showExitConfirm();
        }
        await this.router.navigateByUrl(menuPath);
      } else {
        this.location.back();
      }
    });
  }

  async showExitConfirm(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Cerrar Sesión',
      message: '¿Estás seguro que deseas salir de la App?',
      backdropDismiss: false,
      buttons: [
        { text: 'NO', role: 'cancel', handler: () => void (this.band = true) },
        { text: 'SÍ', handler: () => void this.zone.run(() => this.signOut(false)) },
      ],
    });
    await alert.present();
  }

  /** The footer's sign-out: no question, and it waits until the member is forgotten. */
  fnCierraSesion(): Promise<void> {
    return this.signOut(true);
  }

  disableSwipeBack(): void {
    this.swipeBack.setEnabled(false);
  }

  ngOnDestroy(): void {
    this.unregister?.();
  }

  private async signOut(waitForStore: boolean): Promise<void> {
    this.unregister?.();
    this.unregister = undefined;
    const forgetting = this.session.signOut();
    if (waitForStore) {
      try {
        await forgetting;
      } catch (err) {
        // the member record could not be removed from the phone: stay signed in on the menu
        console.error('HomeMenuService: no se pudo cerrar la sesión', err);
        return;
      }
    } else {
      forgetting.catch((err: unknown) => {
        // the member asked to leave: forget them here even though the stored copy stays
        console.error('HomeMenuService: no se pudo borrar "User"', err);
        this.session.clearMember();
      });
    }
    await this.router.navigateByUrl('/inicio', { replaceUrl: true });
  }
}
