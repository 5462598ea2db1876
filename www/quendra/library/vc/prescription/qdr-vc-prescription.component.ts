import { Component } from '@angular/core';

/** A fixed notice: where the professional leaves prescribed tests and medicines. No feature switches it. */
@Component({
  selector: 'qdr-vc-prescription',
  templateUrl: './qdr-vc-prescription.component.html',
  styleUrl: './qdr-vc-prescription.component.scss',
  standalone: false,
})
export class QdrVCPrescriptionComponent {}
