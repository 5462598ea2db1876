import { AfterViewInit, Component, OnInit, ViewChild, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';

import { SwipeBackService } from './services/swipe-back.service';

/**
 * Hosts the page of the current route inside the toolkit's app shell. The sign-in page, not
 * this component, carries out the app's start-up duties.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit, AfterViewInit {
  @ViewChild(IonRouterOutlet) outlet?: IonRouterOutlet;

  private readonly platform = inject(Platform);
  private readonly swipeBack = inject(SwipeBackService);

  ngOnInit(): void {
    this.initializeApp();
  }

  ngAfterViewInit(): void {
    if (this.outlet) {
      this.swipeBack.attach(this.outlet);
    }
  }

  initializeApp(): Promise<void> {
    // Nothing depends on the ready signal; waiting keeps the hook for native start-up work.
    return this.platform.ready().then(() => undefined);
  }
}
