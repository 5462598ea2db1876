/*
 * Turns four moments of an emergency's waiting room into analytics records and hands them to the
 * tag manager. Each public method only names its operation; `send` looks up the fixed part in
 * `VIEWS`, adds the patient, the consultation and the sections, and passes the result on. The
 * service keeps no state, so repeated calls send repeated records and calling once per entry is up
 * to the caller.
 */
import { Injectable, inject } from '@angular/core';

import { TealiumService } from '../../shell/analytics/tealium.service';
import type { TealiumInput } from '../../shell/analytics/tealium-view';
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
 * Keys `VIEWS`, so a name added here without its entry there does not compile.
 */
type Operation = 'trackStart' | 'trackStartChat' | 'trackStartAnura' | 'trackPhoneInteraction';

/** What each view says beyond the patient and the consultation; its sections are videoconsulta › urgencias › paciente › `last`. */
const VIEWS: Readonly<Record<Operation, Pick<TealiumInput, 'proceso' | 'categoriaPagina' | 'evento'> & { last: TealiumSection }>> = {
  trackStart: {
    proceso: { nombrePaso: TealiumStep.WAITING_ROOM },
    categoriaPagina: TealiumPageCategory.VIDEOCONSULTATION,
    last: TealiumSection.WAITING_ROOM,
  },
  trackStartChat: {
    proceso: { nombrePaso: TealiumStep.CHAT },
    categoriaPagina: TealiumPageCategory.VIDEOCONSULTATION,
    last: TealiumSection.CHAT,
  },
  // the chat's section, as the reports have it
  trackStartAnura: {
    proceso: { nombrePaso: TealiumStep.WAITING_ROOM, estado: TealiumStepState.START },
    categoriaPagina: TealiumPageCategory.DIGITAL_ANALISIS,
    last: TealiumSection.CHAT,
  },
  trackPhoneInteraction: {
    proceso: { nombrePaso: TealiumStep.WAITING_ROOM, estado: TealiumStepState.END },
    categoriaPagina: TealiumPageCategory.VIDEOCONSULTATION,
    last: TealiumSection.WAITING_ROOM,
    evento: { nombre: TealiumInteractionType.LINK, link: { nombre: TealiumInteractionName.PHONE } },
  },
};

/** The analytics views of an emergency consultation's waiting room. */
@Injectable({ providedIn: 'root' })
export class EmergencyTrackService {
  private readonly tealium = inject(TealiumService);

  trackStart(patient: Patient, consultation: Consultation): void {
    this.send('trackStart', patient, consultation);
  }

  trackStartChat(patient: Patient, consultation: Consultation): void {
    this.send('trackStartChat', patient, consultation);
  }

  /** A face scan started from the waiting room. */
  trackStartAnura(patient: Patient, consultation: Consultation): void {
    this.send('trackStartAnura', patient, consultation);
  }

  /** The pencil of the contact phone. */
  trackPhoneInteraction(patient: Patient, consultation: Consultation): void {
    this.send('trackPhoneInteraction', patient, consultation);
  }

  /**
   * The single way out to the tag manager, which keeps the first three sections the same for every
   * view.
   */
  private send(operation: Operation, paciente: Patient, consulta: Consultation): void {
    // `last` is split off because it belongs inside `categoria` and must not appear as a field of
    // the record. For `trackStartChat`, `view` is then the step "chat" and the page category, with
    // no `evento`.
    const { last, ...view } = VIEWS[operation];
    const categoria = {
      subseccion1: TealiumSection.VIDEOCONSULTATION,
      subseccion2: TealiumSection.EMERGENCY,
      subseccion3: TealiumSection.PATIENT,
      subseccion4: last,
    };
    // Not awaited: the methods return at once, and the waiting room does not depend on the outcome
    // of the tracking.
    void this.tealium.trackData({ paciente, consulta, ...view, categoria });
  }
}
