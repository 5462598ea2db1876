import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withInterceptors, withInterceptorsFromDi } from '@angular/common/http';
import localeEs from '@angular/common/locales/es';
import { LOCALE_ID, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideAppChangeDetection } from './change-detection';
import { requestTimeLimitInterceptor } from './services/request-time-limit.interceptor';
import { registerAppIcons } from './shared/icons';

// Registered as soon as this module's code loads, before anything formats a date or number.
registerLocaleData(localeEs, 'es');
registerAppIcons();

/**
 * The application-wide device facilities live in `platform/`: each adapter is provided at
 * the root and created on first use, so no registration is needed here.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, FormsModule, ReactiveFormsModule, IonApp, IonRouterOutlet, AppRoutingModule],
  providers: [
    provideAppChangeDetection(),
    { provide: LOCALE_ID, useValue: 'es' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Alerts, toasts and overlays render their texts as plain text: server messages never become markup.
    provideIonicAngular({ innerHTMLTemplatesEnabled: false }),
    // One time limit for every request, applied here and nowhere else.
    provideHttpClient(withInterceptorsFromDi(), withInterceptors([requestTimeLimitInterceptor])),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
