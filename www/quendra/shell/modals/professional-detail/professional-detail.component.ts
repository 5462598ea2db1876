import { Component, Input, OnChanges } from '@angular/core';

import type { ProfessionalVC } from '../../models/professional-vc.model';
import { BLANK_IMAGE } from '../../secure-image/secure-image.pipe';
import { ModalWindow } from '../modal-window';
import { ProfessionalDetailRow, professionalDetailRows } from './professional-detail-rows';

/** One professional's picture, name and the details on record. */
@Component({
  selector: 'qdr-professional-detail',
  templateUrl: './professional-detail.component.html',
  styleUrl: './professional-detail.component.scss',
  standalone: false,
})
export class ProfessionalDetailComponent extends ModalWindow implements OnChanges {
  /** In place of the picture of a professional who has none. */
  readonly blankImage = BLANK_IMAGE;
  @Input() professional: ProfessionalVC | undefined;
  rows: ProfessionalDetailRow[] = [];

  ngOnChanges(): void {
    this.rows = professionalDetailRows(this.professional);
  }
}
