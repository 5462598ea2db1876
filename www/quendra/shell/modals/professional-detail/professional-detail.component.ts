import { Component, Input } from '@angular/core';

import type { ProfessionalVC } from '../../models/professional-vc.model';
import { BLANK_IMAGE } from '../../secure-image/secure-image.pipe';
import { ModalWindow } from '../modal-window';
import { ProfessionalDetailRow, professionalDetailRows } from './professional-detail-rows';

/**
 * One professional's picture, name and the details on record. The rows follow the property
 * itself: a window's properties are set on the component directly, which runs no change hook.
 */
@Component({
  selector: 'qdr-professional-detail',
  templateUrl: './professional-detail.component.html',
  styleUrl: './professional-detail.component.scss',
  standalone: false,
})
export class ProfessionalDetailComponent extends ModalWindow {
  /** In place of the picture of a professional who has none. */
  readonly blankImage = BLANK_IMAGE;
  private shown: ProfessionalVC | undefined;
  rows: ProfessionalDetailRow[] = [];

  @Input()
  set professional(professional: ProfessionalVC | undefined) {
    this.shown = professional;
    this.rows = professionalDetailRows(professional);
  }
  get professional(): ProfessionalVC | undefined {
    return this.shown;
  }
}
