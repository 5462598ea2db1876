import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AvisoPrivacidadModel } from '../../models/aviso-privacidad.model';
import { MODULEAPP } from '../../models/log.model';
import { StatusBarAdapter } from '../../platform/status-bar.adapter';
import { ActivityLogService } from '../../services/activity-log.service';
import { HomeMenuService } from '../../services/home-menu.service';
import { LoadingService } from '../../services/loading.service';
import { ModelAPService } from '../../services/model-ap.service';
import { APP_STORE } from '../../services/app-store';

const MENU_PATH = '/menu-principal';
const GATE_LOADING_MS = 2000;

/** The home menu of a health-plan member: directory, cards, phone attention and the passes behind the privacy notice. */
@Component({
  selector: 'app-menu-principal',
  templateUrl: './menu-principal.page.html',
  providers: [HomeMenuService],
  standalone: false,
})
export class MenuPrincipalPage implements OnInit {
  beneficiario = '';

  readonly menu = inject(HomeMenuService);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly store = inject(APP_STORE);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly modelAP = inject(ModelAPService);
  private readonly loading = inject(LoadingService);
  private readonly activityLog = inject(ActivityLogService);

  async ngOnInit(): Promise<void> {
    try {
      this.beneficiario = this.menu.welcomeName();
      await this.store.create();
    } catch (err) {
      this.saveAction('101', err);
    }
  }

  /** Each entry (also the return from a tile's screen) renews the back button and the notice text. */
  ionViewWillEnter(): void {
    this.menu.disableSwipeBack();
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    try {
      this.menu.registerBackButton(MENU_PATH);
      this.fnGetHTMLParaAvisoPriv();
      await this.platform.ready();
      await this.statusBar.setOverlaysWebView(true);
      await this.statusBar.setBackgroundColor('#22A5F1');
    } catch (err) {
      this.saveAction('100', err);
    }
  }

  /** The last answer to arrive is the notice the privacy page shows; a failure keeps the one held. */
  fnGetHTMLParaAvisoPriv(): void {
    this.modelAP.fnGetAvisoPrivacidad().subscribe({
      next: (answer) => (environment.htmlValue = answer),
      error: () => undefined,
    });
  }

  /** The passes open only after the member has seen the current privacy notice. */
  async pasesDigPage(): Promise<void> {
    const notice = environment.htmlValue as AvisoPrivacidadModel[];
    if (!Array.isArray(notice) || notice.length === 0) {
      this.saveAction('102', new Error('Aún no llega el aviso de privacidad'));
      return;
    }
    if (notice[0].esCorrecto !== true) {
      await this.router.navigateByUrl('/menu-pases');
      return;
    }
    void this.presentLoadingAvPriv();
    try {
      const check = await firstValueFrom(this.modelAP.FnGetValidacionAP());
      await this.router.navigateByUrl(check?.mostrarAviso === true ? '/aviso-privacidad' : '/menu-pases');
    } catch {
      // the member stays on the menu; the overlay goes by itself
    }
  }

  presentLoadingAvPriv(): Promise<void> {
    return this.loading.presentLoadingTime('Cargando', GATE_LOADING_MS);
  }

  directorioSalud(): void {
    void this.router.navigateByUrl('/directorio-salud');
  }

  credencial(): void {
    void this.router.navigateByUrl('/lista-dhb');
  }

  atencionTelPage(): void {
    void this.router.navigateByUrl('atencion-telefonica');
  }

  saveAction(strError: string, strErrorDescripcion: unknown): void {
    this.activityLog.saveAction(MODULEAPP.MENU_SAL, strError, strErrorDescripcion);
  }
}
