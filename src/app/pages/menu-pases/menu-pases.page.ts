import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';

import { MODULEAPP } from '../../models/log.model';
import { ActivityLogService } from '../../services/activity-log.service';
import { AlertService } from '../../services/alert.service';
import { BackButtonService } from '../../services/back-button.service';
import { LoadingService } from '../../services/loading.service';
import { ModelPaseFarmService } from '../../services/model-pase-farm.service';
import { ModelPaseLabService } from '../../services/model-pase-lab.service';
import { SIN_PASES_VIGENTES, clasificarRespuestaPases } from '../../services/pases-consulta';
import { SwipeBackService } from '../../services/swipe-back.service';

/** Covers the list page while it fetches its own passes. */
const LOADING_LISTA_MS = 1000;

/** The entry to the discount passes: one tile per kind, each opening its list when the member has passes of it. */
@Component({
  selector: 'app-menu-pases',
  templateUrl: './menu-pases.page.html',
  styleUrls: ['./menu-pases.page.scss'],
  standalone: false,
})
export class MenuPasesPage implements OnInit {
  private readonly router = inject(Router);
  private readonly loadingController = inject(LoadingController);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly backButton = inject(BackButtonService);
  private readonly swipeBack = inject(SwipeBackService);
  private readonly activityLog = inject(ActivityLogService);
  private readonly paseLab = inject(ModelPaseLabService);
  private readonly paseFarm = inject(ModelPaseFarmService);
  /** Set while a tile's request is under way. */
  private abriendo = false;

  constructor() {
    this.initializeApp();
  }

  /** Kept after the page is left: it answers until a later screen registers its own. */
  initializeApp(): void {
    try {
      this.backButton.register(10, () => void this.router.navigateByUrl('/menu-principal'));
    } catch (err) {
      this.saveAction('130', err);
    }
  }

  ngOnInit(): void {
    this.swipeBack.setEnabled(true);
  }

  ionViewDidEnter(): void {
    this.saveAction('', '');
  }

  pasesDigLab(): void {
    this.abrirLista(() => this.paseLab.fnGetPasesLaboratorio(), '/lista-pases-lab', '131');
  }

  pasesDigFar(): void {
    this.abrirLista(() => this.paseFarm.fnGetPasesFarmacia(), '/lista-pases-farm', '132');
  }

  /** The page's own overlay, which closes by itself over the opening list. */
  async presentLoading(): Promise<void> {
    const overlay = await this.loadingController.create({ mode: 'md', message: 'Cargando', duration: LOADING_LISTA_MS });
    await overlay.present();
  }

  async presentAlertConfirm(): Promise<void> {
    await this.alerts.showDialogButtons('', '', SIN_PASES_VIGENTES, [
      { text: 'Aceptar', handler: () => void this.router.navigateByUrl('/menu-pases') },
    ]);
  }

  saveAction(strError: string, strErrorDescripcion: unknown): void {
    this.activityLog.saveAction(MODULEAPP.MENU_PASES, strError, strErrorDescripcion);
  }

  /** One tap, one request: while one is under way the overlay covers the tiles and a tap starts nothing. */
  private abrirLista(solicitar: () => Observable<unknown>, ruta: string, codigoError: string): void {
    if (this.abriendo) {
      return;
    }
    try {
      this.loading.presentLoading('Cargando...').catch((err: unknown) => console.error('MenuPasesPage:', err));
      this.abriendo = true;
      solicitar().subscribe({
        next: (respuesta) => {
          this.abriendo = false;
          void this.loading.dismiss();
          const clase = clasificarRespuestaPases(respuesta);
          if (clase.tipo === 'sinPases') {
            void this.presentAlertConfirm();
          } else if (clase.tipo === 'pases') {
            this.presentLoading().catch((err: unknown) => console.error('MenuPasesPage:', err));
            void this.router.navigateByUrl(ruta);
          } else if (clase.tipo === 'ilegible') {
            void this.alerts.showConnectionProblem();
          }
        },
        // the server failed, which says nothing about the member's passes
        error: (err: unknown) => {
          console.error('MenuPasesPage: los pases no se obtuvieron', err);
          this.abriendo = false;
          void this.loading.dismiss();
          void this.alerts.showConnectionProblem();
        },
      });
    } catch (err) {
      this.abriendo = false;
      this.saveAction(codigoError, err);
    }
  }
}
