import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { APP_ROUTES } from '../../../shell/config/app-routes';

/** The rating page's way to the CO2 saving of the consultation, over the page it leaves underneath. */
@Component({
  selector: 'co2-print-fab',
  template: `<button
    type="button"
    class="co2-print-fab"
    data-qa="co2-print-fab"
    [attr.aria-label]="'CO2_PRINT.TITLE' | translate"
    (click)="showVCCO2PrintInfo()"
  >
    <span class="co2-print-fab__icon a-icon__treeLinear" aria-hidden="true"></span>
  </button>`,
  styleUrl: './co2-print-fab.component.scss',
  standalone: false,
})
export class Co2PrintFabComponent {
  private readonly navController = inject(NavController);

  showVCCO2PrintInfo(): Promise<boolean> {
    return this.navController.navigateForward(APP_ROUTES.CO2_PRINT.path);
  }
}
