import { Component, Input, inject } from '@angular/core';

import { EmergencyService } from '../../domain/emergency.service';
import { RequestWaitService } from '../../errors/request-wait.service';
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
 * The emergency medical team; a professional opens the details, asked for behind the loading
 * indicator (a failure ends in the connection message, and the next tap asks again). The details
 * fetched are kept while the list is open, so a professional tapped again is not asked for again.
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
  private readonly waits = inject(RequestWaitService);

  @Input() professionals: ProfessionalVC[] = [];
  readonly cache = new Map<number, ProfessionalVC>();

  readonly rowHeight = TEAM_ROW_HEIGHT;
  readonly minBuffer = TEAM_MIN_BUFFER;
  readonly maxBuffer = TEAM_MAX_BUFFER;

  protected async openRow(position: number): Promise<void> {
    const professional = this.professionals[position];
    if (!professional) {
      return;
    }
    const detail =
      this.cache.get(professional.professionalId) ??
      (await this.waits.fetch(() => this.emergency.getProfessionalDetail(professional.professionalId), {
        log: 'Ha ocurrido un error recuperando el profesional. ',
        until: this.destroyed,
      }));
    if (detail) {
      this.cache.set(detail.professionalId, detail);
      await this.modals.openProfessionalDetail(detail);
    }
  }
}
