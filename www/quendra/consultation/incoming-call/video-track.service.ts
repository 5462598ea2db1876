/*
 * Sends analytics views of a video call to Tealium, and only when the consultation reports itself
 * urgent. Both methods build their whole payload from the arguments, keep nothing between calls
 * and do not wait for the send, so a caller gets no result. CallKitService calls the closing one
 * on a hang-up, after it has disconnected the room.
 */
import { Injectable, inject } from '@angular/core';

import { TealiumService } from '../../shell/analytics/tealium.service';
import {
  TealiumInteractionName,
  TealiumInteractionType,
  TealiumPageCategory,
  TealiumSection,
  TealiumStep,
  TealiumStepState,
} from '../../shell/analytics/tealium.enums';
import type { Consultation } from '../../shell/models/consultation.model';
import type { Patient } from '../../shell/models/patient.model';

/**
 * Both views spread these three levels and add their own subseccion4, so a change here moves the
 * start and the end together.
 */
const SECTIONS = {
  subseccion1: TealiumSection.VIDEOCONSULTATION,
  subseccion2: TealiumSection.EMERGENCY,
  subseccion3: TealiumSection.PATIENT,
} as const;

/** The analytics views of an emergency consultation's call: its start, and the member's end of it. */
@Injectable({ providedIn: 'root' })
export class VideoTrackService {
  private readonly tealium = inject(TealiumService);

  trackOpenVideo(patient: Patient, consultation: Consultation | undefined): void {
    // Without a consultation the optional call gives undefined, which the negation turns into
    // true, so nothing is sent.
    if (!consultation?.isUrgencia()) {
      return;
    }
    void this.tealium.trackData({
      paciente: patient,
      consulta: consultation,
      proceso: { nombrePaso: TealiumStep.CALL },
      categoriaPagina: TealiumPageCategory.VIDEOCONSULTATION,
      categoria: { ...SECTIONS, subseccion4: TealiumSection.VIDEOCALL_START },
      evento: { nombre: TealiumInteractionType.LINK, link: { nombre: TealiumInteractionName.CALL } },
    });
  }

  trackPatientCloseVideo(patient: Patient, consultation: Consultation | undefined): void {
    if (!consultation?.isUrgencia()) {
      return;
    }
    // Unlike the start view, this one carries an estado and no evento.
    void this.tealium.trackData({
      paciente: patient,
      consulta: consultation,
      proceso: { nombrePaso: TealiumStep.CALL, estado: TealiumStepState.END },
      categoriaPagina: TealiumPageCategory.VIDEOCONSULTATION,
      categoria: { ...SECTIONS, subseccion4: TealiumSection.VIDEOCALL_END },
    });
  }
}
