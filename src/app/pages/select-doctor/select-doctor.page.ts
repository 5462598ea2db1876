import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { DirectoryEntry, DoctorChoice, doctorChoice } from '../../models/appointment.model';
import { IonicComponentsModule } from '../../shared/ionic-components.module';

/**
 * The doctor picker that the provider step opens as a modal: choosing a doctor closes it with
 * the doctor's data at once. Standalone, so that the provider step's module and the route's
 * module can both use it.
 */
@Component({
  selector: 'app-select-doctor',
  templateUrl: './select-doctor.page.html',
  styleUrls: ['./select-doctor.page.scss'],
  imports: [IonicComponentsModule],
})
export class SelectDoctorPage {
  @Input() speciality?: string;
  /** The state's identifier. */
  @Input() state?: string;
  /** The municipality's identifier. */
  @Input() locality?: string;
  @Input() doctors: DirectoryEntry[] = [];

  doctor: DoctorChoice = {
    providerId: '',
    name: '',
    specialityId: '',
    speciality: '',
    address: '',
    identificationCard: '',
    latitude: '',
    longitude: '',
    providerPhone: '',
  };

  private readonly modals = inject(ModalController);

  /** The specialty, then " - " and each part of the place that has a value. */
  get heading(): string {
    return [this.speciality ?? '', this.state, this.locality].filter((part, index) => index === 0 || !!part).join(' - ');
  }

  /** Of two entries with the same identifier the first is taken. */
  setProvider(idProveedor: unknown): void {
    const entry = this.doctors.find((doctor) => doctor.idProveedor === idProveedor);
    if (!entry) {
      return;
    }
    this.doctorSelected(entry);
    void this.modals.dismiss(this.doctor);
  }

  doctorSelected(entry: DirectoryEntry): void {
    this.doctor = doctorChoice(entry);
  }

  /** The back arrow closes without a choice. */
  dismiss(flagClose: boolean): void {
    void this.modals.dismiss(flagClose ? undefined : this.doctor).catch(() => false);
  }
}
