import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** The fixed legal terms of the appointment service with specialists. */
@Component({
  selector: 'app-aviso-privacidaad2',
  templateUrl: './aviso-privacidaad2.page.html',
  styleUrls: ['./aviso-privacidaad2.page.scss'],
  standalone: false,
})
export class AvisoPrivacidaad2Page {
  private readonly router = inject(Router);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  /**
   * Nothing records an answer to these terms, so both footer buttons simply leave the screen the
   * way the back button does: to the previous screen, or to the start when there is none.
   */
  async salir(): Promise<void> {
    if (this.routerOutlet?.canGoBack()) {
      await this.routerOutlet.pop();
    } else {
      await this.router.navigateByUrl('/');
    }
  }
}
