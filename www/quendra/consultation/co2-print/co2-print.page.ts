import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';

import { QdrVCRegex, QdrVCRepositoryCO2Service, type QdrVCCO2Card } from '../../library/vc';
import { InAppBrowserAdapter } from '../../shell/platform/in-app-browser.adapter';

/** The picture behind the card, served with the app. */
export const CO2_PRINT_BACKGROUND = 'assets/img/co2-print-background.png';

/** The system browser, with its address bar: the page is the firm's, not the app's. */
const SYSTEM_BROWSER = { target: '_system', options: { location: 'yes' } } as const;

/** Only a plain or secure web address may leave the app; anything else stays unopened. */
export function isOpenableInfoUrl(url: unknown): url is string {
  return typeof url === 'string' && QdrVCRegex.URL_STARTWITH.test(url);
}

/** The design system's icon glyphs: "a-icon__" and the icon's name. */
const ICON_CLASS = /^a-icon__[A-Za-z0-9_-]+$/;

/**
 * Safety override: of the green note's icon classes only the icon font's glyphs stay, so that a
 * class of the app's own layout ("ion-page") sent by the server cannot restyle the card.
 */
export function iconClasses(icon: string | undefined): string {
  return (icon ?? '')
    .split(/\s+/)
    .filter((name) => ICON_CLASS.test(name))
    .join(' ');
}

/**
 * The emissions a remote consultation saves, as the firm's server writes the card. Its texts are
 * HTML from outside: they are shown as server text (`qdrServerHtml`: no class, script or other
 * than a web link, bound through the toolkit's sanitiser), never marked as trusted.
 */
@Component({
  selector: 'page-co2-print',
  templateUrl: './co2-print.page.html',
  styleUrl: './co2-print.page.scss',
  host: { class: 'ion-page' },
  standalone: false,
})
export class Co2PrintPage implements OnInit, OnDestroy {
  private readonly co2Service = inject(QdrVCRepositoryCO2Service);
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly navController = inject(NavController);
  private readonly subscriptions = new Subscription();

  readonly background = CO2_PRINT_BACKGROUND;
  readonly iconClasses = iconClasses;
  /** Until the card has arrived, or its request has failed. */
  isLoading = true;
  /** The card could not be had: the page says so and offers the way back to the rating. */
  failed = false;
  qdrVCCO2Card: QdrVCCO2Card | undefined;

  ngOnInit(): void {
    this.getCO2PrintData();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  getCO2PrintData(): void {
    try {
      this.subscriptions.add(
        this.co2Service.getCO2Card().subscribe({
          next: (card) => {
            if (!card) {
              // an empty answer has no card to show
              this.showFailure();
              return;
            }
            this.qdrVCCO2Card = card;
            this.isLoading = false;
          },
          // the repository has written the failure to the console (after the request time limit at the latest)
          error: () => this.showFailure(),
        }),
      );
    } catch (error: unknown) {
      // the library has no integration address: the request could not even be made
      console.error('Co2PrintPage: ', error);
      this.showFailure();
    }
  }

  /** Back to the rating page beneath, its answers kept. */
  back(): void {
    this.navController.back();
  }

  private showFailure(): void {
    this.failed = true;
    this.isLoading = false;
  }

  openCarbonInfoUrl(): Promise<void> | undefined {
    const url = this.qdrVCCO2Card?.urlInfo;
    return isOpenableInfoUrl(url) ? this.browser.open(url, SYSTEM_BROWSER.target, SYSTEM_BROWSER.options) : undefined;
  }
}
