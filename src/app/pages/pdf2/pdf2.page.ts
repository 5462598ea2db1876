import { Component, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { appSettings } from '../../../environments/environment';

/** One fixed document, shown by the outside document viewer inside a frame. */
@Component({
  selector: 'app-pdf2',
  templateUrl: './pdf2.page.html',
  styleUrls: ['./pdf2.page.scss'],
  standalone: false,
})
export class Pdf2Page implements OnInit {
  /**
   * A frame address has to be vouched for; only the build's own setting is, never an address
   * that reaches the app from outside.
   */
  readonly documentUrl: SafeResourceUrl = inject(DomSanitizer).bypassSecurityTrustResourceUrl(appSettings.hostedDocumentUrl);

  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });

  ngOnInit(): void {
    if (this.routerOutlet) {
      this.routerOutlet.swipeGesture = true;
    }
  }
}
