import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { QdrSpinnerModule } from '@quendra-common-components/components/spinner/qdr-spinner.module';
import { QdrChatSessionStorageModule } from '../chat/auth/qdr-chat-session-storage.module';
import { ChatEventStreamModule } from '../chat/events/chat-event-stream.module';
import { QdrChatRepositoryHttpModule } from '../chat/rest/qdr-chat-repository-http.module';
import { provideAnuraFaceScanOffer } from '../consultation/anura/starter/anura-face-scan-offer';
import { QdrVCRepositoryModule } from '../library/vc/repository/qdr-vc-repository.module';
import { provideAppChangeDetection } from './change-detection';
import { EnvironmentService } from './config/environment.service';
import { provideUnhandledStreamErrors } from './errors/unhandled-errors.providers';
import { provideLanguages } from './i18n/languages.providers';
import { APP_HTTP_INTERCEPTORS, appInterceptors } from './session/app-interceptors';
import { ShellRoutingModule } from './shell-routing.module';
import { ShellComponent } from './shell.component';
import { provideScreenToolkit } from './toolkit/screen-toolkit.providers';

/**
 * `config.json` is read before the root component starts. A failed read is only logged: the app
 * still starts and tells the member that it has no configuration.
 */
function loadEnvironment(): Promise<void> {
  return inject(EnvironmentService)
    .loadConfig()
    .then(
      () => undefined,
      (error: unknown) => console.error('EnvironmentService: config.json could not be loaded.', error),
    );
}

@NgModule({
  declarations: [ShellComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonContent,
    IonRouterOutlet,
    ShellRoutingModule,
    QdrSpinnerModule,
    // the library's clients run the app's own interceptors after theirs
    QdrVCRepositoryModule.forRoot({ appInterceptors: APP_HTTP_INTERCEPTORS }),
    // the chat's session, its REST client and its event stream are app-wide from the start-up's sign-in on
    QdrChatSessionStorageModule,
    QdrChatRepositoryHttpModule,
    ChatEventStreamModule,
  ],
  providers: [
    provideAppChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideScreenToolkit({ innerHTMLTemplatesEnabled: false }),
    // fetch, so that what is sent while the app closes can outlive it (keep-alive requests)
    provideHttpClient(withFetch(), withInterceptors([appInterceptors])),
    provideUnhandledStreamErrors(),
    provideLanguages(),
    provideAppInitializer(loadEnvironment),
    // the chat offers the consultation's face scan, also when it is the first screen
    provideAnuraFaceScanOffer(),
  ],
  bootstrap: [ShellComponent],
})
export class ShellModule {}
