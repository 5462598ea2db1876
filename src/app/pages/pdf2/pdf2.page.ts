import { Component, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { appSettings } from '../../../environments/environment';
import { SwipeBackService } from '../../services/swipe-back.service';
import { hostedDocumentAddress } from './hosted-document-address';

/** One fixed document, shown by the outside document viewer inside a frame. */
@Component({
  selector: 'app-pdf2',
  templateUrl: './pdf2.page.html',
  styleUrls: ['./pdf2.page.scss'],
  standalone: false,
})
export class Pdf2Page implements OnInit {
  /**
   * A frame address has to be vouched for. Only the build's own setting is, and only once it
   * has passed the address check; no address that reaches the app from outside ever gets here.
   */
  readonly documentUrl: SafeResourceUrl | null = settingsFrameAddress(inject(DomSanitizer));

  private readonly swipeBack = inject(SwipeBackService);

  ngOnInit(): void {
    this.swipeBack.setEnabled(true);
  }
}

/**
 * Takes no address of a caller's: what it vouches for can only be the build's setting, so no
 * server's or member's text can ever be trusted as a frame address here.
 */
function settingsFrameAddress(sanitizer: DomSanitizer): SafeResourceUrl | null {
  const address = hostedDocumentAddress(appSettings.hostedDocumentUrl);
  return address ? sanitizer.bypassSecurityTrustResourceUrl(address) : null;
}
