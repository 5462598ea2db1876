import { Component, OnInit, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/**
 * Hosts the page of the current route inside the toolkit's app shell. The sign-in page, not
 * this component, carries out the app's start-up duties.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);

  ngOnInit(): void {
    this.initializeApp();
  }

  initializeApp(): Promise<void> {
    // Nothing depends on the ready signal; waiting keeps the hook for native start-up work.
    return this.platform.ready().then(() => undefined);
  }
}
