import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { EmergencyService } from '../../../shell/domain/emergency.service';
import { RequestWaitService } from '../../../shell/errors/request-wait.service';
import type { ProfessionalVC } from '../../../shell/models/professional-vc.model';
import { ModalsService } from '../../../shell/modals/modals.service';

/**
 * What the waiting room's cards open from a professional's name, and the staff link of the
 * emergency card. While a request runs the patient sees the loading indicator; a failure ends in
 * the connection message; an answer that comes once the card is gone (`until`) opens nothing.
 */
@Injectable({ providedIn: 'root' })
export class ProfessionalDetailOpener {
  private readonly emergency = inject(EmergencyService);
  private readonly modals = inject(ModalsService);
  private readonly waits = inject(RequestWaitService);

  /**
   * Opens the details of the professional `id`, asking for them unless `held` already is that
   * professional's. Answers the details to keep: the ones shown, or `held` when the request failed
   * (no window opens, and the next tap asks again).
   */
  async openDetail(id: number, held: ProfessionalVC | undefined, until?: Observable<unknown>): Promise<ProfessionalVC | undefined> {
    const detail =
      held?.professionalId === id
        ? held
        : await this.waits.fetch(() => this.emergency.getProfessionalDetail(id), {
            log: 'Ha ocurrido un error recuperando el profesional. ',
            until,
          });
    if (!detail) {
      return held;
    }
    await this.modals.openProfessionalDetail(detail);
    return detail;
  }

  /** The emergency medical staff. */
  async openTeam(until?: Observable<unknown>): Promise<void> {
    const team = await this.waits.fetch(() => this.emergency.getProfessionals(), {
      log: 'Ha ocurrido un error recuperando la lista de profesionales. ',
      until,
    });
    if (team) {
      await this.modals.openProfessionals(team);
    }
  }
}
