import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Platform } from '@ionic/angular/platform';
import { Observable, firstValueFrom } from 'rxjs';

import type { MemberCardSlideOptions } from '../../componentes/member-card/member-card.component';
import type { MemberCardItem } from '../../componentes/member-card/member-card-item';
import { MODULEAPP } from '../../models/log.model';
import { ParamsVC } from '../../models/params-vc.model';
import { HostVideoCallAdapter } from '../../platform/host-video-call.adapter';
import { ActivityLogService } from '../../services/activity-log.service';
import { AlertService } from '../../services/alert.service';
import { LoadingService } from '../../services/loading.service';
import { NetworkService } from '../../services/network.service';
import { SwipeBackService } from '../../services/swipe-back.service';
import { InmediateConsultationAnswer, VideocallService } from '../../services/videocall.service';

export const SIN_INTERNET = 'Sin Internet';
export const SIN_INTERNET_MENSAJE = 'Debe conectarse a internet para poder usar esta funcionalidad';
export const PROBLEMA_VIDEOLLAMADA = 'Ocurrió un problema obteniendo la información de videollamada';
export const FALTA_MOTIVO = 'Escriba el motivo de su consulta para continuar.';

/** Two cards in view, the chosen one in the middle. */
const CARD_OPTIONS: MemberCardSlideOptions = { slidesPerView: 2, centeredSlides: true, spaceBetween: 5 };

type ReasonForm = FormGroup<{ motivo: FormControl<string> }>;

/**
 * The immediate video consultation: the member picks the beneficiary on the card, writes the
 * reason and taps "Acceder"; the answer becomes the start-up record that the host opens the
 * embedded app with, above this screen, which stays as it was.
 */
@Component({
  selector: 'app-videocall-list',
  templateUrl: './videocall-list.page.html',
  styleUrls: ['./videocall-list.page.scss'],
  standalone: false,
})
export class VideocallListPage implements OnInit {
  memberSelected?: MemberCardItem;
  videoForm?: ReasonForm;
  /** Absent until the screen has been entered, so the card starts with its own layout. */
  slideOpts?: MemberCardSlideOptions;

  private readonly platform = inject(Platform);
  private readonly swipeBack = inject(SwipeBackService);
  private readonly network = inject(NetworkService);
  private readonly loading = inject(LoadingService);
  private readonly alerts = inject(AlertService);
  private readonly videocall = inject(VideocallService);
  private readonly host = inject(HostVideoCallAdapter);
  private readonly activityLog = inject(ActivityLogService);
  /** Set from the tap until the host has the record: a second tap meanwhile starts nothing. */
  private launching = false;

  ngOnInit(): void {
    void this.platform.ready().then(() => this.swipeBack.setEnabled(true));
  }

  /**
   * A new visit (not the return from the embedded app, which opens above this screen) starts
   * with an empty reason, cleared before the screen shows so that nothing typed is lost.
   */
  async ionViewWillEnter(): Promise<void> {
    this.videoForm = newReasonForm();
    this.saveAction('', '');
    await this.videocall.init();
    this.slideOpts = CARD_OPTIONS;
  }

  /** Another beneficiary on the card: the reason typed for the previous one is cleared. */
  slideChanged(item: MemberCardItem): void {
    this.memberSelected = item;
    this.videoForm = newReasonForm();
  }

  async videoCallQuendra(): Promise<void> {
    if (this.launching) {
      return;
    }
    this.launching = true;
    try {
      await this.launch();
    } finally {
      this.launching = false;
    }
  }

  async alertNoInternetVideollamada(header: string, message: string): Promise<void> {
    await this.alerts.showMessage(header, '', message);
  }

  saveAction(strError: string, strErrorDescripcion: unknown): void {
    this.activityLog.saveAction(MODULEAPP.VIDEOCALL_LIST, strError, strErrorDescripcion);
  }

  private async launch(): Promise<void> {
    await this.network.ready;
    if (!this.network.checkConnection()) {
      await this.alertNoInternetVideollamada(SIN_INTERNET, SIN_INTERNET_MENSAJE);
      return;
    }
    const reason = this.videoForm?.controls.motivo.value ?? '';
    if (!reason.trim()) {
      this.videoForm?.controls.motivo.markAsTouched();
      await this.alerts.showMessage('¡Notificación!', '', FALTA_MOTIVO);
      return;
    }

    let request: Observable<InmediateConsultationAnswer>;
    try {
      await this.loading.presentLoading('Cargando...');
      if (!this.memberSelected) {
        throw new Error('No hay un beneficiario elegido en la credencial');
      }
      request = this.videocall.getInmediateConsultation(this.videocall.generateInmediateConsultationObject(this.memberSelected, reason));
    } catch (err) {
      await this.loading.dismiss();
      this.saveAction('080', err);
      return;
    }

    const record = await firstValueFrom(request).then(
      (answer) => this.videocall.generateInmediatePluginVCParams(answer),
      () => null,
    );
    await this.loading.dismiss();
    if (!record || !(await this.openEmbeddedApp(record))) {
      await this.alerts.showMessage('¡Notificación!', '', PROBLEMA_VIDEOLLAMADA);
    }
  }

  /** A record the host could not store would open the embedded app with nothing to start from. */
  private async openEmbeddedApp(record: ParamsVC): Promise<boolean> {
    try {
      await this.host.open(record);
      return true;
    } catch (err) {
      console.error('VideocallListPage: el anfitrión de la videollamada no abrió', err);
      return false;
    }
  }
}

function newReasonForm(): ReasonForm {
  return new FormGroup({ motivo: new FormControl('', { nonNullable: true, validators: Validators.required }) });
}
