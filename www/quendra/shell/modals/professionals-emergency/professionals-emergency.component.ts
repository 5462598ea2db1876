import { Component, Input, inject } from '@angular/core';

import { EmergencyService } from '../../domain/emergency.service';
import { errorMessage } from '../../errors/error-message';
import type { ProfessionalVC } from '../../models/professional-vc.model';
import { BLANK_IMAGE } from '../../secure-image/secure-image.pipe';
import { ListWindow } from '../modal-window';
import { ModalsService } from '../modals.service';

/** The list's rows are drawn only near the visible part: each taken as this high, in pixels. */
export const TEAM_ROW_HEIGHT = 100;
/** Fewer rows than this many pixels ready beyond the visible part draws more … */
export const TEAM_MIN_BUFFER = 900;
/** … up to this many pixels beyond it. */
export const TEAM_MAX_BUFFER = 1350;

/**
 * The emergency medical team; a professional opens the details. The details fetched are kept
 * while the list is open, so a professional tapped again is not asked for again.
 */
@Component({
  selector: 'qdr-professionals-emergency',
  templateUrl: './professionals-emergency.component.html',
  styleUrl: './professionals-emergency.component.scss',
  standalone: false,
})
export class ProfessionalsEmergencyComponent extends ListWindow {
  /** In place of the picture of a professional who has none. */
  readonly blankImage = BLANK_IMAGE;
  private readonly emergency = inject(EmergencyService);
  private readonly modals = inject(ModalsService);

  @Input() professionals: ProfessionalVC[] = [];
  readonly cache = new Map<number, ProfessionalVC>();

  readonly rowHeight = TEAM_ROW_HEIGHT;
  readonly minBuffer = TEAM_MIN_BUFFER;
  readonly maxBuffer = TEAM_MAX_BUFFER;

  protected async openRow(position: number): Promise<void> {
    try {
      const professional = this.professionals[position];
      if (!professional) {
        return;
      }
      let detail = this.cache.get(professional.professionalId);
      if (!detail) {
        detail = await this.emergency.getProfessionalDetail(professional.professionalId);
        if (!detail) {
          throw new Error('the answer holds no professional');
        }
        this.cache.set(detail.professionalId, detail);
      }
      await this.modals.openProfessionalDetail(detail);
    } catch (error) {
      console.error(`Ha ocurrido un error recuperando el profesional. ${errorMessage(error)}`);
    }
  }
}
