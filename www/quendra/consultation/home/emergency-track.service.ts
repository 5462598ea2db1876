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

const EMERGENCY_PATIENT = [TealiumSection.VIDEOCONSULTATION, TealiumSection.EMERGENCY, TealiumSection.PATIENT] as const;

/** The sections of a view of the emergency waiting room: videoconsulta › urgencias › paciente › the last one. */
function sections(last: TealiumSection): TealiumInput['categoria'] {
  const [subseccion1, subseccion2, subseccion3] = EMERGENCY_PATIENT;
  return { subseccion1, subseccion2, subseccion3, subseccion4: last };
}

/** The analytics views of an emergency consultation's waiting room. */
@Injectable({ providedIn: 'root' })
export class EmergencyTrackService {
  private readonly tealium = inject(TealiumService);

  trackStart(patient: Patient, consultation: Consultation): void {
    this.send({
      paciente: patient,
      consulta: consultation,
      proceso: { nombrePaso: TealiumStep.WAITING_ROOM },
      categoriaPagina: TealiumPageCategory.VIDEOCONSULTATION,
      categoria: sections(TealiumSection.WAITING_ROOM),
    });
  }

  trackStartChat(patient: Patient, consultation: Consultation): void {
    this.send({
      paciente: patient,
      consulta: consultation,
      proceso: { nombrePaso: TealiumStep.CHAT },
      categoriaPagina: TealiumPageCategory.VIDEOCONSULTATION,
      categoria: sections(TealiumSection.CHAT),
    });
  }

  /** A face scan started from the waiting room; its last section is the chat's, as the reports have it. */
  trackStartAnura(patient: Patient, consultation: Consultation): void {
    this.send({
      paciente: patient,
      consulta: consultation,
      proceso: { nombrePaso: TealiumStep.WAITING_ROOM, estado: TealiumStepState.START },
      categoriaPagina: TealiumPageCategory.DIGITAL_ANALISIS,
      categoria: sections(TealiumSection.CHAT),
    });
  }

  /** The pencil of the contact phone. */
  trackPhoneInteraction(patient: Patient, consultation: Consultation): void {
    this.send({
      paciente: patient,
      consulta: consultation,
      proceso: { nombrePaso: TealiumStep.WAITING_ROOM, estado: TealiumStepState.END },
      categoriaPagina: TealiumPageCategory.VIDEOCONSULTATION,
      categoria: sections(TealiumSection.WAITING_ROOM),
      evento: { nombre: TealiumInteractionType.LINK, link: { nombre: TealiumInteractionName.PHONE } },
    });
  }

  private send(input: TealiumInput): void {
    void this.tealium.trackData(input);
  }
}
