import { Injectable, NgZone, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { NextEvent } from '../../models/next-event.model';
import { ParamsVC } from '../../models/params-vc.model';
import { HostVideoCallAdapter } from '../../platform/host-video-call.adapter';
import { AlertService } from '../alert.service';
import { LoadingService } from '../loading.service';
import { VideocallService } from '../videocall.service';
import { AgendaService } from './agenda.service';

export const NOTIFICACION = '¡Notificación!';
export const CONSULTA_CANCELADA = 'Consulta cancelada satisfactoriamente';
export const PROBLEMA_CANCELANDO = 'Ocurrió un problema cancelando la consulta, inténtalo de nuevo';
export const PROBLEMA_VIDEOLLAMADA = 'Ocurrió un problema obteniendo la información de videollamada';

/** What the screen does at the steps of a cancel. */
export interface CancelSteps {
  /** The server answered, whether it cancelled or not: what the screen shows may be out of date. */
  answered?: (cancelled: boolean) => void;
  /** "Cerrar" of the alert that tells that the appointment was cancelled. */
  closed?: () => void;
}

/**
 * The actions that the upcoming-appointments list and the appointment detail offer alike:
 * cancelling an appointment with its confirmation, and starting its booked video consultation.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentActionsService {
  private readonly agenda = inject(AgendaService);
  private readonly alerts = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly videocall = inject(VideocallService);
  private readonly host = inject(HostVideoCallAdapter);
  /** The toolkit runs alert buttons outside Angular's zone; what they start must update the screens. */
  private readonly zone = inject(NgZone);
  /** Set from the tap until the host has the record: a second tap meanwhile starts nothing. */
  private launching = false;

  /** The confirmation; "Confirmar" sends the cancel, "Salir" or a tap outside keep the appointment. */
  async cancelEvent(eventID: NextEvent['eventID'], message: string, steps: CancelSteps = {}): Promise<void> {
    await this.alerts.showDialogButtons('Cancelar consulta', '¿Deseas cancelar la consulta?', message, [
      { text: 'Salir', role: 'cancel' },
      { text: 'Confirmar', handler: () => void this.zone.run(() => this.cancelEventRequest(eventID, steps)) },
    ]);
  }

  /** The cancel under the loading overlay; the member is told how it went in every case. Resolves true when it was cancelled. */
  async cancelEventRequest(eventID: NextEvent['eventID'], steps: CancelSteps = {}): Promise<boolean> {
    await this.loading.presentLoading('Cargando...');
    let answered = false;
    let cancelled = false;
    try {
      const answer = await firstValueFrom(this.agenda.cancelEvent(eventID));
      answered = true;
      cancelled = answer?.eventCanceled === true;
    } catch (err) {
      console.error('AppointmentActionsService: la cancelación falló', err);
    }
    await this.loading.dismiss();
    if (answered) {
      steps.answered?.(cancelled);
    }
    if (cancelled) {
      await this.canceledEvent(steps.closed);
    } else {
      await this.alerts.showMessage(NOTIFICACION, '', PROBLEMA_CANCELANDO);
    }
    return cancelled;
  }

  /** The alert that tells that the appointment was cancelled; only its button runs `closed`. */
  async canceledEvent(closed?: () => void): Promise<void> {
    await this.alerts.showDialogButtons(NOTIFICACION, '', CONSULTA_CANCELADA, [
      { text: 'Cerrar', handler: () => void this.zone.run(() => closed?.()) },
    ]);
  }

  /**
   * Asks the server for the booked consultation of `event` and hands its start-up record to the
   * host, which opens the embedded app above the calling screen. `event` goes to the request
   * builder as the screen holds it.
   */
  async videoConsultation(event: NextEvent): Promise<void> {
    if (this.launching) {
      return;
    }
    this.launching = true;
    try {
      await this.loading.presentLoading('Cargando...');
      const record = await this.getConsultation(event);
      await this.loading.dismiss();
      if (!record || !(await this.openEmbeddedApp(record))) {
        await this.alerts.showMessage(NOTIFICACION, '', PROBLEMA_VIDEOLLAMADA);
      }
    } finally {
      this.launching = false;
    }
  }

  /** The start-up record, or null when the request failed or its answer carries no consultation. */
  private async getConsultation(event: NextEvent): Promise<ParamsVC | null> {
    try {
      const body = this.videocall.generateVideoConsultationObject(event);
      await this.videocall.init();
      const answer = await firstValueFrom(this.videocall.getConsultation(body));
      return this.videocall.generatePluginVCParams(answer, environment.endPointQuendra);
    } catch (err) {
      console.error('AppointmentActionsService: la videoconsulta agendada no se obtuvo', err);
      return null;
    }
  }

  /** A record the host could not store would open the embedded app with nothing to start from. */
  private async openEmbeddedApp(record: ParamsVC): Promise<boolean> {
    try {
      await this.host.open(record);
      return true;
    } catch (err) {
      console.error('AppointmentActionsService: el anfitrión de la videollamada no abrió', err);
      return false;
    }
  }
}
