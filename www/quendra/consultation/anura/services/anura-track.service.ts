/*
 * Reports steps of the face scan to the Tealium service. The public methods differ only in the
 * step, its state and the sections they name; track adds the parts they share and sends the view.
 * Nothing is kept between calls, and the promise of trackData is returned as it is, so a failure
 * there reaches the caller.
 */
import { Injectable, inject } from '@angular/core';

import { TealiumPageCategory, TealiumSection, TealiumStep, TealiumStepState } from '../../../shell/analytics/tealium.enums';
import type { TealiumInput } from '../../../shell/analytics/tealium-view';
import { TealiumService } from '../../../shell/analytics/tealium.service';
import type { Consultation } from '../../../shell/models/consultation.model';
import type { Patient } from '../../../shell/models/patient.model';

const { VIDEOCONSULTATION, DIGITAL_ANALISIS, HEALTH_DATA, FACIAL_ANALISIS, CAMERA } = TealiumSection;

/** The face scan's analytics views: the profile form opened and started, the result page left. */
@Injectable({ providedIn: 'root' })
export class AnuraTrackService {
  private readonly tealium = inject(TealiumService);

  trackProfileView(paciente: Patient, consulta: Consultation): Promise<void> {
    // No estado is given here, unlike in the other two methods.
    return this.track(paciente, consulta, { nombrePaso: TealiumStep.HEALTH_DATA }, [DIGITAL_ANALISIS, HEALTH_DATA]);
  }

  trackProfileStart(paciente: Patient, consulta: Consultation): Promise<void> {
    return this.track(paciente, consulta, { nombrePaso: TealiumStep.FACIAL_ANALISIS, estado: TealiumStepState.START }, [
      DIGITAL_ANALISIS,
      FACIAL_ANALISIS,
      CAMERA,
    ]);
  }

  /**
   * AnuraResultPage calls this from ngOnDestroy and does not wait for the promise.
   */
  trackResultsViewEnd(paciente: Patient, consulta: Consultation): Promise<void> {
    return this.track(paciente, consulta, { nombrePaso: TealiumStep.HEALTH_INDEX, estado: TealiumStepState.END }, [
      DIGITAL_ANALISIS,
      FACIAL_ANALISIS,
    ]);
  }

  /** Sub-section 1 is always the video consultation; the sections given are sub-sections 2 to 4. */
  private track(
    paciente: Patient,
    consulta: Consultation,
    proceso: TealiumInput['proceso'],
    [subseccion2, subseccion3, subseccion4]: TealiumSection[],
  ): Promise<void> {
    // The sections are taken by position, so their order in the caller's list matters. With two
    // given, as for the profile view, subseccion4 is passed as undefined.
    return this.tealium.trackData({
      paciente,
      consulta,
      proceso,
      categoriaPagina: TealiumPageCategory.DIGITAL_ANALISIS,
      categoria: { subseccion1: VIDEOCONSULTATION, subseccion2, subseccion3, subseccion4 },
    });
  }
}
