import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { ExitAlertService } from '../plugin/exit-alert.service';
import { HeaderButtonPosition } from './header-button-position';

/**
 * The title bar of the app's full pages. Its one button goes back on a page pushed over another;
 * on a root page it closes the video consultation once the member confirms; heading a modal it
 * only tells its owner (`exit`).
 */
@Component({
  selector: 'vc-header',
  templateUrl: './vc-header.component.html',
  styleUrl: './vc-header.component.scss',
  standalone: false,
})
export class VcHeaderComponent implements OnInit {
  private readonly navController = inject(NavController);
  // the outlet that shows the page holding the bar; none outside a routed page
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly translate = inject(TranslateService);
  private readonly exitAlert = inject(ExitAlertService);

  /** "Videoconsulta" when missing or empty. */
  @Input() title?: string;
  @Input() modal = false;
  @Output() readonly exit = new EventEmitter<void>();

  /** A close button, else a back button; fixed when the bar starts. */
  close = false;
  position = HeaderButtonPosition.START;

  ngOnInit(): void {
    this.title = this.title || this.translate.instant('VIDEOCALL.TITLE');
    if (this.modal) {
      this.close = true;
      this.position = HeaderButtonPosition.END;
      return;
    }
    this.close = this.isOnRootPage();
  }

  /** True unless the page was pushed over another. */
  isOnRootPage(): boolean {
    return !this.outlet?.canGoBack(1);
  }

  async submit(): Promise<void> {
    if (this.modal) {
      this.exit.emit();
    } else if (this.close) {
      const alert = await this.exitAlert.getAlertInfo(this.translate.instant('COMMON.EXIT_REQUEST'), true);
      await alert.present();
    } else {
      this.navController.back();
    }
  }
}
