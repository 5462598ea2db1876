import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { HomeMenuService } from '../../componentes/home-menu/home-menu.service';
import { AvisoPrivacidadModel } from '../../models/aviso-privacidad.model';
import { MODULEAPP } from '../../models/log.model';
import { isRecord, UnreadableAnswerError } from '../../models/server-answer';
import { StatusBarAdapter } from '../../platform/status-bar.adapter';
import { ActivityLogService } from '../../services/activity-log.service';
import { AlertService } from '../../services/alert.service';
import { APP_STORE } from '../../services/app-store';
import { LoadingService } from '../../services/loading.service';
import { ModelAPService } from '../../services/model-ap.service';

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
  private readonly alerts = inject(AlertService);
  private gateOpen = false;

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
    void this.requestNotice();
  }

  /** One tap, one gate: taps while the gate waits for the server start nothing. */
  async pasesDigPage(): Promise<void> {
    if (this.gateOpen) {
      return;
    }
    this.gateOpen = true;
    try {
      await this.passesGate();
    } finally {
      this.gateOpen = false;
    }
  }

  presentLoadingAvPriv(): Promise<void> {
    return this.loading.presentLoadingTime('Cargando', GATE_LOADING_MS);
  }

  /**
   * The passes open only after the member has seen the current privacy notice. Without a notice
   * text yet (its requests failed or have not answered) the tap asks for it once more instead of
   * doing nothing; a server that cannot answer is told as a connection problem.
   */
  private async passesGate(): Promise<void> {
    let notice = heldNotice();
    if (!notice) {
      this.saveAction('102', new Error('Aún no llega el aviso de privacidad'));
      await this.loading.presentLoading('Cargando');
      const answered = await this.requestNotice();
      await this.loading.dismiss();
      if (!answered) {
        await this.alerts.showConnectionProblem();
        return;
      }
      notice = heldNotice();
    }
    if (notice?.[0]?.esCorrecto !== true) {
      await this.router.navigateByUrl('/menu-pases');
      return;
    }
    void this.presentLoadingAvPriv();
    const check = await firstValueFrom(this.modelAP.FnGetValidacionAP()).catch((err: unknown) => {
      console.error('MenuPrincipalPage: no se comprobó el aviso de privacidad', err);
      return undefined;
    });
    if (!isRecord(check)) {
      await this.loading.dismiss();
      await this.alerts.showConnectionProblem();
      return;
    }
    await this.router.navigateByUrl(check['mostrarAviso'] === true ? '/aviso-privacidad' : '/menu-pases');
  }

  /** Keeps a list answer as the notice text; answers whether one came. */
  private async requestNotice(): Promise<boolean> {
    try {
      const answer: unknown = await firstValueFrom(this.modelAP.fnGetAvisoPrivacidad());
      if (!Array.isArray(answer)) {
        throw new UnreadableAnswerError('el aviso de privacidad');
      }
      environment.htmlValue = answer as AvisoPrivacidadModel[];
      return true;
    } catch (err) {
      console.error('MenuPrincipalPage: el aviso de privacidad no llegó', err);
      return false;
    }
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

/** The notice list held in `environment`, when it has an element 0. */
function heldNotice(): AvisoPrivacidadModel[] | undefined {
  const notice: unknown = environment.htmlValue;
  return Array.isArray(notice) && notice.length > 0 ? (notice as AvisoPrivacidadModel[]) : undefined;
}
