import { Injectable, inject } from '@angular/core';

import { EmergencyService } from '../../../shell/domain/emergency.service';
import { errorMessage } from '../../../shell/errors/error-message';
import type { ProfessionalVC } from '../../../shell/models/professional-vc.model';
import { ModalsService } from '../../../shell/modals/modals.service';

/** What the waiting room's cards open from a professional's name, and the staff link of the emergency card. */
@Injectable({ providedIn: 'root' })
export class ProfessionalDetailOpener {
  private readonly emergency = inject(EmergencyService);
  private readonly modals = inject(ModalsService);

  /**
   * Opens the details of the professional `id`, asking for them unless `held` already is that
   * professional's. Answers the details to keep: the ones shown, or `held` when the request failed
   * (logged; no window opens, and the next tap asks again).
   */
  async openDetail(id: number, held: ProfessionalVC | undefined): Promise<ProfessionalVC | undefined> {
    try {
      let detail = held;
      if (detail?.professionalId !== id) {
        detail = await this.emergency.getProfessionalDetail(id);
        if (!detail) {
          throw new Error('the answer holds no professional');
        }
      }
      await this.modals.openProfessionalDetail(detail);
      return detail;
    } catch (error) {
      console.error(`Ha ocurrido un error recuperando el profesional. ${errorMessage(error)}`);
      return held;
    }
  }

  /** The emergency medical staff; a failure is logged and opens nothing. */
  async openTeam(): Promise<void> {
    try {
      await this.modals.openProfessionals(await this.emergency.getProfessionals());
    } catch (error) {
      console.error(`Ha ocurrido un error recuperando la lista de profesionales. ${errorMessage(error)}`);
    }
  }
}
