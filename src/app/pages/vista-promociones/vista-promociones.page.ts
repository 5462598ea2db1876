import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadingController } from '@ionic/angular/loading-controller';

import { MODULEAPP } from '../../models/log.model';
import { PromocionModel } from '../../models/promocion.model';
import { ScreenOrientationAdapter } from '../../platform/screen-orientation.adapter';
import { ActivityLogService } from '../../services/activity-log.service';
import { AlertService } from '../../services/alert.service';
import { ModelPromocionService } from '../../services/model-promocion.service';
import { StorageService } from '../../services/storage.service';
import { SwipeBackService } from '../../services/swipe-back.service';

const OVERLAY_MS = 2000;
/** The server's codes: 2 for a phone held upright, 1 for every other orientation. */
const UPRIGHT = 2;
const OTHER_ORIENTATION = 1;

/** The current promotion banners, which the server chooses for the orientation of the screen. */
@Component({
  selector: 'app-vista-promociones',
  templateUrl: './vista-promociones.page.html',
  styleUrls: ['./vista-promociones.page.scss'],
  standalone: false,
})
export class VistaPromocionesPage implements OnInit {
  orientacion?: number;
  /** The banners of the answer; absent until it arrives. A signal, because it arrives outside any event of the template. */
  readonly Urls = signal<PromocionModel[] | undefined>(undefined);
  readonly banners = computed(() => this.Urls() ?? []);

  private readonly loadingController = inject(LoadingController);
  private readonly orientationAdapter = inject(ScreenOrientationAdapter);
  private readonly promociones = inject(ModelPromocionService);
  private readonly storageService = inject(StorageService);
  private readonly activityLog = inject(ActivityLogService);
  private readonly swipeBack = inject(SwipeBackService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly alerts = inject(AlertService);
  private destroyed = false;
  /** Set once the member has been told that no banner could be shown. */
  private problemTold = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  async ngOnInit(): Promise<void> {
    try {
      this.swipeBack.setEnabled(true);
      void this.presentLoadingPromos();
      await this.storageService.init();
    } catch (err) {
      this.saveAction('060', err);
    }
  }

  ionViewDidEnter(): void {
    this.saveAction('', '');
  }

  /** The banners are asked for once the overlay has closed by itself. */
  async presentLoadingPromos(): Promise<void> {
    try {
      const loading = await this.loadingController.create({ message: 'Cargando', duration: OVERLAY_MS, mode: 'md' });
      await loading.present();
      await loading.onDidDismiss();
    } catch (err) {
      this.saveAction('060', err);
    }
    await this.getImagenes();
  }

  async getImagenes(): Promise<void> {
    if (this.destroyed) {
      return;
    }
    try {
      const type = await this.orientationAdapter.currentType();
      this.orientacion = type === 'portrait-primary' ? UPRIGHT : OTHER_ORIENTATION;
      this.promociones
        .fnGetImagenesPromocion(this.orientacion)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => this.Urls.set(answer),
          error: (err: unknown) => {
            console.error('VistaPromocionesPage: sin promociones', err);
            this.tellProblem();
          },
        });
    } catch (err) {
      this.saveAction('061', err);
    }
  }

  hasImage(banner: PromocionModel | null | undefined): boolean {
    return typeof banner?.imagen === 'string' && banner.imagen !== '';
  }

  /**
   * A picture that cannot be loaded leaves its place empty; the other banners stay where they
   * are. Once not one picture is left to show, the member is told instead of seeing a blank page.
   */
  onError(i: number): void {
    const banners = this.banners().map((banner, j) => (j === i ? { ...banner, imagen: '' } : banner));
    this.Urls.set(banners);
    if (!banners.some((banner) => this.hasImage(banner))) {
      this.tellProblem();
    }
  }

  private tellProblem(): void {
    if (!this.problemTold && !this.destroyed) {
      this.problemTold = true;
      void this.alerts.showConnectionProblem();
    }
  }

  saveAction(strError: string, strErrorDescripcion: unknown): void {
    this.activityLog.saveAction(MODULEAPP.PROMOCIONES, strError, strErrorDescripcion);
  }
}
